// The Yiban client's page bridge: the client injects `local_obj` on Android and global functions
// on iOS, and calls the page's global functions back with its answers.

/** What the client offers the page; the same names on Android's object and as iOS globals. */
export interface YibanClient {
  encode: () => void
  gethtml5location?: () => void
  phone?: (number: string) => void
  mail?: (address: string) => void
  back?: () => void
  download?: (url: string) => void
  js2mobile?: (json: string) => void
}

export interface ScanText {
  text: string
}

declare global {
  interface Window {
    local_obj?: YibanClient
    getScanResult?: (text: string) => void
    yibanhtml5location?: (position: string) => void
    onlyid_back?: (id: string) => void
  }
}

export type Terminal = 'android' | 'ios' | 'other'

const UNSUPPORTED = '该终端类型暂不支持使用'
const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/

export function terminalOf(userAgent: string = navigator.userAgent): Terminal {
  if (userAgent.includes('Android') || userAgent.includes('Adr')) return 'android'
  if (IOS_AGENT.test(userAgent)) return 'ios'
  return 'other'
}

function writeStatus(text: string): void {
  const element = document.getElementById('yibanhtml5')
  if (element) element.textContent = text
}

/** The iOS client's functions are page globals. */
function iosClient(): Partial<YibanClient> {
  return window as unknown as Partial<YibanClient>
}

function call(name: keyof YibanClient, ...args: string[]): void {
  const terminal = terminalOf()
  const client: Partial<YibanClient> | undefined =
    terminal === 'android' ? window.local_obj : terminal === 'ios' ? iosClient() : undefined
  const operation = client?.[name]
  if (!client || !operation) {
    writeStatus(UNSUPPORTED)
    return
  }
  if (terminal === 'android' && (name === 'encode' || name === 'gethtml5location'))
    writeStatus('android 调用方式')
  Reflect.apply(operation, client, args)
}

/** One pending scan callback; a later call with a callback replaces it. */
const pending: { encodeCb: ((answer: ScanText) => void) | null } = { encodeCb: null }

export function encode_fun(callback?: (answer: ScanText) => void): void {
  if (callback) pending.encodeCb = callback
  call('encode')
}

/** The client's scan answer. */
export function getScanResult(text: string): void {
  const field = document.getElementById('returnValue') as HTMLInputElement | null
  if (!text) {
    if (field) field.value = 'noRet:' + JSON.stringify(text)
    return
  }
  pending.encodeCb?.({ text })
  if (field) field.value = text
}

export function gethtml5location_fun(): void {
  call('gethtml5location')
}

const PHONE = /^(1\d{10}|0\d{2,3}-?\d{7,8})$/
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function phone_fun(number: string): void {
  if (!PHONE.test(number)) writeStatus('手机号格式错误')
  else call('phone', number)
}

export function mail_fun(address: string): void {
  if (!MAIL.test(address)) writeStatus('邮箱地址格式错误')
  else call('mail', address)
}

export function back_fun(): void {
  call('back')
}

export function download_fun(url: string): void {
  call('download', url)
}

export function mobile_api(json: string): void {
  call('js2mobile', json)
}

/** Puts the page's answer functions where the client calls them. */
export function installYibanBridge(): void {
  window.getScanResult = getScanResult
  window.yibanhtml5location = (position) => writeStatus(position)
  window.onlyid_back = (id) => writeStatus(id)
}

/** For tests: a new page load. */
export function resetYibanBridge(): void {
  pending.encodeCb = null
}
