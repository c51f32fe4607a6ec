// Helpers of the page framework's journeys: the app opened on its test pages (an e2e-mode build
// with `?shellTestPages`), states opened through the root's `openWindow`, and a look at the
// views alive.
import type { Page } from '@playwright/test'
import { expect } from '../support/test'
import { expectState, startupLoginChecked, watchStartupLogin } from '../support/app'
import type { ShellTestLog } from '../../src/testing/hooks'

export interface ShellOptions {
  /** Signed in as user 1 (default), or a visitor. */
  signedIn?: boolean
  /** '/' the plain-browser build, '/job/' the recruitment-only one. */
  form?: '/' | '/job/'
}

export async function openShell(page: Page, options: ShellOptions = {}): Promise<void> {
  await watchStartupLogin(page)
  await page.goto(`${options.form ?? '/'}?shellTestPages`)
  await page.waitForFunction(() => window.__shellTest !== undefined, undefined, { timeout: 10_000 })
  // The recruitment build starts on my_job_wanted, which sends a visitor on to login.
  await expectState(page, 'login')
  await startupLoginChecked(page)
  if (options.signedIn !== false)
    await page.evaluate(() => {
      window.__shellTest!.globals.uuiId = 1
    })
}

/** Opens a state and waits until its view is the one shown. */
export async function open(
  page: Page,
  state: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(([name, values]) => window.__rootTest!.root.openTarget(name, values), [
    state,
    params,
  ] as const)
  await expectState(page, state)
}

export async function historyBack(page: Page, expected: string): Promise<void> {
  await page.evaluate(() => window.__rootTest!.root.historyBack())
  await expectState(page, expected)
}

/** The view being shown. */
export function shownView(page: Page) {
  return page.locator('.app-view:visible')
}

export function viewOf(page: Page, key: string) {
  return page.locator(`.app-view:has(.shell-test-page[data-key="${key}"])`)
}

export async function testLog(page: Page): Promise<ShellTestLog> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__shellTest!.log)) as ShellTestLog)
}

export async function aliveViews(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shellTest!.views())
}

export async function expectInitPageCount(page: Page, key: string, count: number): Promise<void> {
  await expect.poll(async () => (await testLog(page)).initPage[key] ?? 0).toBe(count)
}

export async function setScroll(page: Page, key: string, top: number): Promise<void> {
  await viewOf(page, key).evaluate((el, y) => (el.scrollTop = y), top)
  await expect.poll(() => scrollOf(page, key)).toBe(top)
}

export async function scrollOf(page: Page, key: string): Promise<number> {
  return viewOf(page, key).evaluate((el) => el.scrollTop)
}
