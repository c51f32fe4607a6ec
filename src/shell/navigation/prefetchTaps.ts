// Once a tab screen has been shown and the page is idle, the code of the tab screens and of the
// screens one tap away from them is fetched, one chunk at a time, so the first tap into any of
// them waits only for its data.
import type { Router } from 'vue-router'
import type { StateName } from '@/frame/routes'
import { navEvents } from '../outlet/events'

/** The tabs, and the screens their first taps open. */
export const ONE_TAP_AWAY: readonly StateName[] = [
  'home',
  'activity_schedule',
  'chats_list',
  'account',
  'report_card',
  'activity_details',
  'activity_list',
  'news_detail',
  'society_detail',
  'chats_dialog',
  // Its chunk carries the list library that draws only the friends on screen.
  'message_contacts',
  'join_activity_list',
  'my_comment',
  'user_info_new',
  'my_setting',
]

const TAB_STATES: readonly string[] = ONE_TAP_AWAY.slice(0, 5)

/** How long the page must have been shown before the fetching starts. */
export const SETTLE_MS = 1500

type Idle = (run: () => void) => void

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 50)
}

/** The lazy screen of a state: a function that fetches it, or null once it is in. */
function loaderOf(router: Router, name: string): (() => unknown) | null {
  const component = router.getRoutes().find((route) => route.name === name)?.components?.default
  return typeof component === 'function' ? (component as () => unknown) : null
}

/** Fetches the screens one after the other in idle time; a failure only skips that one. */
export function fetchInIdle(router: Router, names: readonly string[], idle: Idle = whenIdle): void {
  const queue = [...names]
  const next = () => {
    const name = queue.shift()
    if (name === undefined) return
    const load = loaderOf(router, name)
    if (!load) return idle(next)
    Promise.resolve(load())
      .catch((failure: unknown) => console.warn(`screen ${name} not fetched ahead`, failure))
      .finally(() => idle(next))
  }
  idle(next)
}

/** Called once after the start: the first tab screen shown (or showing) starts the fetching. */
export function prefetchAfterFirstTab(router: Router): void {
  const begin = () => setTimeout(() => fetchInIdle(router, ONE_TAP_AWAY), SETTLE_MS)
  if (TAB_STATES.includes(String(router.currentRoute.value.name))) return void begin()
  const stop = navEvents.on('stateChangeSuccess', ({ toState }) => {
    if (!TAB_STATES.includes(toState.name)) return
    stop()
    begin()
  })
}
