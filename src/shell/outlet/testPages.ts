// Journeys of the page framework run on small test pages at the real state names. They are in
// the build only in e2e mode (`vite build --mode e2e`), and take over every state only when the
// app is opened with the query `?shellTestPages`, so other journeys of that build see real pages.
import { reactive } from 'vue'
import { globals } from '@/frame/globals'
import { currentRouter } from '@/frame/router'
import { rootCtrl, type RootContext } from '../root'
import { navEvents, type NavEventName } from './events'
import { pressBackKey } from './backKeys'
import { currentNavigator } from './navigator'

export interface ShellTestLog {
  /** View address → times its page function ran. */
  built: Record<string, number>
  /** View address → times its `initPage` ran. */
  initPage: Record<string, number>
  /** Navigation events in the order they came, "name:state". */
  events: string[]
}

export interface ShellTestHooks {
  root: RootContext
  globals: typeof globals
  log: ShellTestLog
  pressBackKey: () => boolean
  /** Addresses of the views alive, in build order. */
  views: () => string[]
  history: () => string[]
  /** Resolves with `performance.now()` at the next view after-enter (for the benchmark). */
  nextAfterEnter: () => Promise<number>
}

declare global {
  interface Window {
    __shellTest?: ShellTestHooks
  }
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

export function exposeShellTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    if (!new URLSearchParams(window.location.search).has('shellTestPages')) return
    const load = () => import('./e2ePages/ShellTestPage.vue')
    for (const record of currentRouter().getRoutes())
      if (record.meta.state) record.components = { default: load }
    for (const name of EVENT_NAMES)
      navEvents.on(name, (data) => shellTestLog.events.push(`${name}:${stateOfEvent(data)}`))
    window.__shellTest = {
      root: rootCtrl,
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
}
