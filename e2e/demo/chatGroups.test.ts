// The demo school's chat, walked by taps: every group of 我的群聊 and every conversation of the
// 消息 tab opens its own dialog, under its own name, with the pictures of its people; a group's
// members are named people with their own pictures.
import type { Locator, Page } from '@playwright/test'
import { FRIEND_ACCEPTED } from '../../devserver/handlers/chat/seed'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

const shownView = (page: Page) => page.locator('.app-view:visible')

async function openTab(page: Page, tab: string) {
  await page.locator(`.tab-item[data-tab="${tab}"]`).click()
  await expectState(page, tab)
}

/** Every picture drew its own file: none fell back to a placeholder or failed. */
async function expectOwnPictures(pictures: Locator) {
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => !(image.complete && image.naturalWidth > 0))
          .concat(
            (images as HTMLImageElement[]).filter(
              (image) => !/\/uploads\/|\/img\/demo\//.test(image.src),
            ),
          )
          .map((image) => image.src),
      ),
    )
    .toEqual([])
}

async function expectDialogOf(page: Page, name: string) {
  await expectState(page, 'chats_dialog')
  await expect(shownView(page).locator('.van-nav-bar__title')).toHaveText(name)
  await expect(page.getByText('好友或群不存在！')).toHaveCount(0)
  await expect(shownView(page).locator('.chats-dialog__message').first()).toBeVisible()
}

const letter = (page: Page, upper: string) =>
  shownView(page).locator('.brelix-catalog__letter', { hasText: new RegExp(`^\\s*${upper}\\s*$`) })

/** From the group's dialog: its members, each a named person with a picture. */
async function expectNamedMembers(page: Page) {
  await shownView(page).locator('[data-test="group-button"]').click()
  await expectState(page, 'message_group_info')
  const names = shownView(page).locator('.member-grid__name')
  await expect(names.first()).toBeVisible()
  await expect(shownView(page).locator('.member-grid__picture').first()).toBeVisible()
  for (const name of await names.allTextContents()) expect(name).toMatch(/^[\u4e00-\u9fa5]{2,3}$/)
  await expectOwnPictures(shownView(page).locator('.member-grid__picture'))
  await page.goBack()
  await expectState(page, 'chats_dialog')
}

for (const user of [undefined, TEACHER]) {
  test(`every group of 我的群聊 opens its dialog (${user?.name ?? '张小明'})`, async ({ page }) => {
    test.setTimeout(60_000)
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
    await expect(shownView(page).locator('.message-groups__picture').first()).toBeVisible()
    await expectOwnPictures(shownView(page).locator('.message-groups__picture'))
    for (const name of all) {
      await shownView(page).locator('.message-groups__item', { hasText: name }).click()
      await expectDialogOf(page, name)
      // Others' lines show their pictures (a group where only the reader spoke has none).
      await expectOwnPictures(shownView(page).locator('.chats-dialog__picture'))
      await expectNamedMembers(page)
      await page.goBack()
      await expectState(page, 'message_groups')
    }
  })
}

test('every conversation of the 消息 tab opens its dialog', async ({ page }) => {
  test.setTimeout(60_000)
  await signIn(page)
  await openTab(page, 'chats_list')
  const rows = shownView(page).locator('.chats-list__item')
  await expect(rows.first()).toBeVisible()
  const drawn = await rows.evaluateAll((items) =>
    items.map((item) => ({
      name: item.querySelector('.chats-list__name')?.textContent?.trim() ?? '',
      last: item.querySelector('.chats-list__last')?.textContent?.trim() ?? '',
    })),
  )
  // The written conversations come first; the friendships of old years after them hold only
  // their acceptance line, and the newest of them stands for the rest.
  const written = drawn.filter((row) => row.last !== FRIEND_ACCEPTED).map((row) => row.name)
  const friendships = drawn.filter((row) => row.last === FRIEND_ACCEPTED).map((row) => row.name)
  expect(drawn.slice(0, written.length).map((row) => row.name)).toEqual(written)
  expect(friendships.length).toBeGreaterThan(0)
  // The recruiter's conversation asks first for the job seeker's details (its own journey).
  const opened = [...written.filter((name) => name !== '陈经理'), friendships[0]!]
  for (const name of opened) {
    await shownView(page).locator('.chats-list__item', { hasText: name }).click()
    await expectDialogOf(page, name)
    await page.goBack()
    await expectState(page, 'chats_list')
  }
})

test('通讯录 lists the friends with their own pages; a request accepted in 新的朋友 joins them', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await signIn(page)
  await openTab(page, 'chats_list')
  await page.locator('.chats-list__contacts').click()
  await expectState(page, 'message_contacts')
  const names = shownView(page).locator('.message-contacts__name')
  await expect(names.first()).toBeVisible()
  // Only the rows on screen are drawn: the letter bar brings W's, where 王小刚 is not yet.
  await letter(page, 'W').click()
  await expect(
    shownView(page).locator('.message-contacts .users', { hasText: 'W' }),
  ).toBeInViewport()
  await expect(names.filter({ hasText: '王小刚' })).toHaveCount(0)
  await shownView(page).locator('.brelix-catalog__letter').first().click()
  await expectOwnPictures(shownView(page).locator('.message-contacts__row img'))
  const first = (await names.first().textContent()) ?? ''
  await names.first().click()
  await expectState(page, 'user_home')
  await expect(shownView(page).locator('.user-home__name')).toHaveText(first)
  await expectOwnPictures(shownView(page).locator('.user-home__avatar'))
  await page.goBack()
  await expectState(page, 'message_contacts')

  await shownView(page).getByText('新的朋友').click()
  await expectState(page, 'message_add_friend')
  const request = shownView(page).locator('.add-friend__row', { hasText: '王小刚' })
  await request.getByRole('button', { name: '接受' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(request.locator('.add-friend__button')).toHaveText('已添加')
  await page.goBack()
  await expectState(page, 'message_contacts')
  await letter(page, 'W').click()
  await expect(
    shownView(page).locator('.message-contacts__name', { hasText: '王小刚' }),
  ).toHaveCount(1)
})
