// The demo school's chat, walked by taps: every group of 我的群聊 and every conversation of the
// 消息 tab opens its own dialog, under its own name.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

const shownView = (page: Page) => page.locator('.app-view:visible')

async function openTab(page: Page, tab: string) {
  await page.locator(`.tab-item[data-tab="${tab}"]`).click()
  await expectState(page, tab)
}

async function expectDialogOf(page: Page, name: string) {
  await expectState(page, 'chats_dialog')
  await expect(shownView(page).locator('.van-nav-bar__title')).toHaveText(name)
  await expect(page.getByText('好友或群不存在！')).toHaveCount(0)
}

for (const user of [undefined, TEACHER]) {
  test(`every group of 我的群聊 opens its dialog (${user?.name ?? '张小明'})`, async ({ page }) => {
    await signIn(page, user)
    await openTab(page, 'chats_list')
    await page.locator('.chats-list__contacts').click()
    await expectState(page, 'message_contacts')
    await shownView(page).getByText('我的群聊').click()
    await expectState(page, 'message_groups')
    const names = shownView(page).locator('.message-groups__name')
    await expect(names.first()).toBeVisible()
    const all = await names.allTextContents()
    expect(all.length).toBeGreaterThan(1)
    for (const name of all) {
      await shownView(page).locator('.message-groups__item', { hasText: name }).click()
      await expectDialogOf(page, name)
      await page.goBack()
      await expectState(page, 'message_groups')
    }
  })
}

test('every conversation of the 消息 tab opens its dialog', async ({ page }) => {
  await signIn(page)
  await openTab(page, 'chats_list')
  const names = shownView(page).locator('.chats-list__name')
  await expect(names.first()).toBeVisible()
  // The recruiter's conversation asks first for the job seeker's details (its own journey).
  const all = (await names.allTextContents()).filter((name) => name !== '陈经理')
  for (const name of all) {
    await shownView(page).locator('.chats-list__item', { hasText: name }).click()
    await expectDialogOf(page, name)
    await page.goBack()
    await expectState(page, 'chats_list')
  }
})
