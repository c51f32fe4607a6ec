// Keyboard, status bar, splash screen, toast, loading box and connection type: the bridge's
// small device services. Off the device, or without their plugin, they answer false and do nothing.
import { hideLoading, printLog, showInfoBox, showLoading } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import type { ToastPosition } from './plugins/types'
import { isDevice } from './platform'
import { bridgeState, networkEntry, networkState } from './state'

function keyboard() {
  return isDevice() ? plugins().keyboard : undefined
}

export const pluginsKeyboard = {
  show(): false | void {
    const plugin = keyboard()
    if (!plugin) return false
    if (!plugin.isVisible()) plugin.show()
  },
  close(): false | void {
    const plugin = keyboard()
    if (!plugin) return false
    if (plugin.isVisible()) {
      plugin.hide()
      document.body.classList.remove('keyboard-open')
    }
  },
  disableScroll(flag: boolean): false | void {
    const plugin = keyboard()
    if (!plugin) return false
    plugin.disableScroll(flag)
  },
  hideKeyboardAccessoryBar(flag: boolean): false | void {
    const plugin = keyboard()
    if (!plugin) return false
    plugin.hideAccessoryBar(flag)
  },
}

function statusBar() {
  return isDevice() ? plugins().statusBar : undefined
}

export const windowStatusBar = {
  overlaysWebView(flag: boolean): false | void {
    const bar = statusBar()
    if (!bar) return false
    bar.overlaysWebView(flag)
  },
  styleLightContent(): false | void {
    const bar = statusBar()
    if (!bar) return false
    bar.styleLightContent()
  },
  styleBlackTranslucent(): false | void {
    const bar = statusBar()
    if (!bar) return false
    bar.styleBlackTranslucent()
  },
  styleDefault(): false | void {
    const bar = statusBar()
    if (!bar) return false
    bar.styleDefault()
  },
}

export function splashShow(): false | void {
  if (!isDevice()) return false
  plugins().splash?.show()
}

export function splashHide(): false | void {
  if (!isDevice()) return false
  plugins().splash?.hide()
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
