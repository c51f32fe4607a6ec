// Keyboard, status bar, splash screen, toast, loading box and connection type: the bridge's
// small device services. Off the device, or without their plugin, they answer false and do nothing;
// the keyboard, status bar and splash screen work (`device/chrome.ts`) comes with the native set.
import { hideLoading, printLog, showInfoBox, showLoading } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import type { ToastPosition } from './plugins/types'
import { isDevice } from './platform'
import { bridgeState, networkEntry, networkState } from './state'
import { deviceWork } from './deviceWork'
import type { DeviceChrome } from './device/chrome'

/** The device half's answer inside the native shell; false off it. */
function onDevice<T>(use: (chrome: DeviceChrome) => T): T | false {
  const work = deviceWork()
  return work ? use(work.chrome) : false
}

export const pluginsKeyboard = {
  show: () => onDevice((chrome) => chrome.keyboard.show()),
  close: () => onDevice((chrome) => chrome.keyboard.close()),
  disableScroll: (flag: boolean) => onDevice((chrome) => chrome.keyboard.disableScroll(flag)),
  hideKeyboardAccessoryBar: (flag: boolean) =>
    onDevice((chrome) => chrome.keyboard.hideKeyboardAccessoryBar(flag)),
}

export const windowStatusBar = {
  overlaysWebView: (flag: boolean) => onDevice((chrome) => chrome.barCall('overlaysWebView', flag)),
  styleLightContent: () => onDevice((chrome) => chrome.barCall('styleLightContent')),
  styleBlackTranslucent: () => onDevice((chrome) => chrome.barCall('styleBlackTranslucent')),
  styleDefault: () => onDevice((chrome) => chrome.barCall('styleDefault')),
}

export function splashShow(): false | void {
  return onDevice((chrome) => chrome.splash(true))
}

export function splashHide(): false | void {
  return onDevice((chrome) => chrome.splash(false))
}

/**
 * Inside the app a native toast (3000 ms, bottom edge, raised 60 px; an empty text takes the
 * showing toast back); in a browser, or without the toast plugin, the page's info box.
 */
export function showToast(
  txt?: string | null,
  duration = 3000,
  position: ToastPosition = 'bottom',
): void {
  const toast = isDevice() ? plugins().toast : undefined
  if (!toast) {
    if (txt) showInfoBox(txt)
    return
  }
  if (!txt) toast.hide?.()
  else toast.show(txt, duration, position, 60)
}

export function showWaiting(txt?: string | null, times?: unknown): void {
  showLoading(txt, times)
}

export function hideWaiting(): void {
  hideLoading()
}

/** Reads the current type into `connectionStatus`; answers its name, or its hint with `idx`. */
export function checkConnection(idx?: boolean): string | false | undefined {
  if (!isDevice()) return false
  const network = plugins().network
  if (!network) return undefined
  const type = network.connectionType()
  bridgeState.connectionStatus = type
  const entry = networkEntry(type) ?? networkState.unknown
  return idx ? entry[1] : entry[0]
}

/** The hint for the current connection type; only the developer screen asks. */
export function ShowNetworkError(): string | false | undefined {
  if (!isDevice()) return false
  const network = plugins().network
  if (!network) return undefined
  const type = network.connectionType()
  bridgeState.connectionStatus = type
  const hint = networkEntry(type)?.[1]
  if (hint) printLog('网络 提示语: ' + hint)
  return hint
}
