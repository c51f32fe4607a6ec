// The page idiom on a real page context: what each call puts on the context for the shell, and
// that every listener it adds lives exactly as long as the view.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { buildStates, stateList } from '@/frame/routes'
import { EventBus } from '@/frame/store/eventBus'
import { bridgeState } from '@/frame/bridge/state'
import { resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import { firePlatformReady, resetPlatformReady } from '@/frame/platformReady'
import { REFRESH_COMPLETE } from '@/shell/services/home/scrollEvents'
import { rootCtrl } from '@/shell/root'
import {
  createPageContext,
  destroyPageContext,
  onPageBack,
  onPageEntry,
  onPageInit,
  onPageResume,
  pageContextKey,
  staticPage,
  usePullDown,
  type PageContext,
  type PullDown,
} from '@/shell/page'

// Vitest hoists this call above the imports, so the modules under test load with the mocked
// `Socket` from the start.
vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

/**
 * The name picked here comes back in the failed pull-down test, whose expected log text contains
 * `news_list`; change both together.
 */
const state = buildStates(stateList, { isWeChatJob: false, stamp: 't' }).find(
  (s) => s.name === 'news_list',
)!
const route = { params: {} } as unknown as RouteLocationNormalizedLoaded

/**
 * Both are written by `build` and read by `dropView`. A null `wrapper` means that the view has
 * already been dropped, while `context` keeps pointing at the last one built.
 */
let context: PageContext
let wrapper: VueWrapper | null = null

/** Builds a screen whose page function is `body`, on a fresh page context. */
function build(body: () => void): PageContext {
  context = createPageContext({ state, route, element: () => null, historyBack: () => true })
  const Screen = defineComponent({
    setup() {
      // The page calls have to run inside `setup`, since Vue can inject the provided context only
      // there.
      body()
      return () => h('div')
    },
  })
  // Mounting is synchronous: `body` has run and the mounted hooks have fired before `build`
  // returns, so a test can check the context straight away.
  wrapper = mount(Screen, { global: { provide: { [pageContextKey as symbol]: context } } })
  return context
}

/**
 * Ends a view in two steps, the unmount first and then its context. Setting `wrapper` to null
 * keeps `afterEach` from repeating this for a test that has dropped its view itself.
 */
function dropView(): void {
  wrapper?.unmount()
  wrapper = null
  destroyPageContext(context)
}

const resume = () => document.dispatchEvent(new Event('resume'))

beforeEach(() => {
  // The bus is shared by the whole module, so the refresh event is cleared before a test builds a
  // screen that may listen to it.
  EventBus.off(REFRESH_COMPLETE)
})
afterEach(() => {
  if (wrapper) dropView()
  resetPlugins()
  // The device flag and the current state name live outside the page context, so dropping the view
  // does not restore them after the device tests.
  bridgeState.deviceready = false
  rootCtrl.currStateName = 'home'
})

describe('onPageEntry', () => {
  it('runs its handlers in order on every entry, the first included, and none at the build', () => {
    const seen: string[] = []
    const page = build(() => {
      onPageEntry(() => seen.push('load'))
      onPageEntry(() => seen.push('count'))
    })
    // Registering alone must run nothing. The two calls of `initPage` below stand for two entries,
    // and the expected list shows both handlers finishing one entry before the next begins.
    expect(seen).toEqual([])
    page.initPage!()
    page.initPage!()
    expect(seen).toEqual(['load', 'count', 'load', 'count'])
  })

  it('at once: runs while the screen is built, skips that build’s entry, runs every later one', () => {
    const enter = vi.fn()
    // The count goes 1 at the build, still 1 after the first `initPage`, because that entry
    // belongs to the same build, then 3 after two more entries.
    const page = build(() => onPageEntry(enter, { atOnce: true }))
    expect(enter).toHaveBeenCalledTimes(1)
    page.initPage!()
    expect(enter).toHaveBeenCalledTimes(1)
    page.initPage!()
    page.initPage!()
    expect(enter).toHaveBeenCalledTimes(3)
  })
})

describe('onPageInit', () => {
  it('runs the first load when the view is mounted and records it as the page’s init', () => {
    const load = vi.fn()
    const page = build(() => onPageInit(load))
    expect(load).toHaveBeenCalledTimes(1)
    // An inherited `init` would satisfy a plain property check, so the test asks for the context's
    // own property. Calling it runs the same loader again, which takes the count from 1 to 2.
    expect(Object.prototype.hasOwnProperty.call(page, 'init')).toBe(true)
    page.init()
    expect(load).toHaveBeenCalledTimes(2)
  })

  // The last column is the number of loads expected after platform ready. `login` and `home` are
  // both in the `waitForDevice` list below and give 1; `my_setting` is not in it and gives 0.
  it.each([
    ['still on the page', 'login', 1],
    ['on another listed state', 'home', 1],
    ['elsewhere', 'my_setting', 0],
  ])(
    'waiting for a device that is not ready, loads at platform ready only %s',
    (_case, shown, runs) => {
      resetPlatformReady()
      // Native with `deviceready` still false is the combination that makes the load wait; the
      // next test shows that changing either one loads at once.
      usePlugins(true, {})
      const load = vi.fn()
      build(() => onPageInit(load, { waitForDevice: ['login', 'home'] }))
      expect(load).not.toHaveBeenCalled()
      // The state name changes after the build and before the ready signal, so the result depends
      // on the screen shown when the platform becomes ready, not on the one shown at the build.
      rootCtrl.currStateName = shown
      firePlatformReady()
      expect(load).toHaveBeenCalledTimes(runs)
    },
  )

  it.each([
    ['off the device', false, false],
    ['on a ready device', true, true],
  ])('loads at once %s, though asked to wait for the device', (_case, native, ready) => {
    resetPlatformReady()
    usePlugins(native, {})
    bridgeState.deviceready = ready
    const load = vi.fn()
    build(() => onPageInit(load, { waitForDevice: ['login'] }))
    expect(load).toHaveBeenCalledTimes(1)
    // A load that has already run must not be queued as well: platform ready comes afterwards and
    // the count stays at 1.
    firePlatformReady()
    expect(load).toHaveBeenCalledTimes(1)
  })
})

it('onPageBack is the page’s buttonGoBack', () => {
  const back = vi.fn()
  const page = build(() => onPageBack(back))
  page.buttonGoBack!()
  expect(back).toHaveBeenCalledTimes(1)
})

describe('onPageResume', () => {
  it('hears the app’s return while the view lives, shown or kept, and never after it is dropped', () => {
    const handler = vi.fn()
    build(() => onPageResume(handler))
    resume()
    resume()
    expect(handler).toHaveBeenCalledTimes(2)
    // The count of 2 from before the drop is the baseline. A listener left on `document` would
    // raise it to 3 at the next `resume`.
    dropView()
    resume()
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('stays quiet once the context is destroyed, even before the view is unmounted', () => {
    const handler = vi.fn()
    build(() => onPageResume(handler))
    // Only the context ends here while the component stays mounted, so the listener's removal
    // cannot depend on the unmount alone. `afterEach` then drops the view and destroys this
    // context a second time, which `destroyPageContext` has to tolerate.
    destroyPageContext(context)
    resume()
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('usePullDown', () => {
  // Hands out what `usePullDown` returned inside `setup`. The mount in `build` is synchronous, so
  // `made` is assigned by the time it is returned.
  function pullDown(reload: () => void | Promise<unknown>): PullDown {
    let made: PullDown | undefined
    build(() => (made = usePullDown(reload)))
    return made!
  }

  it('is the page’s pulldownRefresher; a reload with a promise ends the indicator when it settles', async () => {
    // Set only when the reload runs and creates its promise, so `answer` may not be called before
    // `pulldownRefresher`.
    let answer!: () => void
    const pull = pullDown(() => new Promise<void>((resolve) => (answer = resolve)))
    pull.refreshing.value = true
    context.pulldownRefresher!()
    // While the promise is pending, the general end-of-refresh event must not stop the indicator;
    // only the page's own answer may.
    EventBus.fire({ type: REFRESH_COMPLETE })
    expect(pull.refreshing.value).toBe(true)
    answer()
    // The indicator ends in a promise callback, not inside `answer()`. Two awaited turns let that
    // callback run; a longer promise chain in the reload path could need more.
    await Promise.resolve()
    await Promise.resolve()
    expect(pull.refreshing.value).toBe(false)
  })

  it('a reload that fails still ends the indicator, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const pull = pullDown(() => Promise.reject(new Error('offline')))
    pull.refreshing.value = true
    pull.refresh()
    // The rejection is handled asynchronously, so the test polls until the indicator is off before
    // it looks at the log.
    await vi.waitFor(() => expect(pull.refreshing.value).toBe(false))
    expect(error).toHaveBeenCalledWith('pull-down of news_list failed', expect.any(Error))
    error.mockRestore()
  })

  it('a reload without a promise ends the indicator with the request road’s end of refresh', () => {
    const reload = vi.fn()
    const pull = pullDown(reload)
    pull.refreshing.value = true
    pull.refresh()
    expect(reload).toHaveBeenCalledTimes(1)
    // With nothing returned to wait for, the end of the reload call says nothing about the data,
    // so the indicator stays on until the bus event arrives.
    expect(pull.refreshing.value).toBe(true)
    EventBus.fire({ type: REFRESH_COMPLETE })
    expect(pull.refreshing.value).toBe(false)
  })
})

describe('the default entry', () => {
  // The last column is how often `console.error` is expected. Only the page that registers nothing
  // is reported; a static mark or a first load is enough to keep the entry quiet, with or without
  // a handler of its own.
  it.each([
    ['registers nothing', () => {}, 1],
    ['says it is static', () => staticPage(), 0],
    ['has only a first load', () => onPageInit(() => {}), 0],
    ['has a first load, then an entry', () => (onPageInit(() => {}), onPageEntry(() => {})), 0],
  ])('a page that %s logs the omission %i times', (_, body, times) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `initPage` is callable even for the empty body, so the context brings a default entry of its
    // own, and that is what logs.
    build(body).initPage!()
    expect(error).toHaveBeenCalledTimes(times)
    error.mockRestore()
    dropView()
  })

  // Guards the order of registration: the first load silences the default entry, but it must not
  // block a handler that is added after it.
  it('an entry registered after the first load still runs', () => {
    const entry = vi.fn()
    build(() => {
      onPageInit(() => {})
      onPageEntry(entry)
    }).initPage!()
    expect(entry).toHaveBeenCalledOnce()
    dropView()
  })
})
