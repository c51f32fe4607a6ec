// The app opened on the services' test pages (an e2e-mode build with `?servicesTestPages`).
import type { Page } from '@playwright/test'
import { expectState, startupLoginChecked, watchStartupLogin } from '../support/app'
import type { ServicesTestHooks } from '../../src/testing/hooks'

export type { ServicesTestHooks }

/**
 * Opens the app, waits for the test hooks, then opens a state of the test pages. The app starts
 * on the login screen, which asks for the micro page's theme on entry; `beforeOpen` may wait
 * for its answer so it cannot fall among a test's own requests.
 */
export async function openServices(
  page: Page,
  state: 'home' | 'user_home_info',
  params: Record<string, unknown> = {},
  beforeOpen?: () => Promise<unknown>,
): Promise<void> {
  await watchStartupLogin(page)
  await page.goto('/?servicesTestPages')
  await page.waitForFunction(() => window.__servicesTest !== undefined, undefined, {
    timeout: 10_000,
  })
  await expectState(page, 'login')
  await startupLoginChecked(page)
  await beforeOpen?.()
  await page.evaluate(([name, values]) => window.__rootTest!.root.openTarget(name, values), [
    state,
    params,
  ] as const)
  await expectState(page, state)
}

export async function scrollContent(page: Page, selector: string, top: number): Promise<void> {
  await page.locator(selector).evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}
