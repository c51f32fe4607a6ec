// Helpers of the editor journeys: the clock of the demo morning, the visible view's controls and
// the pickers and sub-screens as an organiser fills them.
import type { Page } from '@playwright/test'
import { expectState } from '../support/app'
import { headerButton, view } from '../support/screen'
import { expect } from '../support/test'

/** 2027-03-01 09:00 in the school's zone; the clock runs on from there. */
export const MORNING = new Date('2027-03-01T09:00:00+08:00')

export const ADD = '/api/activitybaseinfo/addData'
export const EDIT = '/api/activitybaseinfo/editData'

export { headerButton, view }

export function row(page: Page, title: string) {
  return view(page).locator('.van-cell', { hasText: title }).first()
}

export async function confirmDialog(page: Page, message: string, button = '确定') {
  const dialog = page.locator('.van-dialog', { hasText: message })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toBeHidden()
}

export async function pickSponsor(page: Page, name: string) {
  await view(page).getByPlaceholder('请添加活动主办方').click()
  await expectState(page, 'activity_member_sel')
  await view(page).locator('.member-sel__row', { hasText: name }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'add_activity')
}

/** The category (one entry) or the tags (entries closed by "完成"). */
export async function pickFromDatalist(page: Page, rowTitle: string, names: string[]) {
  await row(page, rowTitle).click()
  await expectState(page, 'common_datalist')
  await view(page).getByRole('button', { name: '添加' }).click()
  const panel = page.locator('.selectpannel')
  for (const name of names) await panel.locator('.select-item', { hasText: name }).click()
  if (await panel.locator('.pannel-button', { hasText: '完成' }).isVisible())
    await panel.locator('.pannel-button', { hasText: '完成' }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'add_activity')
}

/** 19:00 to 21:00 tonight with one sign-in and sign-out round. */
export async function setEveningTimes(
  page: Page,
  from = '2027-03-01T19:00',
  to = '2027-03-01T21:00',
) {
  await row(page, '时间设置').click()
  await expectState(page, 'activity_timeset')
  await view(page).getByLabel('runs-start').fill(from)
  await view(page).getByLabel('runs-end').fill(to)
  await expect(view(page).getByPlaceholder('请输入活动时长')).toHaveValue('120')
  await row(page, '签注设置').click()
  await page.locator('.selectpannel .select-item', { hasText: '单次' }).click()
  await expect(row(page, '签到模式')).toContainText('普通签到')
  await headerButton(page, '确定').click()
}

export async function setLimit(page: Page, rowTitle: string, limit: string) {
  await row(page, rowTitle).click()
  await expectState(page, 'activity_memberset')
  await view(page).getByPlaceholder('请输入不少于3的报名人数').fill(limit)
  await headerButton(page, '确定').click()
}
