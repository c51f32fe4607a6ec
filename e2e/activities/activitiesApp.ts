// Helpers of the activity journeys: signing in with the queue rooms the answers need, the
// detail and confirmation screens' controls, and what the app published.
import type { Page } from '@playwright/test'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { expect } from '../support/test'
import { signIn } from '../support/signIn'
import { STUDENT, type DemoUser } from '../support/users'
import type {} from '../../src/frame/bridge/globals'

export const ACTIVITY = {
  marathon: 9001,
  fullLecture: 9002,
  audited: 9005,
  multiRound: 9006,
  tapSign: 9007,
  scanSign: 9008,
  ticket: 9009,
} as const

/** Elements of the view on show: cached views stay in the document, hidden. */
export function shown(page: Page, selector: string, hasText?: string) {
  return page.locator(selector, hasText === undefined ? {} : { hasText }).filter({ visible: true })
}

export async function openActivity(page: Page, id: number) {
  await goTo(page, 'activity_details', { id })
  await expect(shown(page, '.activity-details__name')).toBeVisible()
}

/** Signs in, waits for the user's answer rooms (queued requests need them), opens an activity. */
export async function signInAndOpen(
  page: Page,
  fixture: FixtureClient,
  id: number,
  user: DemoUser = STUDENT,
) {
  await signIn(page, user, { rooms: fixture })
  await openActivity(page, id)
}

export function barButton(page: Page, text: string) {
  return shown(page, '.bottom-bar__action', text)
}

export function confirmAction(page: Page) {
  return shown(page, '.activity-confirm__action')
}

/** Takes an action of the detail screen's bar and confirms it on the confirmation screen. */
export async function confirmFromBar(page: Page, action: string) {
  await barButton(page, action).click()
  await confirmAction(page).click()
}

export async function expectResult(page: Page, message: string) {
  await expectState(page, 'activity_result')
  await expect(page.locator('.activity-result__message')).toHaveText(message)
}

/** Back from a result: past the confirmation, to the activity. */
export async function backToDetail(page: Page) {
  await page.locator('.activity-result__back').click()
  await expectState(page, 'activity_details')
}

/** The statistics messages the app published on the queue. */
export async function statistics(fixture: FixtureClient): Promise<unknown[]> {
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: unknown })
    .filter((body) => body.roomName === 'Brel/Statistic/Task')
    .map((body) => body.data)
}

/** The next code scan answers this text, as the device's scanner would. */
export async function scanNext(page: Page, text: string) {
  await page.evaluate((scanned) => {
    const bridge = window.qv as unknown as { qrcodeScan: (cb: (answer: unknown) => void) => void }
    bridge.qrcodeScan = (cb) => cb({ text: scanned.toLowerCase() })
  }, text)
}
