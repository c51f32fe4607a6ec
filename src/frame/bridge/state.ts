// The bridge's own record: device facts, the version record and the connection and foreground
// flags. Reactive, so the screens that show them (tab bar offline bar, version screen) follow.
import { reactive, type Reactive } from 'vue'
import type { ConnectionType, DeviceRecord } from './plugins/types'

export interface VersionInfo {
  /** The app's package identifier; empty until known. */
  identifier: string
  version: string
  name: string
  /** Release stamp of the screens' content, from the local hot-update manifest. */
  release: string
  /** The app's link scheme, lower-cased; set by the session after login. */
  url_scheme: string
  /** Result of the last hot-update check. */
  code: number
  description: string
}

export interface ConfirmOptions {
  title: string
  message: string
  cancelText: string
  confirmText: string
}

/** The page framework's popup service as the bridge uses it: a two-button question. */
export interface PopupService {
  /** Resolves true for the confirm button, false for the cancel button. */
  confirm(options: ConfirmOptions): Promise<boolean>
}

export interface BridgeState {
  popupService: PopupService | null
  modalService: unknown
  online: boolean
  isRunning: boolean
  deviceready: boolean
  device: DeviceRecord | null
  versionInfo: VersionInfo
  /** One of the keys of `networkState`; stays empty off the device. */
  connectionStatus: ConnectionType | ''
  /** Whether the last request or socket connection reached the server. */
  connectionDataStatus: boolean
  /** The last deep link accepted, lower-cased. */
  openUrl: string | null
}

/** The record as it is at start: online and running, nothing known of the device yet. */
export function initialBridgeState(): BridgeState {
  return {
    popupService: null,
    modalService: null,
    online: true,
    isRunning: true,
    deviceready: false,
    device: null,
    versionInfo: {
      identifier: '',
      version: '',
      name: '',
      release: '',
      url_scheme: '',
      code: 0,
      description: '',
    },
    connectionStatus: '',
    connectionDataStatus: false,
    openUrl: null,
  }
}

export const bridgeState: Reactive<BridgeState> = reactive<BridgeState>(initialBridgeState())

const UNKNOWN: readonly [string, string] = ['未知网络状态', '您是火星手机网络吗，请尽快连接地球']
const UNSTEADY = '当前网络状态不稳定，请刷新重试'

/** Connection type → [name sent to the server, hint shown to the user]. */
export const networkState: Readonly<Record<ConnectionType, readonly [string, string]>> = {
  unknown: UNKNOWN,
  ethernet: UNKNOWN,
  wifi: ['WIFI无线网络', UNSTEADY],
  '2g': ['2G网络', UNSTEADY],
  '3g': ['3G网络', UNSTEADY],
  '4g': ['4G网络', UNSTEADY],
  cellular: ['蜂窝网络 ', UNSTEADY],
  none: ['无网络', '当前网络不可用，请检查你的网络设置'],
}

export function networkEntry(type: string): readonly [string, string] | undefined {
  return (networkState as Partial<Record<string, readonly [string, string]>>)[type]
}
