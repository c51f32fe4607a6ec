// The demo school walked as 王老师: every activity of 管理我的活动 opens its own detail, and every
// "编辑" opens the editor on the record of its row.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

const cards = (page: Page) => view(page).locator('.admin-card')
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.locator('.admin-card__name', { hasText: name }) })

/** 我的 → 管理我的活动, scrolled to its end: every row it holds. */
async function openManaged(page: Page): Promise<string[]> {
  await signIn(page, TEACHER)
  await page.locator('.tab-item[data-tab="account"]').click()
  await expectState(page, 'account')
  await view(page).getByText('管理我的活动').click()
  await expectState(page, 'admin_activity_list')
  await expect(cards(page)).toHaveCount(10)
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(view(page).getByText('我是有底线的')).toBeVisible()
  return view(page).locator('.admin-card__name').allTextContents()
}

test('every row of 管理我的活动 opens the detail of its own activity', async ({ page }) => {
  test.setTimeout(90_000)
  const names = await openManaged(page)
  expect(names.length).toBeGreaterThan(10)
  for (const name of names) {
    await card(page, name).locator('.admin-card__name').click()
    await expectState(page, 'activity_details')
    await expect(view(page).locator('.activity-details__content')).toContainText(name)
    await page.goBack()
    await expectState(page, 'admin_activity_list')
  }
})

test('every "编辑" opens the editor on the record of its row', async ({ page }) => {
  test.setTimeout(60_000)
  const names = await openManaged(page)
  const editable: string[] = []
  for (const name of names)
    if (await card(page, name).locator('.admin-card__button', { hasText: '编辑' }).count())
      editable.push(name)
  // The one open to several institutions goes to its detail instead (its own journey).
  const ownRange = editable.filter((name) => name !== '新生摄影大赛')
  expect(ownRange.length).toBeGreaterThan(2)
  for (const name of ownRange) {
    await card(page, name).locator('.admin-card__button', { hasText: '编辑' }).click()
    await expectState(page, 'edit_activity')
    await expect(view(page).getByPlaceholder('请输入活动名称')).toHaveValue(name)
    await view(page).locator('.van-nav-bar__left').click()
    const question = page.locator('.van-dialog', { hasText: '是否存为草稿？' })
    await question.getByRole('button', { name: '否' }).click()
    await expectState(page, 'admin_activity_list')
  }
})
