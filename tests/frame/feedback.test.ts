/*
 * Checks what the user and the console get to see: loading box, info box, toasts, remembered
 * errors, log lines and document events. The boxes are driven by one shared state object and by
 * timers, so the tests move a fake clock to the millisecond before a change and then over it.
 * Messages go to the info box until a native toast is set. Log lines carry the frozen time and the
 * page title, and their expected texts assume local time at UTC+8.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FeedbackBoxes from '@/components/FeedbackBoxes.vue'
import {
  feedbackBoxes,
  fireDocumentEvent,
  hideLoading,
  lastError,
  printError,
  printLog,
  setNativeToast,
  showError,
  showInfo,
  showInfoBox,
  showLoading,
  showSuccess,
  type DocumentDataEvent,
} from '@/frame/feedback'

let log: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-03-05T14:05:09.042+08:00'))
  // Silences the console and records the lines for the checks below.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  document.title = '首页'
})

afterEach(() => {
  // Must come before the real timers return, so that a pending hide is used up here and cannot
  // reach a later test.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
  setNativeToast(null)
  // Running a pending auto-hide may only start the 200 ms delay that follows it, so the flags are
  // also reset by hand.
  feedbackBoxes.loadingShown = false
  feedbackBoxes.infoShown = false
})

describe('loading box', () => {
  it('shows "请稍候..." and hides itself 15000 ms later, plus the 200 ms of every hide', () => {
    showLoading()
    expect(feedbackBoxes).toMatchObject({ loadingShown: true, loadingText: '请稍候...' })
    // The automatic hide goes through the same delayed hide as a call by hand: 15000 + 200 =
    // 15200, so at 15199 the box is still there.
    vi.advanceTimersByTime(15199)
    expect(feedbackBoxes.loadingShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  // Only a number above 0 starts the automatic hide. The text "5000" is not converted and counts
  // as no time limit.
  it.each([
    ['0', 0],
    ['a negative number', -1],
    ['a text', '5000'],
  ])('stays until hidden when the time is %s', (_label, times) => {
    showLoading('上传中...', times)
    vi.advanceTimersByTime(60000)
    expect(feedbackBoxes).toMatchObject({ loadingShown: true, loadingText: '上传中...' })
    hideLoading()
    vi.advanceTimersByTime(200)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  it('hides after the given time when the time is above 0', () => {
    showLoading('', 1000)
    expect(feedbackBoxes.loadingText).toBe('请稍候...')
    vi.advanceTimersByTime(1199)
    expect(feedbackBoxes.loadingShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  // Hiding does not cancel the timer of the first show. The second show starts at 11000 ms without
  // a limit of its own, yet 4200 ms later, at 15200, the first timer and its delay take it away.
  it('lets an earlier show without time hide a newer show at its 15 s mark', () => {
    showLoading()
    vi.advanceTimersByTime(10000)
    hideLoading()
    vi.advanceTimersByTime(1000)
    showLoading('上传中...', 0)
    vi.advanceTimersByTime(4199)
    expect(feedbackBoxes.loadingShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  // 0 falls back to 200 ms just like a missing delay, so there is no immediate hide.
  it.each([
    [undefined, 200],
    [0, 200],
    [500, 500],
  ])('hideLoading(%s) hides after %i ms, not at once', (delay, after) => {
    showLoading('x', 0)
    hideLoading(delay)
    vi.advanceTimersByTime(after - 1)
    expect(feedbackBoxes.loadingShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })
})

describe('info box', () => {
  // Each call restarts the three seconds. The shows come at 0, 1000 and 2000 ms, so the box goes
  // at 5000 and not at 3000, when the first timer would have ended.
  it('shows the last of three texts and hides 3000 ms after the third', () => {
    showInfoBox('一')
    vi.advanceTimersByTime(1000)
    showInfoBox('二')
    vi.advanceTimersByTime(1000)
    showInfoBox('三')
    expect(feedbackBoxes).toMatchObject({ infoShown: true, infoText: '三' })
    vi.advanceTimersByTime(2999)
    expect(feedbackBoxes.infoShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(feedbackBoxes.infoShown).toBe(false)
    // The fake clock moves along with the timers: two seconds after 14:05:09 the line is stamped
    // 02:05:11.
    expect(log).toHaveBeenCalledWith('[2024-03-05 02:05:11 042] [首页] 三')
  })

  it('draws the texts as plain text in the host page boxes', async () => {
    const wrapper = mount(FeedbackBoxes)
    showInfoBox('<b>粗</b>')
    showLoading('上传中...', 0)
    // Vue updates the page only after a tick, so the classes and texts cannot be read right away.
    await nextTick()
    expect(wrapper.get('#ht-info-text').text()).toBe('<b>粗</b>')
    expect(wrapper.get('#ht-info-box').classes()).toContain('is-shown')
    expect(wrapper.get('#loading').text()).toContain('上传中...')
    expect(wrapper.get('#loading').classes()).toContain('is-shown')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(wrapper.get('#ht-info-box').classes()).not.toContain('is-shown')
    wrapper.unmount()
  })
})

describe('messages', () => {
  it('go to the native toast once the bridge set one, else to the info box', () => {
    showSuccess('保存成功')
    expect(feedbackBoxes.infoText).toBe('保存成功')
    const native = vi.fn()
    setNativeToast(native)
    showInfo('已发送')
    expect(native).toHaveBeenCalledWith('已发送')
    // Still the earlier text: with a native toast set, the info box is left alone.
    expect(feedbackBoxes.infoText).toBe('保存成功')
  })

  it.each([undefined, null, ''])('show nothing and keep nothing for %s', (empty) => {
    const native = vi.fn()
    setNativeToast(native)
    // Remembered errors outlive a test, so the check compares with the state before instead of
    // expecting none.
    const before = lastError()
    showSuccess(empty)
    showInfo(empty)
    showError(empty)
    expect(native).not.toHaveBeenCalled()
    expect(lastError()).toBe(before)
  })

  it.each([
    ['an error object by its message', new Error('网络错误'), '网络错误'],
    ['a record by its JSON text', { code: 5 }, '{"code":5}'],
    ['a text as it is', '失败了', '失败了'],
  ])('showError shows %s and keeps it', (_label, value, shown) => {
    const native = vi.fn()
    setNativeToast(native)
    showError(value)
    expect(native).toHaveBeenCalledWith(shown)
    expect(console.error).toHaveBeenCalledWith(shown)
    // The description is the JSON text of what was shown, so it carries quotes of its own. The
    // time can be compared exactly because the clock stands still.
    expect(JSON.parse(lastError() ?? '{}')).toEqual({
      datetime: new Date().toString(),
      desc: JSON.stringify(shown),
    })
  })

  it('shows a record that has no JSON text (a cycle) by its plain text instead of throwing', () => {
    const native = vi.fn()
    setNativeToast(native)
    const looped: Record<string, unknown> = { code: 5 }
    // JSON.stringify throws on this cycle, so the helper has to fall back to the plain text of the
    // object.
    looped.self = looped
    expect(() => showError(looped)).not.toThrow()
    expect(native).toHaveBeenCalledWith('[object Object]')
    expect(JSON.parse(lastError() ?? '{}')).toMatchObject({ desc: '"[object Object]"' })
  })

  it('keeps the last 10 errors', () => {
    for (let n = 1; n <= 12; n += 1) showError(`错误${n}`)
    // Index 0 is the newest entry. After twelve errors index 9 is the third, and the first two
    // have been dropped.
    const desc = (i?: number) => (JSON.parse(lastError(i) ?? '{}') as { desc?: string }).desc
    expect(desc()).toBe('"错误12"')
    expect(desc(9)).toBe('"错误3"')
    expect(lastError(10)).toBeUndefined()
  })
})

describe('console lines', () => {
  // The hour is written without a morning or afternoon mark: 14 becomes 02, and half past midnight
  // becomes 12:30.
  it.each([
    ['14:05', '2024-03-05T14:05:09.042+08:00', '[2024-03-05 02:05:09 042] [首页] 文字'],
    ['00:30', '2024-03-05T00:30:00.005+08:00', '[2024-03-05 12:30:00 005] [首页] 文字'],
    ['09:07', '2024-03-05T09:07:01.100+08:00', '[2024-03-05 09:07:01 100] [首页] 文字'],
  ])('printLog at %s writes the hour on the 12-hour clock', (_label, at, line) => {
    vi.setSystemTime(new Date(at))
    printLog('文字')
    expect(log).toHaveBeenCalledWith(line)
  })

  it('printError writes the same line as an error with the call stack', () => {
    printError('读取失败')
    // The stack is passed as a second argument, after the formatted line.
    const [line, stack] = vi.mocked(console.error).mock.calls[0] ?? []
    expect(line).toBe('[2024-03-05 02:05:09 042] [首页] 读取失败')
    expect(String(stack)).toContain('feedback')
  })
})

describe('fireDocumentEvent', () => {
  it('reaches every document listener before returning, with eventName and data', () => {
    const seen: DocumentDataEvent[] = []
    const listener = (event: Event) => seen.push(event as DocumentDataEvent)
    document.addEventListener('ws_message', listener)
    fireDocumentEvent('ws_message', { topic: 't' })
    document.removeEventListener('ws_message', listener)
    // No await comes before this check, so the event must have been delivered within the call.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({
      eventName: 'ws_message',
      data: { topic: 't' },
      bubbles: true,
      cancelable: true,
    })
  })
})
