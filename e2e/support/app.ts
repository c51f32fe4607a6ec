// Opening the app at a state, and reading which state it shows.
import { expect, type Page } from '@playwright/test'
import { buildStates, stateAddress, stateList, type AppState } from '../../src/frame/routes'
// `window.__rootTest`, registered in every e2e-mode build.
import type {} from '../../src/testing/hooks'

/** The served forms of the build (see scripts/e2e-app.mjs). */
export type BuildForm = 'browser' | 'job' | 'device' | 'nodev'

const FORM_PATH: Record<BuildForm, string> = {
  browser: '/',
  job: '/job/',
  device: '/device/',
  nodev: '/nodev/',
}

const states = new Map<string, AppState>(
  buildStates(stateList, { isWeChatJob: false, stamp: '' }).map((state) => [state.name, state]),
)

/** "#/activity_details/9001" for ('activity_details', { id: 9001 }). */
export function hashOf(state: string, params: Record<string, unknown> = {}): string {
  const found = states.get(state)
  if (!found) throw new Error(`no state ${state} in the route table`)
  return `#${stateAddress(found, params)}`
}

export interface OpenOptions {
  params?: Record<string, unknown>
  form?: BuildForm
  /** Raw localStorage entries written before any app code runs (texts, as stored). */
  localStorage?: Record<string, string>
  /** Wait until the app shows this state (default: the state opened; null: do not wait). */
  expectState?: string | null
}

/** Opens the app at a state, or at its start (no state) as a user's first visit would. */
export async function openApp(page: Page, state?: string, options: OpenOptions = {}) {
  if (options.localStorage) {
    await page.addInitScript((entries) => {
      // Once per test page: a reload must see what the app wrote since, not the seed again.
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, options.localStorage)
  }
  const path = FORM_PATH[options.form ?? 'browser']
  await page.goto(state ? `${path}${hashOf(state, options.params)}` : path)
  const expected = options.expectState === undefined ? state : options.expectState
  if (expected) await expectState(page, expected)
}

/** Opens a state inside the running app, as a tap on a link would (a reload forgets the password). */
export async function goTo(page: Page, state: string, params: Record<string, unknown> = {}) {
  await page.evaluate(([name, values]) => window.__rootTest!.openTarget(name, values), [
    state,
    params,
  ] as const)
  await expectState(page, state)
}

/** The name of the state the app shows (set on the root element by the router). */
export async function currentState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.state)
}

export async function expectState(page: Page, state: string, timeout = 10_000) {
  await expect(page.locator('html')).toHaveAttribute('data-state', state, { timeout })
}

/** Records every state the page shows from its first load on; read it with `shownStates`. */
export async function recordStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.defineProperty(window, '__shownStates', { value: seen })
    const watch = () =>
      new MutationObserver(() => {
        const state = document.documentElement.dataset.state
        if (state && seen[seen.length - 1] !== state) seen.push(state)
      }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-state'] })
    // An init script may run before the root element exists.
    if (document.documentElement) watch()
    else {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return
        observer.disconnect()
        watch()
      }).observe(document, { childList: true })
    }
  })
}

export async function shownStates(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { __shownStates?: string[] }).__shownStates ?? [])])
}

/**
 * Pauses the page's clock (after `page.clock.install()`) a second ahead of its present, so the
 * test moves time on by hand and a slow machine can't stretch a wait.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

type StartupLoginWatch = Window & { __startupLoginAsked?: boolean }

/**
 * Call before `page.goto`. The automatic login (about 100 ms after the root's start) finds no
 * saved record and signs the visitor out within its `userAuth()` call; a test that poses as a user
 * must wait for that call to end (`startupLoginChecked`), else the late sign-out sends it to login
 * in the middle of its steps. The login screen reads the saved record too, earlier: a watch on
 * the store can't tell the two apart, so the watch wraps the root's `userAuth` as soon as the
 * root hook is registered (at mount, before the platform is ready).
 */
export async function watchStartupLogin(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = window as StartupLoginWatch
    let hooks: Window['__rootTest']
    Object.defineProperty(window, '__rootTest', {
      configurable: true,
      get: () => hooks,
      set(value: Window['__rootTest']) {
        hooks = value
        if (!value) return
        const root = value.root
        const userAuth = root.userAuth.bind(root)
        root.userAuth = (record) => {
          userAuth(record)
          if (!record) watch.__startupLoginAsked = true
        }
      },
    })
  })
}

export async function startupLoginChecked(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as StartupLoginWatch).__startupLoginAsked === true,
    undefined,
    { timeout: 10_000 },
  )
}
