// Rating the ended activity 9003: the checks in their order, one request for the activity and
// both persons in charge, the success popup and its ways on; a user who has rated is sent back.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE } from '../support/users'
import { barButton, openActivity } from '../activities/activitiesApp'

const RATE = '/api/activitycommentinfo/addDataAll'

/**
 * Section 0 rates the activity; sections 1 and 2 rate the persons in charge.
 */
const section = (page: Page, index: number) => view(page).locator('.rating-section').nth(index)
/**
 * The star labels repeat in every section, so the search stays within one: `star(page, 0, 4)` is
 * the element labelled "4星" of the activity.
 */
const star = (page: Page, index: number, count: number) =>
  section(page, index).getByLabel(`${count}星`)

/**
 * For submits that a check should stop. The caller mends one thing between two calls, so the
 * sequence of calls spells out the order of the checks.
 */
async function submitExpecting(page: Page, message: string): Promise<void> {
  await view(page).getByRole('button', { name: '发表评论' }).click()
  await expect(page.getByText(message, { exact: true })).toBeVisible()
}

/**
 * Goes through the detail, which therefore lies below the form in the history; the tests that step
 * back rely on this. The activity's name is awaited so that the form has its data before anything
 * is typed.
 */
async function openForm(page: Page): Promise<void> {
  await openActivity(page, 9003)
  await barButton(page, '写评论').click()
  await expectState(page, 'comment_activity')
  await expect(section(page, 0)).toContainText('社区志愿服务日')
}

test('rated once in order of the checks; the popup leads to the new comment', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openForm(page)
  await expect(view(page).locator('.rating-section')).toHaveCount(3)
  await expect(section(page, 2)).toContainText('对组织人满意度')

  // The header's back asks first; "取消" keeps the form.
  await view(page).locator('.van-nav-bar__left').click()
  const leave = page.locator('.van-dialog', { hasText: '还未完成评论，确认取消？' })
  await leave.getByRole('button', { name: '取消' }).click()
  // The dialog must be gone before the form is used again, as it would cover the button.
  await expect(leave).toBeHidden()

  await submitExpecting(page, '请给本次活动一点意见~')
  await section(page, 0).locator('textarea').fill('老人们很喜欢我们的节目')
  // The text has eleven characters, out of the 255 shown as the limit.
  await expect(section(page, 0).locator('.rating-section__count')).toHaveText('11/255')
  await submitExpecting(page, '请给活动评分~')
  await star(page, 0, 4).click()
  await submitExpecting(page, '请给王老师童鞋一个好评吧~')
  await section(page, 1).locator('textarea').fill('安排周到')
  await star(page, 1, 5).click()
  // A tap in the row that hits no star takes the score away again.
  await section(page, 1).locator('.star-row__label').click()
  await expect(section(page, 1).locator('.star-row__star.is-lit')).toHaveCount(0)
  // Same person, other message: "好评" asks for the missing text, "满分" for the missing score. The
  // second person is not asked about until the first has both.
  await submitExpecting(page, '请给王老师童鞋一个满分吧~')
  await star(page, 1, 5).click()
  await submitExpecting(page, '请给赵老师童鞋一个好评吧~')
  await section(page, 2).locator('textarea').fill('很耐心')
  await star(page, 2, 3).click()

  await view(page).getByRole('button', { name: '发表评论' }).click()
  const ask = page.locator('.van-dialog', { hasText: '确认发表？' })
  await ask.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('评价成功')).toBeVisible()
  const sent = await fixture.requests({ path: RATE })
  expect(sent).toHaveLength(1)
  const body = sent[0]!.body as { data: Record<string, unknown>[]; isAnonymity: unknown }
  expect(String(body.isAnonymity)).toBe('false')
  // The activity's row is known by abiId and a person's by aciUserid. A person's row that carried
  // abiId as well would show up here as 9003 and fail the comparison.
  const rows = body.data.map((row) => [
    String(row.abiId ?? row.aciUserid),
    row.aciContent,
    String(row.aciScore),
  ])
  expect(rows).toEqual([
    ['9003', '老人们很喜欢我们的节目', '4'],
    ['2001', '安排周到', '5'],
    ['2002', '很耐心', '3'],
  ])

  await page.getByRole('button', { name: '查看此评论' }).click()
  await expectState(page, 'comment_activity_info')
  // The parts are the new comment's id, the activity and a flag. The thread tests open the same
  // screen with `clear: true` and also expect back to step past the form.
  expect(new URL(page.url()).hash).toContain('comment_activity_info/6201/9003/true')
  // The thread is the new comment's, with no replies yet.
  await expect(view(page).locator('.thread-main')).toContainText('老人们很喜欢我们的节目')
  await expect(view(page).locator('.reply-item__row')).toHaveCount(0)
  // Back never shows the form again: the user has rated now.
  await page.goBack()
  await expectState(page, 'activity_details')
})

test('"返回" opens the detail, whose back steps over the form', async ({ page, fixture }) => {
  await signIn(page)
  // Home is the known bottom of the history, so the steps back at the end can be counted: home,
  // detail, form, detail.
  await goTo(page, 'home')
  await openForm(page)
  await section(page, 0).locator('textarea').fill('很好')
  await star(page, 0, 5).click()
  // Both persons need a text and a score, or a check would stop the submit before the question
  // appears.
  for (const index of [1, 2]) {
    await section(page, index).locator('textarea').fill('辛苦了')
    await star(page, index, 5).click()
  }
  await view(page).locator('.van-checkbox', { hasText: '匿名评论' }).click()
  await view(page).getByRole('button', { name: '发表评论' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await expectState(page, 'activity_details')
  const [sent] = await fixture.requests({ path: RATE })
  expect(String((sent!.body as { isAnonymity: unknown }).isAnonymity)).toBe('true')
  await view(page).locator('#headActivityDetails button[title="后退"]').click()
  // The state's name is the same before and after this step, so it proves little alone; that the
  // next back reaches home shows the form was skipped.
  await expectState(page, 'activity_details')
  await view(page).locator('#headActivityDetails button[title="后退"]').click()
  await expectState(page, 'home')
})

test('a user who has rated is told so and sent back', async ({ page }) => {
  await signIn(page, CLASSMATE)
  await openActivity(page, 9003)
  // The form is opened directly, not by the detail's button. The detail was opened first, so there
  // is a screen to be sent back to.
  await goTo(page, 'comment_activity', { id: 9003 })
  await expect(page.getByText('您已评过啦！')).toBeVisible()
  await expectState(page, 'activity_details')
})
