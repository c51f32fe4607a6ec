// The bridge objects as page globals, as the host page has always had them: the URL-scheme
// service calls `handleOpenURL`, and a journey or the developer console can reach the device.
import { qv } from './qv'
import { chcp_update } from './hotUpdate'
import { socialPlatform } from './social'
import { appCounter } from './analytics'
import { handleOpenURL } from './deepLink'

// Typed loosely on purpose: the bridge's own types reach `Window` (a web view handle), and naming
// `typeof qv` here would make the compiler chase that circle. Code imports the modules instead.
declare global {
  interface Window {
    qv?: object
    chcp_update?: object
    socialPlatform?: object
    appCounter?: object
    handleOpenURL?: typeof handleOpenURL
  }
}

export function exposeBridgeGlobals(target: Window = window): void {
  Object.assign(target, { chcp_update, qv, socialPlatform, appCounter, handleOpenURL })
}
