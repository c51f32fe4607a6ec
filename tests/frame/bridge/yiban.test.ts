/*
 * Follows a scan from encode_fun to the client's own encode function, chosen by user agent, and
 * back through getScanResult to the stored callback and the page. Phone and mail requests take the
 * same road to the client but are checked for format first. The stored callback, the client
 * functions on window and two page elements are shared state, rebuilt or removed around each case.
 * A case has to set the user agent before it calls the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import {
  encode_fun,
  getScanResult,
  installYibanBridge,
  mail_fun,
  phone_fun,
  resetYibanBridge,
  terminalOf,
} from '@/frame/bridge/hosts/ybBridge'
import { installYibanVariant } from '@/frame/bridge/hosts/yiban'

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 11; MI 9) yiban_android/5.0'
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_2 like Mac OS X) yiban_iOS/5.0'

function useAgent(agent: string) {
  // The userAgent property has no setter, so its getter is spied on. A second call within one case
  // switches the agent.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
}

beforeEach(() => {
  resetYibanBridge()
  // The bridge writes status texts into the div and the last scan answer into the input.
  document.body.innerHTML = '<div id="yibanhtml5"></div><input id="returnValue" />'
})
afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not remove properties assigned to window, so the client functions are
  // deleted by hand; otherwise they would leak into the next case.
  delete window.local_obj
  delete (window as { encode?: unknown }).encode
})

const status = () => document.getElementById('yibanhtml5')?.textContent
const returnValue = () => (document.getElementById('returnValue') as HTMLInputElement).value

describe('terminal', () => {
  // The short form "Adr" counts as Android, and the client's name need not appear in the agent.
  it.each([
    [ANDROID_UA, 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.4)', 'android'],
    [IOS_UA, 'ios'],
    ['Mozilla/5.0 (iPad; U; CPU OS 9_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'other'],
  ])('%s is %s', (agent, terminal) => {
    expect(terminalOf(agent)).toBe(terminal)
  })
})

describe('scanner', () => {
  it('on Android calls the client object and writes its status text', () => {
    useAgent(ANDROID_UA)
    const encode = vi.fn()
    window.local_obj = { encode }
    encode_fun(vi.fn())
    expect(encode).toHaveBeenCalled()
    expect(status()).toBe('android 调用方式')
  })

  it('on iOS calls the global encode of the client', () => {
    useAgent(IOS_UA)
    const encode = vi.fn()
    // On iOS the function sits directly on window, not on local_obj.
    Object.assign(window, { encode })
    encode_fun(vi.fn())
    expect(encode).toHaveBeenCalled()
  })

  it('on other terminals only writes that they are not supported', () => {
    useAgent('Mozilla/5.0 (Windows NT 10.0)')
    const callback = vi.fn()
    encode_fun(callback)
    expect(status()).toBe('该终端类型暂不支持使用')
    expect(callback).not.toHaveBeenCalled()
  })

  it('answers two scans started one after the other to the second callback, which stays pending', () => {
    useAgent(ANDROID_UA)
    window.local_obj = { encode: vi.fn() }
    const first = vi.fn()
    const second = vi.fn()
    encode_fun(first)
    encode_fun(second)
    // A call without a callback keeps the stored one. The second callback has already replaced the
    // first, so it receives both answers, in order.
    encode_fun()
    getScanResult('campus://activity_confirm/1/1/null?yiban_scan_result')
    getScanResult('again')
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([
      [{ text: 'campus://activity_confirm/1/1/null?yiban_scan_result' }],
      [{ text: 'again' }],
    ])
    expect(returnValue()).toBe('again')
  })

  it('an empty answer calls nothing and marks the result field', () => {
    const callback = vi.fn()
    window.local_obj = { encode: vi.fn() }
    useAgent(ANDROID_UA)
    encode_fun(callback)
    getScanResult('')
    expect(callback).not.toHaveBeenCalled()
    // An empty answer is still recorded in the field, as a marker text, while the callback stays
    // uncalled.
    expect(returnValue()).toBe('noRet:""')
  })

  it('the Yiban unit applies only inside the Yiban client and answers scans through the bridge', () => {
    useAgent('Mozilla/5.0 Chrome')
    expect(installYibanVariant()).toBe(false)
    useAgent(ANDROID_UA)
    window.local_obj = { encode: vi.fn() }
    expect(installYibanVariant()).toBe(true)
    const callback = vi.fn()
    qv.qrcodeScan(callback)
    // The optional call would silently do nothing if installing had not put getScanResult on
    // window; the expectation below would then fail.
    window.getScanResult?.('code?yiban_scan_result')
    expect(callback).toHaveBeenCalledWith({ text: 'code?yiban_scan_result' })
  })
})

describe('phone and mail', () => {
  // Runs after the outer beforeEach, so the bridge is installed on freshly reset state.
  beforeEach(() => {
    useAgent(ANDROID_UA)
    installYibanBridge()
  })

  // Accepted are an 11-digit number starting with 1 and an area code joined by a hyphen. A space
  // as separator, a leading 2, or only ten digits is refused.
  it.each([
    ['13800138000', true],
    ['010-12345678', true],
    ['0755 1234567', false],
    ['23800138000', false],
    ['1380013800', false],
  ])('phone %s accepted: %s', (number, accepted) => {
    const phone = vi.fn()
    window.local_obj = { encode: vi.fn(), phone }
    phone_fun(number)
    expect(phone.mock.calls.length > 0).toBe(accepted)
    if (!accepted) expect(status()).toBe('手机号格式错误')
  })

  it('refuses a malformed mail address', () => {
    const mail = vi.fn()
    window.local_obj = { encode: vi.fn(), mail }
    // The refused address leaves a status text; the well-formed one reaches the client unchanged.
    mail_fun('not-an-address')
    expect(status()).toBe('邮箱地址格式错误')
    mail_fun('a@b.cn')
    expect(mail).toHaveBeenCalledWith('a@b.cn')
  })
})
