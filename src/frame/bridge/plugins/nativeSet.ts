// The Capacitor plugins (and the web view's own position service and uploads) inside the native
// shell, and the device halves of the bridge's operations. Its own chunk: a plain browser never
// fetches it.
import type { PluginSet } from './registry'
import { nativeAppExit, nativeAppVersion, nativeHardwareBack, nativeUrlScheme } from './native/app'
import { nativeDeviceFacts, nativeNetwork } from './native/device'
import { nativeKeyboard, nativeSplash, nativeStatusBar, nativeToast } from './native/chrome'
import { nativeCamera, nativeFileSystem } from './native/media'
import { nativeInAppBrowser, nativeLocalNotifications, nativeShare } from './native/outside'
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

export { nativeDeviceWork } from '../device/work'
