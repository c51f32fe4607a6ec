// Device services that answer through callbacks: position, web cache, code scanner, address
// book, in-app browser, shares, app exit, local notices and the push registration id. What they
// answer off the device is here; their device halves (`device/services.ts`) come with the native
// plugin set.
import { settings } from '@/frame/settings'
import { plugins } from './plugins/registry'
import type { DevicePosition, InAppBrowserHandle, PositionError } from './plugins/types'
import type { ScanResult } from './plugins/vendorTypes'
import { deviceWork, registeredDeviceWork } from './deviceWork'
import { socialPlatform, type SocialName } from './social'

export type NodeCallback<T = unknown> = (error: unknown, result?: T) => void

export function getPosition(
  onSuccess: (position: DevicePosition) => void,
  onError: (error: PositionError) => void,
): false | void {
  const work = deviceWork()
  if (!work) {
    onError({ code: 1, message: '手机原生插件未就绪' })
    return false
  }
  work.services.getPosition(onSuccess, onError)
}

/** Clears the web view's cache; the temporary files are deleted at once as well, without waiting. */
export function clearCache(
  onSuccess: (status: unknown) => void,
  onError: (status: unknown) => void,
): false | void {
  const work = deviceWork()
  if (!work) return false
  work.services.clearCache(onSuccess, onError)
}

/** A read code (`text`, lower-cased by the device scanner), or a cancelled (1) or failed (2) scan. */
export type ScanAnswer = (Partial<ScanResult> & { text: string }) | { code: 1 | 2; message: string }

/** Off the device nothing ever answers (the caller's scan stays open, as it always has). */
export function qrcodeScan(callback: (answer: ScanAnswer) => void): false | void {
  const work = deviceWork()
  if (!work) return false
  work.services.qrcodeScan(callback)
}

export interface PhoneContact {
  name: string
  number: string
}

/** The whole address book: each contact's first number, dashes removed, at most its last 11 characters. */
export function openPhoneNumbers(callback: NodeCallback<PhoneContact[] | false>): false | void {
  const work = deviceWork()
  if (!work) {
    callback(null, false)
    return false
  }
  work.services.openPhoneNumbers(callback)
}

/**
 * The in-app browser handle; false when the address went to a new window; nothing when a
 * document went to the file opener (Android).
 */
export function openWebView(
  url: string,
  onClosed?: () => void,
): InAppBrowserHandle | false | undefined {
  const address = url.startsWith('http') ? url : settings.API_webserverurl + url
  const work = deviceWork()
  const opened = work ? work.services.openWebView(address, onClosed) : false
  if (opened === false) {
    window.open(address, '_blank', 'noopener')
    return false
  }
  return opened
}

/** The older share: the device's own share sheet. */
export function share(
  title: string,
  description: string,
  image: string,
  url: string,
  cb: NodeCallback,
): false | void {
  if (deviceWork()?.services.share(title, description, image, url, cb)) return
  cb('请在手机上操作！')
  return false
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
  const work = deviceWork()
  if (!work) return false
  work.services.exitApp()
}

/** A local notice, e.g. a chat message that arrives while the app is in the background. */
export function addLocalNotification(text: string, title: string): boolean {
  return deviceWork()?.services.addLocalNotification(text, title) ?? false
}

/** Logs this device's push registration id, asking again while it is empty (`device/ready.ts`). */
export function getRegistrationID(): void {
  if (plugins().push) registeredDeviceWork()?.ready.askRegistrationId()
}
