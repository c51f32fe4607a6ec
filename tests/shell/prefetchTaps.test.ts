// The screens one tap away are fetched in idle time, one after the other, only once a tab shows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { navEvents } from '@/shell/outlet/events'
import {
  fetchInIdle,
  ONE_TAP_AWAY,
  prefetchAfterFirstTab,
  SETTLE_MS,
} from '@/shell/navigation/prefetchTaps'
import type { AppState } from '@/frame/routes'

// The fake clock and the spy on `console.warn` are undone here, so they do not reach the next test
// even when an assertion throws.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Builds only the two router members used here. A function as `component` stands for a screen
 * still to be fetched, an object for one already loaded.
 */
function fakeRouter(components: Record<string, unknown>, current = 'login'): Router {
  return {
    currentRoute: { value: { name: current } },
    getRoutes: () =>
      Object.entries(components).map(([name, component]) => ({
        name,
        components: { default: component },
      })),
  } as unknown as Router
}

describe('fetchInIdle', () => {
  it('fetches one screen per idle turn, in order, past a failure and a screen already in', async () => {
    const fetched: string[] = []
    const loader =
      (name: string, fails = false) =>
      () => {
        fetched.push(name)
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a chunk's failure
        return fails ? Promise.reject('offline') : Promise.resolve({})
      }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const turns: (() => void)[] = []
    const router = fakeRouter({ a: loader('a', true), b: { render: () => null }, c: loader('c') })
    // The third argument replaces the idle scheduler. Turns pile up in an array and the test runs
    // them by hand, one `shift` at a time.
    fetchInIdle(router, ['a', 'b', 'c', 'unknown'], (run) => turns.push(run))
    expect(fetched).toEqual([])
    turns.shift()!()
    expect(fetched).toEqual(['a'])
    // The turn after `a` is queued only once its rejected promise has settled, hence the wait. `b`
    // needs no fetch and queues the next turn synchronously, so the two shifts below can follow
    // each other directly.
    await vi.waitFor(() => expect(turns).toHaveLength(1))
    turns.shift()!() // b is in already
    turns.shift()!()
    expect(fetched).toEqual(['a', 'c'])
  })
})

describe('prefetchAfterFirstTab', () => {
  const change = (name: string) =>
    navEvents.emit('stateChangeSuccess', {
      toState: { name } as AppState,
      toParams: {},
      fromState: undefined,
      fromParams: {},
    })

  it('waits for a tab screen, then fetches once it has settled', () => {
    vi.useFakeTimers()
    const load = vi.fn(() => Promise.resolve({}))
    const router = fakeRouter(Object.fromEntries(ONE_TAP_AWAY.map((name) => [name, load])))
    // Idle callbacks become zero-delay timers, which puts them under the fake clock.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
    prefetchAfterFirstTab(router)
    change('login')
    vi.advanceTimersByTime(SETTLE_MS + 10)
    expect(load).not.toHaveBeenCalled()
    change('home')
    vi.advanceTimersByTime(SETTLE_MS + 10)
    // One load, however many names are listed: the clock advances synchronously, so the promise of
    // the first fetch has no chance to settle and queue the next turn.
    expect(load).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})
