// Helpers of the chat journeys: the app opened with the chat service's test hooks, signed in
// through the session's login road, and a look at the conversation index in the page.
import type { Page } from '@playwright/test'
import type { FixtureClient, LogEntry } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { expect } from '../support/test'
import { STUDENT } from '../support/users'

export const PERSONAL_ROOMS = [
  'Messages/RT/+/1001',
  'Status/User/Del/1001',
  'Status/Group/Added/1001',
  'Status/Group/delele/1001',
  'Status/Friend/Apply/1001',
  'BREL/ACTIVITY/CHECKJOIN/1001',
  'Brel/AppRequest/Back/1001',
]
export const GROUP_ROOMS = ['Messages/RT/Group/30001', 'Messages/RT/Group/30002']

/** Opens the app with the hooks and waits until its socket is up. */
export async function openChatApp(page: Page, fixture: FixtureClient, hash = ''): Promise<void> {
  await page.goto(`/?chatTest${hash}`)
  await page.waitForFunction(() => window.__chatTest !== undefined, undefined, { timeout: 10_000 })
  await fixture.waitForLog({ method: 'connect' })
  await page.waitForFunction(() => window.__rootTest!.root.mq.isConnected)
}

/** Opens the app, signs the student in and waits for both joins: the seven rooms, the groups'. */
export async function openSignedIn(page: Page, fixture: FixtureClient): Promise<string[][]> {
  await openChatApp(page, fixture)
  // Through the root's login road, as the login screen does.
  await signIn(page, STUDENT, { open: false, via: 'root' })
  return waitForJoins(fixture, 2)
}

/** The rooms of every `/api/mq/join2` the app sent, one list per request. */
export function joinedLists(entries: LogEntry[]): string[][] {
  return entries.map((entry) => {
    const room = (entry.body as { roomName?: unknown }).roomName
    return Array.isArray(room) ? room.map(String) : [String(room)]
  })
}

export async function waitForJoins(fixture: FixtureClient, count: number, since?: number) {
  return joinedLists(await fixture.waitForRequests({ path: '/api/mq/join2', since }, { count }))
}

/** Broadcasts the app sent to one room. */
export async function broadcasts(fixture: FixtureClient, roomName: string): Promise<unknown[]> {
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: unknown })
    .filter((body) => body.roomName === roomName)
    .map((body) => body.data)
}

export async function unreadOf(page: Page, id: number, type: number): Promise<number | undefined> {
  return page.evaluate(([id, type]) => window.__chatTest!.users.getUser(id, type)?.unreadCount, [
    id,
    type,
  ] as const)
}

/** How many conversations the index holds (the list draws only those on screen). */
export function heldConversations(page: Page): Promise<number> {
  return page.evaluate(() => window.__chatTest!.users.newestFirst().length)
}

export async function expectUnread(page: Page, id: number, type: number, count: number) {
  await expect.poll(() => unreadOf(page, id, type)).toBe(count)
}

export function lastSeq(entries: LogEntry[]): number {
  return entries.reduce((max, entry) => Math.max(max, entry.seq), 0)
}

/** A finger drag from one point to another, as the phone reports it. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (step: number) => [
    { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10, id: 1 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A request's body with its values as texts: the HTTP leg sends texts, the socket leg numbers. */
export const bodyTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(body as object).map(([key, value]) => [key, String(value)]))
