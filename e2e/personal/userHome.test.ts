// Another user's card: applying, accepting, blocking, lifting a block and ending a friendship,
// each against the relation the fixture server keeps; and a person's home page.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

/**
 * Accepting, blocking and lifting a block share this path and differ in maflStatus: the tests
 * expect 2, 3 and 1 for them. That is why they check the body and not only that a request was
 * made.
 */
const HANDLE = '/api/friend/handleApplyFriend'

/**
 * Checked against an array, this locator fixes the number, texts and order of the buttons. A bare
 * click on it works only while the card has exactly one button, since Playwright refuses to click
 * an ambiguous match.
 */
const buttons = (page: Page) => view(page).locator('.user-home__buttons .van-button')

async function openCard(page: Page, id: number, name: string): Promise<void> {
  // The wait for the name below keeps later checks from running on a card that is still loading or
  // belongs to the person opened before.
  await goTo(page, 'user_home', { uuiId: id })
  await expect(view(page).locator('.user-home__name')).toHaveText(name)
}

test('apply: the application is sent and the card then shows it pending', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openCard(page, 2001, '王老师')
  await expect(buttons(page)).toHaveText(['申请加好友'])
  await buttons(page).click()
  await expectState(page, 'message_send_verification')
  await page.getByPlaceholder('你好').fill('王老师好，我是张小明')
  await page.locator('.send-verification__send').click()
  await expectState(page, 'user_home')
  const [applied] = await fixture.waitForRequests({ path: '/api/friend/applyFriend' })
  expect(String((applied!.body as { id: unknown }).id)).toBe('2001')
  await expect(view(page).locator('.user-home__checks')).toContainText('张小明:')
  await expect(view(page).locator('.user-home__checks')).toContainText('王老师好，我是张小明')
  // The same button now stands for a pending application, so tapping it brings a message.
  await buttons(page).click()
  await expect(page.getByText('已经发起好友申请')).toBeVisible()
})

test('accept: one request on a double tap; the card offers the chat and the more button', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openCard(page, 1003, '王小刚')
  await expect(view(page).locator('.user-home__checks')).toContainText('王小刚:')
  await expect(buttons(page)).toHaveText(['加入黑名单', '通过验证'])
  // Two quick clicks stand for an impatient user; the card must let only the first become a
  // request.
  await buttons(page).filter({ hasText: '通过验证' }).dblclick()
  // Waiting for the new button first means the decision has taken effect before the requests are
  // counted.
  await expect(buttons(page)).toHaveText(['发消息'])
  await expect(view(page).locator('[title="显示更多"]')).toBeVisible()
  const handled = await fixture.requests({ path: HANDLE })
  expect(handled).toHaveLength(1)
  const body = handled[0]!.body as { id: unknown; maflStatus: unknown }
  // The id sent is 601, not the user id 1003 that opened the card, so mixing up the two fails
  // here.
  expect([String(body.id), String(body.maflStatus)]).toEqual(['601', '2'])
})

test('block, then lift the block: each asks first and goes back', async ({ page, fixture }) => {
  await signIn(page)
  await openCard(page, 1003, '王小刚')
  await buttons(page).filter({ hasText: '加入黑名单' }).click()
  const block = page.locator('.van-dialog', {
    hasText: '加入黑名单后，你将不再收到对方发送的消息。',
  })
  await block.getByRole('button', { name: '确认' }).click()
  await expectState(page, 'home')
  // Blocking leaves for the home screen. Opening the card again shows the relation as the server
  // now keeps it, not what the old card remembered.
  await openCard(page, 1003, '王小刚')
  await expect(buttons(page)).toHaveText(['移出黑名单', '通过验证'])
  // No reply to a blocked application.
  await expect(view(page).locator('.user-home__checks .van-button')).toHaveCount(0)
  await buttons(page).filter({ hasText: '移出黑名单' }).click()
  await page
    .locator('.van-dialog', { hasText: '移出黑名单后，申请生效。' })
    .getByRole('button', { name: '确认' })
    .click()
  await expectState(page, 'home')
  // This list holds both decisions of the test in the order sent: 3 for the block, then 1 for
  // lifting it.
  const decisions = await fixture.requests({ path: HANDLE })
  expect(
    decisions.map((request) => String((request.body as { maflStatus: unknown }).maflStatus)),
  ).toEqual(['3', '1'])
  // Lifting the block does not accept the application: the card is back at the two choices it
  // began with.
  await openCard(page, 1003, '王小刚')
  await expect(buttons(page)).toHaveText(['加入黑名单', '通过验证'])
})

test('a blocked applicant sees the messages without a send button and is told so', async ({
  page,
}) => {
  await signIn(page)
  await openCard(page, 1007, '孙悦')
  await expect(view(page).locator('.user-home__checks')).toContainText('孙悦:')
  // The applicant's message was awaited above, so the area is filled and the missing button is a
  // real absence.
  await expect(view(page).locator('.user-home__checks .van-button')).toHaveCount(0)
  await buttons(page).click()
  await expect(page.getByText('已经被拉黑')).toBeVisible()
})

test('delete a friend from the more button; the card stays with "申请加好友"', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openCard(page, 1002, '李小红')
  await expect(buttons(page)).toHaveText(['发消息'])
  await view(page).locator('[title="显示更多"]').click()
  await page.locator('.skip-sheet .skip-row', { hasText: '删除好友' }).click()
  await page
    .locator('.van-dialog', { hasText: '确定要删除好友吗？' })
    .getByRole('button', { name: '确认' })
    .click()
  await expect(page.getByText('成功删除好友')).toBeVisible()
  // The buttons change on the open card, without going through openCard again.
  await expect(buttons(page)).toHaveText(['申请加好友'])
  await expectState(page, 'user_home')
  const [ended] = await fixture.waitForRequests({ path: '/api/friend/delFriend2' })
  expect(String((ended!.body as { friendId: unknown }).friendId)).toBe('1002')
})

test('a refused decision keeps the card as it was', async ({ page, fixture }) => {
  // With times set to 1, only the first decision is refused.
  await fixture.override({ path: HANDLE, answer: { code: 1, message: '操作失败' }, times: 1 })
  await signIn(page)
  await openCard(page, 1003, '王小刚')
  await buttons(page).filter({ hasText: '通过验证' }).click()
  // The buttons looked the same before the click, so the message must come first to prove that the
  // refusal has been handled.
  await expect(page.getByText('操作失败')).toBeVisible()
  await expect(buttons(page)).toHaveText(['加入黑名单', '通过验证'])
})

test('a malformed relation shows the card without relation buttons', async ({ page, fixture }) => {
  // Set before the card opens, because the relation is read for the card; a plain text takes the
  // place of the expected data.
  await fixture.answer('/api/friend/getFriendStatus', 'not a relation')
  await signIn(page)
  await openCard(page, 2001, '王老师')
  await expect(page.getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()
  // The name and the error message are already on screen here, so zero buttons is the settled
  // state and not a card half loaded.
  await expect(buttons(page)).toHaveCount(0)
})

test('home pages: a person’s activities, and the own empty page', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'user_home_info', { uuiId: 2001 })
  await expect(view(page).locator('[data-test="home-activity"]').first()).toContainText(
    '春季校园马拉松',
  )
  // A full first page may have more: the end shows once the list is scrolled to its bottom.
  await view(page).locator('[data-test="home-activity"]').last().scrollIntoViewIfNeeded()
  await expect(view(page).getByText('我是有底线的')).toBeVisible()
  // The same screen is opened again with another id, so it must replace the first person's
  // activities with the empty page.
  await goTo(page, 'user_home_info', { uuiId: 1001 })
  await expect(view(page).getByText('空空如也，丰富内容先从创建活动开始吧~')).toBeVisible()
  await expect(view(page).getByRole('button', { name: '创建活动' })).toBeVisible()
})

test('a friendship ended from the card opened off its chat: the back step skips the chat', async ({
  page,
}) => {
  await signIn(page)
  // The chat is opened first so that it lies behind the card in the history. Once the friendship
  // ends, going back must pass over it and reach home.
  await goTo(page, 'chats_dialog', { type: 1, userid: 1005, listType: '' })
  await openCard(page, 1005, '刘洋')
  await view(page).locator('[title="显示更多"]').click()
  await page.locator('.skip-sheet .skip-row', { hasText: '删除好友' }).click()
  await page
    .locator('.van-dialog', { hasText: '确定要删除好友吗？' })
    .getByRole('button', { name: '确认' })
    .click()
  // The back step waits for this button, since the chat is to be skipped only after the friendship
  // has ended.
  await expect(buttons(page)).toHaveText(['申请加好友'])
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')
})
