// The device halves of the callback services: they run only inside the native shell, where the
// bridge's own module has already given its off-device answers.
import { plugins } from '../plugins/registry'
import type {
  DevicePosition,
  InAppBrowserHandle,
  InAppBrowserOptions,
  PositionError,
} from '../plugins/types'
import { isAndroid } from '../platform'
import { bridgeState } from '../state'
import { showToast } from '../chrome'
import { isDocument } from '../fileNames'
import { openFile } from '../files'
import type { NodeCallback, PhoneContact, ScanAnswer } from '../services'

function getPosition(
  onSuccess: (position: DevicePosition) => void,
  onError: (error: PositionError) => void,
): void {
  const position = plugins().position
  if (!position) {
    onError({ code: 2, message: '无法获取位置' })
    return
  }
  position.getCurrentPosition().then(onSuccess, (error: PositionError) => onError(error))
}

function clearCache(
  onSuccess: (status: unknown) => void,
  onError: (status: unknown) => void,
): void {
  const cache = plugins().webCache
  if (!cache) {
    onError('请下载最新的APP安装包')
    return
  }
  cache.clearCache().then(onSuccess, onError)
  cache.clearTemporaryFiles().catch((error: unknown) => console.error('temporary files', error))
}

function cameraRefused(): ScanAnswer {
  const where =
    bridgeState.device?.platform.toLowerCase() === 'android'
      ? '前往应用权限设置打开权限'
      : '在iOS设置-隐私-相机中打开'
  return { code: 2, message: '无法使用相机，请' + where }
}

function qrcodeScan(callback: (answer: ScanAnswer) => void): void {
  const scanner = plugins().scanner
  if (!scanner) {
    callback(cameraRefused())
    return
  }
  scanner.scan({ preferFrontCamera: false, showFlipCameraButton: false, formats: 'QR_CODE' }).then(
    (result) => {
      if (result.cancelled) {
        callback({ code: 1, message: '用户已取消或无法使用相机' })
        return
      }
      if (result.text) result.text = result.text.toLowerCase()
      callback(result)
    },
    (error: unknown) => {
      console.error('scan failed', error)
      callback(cameraRefused())
    },
  )
}

function openPhoneNumbers(callback: NodeCallback<PhoneContact[] | false>): void {
  const contacts = plugins().contacts
  if (!contacts) {
    showToast('请下载最新的APP安装包')
    return
  }
  contacts.findAll().then(
    (found) => {
      if (!found) {
        showToast('获取手机通讯录失败')
        callback('获取手机通讯录失败')
        return
      }
      const list: PhoneContact[] = []
      for (const contact of found) {
        const first = contact.phoneNumbers?.[0]
        if (!first) continue
        const number = String(first.value).replace(/-/g, '')
        list.push({
          name: contact.displayName ?? '',
          number: number.length > 11 ? number.slice(-11) : number,
        })
      }
      callback(null, list)
    },
    (error: unknown) => {
      showToast('获取手机通讯录失败')
      callback(error)
    },
  )
}

const BROWSER_OPTIONS = (): InAppBrowserOptions => ({
  location: isAndroid(),
  closeButtonCaption: '关闭',
  fullscreen: true,
  presentationStyle: 'fullscreen',
  transitionStyle: 'coververtical',
  hideUrlBar: true,
  enableViewportScale: true,
  closeButtonColor: '#ffffff',
  navigationButtonColor: '#ffffff',
  toolbarColor: '#000000',
  footerColor: '#000000',
})

/** False without the in-app browser: the caller opens a new window as off the device. */
function openWebView(
  address: string,
  onClosed?: () => void,
): InAppBrowserHandle | false | undefined {
  const browser = plugins().inAppBrowser
  if (!browser) return false
  if (isDocument(address) && isAndroid()) {
    openFile(address)
    return undefined
  }
  const handle = browser.open(address, BROWSER_OPTIONS())
  if (onClosed) handle.onExit(onClosed)
  return handle
}

/** False without the share sheet: the caller answers as off the device. */
function share(
  title: string,
  description: string,
  image: string,
  url: string,
  cb: NodeCallback,
): boolean {
  const sheet = plugins().nativeShare
  if (!sheet) return false
  sheet.share(title ?? '', description ?? '', image ?? '', url ?? '').then(
    (result) => cb(null, result),
    (error: unknown) => cb(error),
  )
  return true
}

function exitApp(): void {
  plugins().appExit?.exitApp()
}

function addLocalNotification(text: string, title: string): boolean {
  const notices = plugins().localNotifications
  if (!notices) return false
  notices.notify(text, title)
  return true
}

export const deviceServices = {
  getPosition,
  clearCache,
  qrcodeScan,
  openPhoneNumbers,
  openWebView,
  share,
  exitApp,
  addLocalNotification,
}

export type DeviceServices = typeof deviceServices
