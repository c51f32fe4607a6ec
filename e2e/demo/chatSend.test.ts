// The demo school's chat remembers what is sent, walked by taps: 张小明 sends to a friend and to a
// group, goes back to the list that shows it, and finds it once in the reopened dialog; 李小红,
// signing in on another phone afterwards, finds it unread in her own list and dialog.
import type { Page } from '@playwright/test'
import { anotherPhone, expect, test } from '../support/test'
import { expectState } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { CLASSMATE, STUDENT } from '../support/users'

const row = (page: Page, key: string) => view(page).locator(`[data-conversation="${key}"]`)
const bubbles = (page: Page, text: string) =>
  view(page).locator('.chats-dialog__bubble', { hasText: text })

async function openList(page: Page) {
  await page.locator('.tab-item[data-tab="chats_list"]').click()
  await expectState(page, 'chats_list')
}

async function openDialog(page: Page, key: string) {
  await row(page, key).locator('.chats-list__item').click()
  await expectState(page, 'chats_dialog')
}

const CASES = [
  ['李小红', `${CLASSMATE.id}_1`, `${STUDENT.id}_1`, '周六一起去图书馆自习吧'],
  ['计算机学院学生会', '30001_2', '30001_2', '例会的材料我带过来了'],
] as const

for (const [name, key, theirKey, text] of CASES) {
  test(`a message to ${name} stays in the dialog and the lists`, async ({
    page,
    browser,
    fixture,
  }) => {
    test.setTimeout(60_000)
    await signIn(page, STUDENT)
    await openList(page)
    await openDialog(page, key)
    await page.locator('#msg-input').fill(text)
    await view(page).getByRole('button', { name: '发送' }).click()
    await expect(bubbles(page, text)).toHaveCount(1)
    await expect
      .poll(async () =>
        (await fixture.requests({ path: '/api/mq/broadcast' })).some((entry) =>
          JSON.stringify(entry.body).includes(text),
        ),
      )
      .toBe(true)

    await view(page).locator('.van-nav-bar__left').click()
    await expectState(page, 'chats_list')
    await expect(row(page, key).locator('.chats-list__last')).toContainText(text)
    await openDialog(page, key)
    await expect(bubbles(page, text)).toHaveCount(1)

    // Another phone of the same school, signed in after the message went.
    const phone = await anotherPhone(browser, fixture.scope)
    const other = await phone.newPage()
    await signIn(other, CLASSMATE)
    await openList(other)
    await expect(row(other, theirKey).locator('.chats-list__last')).toContainText(text)
    await expect(row(other, theirKey).locator('.chats-list__badge')).toHaveText('1')
    await openDialog(other, theirKey)
    await expect(bubbles(other, text)).toHaveCount(1)
    await view(other).locator('.van-nav-bar__left').click()
    await expectState(other, 'chats_list')
    await expect(row(other, theirKey).locator('.chats-list__badge')).toHaveCount(0)
    await phone.close()
  })
}
