// Rules of a change of page beyond the view cache: a result takes its opener's place in both
// histories, taps wait while a change is under way, and the quit question lets go of the back key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { rootCtrl } from '@/shell/root'
import { installActivities } from '@/activities/install'
import { isAskingToQuit } from '@/shell/navigation/backRules'
import { currentNavigator } from '@/shell/outlet/navigator'
import { address, alive, back, go, mountOutlet, settle, type Harness } from './outletHarness'

// A bare mock stands in for the Socket class, so no test here opens a real connection. Vitest
// hoists this call above the imports, so the mock is in place before the shell loads.
vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

let harness: Harness

beforeEach(async () => {
  globals.uuiId = 1
  installActivities(rootCtrl)
  harness = await mountOutlet()
})

afterEach(() => harness.wrapper.unmount())

const RESULT = { abiId: 1, type: 0, flag: 1, count: 0, userId: 1 }

/**
 * Keys of the view history, oldest first. It needs a mounted outlet, as the navigator is asserted
 * to be there.
 */
function historyKeys(): string[] {
  return currentNavigator()!
    .history.entries()
    .map((entry) => entry.key)
}

describe('a result replaces its opener', () => {
  it.each([
    ['activity_confirm', { actId: 1, type: 0, userId: '' }],
    ['activity_eticket', { abiId: 1, type: 1 }],
  ])('entered from %s, back lands on the detail in both histories', async (opener, params) => {
    await go('activity_details', { id: 1 })
    await go(opener, params)
    await go('activity_result', RESULT)

    // Four pages were visited but three entries remain, because the result took the opener's slot;
    // /login is where the harness starts.
    expect(historyKeys()).toEqual([
      '/login',
      '/activity_details/1',
      address('activity_result', RESULT),
    ])
    // The opener must also leave the kept views, or its page would live on with no entry leading
    // to it.
    expect(alive()).not.toContain(address(opener, params))
    await back()
    expect(rootCtrl.currStateName).toBe('activity_details')
    expect(harness.router.options.history.location).toBe('/activity_details/1')
    // The browser history holds no entry of the opener before the detail either.
    await back()
    expect(harness.router.options.history.location).toBe('/login')
  })

  it('entered from any other screen, stacks on it as usual', async () => {
    await go('activity_details', { id: 1 })
    await go('activity_result', RESULT)
    await go('activity_confirm', { actId: 1, type: 0, userId: '' })
    // The four are login, details, result and confirm: the result does not replace the detail, nor
    // does a confirm opened from the result replace that.
    expect(historyKeys()).toHaveLength(4)
    await back()
    expect(rootCtrl.currStateName).toBe('activity_result')
  })
})

describe('taps during a change of page', () => {
  // Swaps the page's loader for a promise the test settles by hand. Call it before the page is
  // opened; resolve hands over the original component, so the real page appears.
  function pendingPage(state: string): { resolve: () => void; reject: () => void } {
    const record = harness.router.getRoutes().find((route) => route.name === state)!
    const loaded = record.components!.default
    let resolve = () => undefined as void
    let reject = () => undefined as void
    record.components = {
      default: () =>
        new Promise((done, fail) => {
          resolve = () => done(loaded)
          reject = () => fail(new Error('chunk missing'))
        }),
    }
    // The inner functions are assigned only when the router calls the loader. The wrappers look
    // them up at call time; returning the variables themselves would hand out the initial no-ops.
    return { resolve: () => resolve(), reject: () => reject() }
  }

  function tapCounter(): { tap: () => void; taps: () => number } {
    const button = document.createElement('button')
    document.body.appendChild(button)
    const onTap = vi.fn()
    button.addEventListener('click', onTap)
    return { tap: () => button.click(), taps: () => onTap.mock.calls.length }
  }

  it('are dropped until the new page is shown', async () => {
    const load = pendingPage('my_setting')
    const { tap, taps } = tapCounter()
    rootCtrl.openWindow('my_setting')
    await settle()
    tap()
    expect(taps()).toBe(0)
    load.resolve()
    await settle()
    expect(rootCtrl.currStateName).toBe('my_setting')
    tap()
    // One, not two: the tap made during the load was dropped for good, not held back and replayed.
    expect(taps()).toBe(1)
  })

  it('count again once a change fails', async () => {
    const load = pendingPage('my_info')
    const { tap, taps } = tapCounter()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    rootCtrl.openWindow('my_info')
    await settle()
    load.reject()
    await settle()
    error.mockRestore()
    tap()
    expect(taps()).toBe(1)
  })

  it('count again after a while when a load hangs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pendingPage('my_baseInfo')
    const { tap, taps } = tapCounter()
    rootCtrl.openWindow('my_baseInfo')
    await settle()
    tap()
    // This load never settles, so only elapsed time can let taps through again. The total of 1 is
    // the second tap; a wait longer than 1500 ms would leave it at 0.
    await vi.advanceTimersByTimeAsync(1500)
    tap()
    vi.useRealTimers()
    expect(taps()).toBe(1)
  })
})

describe('the quit question', () => {
  it('closed by the browser back lets the next back key act', async () => {
    await go('home')
    rootCtrl.backAction()
    await settle()
    expect(isAskingToQuit()).toBe(true)
    // Stands for the browser's own back. The asking flag must fall with it, or the next back key
    // would find a question that is no longer open.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(isAskingToQuit()).toBe(false)
    rootCtrl.backAction()
    expect(isAskingToQuit()).toBe(true)
    // Closes the question again, since its state lives in a module and would reach later tests.
    document.querySelector<HTMLButtonElement>('.quit-dialog .van-dialog__cancel')?.click()
    await settle()
  })
})
