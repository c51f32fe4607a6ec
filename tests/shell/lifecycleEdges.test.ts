// Edges of the page lifecycle: what the root records of a built page, initPage on a ready
// device, the template cache, the back key while the address frame is open, the scrolling flag,
// and changes of page that fail or are replaced by a newer one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { bridgeState } from '@/frame/bridge/state'
import { rootCtrl } from '@/shell/root'
import { navEvents } from '@/shell/outlet/events'
import { currentNavigator } from '@/shell/outlet/navigator'
import { BACK_PRIORITY, pressBackKey, registerBackButtonAction } from '@/shell/outlet/backKeys'
import { hasUrlCache } from '@/shell/outlet/templateCache'
import { addressFrame, closeAddressFrame } from '@/shell/navigation/addressFrame'
import { counts, go, mountOutlet, settle, type Harness } from './outletHarness'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

let harness: Harness

beforeEach(async () => {
  // Promises stay real, so page loads still finish by themselves while delays move only when a
  // test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  globals.uuiId = 1
  harness = await mountOutlet()
})

// The address frame and the device flag are module state that unmounting does not reset, so each
// is put back by hand.
afterEach(() => {
  harness.wrapper.unmount()
  closeAddressFrame()
  bridgeState.deviceready = false
  vi.useRealTimers()
})

describe('currentViewScope', () => {
  it("records only the page's own buttonGoBack and init, never the root's members", async () => {
    const rootInit = vi.fn()
    const rootBack = vi.fn()
    // The root gets members with the names the record looks for, while the page has none of its
    // own. A lookup that fell through to the root would record these functions.
    Object.assign(rootCtrl, { init: rootInit, buttonGoBack: rootBack })
    try {
      await go('my_setting')
      expect(rootCtrl.currentViewScope.my_setting).toEqual({
        buttonGoBack: undefined,
        init: undefined,
      })
    } finally {
      // The root is shared by all tests, so the members go even when the assertion fails.
      Reflect.deleteProperty(rootCtrl, 'buttonGoBack')
      Reflect.deleteProperty(rootCtrl, 'init')
    }
  })
})

describe('initPage on a ready device', () => {
  it('runs at once, before the view enter', async () => {
    bridgeState.deviceready = true
    const order: string[] = []
    // The listener notes how often initPage had run by the time of the enter event. 'enter 1'
    // proves it came first; a later run would give 'enter 0'.
    const off = navEvents.on('viewEnter', () =>
      order.push(`enter ${counts.initPage['/my_setting'] ?? 0}`),
    )
    await go('my_setting')
    off()
    expect(order).toEqual(['enter 1'])
  })
})

describe('template cache', () => {
  it('removeUrlCache without a name drops the template of every state', async () => {
    await go('my_setting')
    await go('my_info')
    rootCtrl.removeUrlCache()
    expect(hasUrlCache('my_setting')).toBe(false)
    // The cache can be asked by state name or by template address, and both must report nothing.
    expect(hasUrlCache('templates/pages/my_info.html?t=x')).toBe(false)
    await go('my_setting')
    // Returning to a view that was kept still puts its template back into the cache, without
    // building the page a second time.
    expect(hasUrlCache('my_setting')).toBe(true)
    expect(counts.built['/my_setting']).toBe(1) // the kept view stays as it is
  })
})

describe('the address frame', () => {
  it('stays open while the back key acts on the page underneath', async () => {
    await go('my_setting')
    await go('my_info')
    // Connects the root's back action to the back key for this test only; release removes it
    // before the checks, so later tests are not affected.
    const release = registerBackButtonAction(
      (event) => rootCtrl.backAction(event),
      BACK_PRIORITY.root,
    )
    rootCtrl.openAppUrl('https://example.org/a')
    expect(addressFrame.shown).toBe(true)
    pressBackKey()
    release()
    await settle()
    expect(rootCtrl.currStateName).toBe('my_setting')
    // Login, my_setting and my_info made three entries; the back key removed one, though the frame
    // was open on top.
    expect(currentNavigator()!.history.entries()).toHaveLength(2)
    expect(addressFrame.shown).toBe(true)
  })
})

describe('isOverflowScroll', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 12) Chrome/120 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 MicroMessenger/8.0.40', false],
  ])('is %s → %s: native scrolling except inside the WeChat browser', async (agent, native) => {
    // The agent must be faked before the root is imported, and the modules reset, so that a fresh
    // root works out the flag under this agent. The root imported at the top was loaded under
    // another one.
    const spy = vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent)
    vi.resetModules()
    try {
      const { rootCtrl: fresh } = await import('@/shell/root')
      expect(fresh.isOverflowScroll).toBe(native)
    } finally {
      spy.mockRestore()
      vi.resetModules()
    }
  })
})

describe('a change of page that fails', () => {
  // Alters the live route record, so it affects the next time the router loads this page.
  function failLoading(name: string): void {
    const record = harness.router.getRoutes().find((route) => route.name === name)!
    record.components = { default: () => Promise.reject(new Error('chunk missing')) }
  }

  it.each([
    ['a forward change', false],
    ['a history back', true],
  ])(
    '%s hands the name, footer, keyboard and back flag back to the page shown',
    async (_c, isBack) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      if (isBack) {
        await go('my_info')
        await go('home')
        await go('my_report_card')
        // home was already shown once. Swapping its loader only now lets the way there succeed and
        // the way back to it fail.
        failLoading('home')
      } else {
        await go('home')
        failLoading('my_info')
      }
      const shownState = isBack ? 'my_report_card' : 'home'
      await vi.advanceTimersByTimeAsync(400) // the shown page's keyboard lock is over
      if (isBack) rootCtrl.historyBack()
      else rootCtrl.openWindow('my_info')
      await settle()
      error.mockRestore()

      expect(currentNavigator()!.activeView()!.state.name).toBe(shownState)
      expect(rootCtrl).toMatchObject({
        currStateName: shownState,
        hideNavFooterBar: false,
        isAllowShowKeyboard: 1,
        isCountGoback: false,
      })
      // Waits a second more, so that a delayed write left over from the failed change would show
      // up here.
      await vi.advanceTimersByTimeAsync(1000)
      expect(rootCtrl.countStateName).toBe(shownState)
    },
  )

  it('of an older change leaves the newer one alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await go('home')
    let reject: (reason: Error) => void = () => undefined
    const record = harness.router.getRoutes().find((route) => route.name === 'my_info')!
    // reject is captured only when the router calls this loader, which is why the test settles
    // once before it opens the next page.
    record.components = { default: () => new Promise((_ok, no) => (reject = no)) }
    rootCtrl.openWindow('my_info')
    await settle()
    rootCtrl.openWindow('my_setting')
    reject(new Error('chunk missing'))
    await settle()
    error.mockRestore()
    expect(rootCtrl.currStateName).toBe('my_setting')
    // True is the newer page's value, while home shows its footer with false. Had the older
    // failure restored the page it started from, this would be false.
    expect(rootCtrl.hideNavFooterBar).toBe(true)
  })
})

describe('home replacing a change still under way', () => {
  it('still becomes the history root', async () => {
    await go('my_setting')
    let loaded: (page: unknown) => void = () => undefined
    const record = harness.router.getRoutes().find((route) => route.name === 'my_info')!
    // The real component is kept, so that the late load can finish properly after home was asked
    // for.
    const original = record.components!.default!
    record.components = { default: () => new Promise((ok) => (loaded = ok)) }
    rootCtrl.openWindow('my_info')
    await settle()
    rootCtrl.openWindow('home')
    // my_info finishes loading only after home has taken over, so its arrival must neither show it
    // nor use up home's mark as the root.
    loaded(original)
    await settle()
    expect(rootCtrl.currStateName).toBe('home')
    // A single entry shows that home arrived as the root; stacked as an ordinary page it would
    // have login and my_setting below it.
    expect(
      currentNavigator()!
        .history.entries()
        .map((entry) => entry.key),
    ).toEqual(['/home'])
  })
})
