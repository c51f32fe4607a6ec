// Device steps around a login: splash screen, keyboard, status bar, analytics account, host
// hooks. Each is a no-op where the bridge or its plugin is missing.
import { qv } from '@/frame/bridge/qv'
import { appCounter } from '@/frame/bridge/analytics'

export function splashHide(): void {
  qv.splashHide()
}

/** After a login the keyboard no longer scrolls the page and the status bar turns light. */
export function afterLoginChrome(): void {
  qv.pluginsKeyboard.disableScroll(true)
  qv.windowStatusBar.styleLightContent()
}

/** The login screen lets the keyboard scroll and uses dark status-bar text. */
export function loginScreenChrome(): void {
  qv.pluginsKeyboard.disableScroll(false)
  qv.windowStatusBar.styleDefault()
}

export function isYiban(): boolean {
  return qv.isYiban()
}

export function isDevice(): boolean {
  return qv.isDevice()
}

/** The WeChat host variant's initialiser, when that host put one on the bridge. */
export function wxConfiginit(): void {
  try {
    qv.wxConfiginit?.()
  } catch (error) {
    console.error('wxConfiginit failed', error)
  }
}

export function analyticsSignIn(userId: number): void {
  appCounter.login(userId)
}

export function analyticsSignOff(): void {
  appCounter.logout()
}
