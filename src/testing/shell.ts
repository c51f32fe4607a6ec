// One small test page at every state for the page framework's journeys (`?shellTestPages`), and
// a log of the page functions, `initPage` runs and navigation events.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { globals } from '@/frame/globals'
import { navEvents, type NavEventName } from '@/shell/outlet/events'
import { pressBackKey } from '@/shell/outlet/backKeys'
import { currentNavigator } from '@/shell/outlet/navigator'
import { testPage } from './testPage'

export interface ShellTestLog {
  /** View address → times its page function ran. */
  built: Record<string, number>
  /** View address → times its `initPage` ran. */
  initPage: Record<string, number>
  /** Navigation events in the order they came, "name:state". */
  events: string[]
}

export interface ShellTestHooks {
  globals: typeof globals
  log: ShellTestLog
  pressBackKey: () => boolean
  /** Addresses of the views alive, in build order. */
  views: () => string[]
  history: () => string[]
  /** Resolves with `performance.now()` at the next view after-enter (for the benchmark). */
  nextAfterEnter: () => Promise<number>
}

export const shellTestLog: ShellTestLog = reactive({ built: {}, initPage: {}, events: [] })

const EVENT_NAMES: NavEventName[] = [
  'stateChangeStart',
  'viewContentLoading',
  'stateChangeSuccess',
  'viewBeforeEnter',
  'viewEnter',
  'viewAfterEnter',
  'stateChangeError',
  'stateNotFound',
]

function stateOfEvent(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const record = data as { toState?: { name: string }; stateName?: string; name?: string }
  return record.toState?.name ?? record.stateName ?? record.name ?? ''
}

export function useShellTestPages(router: Router): ShellTestHooks {
  const load = testPage(() => import('./views/ShellTestPage.vue'))
  for (const record of router.getRoutes())
    if (record.meta.state) record.components = { default: load }
  for (const name of EVENT_NAMES)
    navEvents.on(name, (data) => shellTestLog.events.push(`${name}:${stateOfEvent(data)}`))
  return {
    globals,
    log: shellTestLog,
    pressBackKey: () => pressBackKey(),
    views: () => currentNavigator()?.views.map((view) => view.key) ?? [],
    history: () =>
      currentNavigator()
        ?.history.entries()
        .map((entry) => entry.key) ?? [],
    nextAfterEnter: () =>
      new Promise((resolve) => {
        const off = navEvents.on('viewAfterEnter', () => {
          off()
          resolve(performance.now())
        })
      }),
  }
}
