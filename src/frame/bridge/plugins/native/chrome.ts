// Keyboard, status bar, splash screen and toast over their Capacitor plugins.
import { Keyboard } from '@capacitor/keyboard'
import { StatusBar, Style } from '@capacitor/status-bar'
import { SplashScreen } from '@capacitor/splash-screen'
import { Toast } from '@capacitor/toast'
import type { KeyboardFacility, SplashFacility, StatusBarFacility, ToastFacility } from '../types'

function run(what: string, call: () => Promise<unknown>): void {
  call().catch((error: unknown) => console.error(`${what} failed`, error))
}

export function nativeKeyboard(): KeyboardFacility {
  let visible = false
  const logged = (error: unknown) => console.error('keyboard listener failed', error)
  Keyboard.addListener('keyboardDidShow', () => (visible = true)).catch(logged)
  Keyboard.addListener('keyboardDidHide', () => (visible = false)).catch(logged)
  return {
    isVisible: () => visible,
    show() {
      visible = true
      run('keyboard show', () => Keyboard.show())
    },
    hide() {
      visible = false
      run('keyboard hide', () => Keyboard.hide())
    },
    disableScroll: (flag) => run('keyboard scroll', () => Keyboard.setScroll({ isDisabled: flag })),
    hideAccessoryBar: (flag) =>
      run('keyboard accessory bar', () => Keyboard.setAccessoryBarVisible({ isVisible: !flag })),
  }
}

export function nativeStatusBar(): StatusBarFacility {
  // Light content and black translucent both mean light text on a dark bar.
  const style = (value: Style) =>
    run('status bar style', () => StatusBar.setStyle({ style: value }))
  return {
    overlaysWebView: (flag) =>
      run('status bar overlay', () => StatusBar.setOverlaysWebView({ overlay: flag })),
    styleDefault: () => style(Style.Default),
    styleLightContent: () => style(Style.Dark),
    styleBlackTranslucent: () => style(Style.Dark),
  }
}

export function nativeSplash(): SplashFacility {
  return {
    show: () => run('splash show', () => SplashScreen.show({ autoHide: false })),
    hide: () => run('splash hide', () => SplashScreen.hide()),
  }
}

// The plugin cannot take a toast back, so this facility has no `hide`.
export function nativeToast(): ToastFacility {
  return {
    // The plugin knows two lengths and no offset: 3000 ms and more is its long toast.
    show: (text, durationMs, position) =>
      run('toast', () =>
        Toast.show({ text, duration: durationMs >= 3000 ? 'long' : 'short', position }),
      ),
  }
}
