// Helpers of the request journeys: the app opened with the request road's test hooks, and calls
// made through them in the page.
import type { Page } from '@playwright/test'
import type { FixtureClient, LogEntry } from '../support/fixtureClient'
import { expectState } from '../support/app'
import { expect } from '../support/test'

/** What the hooks offer, as far as the journeys use them (the page holds the real thing). */
export interface RoadHooks {
  ajaxPost(this: unknown, http: null, url: string, ...rest: unknown[]): void
  ajaxThen(
    this: unknown,
    http: null,
    url: string,
    model?: Record<string, unknown>,
    title?: string,
    isNotShowMsg?: boolean,
    useCache?: boolean,
  ): Promise<unknown>
  mq: {
    isConnected: boolean
    Subscribe(topic: string | string[]): void
    SubscribeCB(topic: string, cb: (message: unknown) => void): void
  }
  MqStatisticPublish(type: number, businessInfo?: Record<string, unknown>): void
  wsMessages: unknown[]
}

export type RoadWindow = Window & {
  __requestTest?: RoadHooks
  /** What the journeys' own callbacks received. */
  seen?: unknown[]
}

export const INFO_TEXT = '#ht-info-text'

/** Opens the app with the hooks at the login screen and waits until its socket is up. */
export async function openRoad(page: Page, fixture: FixtureClient): Promise<void> {
  await page.goto('/?requestTest')
  await expectState(page, 'login')
  await page.waitForFunction(() => (window as RoadWindow).__requestTest !== undefined)
  await fixture.waitForLog({ method: 'connect' })
  await expect
    .poll(() => page.evaluate(() => (window as RoadWindow).__requestTest!.mq.isConnected))
    .toBe(true)
}

/** Takes the socket down and keeps it down: later requests must go over HTTP. */
export async function socketDown(page: Page, fixture: FixtureClient): Promise<void> {
  await fixture.refuseSockets(true)
  await fixture.dropSockets('transport')
  await expect
    .poll(() => page.evaluate(() => (window as RoadWindow).__requestTest!.mq.isConnected))
    .toBe(false)
}

/** Posts from the page with callbacks that record the outcome in `window.seen`. */
export async function postFromPage(
  page: Page,
  url: string,
  model: Record<string, unknown> = {},
  isNotShowMsg = false,
): Promise<void> {
  await page.evaluate(
    ({ url, model, isNotShowMsg }) => {
      const road = window as RoadWindow
      road.seen = []
      road.__requestTest!.ajaxPost(
        null,
        url,
        model,
        '旅程',
        (value: unknown) => road.seen!.push({ success: value }),
        (failure: unknown) => road.seen!.push({ failure }),
        isNotShowMsg,
      )
    },
    { url, model, isNotShowMsg },
  )
}

export function seenInPage(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as RoadWindow).seen ?? [])
}

export function lastSeq(entries: LogEntry[]): number {
  return entries.reduce((max, entry) => Math.max(max, entry.seq), 0)
}

/** Resolves when the page writes a console line containing `text`. */
export function consoleLine(page: Page, text: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text().includes(text) })
}
