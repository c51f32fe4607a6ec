// What push handling asks of the bridge.
import { qv } from '@/frame/bridge/qv'
import { isNativeShell, plugins } from '@/frame/bridge/plugins/registry'
import type { PushFacility } from '@/frame/bridge/plugins/vendorTypes'

export { isNativeShell }

export function deviceIsReady(): boolean {
  return qv.deviceready
}

/** Anything that is not Android is treated as iOS. */
export function isAndroidDevice(): boolean {
  return qv.isAndroid()
}

export function pushPlugin(): PushFacility | null {
  return plugins().push ?? null
}
