/*
 * Checks which links linkRoute turns into a route, and what handleOpenURL does with an accepted
 * one: it stores the lower-cased link in qv.openUrl and pushes the route after a delay. The scheme
 * comes from qv.versionInfo.url_scheme, so a test has to set it before handing over a link. One
 * router serves the whole run, with a memory history in place of the browser's address; most tests
 * replace its push, and the last one lets it navigate.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { handleOpenURL, linkRoute } from '@/frame/bridge/deepLink'
import { qv } from '@/frame/bridge/qv'
import { createAppRouter } from '@/frame/router'
import { resetBridge } from './support'
import { notBuiltPage, pageIndex } from '@/features'

let router: Router

beforeAll(() => {
  router = createAppRouter({
    isWeChatJob: false,
    history: createMemoryHistory(),
    pages: pageIndex,
    notBuilt: notBuiltPage,
  }).router
})
beforeEach(() => {
  resetBridge()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('links the app takes', () => {
  // An accepted link comes back without scheme and leading slash, wholly in lower case, parameters
  // included: "Computer" becomes "computer". The state must still be found in the table when its
  // name there has upper case. A refusal is null, and the scheme counts only at the very start of
  // the link.
  it.each([
    ['the right scheme', 'campus://activity_confirm/12/1/null', 'activity_confirm/12/1/null'],
    [
      'an upper-case link',
      'CAMPUS://Activity_Confirm/12/2/42,张三,男,Computer',
      'activity_confirm/12/2/42,张三,男,computer',
    ],
    [
      'a state with upper case in the table',
      'campus://user_baseinfo/first_cas',
      'user_baseinfo/first_cas',
    ],
    [
      'a sign code with the Yiban marker',
      'campus://activity_confirm/12/1/null?yiban_scan_result',
      'activity_confirm/12/1/null?yiban_scan_result',
    ],
    ['a state without parameters', 'campus://home', 'home'],
    ['a wrong scheme', 'other://activity_confirm/12/1/null', null],
    [
      'the scheme in the middle',
      'https://evil.test/?next=campus://activity_confirm/12/1/null',
      null,
    ],
    ['the scheme without "://"', 'campus:activity_confirm/12/1/null', null],
    ['an unknown state', 'campus://evil_state/1', null],
    ['a web address', 'https://example.edu/page', null],
    ['an empty link', '', null],
  ])('%s', (_case, url, route) => {
    expect(linkRoute(url, 'campus')).toBe(route)
  })

  it('takes nothing while no scheme is known', () => {
    expect(linkRoute('campus://home', '')).toBeNull()
  })
})

describe('handleOpenURL', () => {
  it('keeps the link lower-cased and opens its screen 50 ms later', () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    qv.versionInfo.url_scheme = 'campus'
    handleOpenURL('CAMPUS://activity_confirm/12/1/NULL')
    expect(qv.openUrl).toBe('campus://activity_confirm/12/1/null')
    // The check at 49 ms and again one step later pins the delay to exactly 50 ms.
    vi.advanceTimersByTime(49)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(push).toHaveBeenCalledWith('/activity_confirm/12/1/null')
  })

  it('ignores a link that starts the app before the session knows the scheme', () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    // No scheme is set in this test on purpose; it relies on resetBridge having cleared the one
    // from the test before.
    handleOpenURL('campus://activity_confirm/12/1/null')
    vi.advanceTimersByTime(100)
    expect(push).not.toHaveBeenCalled()
    expect(qv.openUrl).toBeNull()
  })

  // The last row passes an array, which would turn into a valid link if it were converted to a
  // string. It shows that the type is tested first.
  it.each([[null], [undefined], [42], [{ url: 'campus://home' }], [['campus://home']]])(
    'ignores %j, which is no text, without throwing',
    (value) => {
      const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
      qv.versionInfo.url_scheme = 'campus'
      expect(() => handleOpenURL(value)).not.toThrow()
      vi.advanceTimersByTime(100)
      expect(push).not.toHaveBeenCalled()
      expect(qv.openUrl).toBeNull()
    },
  )

  it('is the bridge member openURL too', () => {
    expect(qv.openURL).toBe(handleOpenURL)
  })

  it('reaches the screen through the route table, whose matching ignores case', async () => {
    // Real timers are needed because the screen is loaded by a real import. The 60 ms wait below
    // outlasts the 50 ms delay before the push.
    vi.useRealTimers()
    qv.versionInfo.url_scheme = 'campus'
    handleOpenURL('campus://user_baseinfo/first_cas')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await router.isReady()
    // The screen is fetched for real before the route settles.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('user_baseInfo'), {
      timeout: 10_000,
    })
    expect(router.currentRoute.value.params).toMatchObject({ fromPath: 'first_cas' })
  })
})
