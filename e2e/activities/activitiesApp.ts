// Helpers of the activity journeys: signing in through the login screen, moving inside the app
// without a reload (a reload forgets the browser's held password), the queue rooms the answers
// need, and what the app published.
import type { Page } from '@playwright/test'
import { expectState, hashOf } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { expect } from '../support/test'
import type {} from '../../src/frame/bridge/globals'

export interface DemoUser {
  id: number
  loginName: string
  password: string
  name: string
}

export const STUDENT: DemoUser = {
  id: 1001,
  loginName: '2021010101',
  password: 'demo2021',
  name: '张小明',
}
export const TEACHER: DemoUser = {
  id: 2001,
  loginName: 't1001',
  password: 'demo2021',
  name: '王老师',
}

export const ACTIVITY = {
  marathon: 9001,
  fullLecture: 9002,
  audited: 9005,
  multiRound: 9006,
  tapSign: 9007,
  scanSign: 9008,
} as const

/**
 * Signs in on the login screen and waits for home and the user's answer topics. The app is
 * opened with the chat service's hooks, through which `goTo` reaches the root.
 */
export async function signIn(page: Page, fixture: FixtureClient, user: DemoUser = STUDENT) {
  await page.goto(`/?chatTest${hashOf('login')}`)
  await expectState(page, 'login')
  await page.getByPlaceholder('请输入手机号、学号或工号').fill(user.loginName)
  await page.getByPlaceholder('请输入密码').fill(user.password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectState(page, 'home')
  await fixture.waitForRoom(`Brel/AppRequest/Back/${user.id}`)
  await fixture.waitForRoom(`BREL/ACTIVITY/CHECKJOIN/${user.id}`)
}

/** Opens a screen inside the running app, as a tap on a link would. */
export async function goTo(page: Page, state: string, params: Record<string, unknown> = {}) {
  await page.evaluate(([name, values]) => window.__chatTest!.root.openTarget(name, values), [
    state,
    params,
  ] as const)
  await expectState(page, state)
}

/** Elements of the view on show: cached views stay in the document, hidden. */
export function shown(page: Page, selector: string, hasText?: string) {
  return page.locator(selector, hasText === undefined ? {} : { hasText }).filter({ visible: true })
}

export async function openActivity(page: Page, id: number) {
  await goTo(page, 'activity_details', { id })
  await expect(shown(page, '.activity-details__name')).toBeVisible()
}

/** Signs in and opens an activity's detail screen. */
export async function signInAndOpen(
  page: Page,
  fixture: FixtureClient,
  id: number,
  user: DemoUser = STUDENT,
) {
  await signIn(page, fixture, user)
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
