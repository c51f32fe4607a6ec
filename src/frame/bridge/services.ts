// Device services that answer through callbacks: position, web cache, code scanner, address
// book, in-app browser, shares, app exit, local notices and the push registration id.
import { settings } from '@/frame/settings'
import { printLog } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import type {
  DevicePosition,
  InAppBrowserHandle,
  InAppBrowserOptions,
  PositionError,
} from './plugins/types'
import type { ScanResult } from './plugins/vendorTypes'
import { isAndroid, isDevice } from './platform'
import { bridgeState } from './state'
import { showToast } from './chrome'
import { isDocument } from './fileNames'
import { openFile } from './files'
import { socialPlatform, type SocialName } from './social'

export type NodeCallback<T = unknown> = (error: unknown, result?: T) => void

export function getPosition(
  onSuccess: (position: DevicePosition) => void,
  onError: (error: PositionError) => void,
): false | void {
  if (!isDevice()) {
    onError({ code: 1, message: '手机原生插件未就绪' })
    return false
  }
  const position = plugins().position
  if (!position) {
    onError({ code: 2, message: '无法获取位置' })
    return
  }
  position.getCurrentPosition().then(onSuccess, (error: PositionError) => onError(error))
}

/** Clears the web view's cache; the temporary files are deleted at once as well, without waiting. */
export function clearCache(
  onSuccess: (status: unknown) => void,
  onError: (status: unknown) => void,
): false | void {
  if (!isDevice()) return false
  const cache = plugins().webCache
  if (!cache) {
    onError('请下载最新的APP安装包')
    return
  }
  cache.clearCache().then(onSuccess, onError)
  cache.clearTemporaryFiles().catch((error: unknown) => console.error('temporary files', error))
}

/** A read code (`text`, lower-cased by the device scanner), or a cancelled (1) or failed (2) scan. */
export type ScanAnswer = (Partial<ScanResult> & { text: string }) | { code: 1 | 2; message: string }

function cameraRefused(): ScanAnswer {
  const where =
    bridgeState.device?.platform.toLowerCase() === 'android'
      ? '前往应用权限设置打开权限'
      : '在iOS设置-隐私-相机中打开'
  return { code: 2, message: '无法使用相机，请' + where }
}

/** Off the device nothing ever answers (the caller's scan stays open, as it always has). */
export function qrcodeScan(callback: (answer: ScanAnswer) => void): false | void {
  if (!isDevice()) return false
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

export interface PhoneContact {
  name: string
  number: string
}

/** The whole address book: each contact's first number, dashes removed, at most its last 11 characters. */
export function openPhoneNumbers(callback: NodeCallback<PhoneContact[] | false>): false | void {
  if (!isDevice()) {
    callback(null, false)
    return false
  }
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

/**
 * The in-app browser handle; false when the address went to a new window; nothing when a
 * document went to the file opener (Android).
 */
export function openWebView(
  url: string,
  onClosed?: () => void,
): InAppBrowserHandle | false | undefined {
  const address = url.startsWith('http') ? url : settings.API_webserverurl + url
  const browser = isDevice() ? plugins().inAppBrowser : undefined
  if (!browser) {
    window.open(address, '_blank', 'noopener')
    return false
  }
  if (isDocument(address) && isAndroid()) {
    openFile(address)
    return undefined
  }
  const handle = browser.open(address, BROWSER_OPTIONS())
  if (onClosed) handle.onExit(onClosed)
  return handle
}

/** The older share: the device's own share sheet. */
export function share(
  title: string,
  description: string,
  image: string,
  url: string,
  cb: NodeCallback,
): false | void {
  const sheet = isDevice() ? plugins().nativeShare : undefined
  if (!sheet) {
    cb('请在手机上操作！')
    return false
  }
  sheet.share(title ?? '', description ?? '', image ?? '', url ?? '').then(
    (result) => cb(null, result),
    (error: unknown) => cb(error),
  )
}

/** Shares through one social SDK; its promise becomes the callback. */
export function socialShare(
  type: SocialName,
  subType: number | null | undefined,
  title: string,
  description: string,
  image: string,
  url: string,
  cb: NodeCallback,
): void {
  socialPlatform[type].share(subType, url, title, description, image).then(
    (value) => cb(null, value),
    (reason: unknown) => cb(reason),
  )
}

export function exitApp(): false | void {
  if (!isDevice()) return false
  plugins().appExit?.exitApp()
}

/** A local notice, e.g. a chat message that arrives while the app is in the background. */
export function addLocalNotification(text: string, title: string): boolean {
  const notices = isDevice() ? plugins().localNotifications : undefined
  if (!notices) return false
  notices.notify(text, title)
  return true
}

const REGISTRATION_RETRY_MS = 10000

/** Logs this device's push registration id, asking again every 10 s while it is empty. */
export function getRegistrationID(): void {
  const push = plugins().push
  if (!push) return
  push.getRegistrationID((id) => {
    printLog('JPush registrationID: ' + id)
    if (!id) setTimeout(getRegistrationID, REGISTRATION_RETRY_MS)
  })
}
