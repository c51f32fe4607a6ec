// The device halves of the keyboard, status bar and splash screen: inside the native shell, each
// answers false while its plugin is not there.
import { plugins } from '../plugins/registry'

export const deviceKeyboard = {
  show(): false | void {
    const plugin = plugins().keyboard
    if (!plugin) return false
    if (!plugin.isVisible()) plugin.show()
  },
  close(): false | void {
    const plugin = plugins().keyboard
    if (!plugin) return false
    if (plugin.isVisible()) {
      plugin.hide()
      document.body.classList.remove('keyboard-open')
    }
  },
  disableScroll(flag: boolean): false | void {
    const plugin = plugins().keyboard
    if (!plugin) return false
    plugin.disableScroll(flag)
  },
  hideKeyboardAccessoryBar(flag: boolean): false | void {
    const plugin = plugins().keyboard
    if (!plugin) return false
    plugin.hideAccessoryBar(flag)
  },
}

type BarStyle = 'overlaysWebView' | 'styleLightContent' | 'styleBlackTranslucent' | 'styleDefault'

/** One status bar call; false without the plugin. */
function barCall(style: BarStyle, flag?: boolean): false | void {
  const bar = plugins().statusBar
  if (!bar) return false
  if (style === 'overlaysWebView') bar.overlaysWebView(flag === true)
  else bar[style]()
}

export const deviceChrome = {
  keyboard: deviceKeyboard,
  barCall,
  splash(show: boolean): void {
    const splash = plugins().splash
    if (show) splash?.show()
    else splash?.hide()
  },
}

export type DeviceChrome = typeof deviceChrome
