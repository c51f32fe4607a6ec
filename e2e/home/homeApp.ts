// Helpers of the home journeys: the home page's blocks and the queue messages the app published.
import type { Page } from '@playwright/test'
import type { FixtureClient } from '../support/fixtureClient'
import { expect } from '../support/test'

export const MICRO_PAGE = '/api/micropage/config'
export const GET_DATA = '/api/activitybaseinfo/getData'

export function homeBlock(page: Page, type: string) {
  return page.locator(`.app-view[data-state="home"] .home-block--${type}`)
}

/** The activity card of an activity block, by its name. */
export function activityCard(page: Page, type: string, name: string) {
  return homeBlock(page, type).locator('.activity-card').filter({ hasText: name })
}

/** The statistics messages the app published, oldest first. */
export async function statistics(fixture: FixtureClient): Promise<Record<string, unknown>[]> {
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: Record<string, unknown> })
    .filter((body) => body.roomName === 'Brel/Statistic/Task' && body.data)
    .map((body) => body.data!)
}

export async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/** The demo school's home page with one rich-text block of the given HTML. */
export async function answerRichTextHome(fixture: FixtureClient, text: string): Promise<void> {
  await fixture.answer(MICRO_PAGE, {
    mpBody: {
      page: { title: '演示大学', option: { appThemeColor: '#39D0E7', backColor: '#ffffff' } },
      list: [{ type: 'richText', text }],
    },
  })
}
