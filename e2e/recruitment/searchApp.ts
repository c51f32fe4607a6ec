// Helpers of the search journeys: the screen's parts and the list requests it sent.
import type { Page } from '@playwright/test'
import type { FixtureClient } from '../support/fixtureClient'

export const POSITIONS = '/api/jobpositioninfo/getpositionlist'

export { view } from '../support/screen'

/** The bodies of the position requests since `since`, once `count` of them have come. */
export async function positionBodies(fixture: FixtureClient, count: number, since: number) {
  const found = await fixture.waitForRequests({ path: POSITIONS, since }, { count })
  return found.map((entry) => entry.body as Record<string, unknown>)
}

export async function lastSeq(fixture: FixtureClient): Promise<number> {
  const log = await fixture.log({})
  return log.at(-1)?.seq ?? 0
}

/** Taps a row of a column of the open cascading panel. */
export function cascadeRow(page: Page, column: 1 | 2 | 3, text: string | RegExp) {
  return page
    .locator(`.column-pannel [data-column="${column}"] .select-item`)
    .filter({ hasText: text })
    .first()
}

export const panelButton = (page: Page, name: '重置' | '确定') =>
  page.locator('.pannel-button:visible', { hasText: name })
