// What the audit journeys share: the way in from the activity's detail screen, the rows, the
// decision popup and what the fixture server saw.
import type { Page } from '@playwright/test'
import { expect } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

export const DECIDE = '/api/activitymemberinfo/changeCheck2'
export const rows = (page: Page) => view(page).locator('.audit-row')
export const countLine = (page: Page) => view(page).locator('.audit__counts')
export const counts = (total: number, approved: number) =>
  `已报名:${String(total)}\u00a0\u00a0已通过:${String(approved)}`

/** Signs the organiser in and opens the audit of 9005 from its detail and member screens. */
export async function openAudit(page: Page, fixture: FixtureClient): Promise<void> {
  await signIn(page, TEACHER, { rooms: fixture })
  await goTo(page, 'activity_details', { id: 9005 })
  await view(page).getByText('人员管理', { exact: true }).click()
  await expectState(page, 'activity_members')
  await view(page).getByText('审核', { exact: true }).click()
  await expectState(page, 'activity_members_audit')
  await expect(rows(page).first()).toBeVisible()
}

/** The row's decision button pressed, answered in the popup; "确定" is tapped twice. */
export async function decide(
  page: Page,
  row: ReturnType<Page['locator']>,
  verdict: '同意' | '拒绝',
  options: { reason?: string; cancel?: boolean } = {},
): Promise<void> {
  await row.getByRole('button', { name: verdict }).click()
  const dialog = page.locator('.decision-popup:visible')
  await expect(dialog).toBeVisible()
  if (options.reason !== undefined) await dialog.locator('input').fill(options.reason)
  if (options.cancel) await dialog.getByRole('button', { name: '取消' }).click()
  else await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog).toBeHidden()
}

export interface Decided {
  targetId: string[]
  type: string
  content: string
}

export async function decisions(fixture: FixtureClient): Promise<Decided[]> {
  const entries = await fixture.requests({ path: DECIDE })
  return entries.map((entry) => {
    const body = entry.body as { targetId?: unknown[]; type?: unknown; content?: unknown }
    return {
      targetId: (body.targetId ?? []).map(String),
      type: String(body.type),
      content: typeof body.content === 'string' ? body.content : '',
    }
  })
}

/** The approvals announced on the queue, as the fixture server received them. */
export async function announced(fixture: FixtureClient): Promise<unknown[]> {
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: unknown })
    .filter((body) => body.roomName === 'Brel/Activity/BatchJoinAppy')
    .map((body) => JSON.parse(JSON.stringify(body.data)) as unknown)
}

/** Opens a filter tab's panel and chooses a row. */
export async function chooseFilter(page: Page, tab: string, row: string): Promise<void> {
  await view(page).locator('.filter-tabs__tab', { hasText: tab }).click()
  await page.locator('.selectpannel .select-item').getByText(row, { exact: true }).click()
  await expect(
    view(page).locator('.filter-tabs__tab').getByText(row, { exact: true }),
  ).toBeVisible()
}
