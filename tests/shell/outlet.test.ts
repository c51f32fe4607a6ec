// The page view: view cache, view history, page lifecycle and the navigation events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { globals } from '@/frame/globals'
import { appCounter } from '@/frame/bridge/analytics'
import { EventBus } from '@/frame/store/eventBus'
import { lastError } from '@/frame/feedback'
import { NETWORK_TEXT } from '@/frame/request/texts'
import { rootCtrl } from '@/shell/root'
import { navEvents } from '@/shell/outlet/events'
import { currentNavigator } from '@/shell/outlet/navigator'
import { hasUrlCache } from '@/shell/outlet/templateCache'
import {
  address,
  alive,
  back,
  counts,
  go,
  mountOutlet,
  settle,
  shown,
  viewElement,
  type Harness,
} from './outletHarness'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

let harness: Harness

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  globals.uuiId = 1
  harness = await mountOutlet()
})

afterEach(() => {
  harness.wrapper.unmount()
  vi.useRealTimers()
})

/** initPage runs 280 ms after before-enter off the device. */
async function afterInitPage(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
}

describe('view cache', () => {
  it('shows a cached view again with its DOM node, input and scroll, running only initPage', async () => {
    await go('my_setting')
    await afterInitPage()
    const el = shown()
    el.querySelector('input')!.value = 'typed'
    el.scrollTop = 420
    await go('activity_details', { id: 1 }) // keeps the position of the page left
    await back()
    await afterInitPage()

    expect(shown()).toBe(el)
    expect(el.querySelector('input')!.value).toBe('typed')
    expect(el.scrollTop).toBe(420)
    expect(counts.built['/my_setting']).toBe(1)
    expect(counts.initPage['/my_setting']).toBe(2)
  })

  it('puts the page left back at its top unless a keep-position state is entered', async () => {
    await go('my_setting')
    shown().scrollTop = 300
    await go('my_info') // not a keep-position state
    await back()
    expect(shown().scrollTop).toBe(0)
  })

  it('builds a state with cache false anew on every entry and drops it once left', async () => {
    await go('news_list')
    await go('my_setting')
    expect(alive()).toEqual(['/my_setting'])
    await go('news_list')
    expect(counts.built['/news_list']).toBe(2)
  })

  it('drops a view left by going back, also several at once', async () => {
    await go('my_setting')
    await go('my_info')
    await go('my_baseInfo')
    await back(-2)
    expect(alive()).toEqual(['/my_setting'])
    expect(rootCtrl.currStateName).toBe('my_setting')
  })

  it('keeps six cached views and drops the one entered longest ago', async () => {
    for (let id = 1; id <= 6; id += 1) await go('activity_details', { id })
    await go('activity_details', { id: 1 }) // entered again: now the newest
    await go('activity_details', { id: 7 })
    expect(alive()).toEqual([3, 4, 5, 6, 1, 7].map((id) => `/activity_details/${id}`).sort(byBuild))
    expect(alive()).not.toContain('/activity_details/2')
  })

  it('clearViewCache drops every kept view; the one shown goes once another is shown', async () => {
    await go('my_setting')
    await go('my_info')
    const shownBefore = currentNavigator()!.activeView()!
    rootCtrl.clearViewCache()
    expect(alive()).toEqual(['/my_info']) // still on screen until the next change of page
    await go('login')
    expect(alive()).toEqual(['/login'])
    expect(shownBefore.context.destroyed).toBe(true)
    await go('my_setting')
    await go('my_info')
    expect(counts.built['/my_setting']).toBe(2)
    expect(counts.built['/my_info']).toBe(2)
  })

  it('after clearViewCache going back to the page that was shown builds it anew', async () => {
    await go('my_setting')
    rootCtrl.clearViewCache()
    await go('my_info')
    await back()
    expect(rootCtrl.currStateName).toBe('my_setting')
    expect(counts.built['/my_setting']).toBe(2)
    expect(alive()).toEqual(['/my_setting'])
  })

  it('keeps one view per address, so two openings with different times are two views', async () => {
    await go('activity_timeset', { tempparam: 1 })
    await go('activity_timeset', { tempparam: 2 })
    expect(alive()).toEqual(['/activity_timeset/1', '/activity_timeset/2'])
  })
})

function byBuild(a: string, b: string): number {
  const order = currentNavigator()!.views.map((view) => view.key)
  return order.indexOf(a) - order.indexOf(b)
}

describe('view history', () => {
  it('makes home the history root: nothing to go back to', async () => {
    await go('my_setting')
    await go('home')
    expect(
      currentNavigator()!
        .history.entries()
        .map((entry) => entry.key),
    ).toEqual(['/home'])
    expect(rootCtrl.historyBack()).toBe(false)
  })

  it('goBackClearCache builds the previous page anew above the one before it', async () => {
    await go('my_setting')
    await go('my_info')
    await go('my_baseInfo')
    rootCtrl.goBackClearCache()
    await settle()
    expect(rootCtrl.currStateName).toBe('my_info')
    expect(counts.built['/my_info']).toBe(2)
    await back()
    expect(rootCtrl.currStateName).toBe('my_setting')
    expect(counts.built['/my_setting']).toBe(1)
  })

  it('counts every history back as a back for the page-visit analytics', async () => {
    await go('my_setting')
    await go('my_info')
    const countPage = vi.spyOn(appCounter, 'countPage')
    await back()
    await go('my_info')
    expect(
      countPage.mock.calls.map(([to, , from]) => [to.name, from.name, from.isCountGoback]),
    ).toEqual([
      ['my_setting', 'my_info', true],
      ['my_info', 'my_setting', false],
    ])
    countPage.mockRestore()
  })
})

describe('navigation events', () => {
  it('come in the order of one change of page, with page.initApp 10 ms after success', async () => {
    const oneChange = [
      'stateChangeStart',
      'viewContentLoading',
      'stateChangeSuccess',
      'viewBeforeEnter',
      'viewEnter',
      'viewAfterEnter',
    ] as const
    const order: string[] = []
    // Listened to in reverse, so the order seen is the order they come in.
    const offs = [...oneChange].reverse().map((name) => navEvents.on(name, () => order.push(name)))
    const initApp = vi.fn()
    EventBus.on('page.initApp', 'outlet-test', initApp)
    await go('my_setting')
    offs.forEach((off) => off())
    expect(order).toEqual(oneChange)
    expect(initApp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(initApp).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ name: 'my_setting' }) }),
    )
    EventBus.off('page.initApp', 'outlet-test')
  })

  it('logs a name that is no state and leaves the current page shown', async () => {
    await go('my_setting')
    const notFound = vi.fn()
    const off = navEvents.on('stateNotFound', notFound)
    await go('no_such_state')
    off()
    expect(notFound).toHaveBeenCalledWith({ target: 'no_such_state' })
    expect(rootCtrl.currStateName).toBe('my_setting')
  })

  it('sets currStateName, the footer flag and countStateName 1000 ms later', async () => {
    await go('home')
    expect(rootCtrl.hideNavFooterBar).toBe(false)
    await go('my_setting')
    expect(rootCtrl.currStateName).toBe('my_setting')
    expect(rootCtrl.hideNavFooterBar).toBe(true)
    expect(rootCtrl.countStateName).not.toBe('my_setting')
    await vi.advanceTimersByTimeAsync(1000)
    expect(rootCtrl.countStateName).toBe('my_setting')
  })

  it('says a screen that cannot be loaded is out of reach and leaves the current page shown', async () => {
    await go('my_setting')
    const record = harness.router.getRoutes().find((route) => route.name === 'my_info')!
    record.components = { default: () => Promise.reject(new Error('chunk missing')) }
    const failed = vi.fn()
    const off = navEvents.on('stateChangeError', failed)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await go('my_info')
    off()
    error.mockRestore()
    expect(failed).toHaveBeenCalledOnce()
    expect(lastError()).toContain(NETWORK_TEXT)
    expect(alive()).toEqual(['/my_setting'])
    expect(currentNavigator()!.activeView()!.key).toBe('/my_setting')
  })

  it('keeps the scroll position of chats_list for its return', async () => {
    await go('chats_list')
    shown().scrollTop = 240
    await go('my_setting')
    expect(rootCtrl.chatUsers.beforeLocation).toBe(240)
  })

  it('drops the template of add_activity when home is entered', async () => {
    await go('add_activity')
    expect(hasUrlCache('add_activity')).toBe(true)
    await go('home')
    expect(hasUrlCache('add_activity')).toBe(false)
  })
})

describe('page lifecycle', () => {
  it('records the built page in currentViewScope, and calls buttonGoBack on the back key', async () => {
    await go('my_setting')
    await go('my_info')
    const page = currentNavigator()!.activeView()!.context
    expect(rootCtrl.currentViewScope.my_info).toEqual({ buttonGoBack: undefined, init: undefined })
    const ask = vi.fn()
    rootCtrl.currentViewScope.my_info = { buttonGoBack: ask }
    rootCtrl.backAction()
    await settle()
    expect(ask).toHaveBeenCalledOnce()
    expect(page.stateName).toBe('my_info')
    expect(rootCtrl.currStateName).toBe('my_info')
  })

  it('clears the timers of a page when its view is dropped', async () => {
    await go('my_setting')
    await go('my_info')
    const page = currentNavigator()!.activeView()!.context
    const late = vi.fn()
    page.setPageTimeout(late, 500)
    await back()
    expect(page.destroyed).toBe(true)
    expect(viewElement(address('my_info'))).toBeUndefined()
    await vi.advanceTimersByTimeAsync(600)
    expect(late).not.toHaveBeenCalled()
  })

  it.each(['click', 'keydown', 'focusin'])(
    'runs initPage at a %s before its 280 ms, ahead of the input’s own handlers, and once',
    async (type) => {
      await go('my_setting')
      const input = shown().querySelector('input')!
      let entriesSeen: number | undefined
      input.addEventListener(type, () => (entriesSeen = counts.initPage['/my_setting']))
      input.dispatchEvent(new Event(type, { bubbles: true }))
      expect(entriesSeen).toBe(1)
      await afterInitPage()
      expect(counts.initPage['/my_setting']).toBe(1)
    },
  )

  it('runs initPage of a view shown again from the cache at the first input too', async () => {
    await go('my_setting')
    await afterInitPage()
    await go('my_info')
    await back()
    shown().dispatchEvent(new Event('click', { bubbles: true }))
    expect(counts.initPage['/my_setting']).toBe(2)
    await afterInitPage()
    expect(counts.initPage['/my_setting']).toBe(2)
  })

  it('waits for the tap’s end: a touch’s start or a focus off the fields runs no initPage', async () => {
    await go('my_setting')
    const view = shown()
    for (const type of ['pointerdown', 'touchstart', 'mousedown'])
      view.querySelector('input')!.dispatchEvent(new Event(type, { bubbles: true }))
    view.dispatchEvent(new Event('focusin', { bubbles: true }))
    expect(counts.initPage['/my_setting']).toBeUndefined()
    await afterInitPage()
    expect(counts.initPage['/my_setting']).toBe(1)
  })

  it('forgets a dropped view in currentViewScope, which would hold the whole screen', async () => {
    await go('my_setting')
    await go('my_info')
    expect(rootCtrl.currentViewScope.my_info).toBeDefined()
    await back()
    expect(rootCtrl.currentViewScope).not.toHaveProperty('my_info')
    expect(rootCtrl.currentViewScope.my_setting).toBeDefined()
  })

  it('gives the state the entry of the view shown again when another view of it is dropped', async () => {
    await go('activity_details', { id: 1 })
    const older = toRaw(rootCtrl.currentViewScope).activity_details
    await go('activity_details', { id: 2 })
    const newer = toRaw(rootCtrl.currentViewScope).activity_details
    expect(newer).not.toBe(older)
    await back()
    // The view of id 2 went with its entry; the view of id 1, shown again, has its own back.
    expect(toRaw(rootCtrl.currentViewScope).activity_details).toBe(older)
  })

  it('runs no initPage of a view that was dropped before its 280 ms passed', async () => {
    await go('my_setting')
    await go('my_info')
    await back()
    await afterInitPage()
    expect(counts.initPage['/my_info']).toBeUndefined()
    expect(counts.initPage['/my_setting']).toBe(2) // one per entry
  })
})

describe('visitor redirect', () => {
  it.each([
    ['my_activity', 'login'],
    ['activity_search', 'activity_search'],
    ['home', 'home'],
    ['user_home', 'user_home'],
  ])('a visitor opening %s is on %s 100 ms later', async (state, landing) => {
    globals.uuiId = 0
    await go(state)
    await vi.advanceTimersByTimeAsync(99)
    expect(rootCtrl.currStateName).toBe(state)
    await vi.advanceTimersByTimeAsync(2)
    await settle()
    expect(rootCtrl.currStateName).toBe(landing)
  })

  it('a user who signs in within the 100 ms stays', async () => {
    globals.uuiId = 0
    await go('my_activity')
    globals.uuiId = 5
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(rootCtrl.currStateName).toBe('my_activity')
  })
})
