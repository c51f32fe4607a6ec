// The demo school's societies as one world, by taps: 张小明's application to 英语角 waits in his
// 待审核 until its president 李小红 agrees on her phone, then he is on its member list and in his
// 已通过 tab; quitting 辩论队 takes him off its members and out of his list; a society's page
// lists its own activities, each opening its own detail.
import type { Page } from '@playwright/test'
import { anotherPhone, expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { pullDown } from '../support/gestures'
import { headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { CLASSMATE } from '../support/users'

async function openSociety(page: Page, name: string): Promise<void> {
  await goTo(page, 'society_all')
  const row = view(page).locator('.society-row', { hasText: name })
  // Ten a page: further societies come as the list is scrolled.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(row).toBeVisible({ timeout: 1000 })
  }).toPass()
  await row.click()
  await expectState(page, 'society_detail')
  await expect(view(page).locator('.society-detail__name')).toHaveText(name)
}

async function myTab(page: Page, label: string) {
  await goTo(page, 'society_my_list', { status: '', type: '' })
  await view(page).getByRole('tab', { name: label }).click()
  return view(page).locator('.society-my-list__row')
}

/** The whole member list behind the page's 社团成员 tab, read, then back on the page. */
async function memberNames(page: Page): Promise<string[]> {
  await view(page).getByRole('tab', { name: '社团成员' }).click()
  await view(page).locator('.society-detail__more').filter({ visible: true }).click()
  await expectState(page, 'society_organize')
  const rows = view(page).locator('.person-row')
  await expect(rows.first()).toBeVisible()
  const names = await rows.allInnerTexts()
  await page.goBack()
  await expectState(page, 'society_detail')
  return names
}

test('an application waits in 待审核 until the president agrees, then he is a member', async ({
  page,
  browser,
  fixture,
}) => {
  await signIn(page)
  await openSociety(page, '英语角')
  expect((await memberNames(page)).join()).not.toContain('张小明')
  await view(page).getByRole('button', { name: '加入' }).click()
  await expectState(page, 'society_my_join')
  await view(page).getByPlaceholder('为什么加入我们？').fill('想练口语')
  await headerButton(page, '提交').click()
  await page
    .locator('.van-dialog', { hasText: '确定提交？' })
    .getByRole('button', { name: '确定' })
    .click()
  await page.locator('.success-popup').getByRole('button', { name: '确定' }).click()
  await expectState(page, 'society_my_detail')
  await expect(await myTab(page, '待审核')).toHaveText([/青年志愿者协会/, /英语角/])

  // 李小红 presides 英语角 and decides on her own phone.
  const phone = await anotherPhone(browser, fixture.scope)
  const president = await phone.newPage()
  await signIn(president, CLASSMATE)
  await goTo(president, 'society_manage', { seiId: 715 })
  await view(president)
    .locator('.society-manage__pending .person-row', { hasText: '张小明' })
    .click()
  await expectState(president, 'society_tackle')
  await view(president).getByRole('button', { name: '同意' }).click()
  await president
    .locator('.van-dialog', { hasText: '通过 张小明 的申请' })
    .getByRole('button', { name: '确定' })
    .click()
  await expectState(president, 'society_manage')
  await phone.close()

  // The tabs open from the day's cache; a pull reads them afresh.
  const pending = await myTab(page, '待审核')
  await pullDown(page)
  await expect(pending).toHaveText([/青年志愿者协会/])
  const joined = await myTab(page, '已通过')
  await pullDown(page)
  await expect(joined).toHaveText([/辩论队/, /英语角/])
  await view(page).locator('.society-my-list__row', { hasText: '英语角' }).click()
  await expectState(page, 'society_detail')
  await expect(view(page).locator('.society-detail__name')).toHaveText('英语角')
  expect((await memberNames(page)).join()).toContain('张小明')
})

test('quitting takes him off the member list and out of his societies', async ({ page }) => {
  await signIn(page)
  await openSociety(page, '辩论队')
  expect((await memberNames(page)).join()).toContain('张小明')
  // Back from the member list the page is built anew; its menu opens once it stands.
  const quit = page.getByText('申请退团', { exact: true })
  await expect(async () => {
    await view(page).getByLabel('更多').click()
    await expect(quit).toBeVisible({ timeout: 1000 })
  }).toPass()
  await quit.click()
  await page
    .locator('.van-dialog', { hasText: '确定退出社团吗？' })
    .getByRole('button', { name: '确认' })
    .click()
  await expectState(page, 'society_all')
  await view(page).locator('.society-row', { hasText: '辩论队' }).click()
  await expectState(page, 'society_detail')
  expect((await memberNames(page)).join()).not.toContain('张小明')
  await expect(await myTab(page, '已通过')).toHaveCount(0)
})

test('a society’s page lists its activities, and each opens its own detail', async ({ page }) => {
  await signIn(page)
  await openSociety(page, '编程俱乐部')
  const rows = view(page).locator('.society-activity')
  await expect(rows).toHaveCount(2)
  for (const name of ['编程马拉松', '程序设计讲座']) {
    await rows.filter({ hasText: name }).click()
    await expectState(page, 'activity_details')
    await expect(
      page.locator('.app-view[data-state="activity_details"]').filter({ visible: true }),
    ).toContainText(name)
    await page.goBack()
    await expectState(page, 'society_detail')
  }
})
