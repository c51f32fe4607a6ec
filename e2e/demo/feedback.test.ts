// The demo school's comments and claims, walked by taps: 张小明 rates a finished activity from
// 我的参与 and it moves from 待评论 to 已评论 with one rater more, on the card and on the detail;
// 王老师 files a claim from 管理我的活动 and finds it under 待审核 of 我的报销.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import { addVoucher, question } from '../activity_feedback/expensesApp'

const joinedCard = (page: Page, name: string) =>
  view(page).locator('.joined-list .joined-card').filter({ hasText: name })
/**
 * The name is anchored at both ends, so a tab that merely contains it does not match. It goes into
 * the pattern unescaped and must hold no special characters.
 */
const joinedTab = (page: Page, name: string) =>
  view(page).locator('.scroll-tab__tab', { hasText: new RegExp(`^${name}$`) })
/**
 * Sections are told apart by position alone: 0 rates the activity and 1 the person, which the test
 * confirms by their texts before filling them in.
 */
const section = (page: Page, index: number) => view(page).locator('.rating-section').nth(index)

test('a finished activity rated from 我的参与 moves to 已评论 with one rater more', async ({
  page,
}) => {
  await signIn(page)
  await goTo(page, 'join_activity_list')
  await joinedTab(page, '待评论').click()
  const card = joinedCard(page, '新生篮球赛')
  // The starting count, awaited before rating: 3 raters here become 3 + 1 = 4 on the detail and on
  // the card.
  await expect(card).toContainText('3人评价')
  await card.getByRole('button', { name: '评论打分' }).click()

  await expectState(page, 'comment_activity')
  await expect(section(page, 0)).toContainText('新生篮球赛')
  await expect(section(page, 1)).toContainText('王老师')
  await section(page, 0).locator('textarea').fill('比赛很精彩，裁判也很公正')
  await section(page, 0).getByLabel('5星').click()
  await section(page, 1).locator('textarea').fill('组织得很好')
  await section(page, 1).getByLabel('5星').click()
  // One tap publishes both sections, so both texts and both star ratings have to be in before it.
  await view(page).getByRole('button', { name: '发表评论' }).click()
  await page
    .locator('.van-dialog', { hasText: '确认发表？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()

  await expectState(page, 'activity_details')
  await expect(view(page).locator('.activity-details__score')).toContainText('4人评价')
  await goTo(page, 'join_activity_list')
  await joinedTab(page, '已评论').click()
  await expect(joinedCard(page, '新生篮球赛')).toContainText('4人评价')
  await joinedTab(page, '待评论').click()
  // Some other card must be drawn before the absence is checked; a list still loading would also
  // hold no 新生篮球赛 and pass too early. This needs a second activity waiting for comments.
  await expect(view(page).locator('.joined-list .joined-card').first()).toBeVisible()
  await expect(joinedCard(page, '新生篮球赛')).toHaveCount(0)
})

test('a claim filed from 管理我的活动 is listed under 待审核 of 我的报销', async ({ page }) => {
  await signIn(page, TEACHER)
  await goTo(page, 'admin_activity_list')
  const card = view(page).locator('.admin-card', { hasText: '社区志愿服务日' })
  // The button is taken from this activity's own card, which ties the claim to it: the form below
  // is given no activity name, yet the claim is later found under one.
  await card.locator('.admin-card__button', { hasText: '新增报销' }).click()
  await expectState(page, 'apply_expense')
  await field(page, '报销金额').fill('1280')
  await field(page, '备注说明').fill('慰问品与交通费用')
  await addVoucher(page)
  await headerButton(page, '提交').click()
  await question(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.success-popup')).toContainText('提交成功')

  await goTo(page, 'my_expense')
  await view(page).getByRole('tab', { name: '待审核' }).click()
  // The new claim is expected at the top of the list, so both the activity name and the amount are
  // checked on the first entry.
  const claim = view(page).locator('.my-expense__claim').first()
  await expect(claim).toContainText('社区志愿服务日')
  await expect(claim).toContainText('活动经费：1280')
})
