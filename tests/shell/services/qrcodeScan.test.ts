import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import type { ScanAnswer } from '@/frame/bridge/services'
import { makeRoot } from './testRoot'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  ajaxPost: vi.fn(),
}))

let answerScan: (answer: unknown) => void = () => undefined

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(qv, 'qrcodeScan').mockImplementation((cb: (answer: ScanAnswer) => void) => {
    answerScan = cb as (answer: unknown) => void
  })
  vi.spyOn(qv, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(qv, 'openWebView').mockImplementation(() => false)
  vi.spyOn(qv, 'openURL').mockImplementation(() => undefined)
  qv.versionInfo.url_scheme = 'campusapp'
  qv.device = null
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  qv.versionInfo.url_scheme = ''
})

function scan(answer: unknown) {
  const root = makeRoot()
  root.qrcodeScan()
  answerScan(answer)
  return root
}

describe('qrcodeScan', () => {
  it('opens a sign code of this app as a deep link, without a toast', () => {
    scan({ text: 'campusapp://activity_confirm/12/1/null' })
    expect(qv.openURL).toHaveBeenCalledWith('campusapp://activity_confirm/12/1/null')
    expect(qv.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a web address', 'https://news.school.cn/a', true],
    ['plain text', 'hello', false],
    ['a link of our scheme naming no state', 'campusapp://no_such_screen/1', false],
    ['a text that holds the scheme later', 'see campusapp://activity_confirm/1/1/null', false],
    ['a javascript address', 'javascript:alert(1)', false],
  ])('treats %s as a foreign code', (_case, text, opensBrowser) => {
    scan({ text })
    expect(qv.showToast).toHaveBeenCalledWith('第三方二维码: ' + text)
    expect(qv.openURL).not.toHaveBeenCalled()
    if (opensBrowser) expect(qv.openWebView).toHaveBeenCalledWith(text)
    else expect(qv.openWebView).not.toHaveBeenCalled()
  })

  it('before the first login (no scheme known) a sign code is a foreign code', () => {
    qv.versionInfo.url_scheme = ''
    scan({ text: 'campusapp://activity_confirm/12/1/null' })
    expect(qv.showToast).toHaveBeenCalledWith(
      '第三方二维码: campusapp://activity_confirm/12/1/null',
    )
    expect(qv.openURL).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 1, message: '用户已取消或无法使用相机' }, 'android', '已取消'],
    [{ code: 2, message: 'x' }, 'Android', '无法使用相机，请前往应用权限设置打开权限'],
    [{ code: 2, message: 'x' }, 'iOS', '无法使用相机，请在iOS设置-隐私-相机中打开'],
    ['not an object', 'android', '无法使用相机，请前往应用权限设置打开权限'],
  ])('answer %j on %s shows %s', (answer, platform, text) => {
    qv.device = { platform, version: '13', uuid: 'u' }
    scan(answer)
    expect(qv.showToast).toHaveBeenCalledWith(text)
  })

  it('an empty scan does nothing', () => {
    scan({ text: '' })
    expect(qv.showToast).not.toHaveBeenCalled()
  })

  it('a second tap while the scanner is open does nothing; the answer frees it', () => {
    const root = makeRoot()
    root.qrcodeScan()
    root.qrcodeScan()
    expect(qv.qrcodeScan).toHaveBeenCalledTimes(1)
    expect(root.isHavclkScan).toBe(false)
    answerScan({ code: 1 })
    expect(root.isHavclkScan).toBe(true)
    root.qrcodeScan()
    expect(qv.qrcodeScan).toHaveBeenCalledTimes(2)
  })

  it('inside Yiban the button comes back after 1500 ms without an answer', () => {
    vi.spyOn(qv, 'isYiban').mockReturnValue(true)
    const root = makeRoot()
    root.qrcodeScan()
    vi.advanceTimersByTime(1499)
    expect(root.isHavclkScan).toBe(false)
    vi.advanceTimersByTime(1)
    expect(root.isHavclkScan).toBe(true)
  })
})
