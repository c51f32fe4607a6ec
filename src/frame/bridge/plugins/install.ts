// The facilities a start puts in the registry: inside the native shell the Capacitor plugins
// (and the web view's own position service and uploads), in a browser only what the web
// platform offers. Facilities without an installed plugin stay absent in both.
import { Capacitor } from '@capacitor/core'
import { usePlugins, type PluginSet } from './registry'
import { nativeAppExit, nativeAppVersion, nativeHardwareBack, nativeUrlScheme } from './native/app'
import { nativeDeviceFacts, nativeNetwork } from './native/device'
import { nativeKeyboard, nativeSplash, nativeStatusBar, nativeToast } from './native/chrome'
import { nativeCamera, nativeFileSystem } from './native/media'
import { nativeInAppBrowser, nativeLocalNotifications, nativeShare } from './native/outside'
import { pageVisibilityLifecycle } from './web/lifecycle'
import { webPosition } from './web/position'
import { xhrUploader } from './web/uploader'

export function nativePluginSet(): PluginSet {
  return {
    appVersion: nativeAppVersion(),
    appExit: nativeAppExit(),
    urlScheme: nativeUrlScheme(),
    // No lifecycle facility: the native web view fires the document events "pause" and
    // "resume" itself; firing them again from the app plugin would count each change twice.
    hardwareBack: nativeHardwareBack(),
    deviceFacts: nativeDeviceFacts(),
    network: nativeNetwork(),
    keyboard: nativeKeyboard(),
    statusBar: nativeStatusBar(),
    splash: nativeSplash(),
    toast: nativeToast(),
    position: webPosition(),
    inAppBrowser: nativeInAppBrowser(),
    nativeShare: nativeShare(),
    localNotifications: nativeLocalNotifications(),
    camera: nativeCamera(),
    fileSystem: nativeFileSystem(),
    uploader: xhrUploader(),
  }
}

export function browserPluginSet(): PluginSet {
  return {
    lifecycle: pageVisibilityLifecycle(),
    position: webPosition(),
    uploader: xhrUploader(),
  }
}

export function installPlugins(native: boolean = Capacitor.isNativePlatform()): void {
  usePlugins(native, native ? nativePluginSet() : browserPluginSet())
}
