// The older enrolment list, reached only by its address: a manager audits pending enrolments in a
// batch and one by one, removes an audited one, and follows the rounds of a multi-round activity.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'

const CHECK = '/api/activitymemberinfo/changeCheck'
const rows = (page: Page) => view(page).locator('.enrol-row')
const counts = (page: Page) => view(page).locator('.enrol-list__counts')

/**
 * Returns after the first row is visible, so callers can read rows at once. The organiser is the
 * default user; the student's test passes its own.
 */
async function openList(page: Page, fixture: FixtureClient, abiId: number, user = TEACHER) {
  await signIn(page, user, { rooms: fixture })
  await goTo(page, 'activity_enroll_list', { abiId })
  await expect(rows(page).first()).toBeVisible()
}

/** The question shown, answered "确定" with a double tap. */
async function confirmTwice(page: Page, question: string) {
  const dialog = page.locator('.van-dialog:visible', { hasText: question })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog).toBeHidden()
}

/**
 * Reduces each audit request to its ids and verdict as text. A missing id list becomes an empty
 * array instead of breaking the mapping.
 */
async function audits(fixture: FixtureClient): Promise<{ targetId: string[]; type: string }[]> {
  const entries = await fixture.requests({ path: CHECK })
  return entries.map((entry) => {
    const body = entry.body as { targetId?: unknown[]; type?: unknown }
    return { targetId: (body.targetId ?? []).map(String), type: String(body.type) }
  })
}

test('a batch: three ticks are approved once each, then all the rest are over the places', async ({
  page,
  fixture,
}) => {
  await openList(page, fixture, 9005)
  await expect(counts(page)).toContainText('已报名 35 已通过 27')
  // Pending enrolments lead the list: 1205, 1206, 1207, 1209, 1210, 1213.
  await expect(rows(page).first()).toContainText('1370000')
  // The verdict buttons stand on pending rows, so counting them counts the enrolments still to be
  // decided.
  await expect(view(page).locator('.enrol-row__verdicts')).toHaveCount(6)

  await view(page).getByText('批量', { exact: true }).click()
  // The ticks go down the list, and the ids are expected in the same order in the first request
  // below.
  for (const index of [0, 1, 2]) await rows(page).nth(index).locator('.enrol-row__tick').click()
  // Looked up inside the batch bar, because pending rows have a "同意" button of their own.
  await view(page).locator('.enrol-list__batch').getByRole('button', { name: '同意' }).click()
  await confirmTwice(page, '确定 同意 所选择人员的报名吗？')
  await expect(page.getByText('审核报名成功！')).toBeVisible()
  await view(page).getByText('完成', { exact: true }).click()
  // 27 approved and the three of this batch make 30, while the total stays 35.
  await expect(counts(page)).toContainText('已报名 35 已通过 30')

  // 30 places, all taken: the three left are refused together.
  await view(page).getByText('批量', { exact: true }).click()
  // "全部选择" takes the three rows still pending; the second request below holds their ids and none
  // that were decided before.
  await view(page).locator('.enrol-list__bar').getByText('全部选择').click()
  await view(page).locator('.enrol-list__batch').getByRole('button', { name: '同意' }).click()
  await confirmTwice(page, '确定 同意 所选择人员的报名吗？')
  await expect(page.getByText('报名人数已满，不能再通过审核！')).toBeVisible()
  // Two batches, two requests: the double taps add nothing, and the refused batch is recorded
  // because it was sent.
  expect(await audits(fixture)).toEqual([
    { targetId: ['90051205', '90051206', '90051207'], type: '0' },
    { targetId: ['90051209', '90051210', '90051213'], type: '0' },
  ])
  await view(page).getByText('完成', { exact: true }).click()
  await expect(counts(page)).toContainText('已报名 35 已通过 30')
  // Six pending less the three approved; the refused batch leaves its rows open.
  await expect(view(page).locator('.enrol-row__verdicts')).toHaveCount(3)
})

test('one by one: a refused approval changes nothing, a removal drops the counts', async ({
  page,
  fixture,
}) => {
  await openList(page, fixture, 9005)
  const first = rows(page).nth(0)
  const name = (await first.locator('.enrol-row__name').textContent()) ?? ''
  // Refuses the approval alone: the override is used up by it, and the rejection that follows is
  // answered normally.
  await fixture.override({ path: CHECK, answer: { code: 1, message: '审核失败' }, times: 1 })
  await first.getByRole('button', { name: '同意' }).click()
  await confirmTwice(page, `确定同意 ${name} 的报名 ？`)
  await expect(page.getByText('审核失败')).toBeVisible()
  await expect(first.locator('.enrol-row__verdicts')).toBeVisible()
  await expect(counts(page)).toContainText('已通过 27')

  await first.getByRole('button', { name: '拒绝' }).click()
  await confirmTwice(page, `确定拒绝 ${name} 的报名 ？`)
  await expect(first).toContainText('已拒绝')
  // A rejected enrolment still counts among the 35 and was never among the 27, so both numbers
  // stay.
  await expect(counts(page)).toContainText('已报名 35 已通过 27')
  expect(await audits(fixture)).toHaveLength(2)

  const approved = rows(page).filter({ hasText: '已同意' }).first()
  // A locator is looked up anew at each use, so after the removal `approved` would point at the
  // next approved row. The name is kept to check that the right one has gone.
  const removed = (await approved.locator('.enrol-row__name').textContent()) ?? ''
  await approved.locator('.enrol-row__remove').click()
  await confirmTwice(page, `确认删除 ${removed} 的报名 ？`)
  await expect(page.getByText('删除报名人员成功！')).toBeVisible()
  await expect(rows(page).filter({ hasText: removed })).toHaveCount(0)
  // The removed row was an approved one, so both counts fall by one: 35 to 34 and 27 to 26.
  await expect(counts(page)).toContainText('已报名 34 已通过 26')
  expect(await fixture.requests({ path: '/api/activitymemberinfo/delApply' })).toHaveLength(1)
})

test('a student sees the audit marks, no phones and no controls', async ({ page, fixture }) => {
  await openList(page, fixture, 9005, STUDENT)
  // With the 27 approved, six pending and two rejected make up the 35 enrolments.
  await expect(rows(page).filter({ hasText: '待审核' })).toHaveCount(6)
  await expect(rows(page).filter({ hasText: '已拒绝' })).toHaveCount(2)
  // The first row shows a number beginning with these digits to the organiser, so its absence here
  // comes from the role.
  await expect(rows(page).first()).not.toContainText('1370000')
  await expect(view(page).getByText('批量', { exact: true })).toHaveCount(0)
  await expect(view(page).locator('.enrol-row__remove')).toHaveCount(0)
})

test('a started multi-round activity: rings, then the rounds leading to a sign list', async ({
  page,
  fixture,
}) => {
  await openList(page, fixture, 9006)
  await expect(view(page).locator('.enrol-row__ring').first()).toBeVisible()
  await expect(view(page).locator('.enrol-row__badge').first()).toBeVisible()
  await view(page).locator('.enrol-list__views').getByText('活动签注').click()
  const stats = view(page).locator('.round-stats')
  await expect(stats.locator('.round-stats__round')).toHaveCount(3)
  await expect(stats.locator('.round-stats__signin').first()).toContainText('10')
  // nth(1) is the second of the three rounds; the address of the sign list then carries the
  // activity's id followed by 2/2.
  await stats.locator('.round-stats__signin').nth(1).click()
  await expectState(page, 'activity_member_list')
  await expect(page).toHaveURL(/activity_member_list\/9006\/2\/2/)
})
