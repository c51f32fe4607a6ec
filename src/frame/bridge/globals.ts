// The bridge objects as page globals, as the host page has always had them: the URL-scheme
// service calls `handleOpenURL`, and a journey or the developer console can reach the device.
import { qv } from './qv'
import { chcp_update } from './hotUpdate'
import { socialPlatform } from './social'
import { appCounter } from './analytics'
import { handleOpenURL } from './deepLink'

declare global {
  interface Window {
    qv?: typeof qv
    chcp_update?: typeof chcp_update
    socialPlatform?: typeof socialPlatform
    appCounter?: typeof appCounter
    handleOpenURL?: typeof handleOpenURL
  }
}

export function exposeBridgeGlobals(target: Window = window): void {
  Object.assign(target, { chcp_update, qv, socialPlatform, appCounter, handleOpenURL })
}
