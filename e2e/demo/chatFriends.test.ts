// Every friend of 通讯录 is someone to talk to, walked by taps: a friend's page offers 发消息, which
// opens the dialog with that friend under their name, with the history the two of them have.
import type { Page } from '@playwright/test'
import { FRIEND_ACCEPTED, oldFriends } from '../../devserver/handlers/chat/seed'
import { DEMO_PEOPLE } from '../../devserver/handlers/people'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { CLASSMATE, STUDENT } from '../support/users'

/** Friends whose page the journey opens from the top of 通讯录. */
const OPENED = 3

async function openContacts(page: Page) {
  await page.locator('.tab-item[data-tab="chats_list"]').click()
  await expectState(page, 'chats_list')
  await page.locator('.chats-list__contacts').click()
  await expectState(page, 'message_contacts')
}

for (const user of [STUDENT, CLASSMATE]) {
  test(`a friend's 发消息 opens the dialog with its history (${user.name})`, async ({ page }) => {
    test.setTimeout(60_000)
    await signIn(page, user)
    await openContacts(page)
    const names = view(page).locator('.message-contacts__name')
    await expect(names.first()).toBeVisible()
    const friends = (await names.allTextContents()).slice(0, OPENED)
    expect(friends).toHaveLength(OPENED)
    for (const [at, name] of friends.entries()) {
      await names.nth(at).click()
      await expectState(page, 'user_home')
      await expect(view(page).locator('.user-home__name')).toHaveText(name)
      await view(page).locator('.user-home__buttons .van-button', { hasText: '发消息' }).click()
      await expectState(page, 'chats_dialog')
      await expect(view(page).locator('.van-nav-bar__title')).toHaveText(name)
      await expect(page.getByText('好友或群不存在！')).toHaveCount(0)
      const bubbles = view(page).locator('.chats-dialog__message .chats-dialog__bubble')
      await expect(bubbles.first()).toBeVisible()
      // Names are the school's own, one a person: a friend of old years has the acceptance line.
      const friend = DEMO_PEOPLE.find((person) => person.name === name)
      expect(friend).toBeDefined()
      if (friend && oldFriends(user.id, friend.id))
        await expect(bubbles).toHaveText([FRIEND_ACCEPTED])
      await page.goBack()
      await expectState(page, 'user_home')
      await page.goBack()
      await expectState(page, 'message_contacts')
    }
  })
}
