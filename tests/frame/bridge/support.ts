// Shared set-up for the bridge tests: a clean registry and bridge record, and fakes of the
// facilities registered in the same registry the bridge reads.
import { vi } from 'vitest'
import { resetPlugins, usePlugins, type PluginSet } from '@/frame/bridge/plugins/registry'
import type { DeviceRecord } from '@/frame/bridge/plugins/types'
import { bridgeState, initialBridgeState } from '@/frame/bridge/state'

export const ANDROID: DeviceRecord = { platform: 'Android', version: '9.0', uuid: 'dev-1' }
export const IOS: DeviceRecord = { platform: 'iOS', version: '16.2', uuid: 'dev-2' }

/** The bridge record as at start; the version record stays the same object, refilled. */
export function resetBridge(): void {
  resetPlugins()
  const { versionInfo, ...fresh } = initialBridgeState()
  Object.assign(bridgeState, fresh)
  Object.assign(bridgeState.versionInfo, versionInfo)
}

/** Runs in the native shell with these facilities, on a device of this kind (null: not known yet). */
export function onDevice(set: PluginSet, device: DeviceRecord | null = ANDROID): void {
  usePlugins(true, set)
  bridgeState.device = device ? { ...device } : null
  bridgeState.deviceready = true
}

export function offDevice(set: PluginSet = {}): void {
  usePlugins(false, set)
}

/** Lets promise callbacks run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve()
}

export function fakeToast() {
  return { show: vi.fn(), hide: vi.fn() }
}

export function fakeKeyboard(visible = false) {
  let shown = visible
  return {
    isVisible: vi.fn(() => shown),
    show: vi.fn(() => (shown = true)),
    hide: vi.fn(() => (shown = false)),
    disableScroll: vi.fn(),
    hideAccessoryBar: vi.fn(),
  }
}

export function fakeStatusBar() {
  return {
    overlaysWebView: vi.fn(),
    styleDefault: vi.fn(),
    styleLightContent: vi.fn(),
    styleBlackTranslucent: vi.fn(),
  }
}
