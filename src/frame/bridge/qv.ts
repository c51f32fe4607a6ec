// The app's one door to the device. Screens and the frame read the device state here and call the
// device services; every operation checks that it runs inside the native shell and that its
// facility is registered, and otherwise answers false, nothing, or "请在手机上操作！", so the
// same screens run unchanged in a browser.
import { setNativeToast } from '@/frame/feedback'
import { installPlugins } from './plugins/install'
import { isNativeShell, plugins } from './plugins/registry'
import { bridgeState, networkState } from './state'
import { isAndroid, isDevice, isIOS, isWechat, isYiban, noPlugin } from './platform'
import {
  checkConnection,
  hideWaiting,
  pluginsKeyboard,
  showToast,
  ShowNetworkError,
  showWaiting,
  splashHide,
  splashShow,
  windowStatusBar,
} from './chrome'
import {
  addLocalNotification,
  clearCache,
  exitApp,
  getPosition,
  getRegistrationID,
  openPhoneNumbers,
  openWebView,
  qrcodeScan,
  share,
  socialShare,
} from './services'
import { _setCameraOptions, getPicture, hasPicturePlugin, uploadFiles, uploadImg } from './pictures'
import { download, existsFile, getFileSystemFullPath, openFile } from './files'
import { getImgOrientation } from './orientation'
import { handleOpenURL } from './deepLink'
import { dbInit, initEventListener, onDeviceReady } from './deviceReady'
import { initJpushEventListener } from './push'
import type { WechatMembers } from './hosts/wechatTypes'

const services = {
  networkState,
  isDevice,
  noPlugin,
  isIOS,
  isAndroid,
  isWechat,
  isYiban,
  pluginsKeyboard,
  windowStatusBar,
  splashShow,
  splashHide,
  getRegistrationID,
  getPosition,
  checkConnection,
  clearCache,
  qrcodeScan,
  openPhoneNumbers,
  openWebView,
  share,
  socialShare,
  showWaiting,
  hideWaiting,
  showToast,
  ShowNetworkError,
  exitApp,
  addLocalNotification,
  _setCameraOptions,
  hasPicturePlugin,
  getPicture,
  uploadImg,
  uploadFiles,
  getFileSystemFullPath,
  existsFile,
  download,
  openFile,
  getImgOrientation,
  openURL: handleOpenURL,
  dbInit,
  onDeviceReady,
  initEventListener,
  initJpushEventListener,

  /**
   * Runs once, when the bridge is created: installs the facilities of this platform (tests pass
   * false and register their own), then the lifecycle listeners with the ready work, then the
   * push listeners.
   */
  init(install = true): void {
    if (install) installPlugins()
    initEventListener()
    initJpushEventListener()
    plugins().urlScheme?.onOpenUrl(handleOpenURL)
    if (isNativeShell()) setNativeToast((txt) => showToast(txt))
  },
}

/** Members that the host variants put on the bridge in the WeChat and Yiban browsers. */
type HostMembers = Partial<WechatMembers>

export const qv: typeof bridgeState & typeof services & HostMembers = Object.assign(
  bridgeState,
  services,
)
