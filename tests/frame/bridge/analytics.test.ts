/*
 * Drives the shared appCounter against a fake analytics plugin and compares the ordered text log
 * that the fake keeps. A navigation goes through countPage, which defers its report to a timer, so
 * the tests install fake timers and flush them before they look at the log. The open pages sit in
 * appCounter.pageList, which outlives a test and is therefore emptied before each one. The click
 * tests call the handler from initEvent directly, and clickLabel is also checked alone for how it
 * picks a label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appCounter } from '@/frame/bridge/analytics'
import { clickLabel } from '@/frame/bridge/analyticsWork'
import type { AnalyticsFacility } from '@/frame/bridge/plugins/vendorTypes'
import { offDevice, onDevice, resetBridge } from './support'

/**
 * Begins, ends and labelled events share one array, so a test can check their order across the
 * three methods. An event is logged as id, space, label, for example "page account". Sign-ins stay
 * out of the log and are read from their own mocks.
 */
function fakeAnalytics(): AnalyticsFacility & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    onPageBegin: vi.fn((name: string) => calls.push('begin ' + name)),
    onPageEnd: vi.fn((name: string) => calls.push('end ' + name)),
    onEventWithLabel: vi.fn((id: string, label: string) => calls.push(`${id} ${label}`)),
    profileSignIn: vi.fn(),
    profileSignInWithProvider: vi.fn(),
    profileSignOff: vi.fn(),
    getDeviceId: vi.fn(),
    setLogEnabled: vi.fn(),
  }
}

/** One navigation as the root reports it, then the deferred reports. */
function navigate(to: string, from: string, back = false) {
  appCounter.countPage({ name: to }, {}, { name: from, isCountGoback: back }, {})
  vi.runAllTimers()
}

beforeEach(() => {
  resetBridge()
  appCounter.pageList = []
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('page reports', () => {
  it('home → detail → result and back twice: three begins, two ends, five page events', () => {
    const analytics = fakeAnalytics()
    onDevice({ analytics })
    navigate('home', '')
    navigate('activity_details', 'home')
    navigate('activity_result', 'activity_details')
    // Going back ends the page being left but does not begin the page returned to, which is still
    // open. Both returns still send a page event, so five navigations give five events but three
    // begins, and home stays in the list without an end.
    navigate('activity_details', 'activity_result', true)
    navigate('home', 'activity_details', true)
    expect(analytics.calls.filter((c) => c.startsWith('begin'))).toEqual([
      'begin home',
      'begin activity_details',
      'begin activity_result',
    ])
    expect(analytics.calls.filter((c) => c.startsWith('end'))).toEqual([
      'end activity_result',
      'end activity_details',
    ])
    expect(analytics.calls.filter((c) => c.startsWith('page'))).toHaveLength(5)
    expect(appCounter.pageList).toEqual(['home'])
  })

  it('beginning a tab root ends every open page first, the newest first', () => {
    const analytics = fakeAnalytics()
    onDevice({ analytics })
    navigate('home', '')
    navigate('activity_details', 'home')
    // The array is emptied in place because the fake's methods push into this same array;
    // assigning a new one would cut the log off from them.
    analytics.calls.length = 0
    navigate('account', 'activity_details')
    expect(analytics.calls).toEqual([
      'end activity_details',
      'end home',
      'begin account',
      'page account',
    ])
  })

  it('reads the go-back flag when the navigation is reported, and clears it', () => {
    const analytics = fakeAnalytics()
    onDevice({ analytics })
    const left = { name: 'activity_result', isCountGoback: true }
    appCounter.countPage({ name: 'home' }, {}, left, {})
    // The flag changes after countPage but before the timer runs. The end is still reported, so
    // the value must be read at the call and not in the deferred part.
    left.isCountGoback = false
    vi.runAllTimers()
    expect(analytics.calls).toContain('end activity_result')
    left.isCountGoback = true
    appCounter.countPage({ name: 'x' }, {}, { name: 'y' }, {})
    vi.runAllTimers()
    expect(analytics.calls).toContain('begin x')
  })

  it('off the device reach no plugin and leave the page list empty', () => {
    const analytics = fakeAnalytics()
    offDevice({ analytics })
    navigate('home', '')
    appCounter.login(42)
    appCounter.logout()
    expect(appCounter.pageList).toEqual([])
    expect(analytics.calls).toEqual([])
    expect(appCounter.getDeviceId(vi.fn())).toBe(false)
  })

  it('reports each sign-in and the sign-off', () => {
    const analytics = fakeAnalytics()
    onDevice({ analytics })
    appCounter.login(1)
    appCounter.login(2)
    appCounter.logout()
    expect(vi.mocked(analytics.profileSignIn).mock.calls).toEqual([[1], [2]])
    expect(analytics.profileSignOff).toHaveBeenCalledTimes(1)
  })
})

describe('click hook', () => {
  function click(html: string, selector: string) {
    document.body.innerHTML = html
    const target = document.querySelector(selector)
    const event = new MouseEvent('click', { bubbles: true })
    // The event is never dispatched, so it would have no target of its own; the property is
    // defined by hand.
    Object.defineProperty(event, 'target', { value: target })
    return event
  }

  it('labels a tap on an icon inside a button with the button, as page "::" label', () => {
    const analytics = fakeAnalytics()
    onDevice({ analytics })
    const handler = appCounter.initEvent({ countStateName: 'home' })
    handler(click('<button class="btn"><i class="icon"></i>报名</button>', 'i'))
    expect(analytics.calls).toEqual(['click home::报名'])
  })

  // A title wins over the text, a short text is the label itself, and a long text gives way to the
  // trimmed class. Blank text falls to the value, which beats the class "c". An empty class
  // attribute yields an empty string, while an element with nothing to offer yields null.
  it.each([
    ['a title first', '<a href="#/x" title="活动">很长很长很长很长的文字内容</a>', '活动'],
    [
      'the class of a long text',
      '<button class=" btn-long ">很长很长很长很长的文字内容</button>',
      'btn-long',
    ],
    ['an empty class', '<button class="">很长很长很长很长的文字内容</button>', ''],
    ['the value', '<button value="提交" class="c">          </button>', '提交'],
    [
      'a clickable Vant cell by its role',
      '<div role="button" class="van-cell">我的活动</div>',
      '我的活动',
    ],
    ['nothing without title, text, value or class', '<button></button>', null],
  ])('takes %s', (_case, html, label) => {
    document.body.innerHTML = html
    expect(clickLabel(document.body.firstElementChild as Element)).toBe(label)
  })

  it('reports nothing for a tap outside any clickable element, and builds labels off the device too', () => {
    const analytics = fakeAnalytics()
    offDevice({ analytics })
    // The spy calls through, so the real method runs and the empty plugin log still means
    // something. It sees page and label as two arguments, before they are joined with "::".
    const onEvent = vi.spyOn(appCounter, 'onEventWithLabel')
    const handler = appCounter.initEvent({ countStateName: 'home' })
    handler(click('<div><span>文字</span></div>', 'span'))
    expect(onEvent).not.toHaveBeenCalled()
    handler(click('<button>确定</button>', 'button'))
    expect(onEvent).toHaveBeenCalledWith('home', '确定')
    expect(analytics.calls).toEqual([])
  })

  it('never lets its own failure reach the click', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The null state must not fail here, outside the expectation, but inside the handler, where
    // the TypeError is caught and logged.
    const handler = appCounter.initEvent(null as never)
    expect(() => handler(click('<button>确定</button>', 'button'))).not.toThrow()
    expect(error).toHaveBeenCalledWith('统计事件处理Error', expect.any(TypeError))
  })
})
