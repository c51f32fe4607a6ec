// The message centre with its counts, a notice stream and back, the official notices with a
// share, and a pushed message for a conversation the index does not hold.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import { bodyTexts, expectUnread, heldConversations, openSignedIn } from './chatApp'

/** 张小明's conversations: six written ones, and 1203's and thirty classmates' friendships. */
const HELD = 37

const stream = (page: import('@playwright/test').Page, type: number) =>
  page.locator(`[data-test="stream-${type}"]`)

test('the message centre counts both streams, opens one and shows it cleared on return', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT)
  await goTo(page, 'my_message')
  // The demo answers 2 reminders and "3" system notices (a numeric text).
  await expect(stream(page, 1).locator('.van-badge')).toHaveText('2')
  await expect(stream(page, 2).locator('.van-badge')).toHaveText('3')
  const [counted] = await fixture.waitForRequests({ path: '/api/notifypersoninfo/getLatestCount' })
  const { sysTime, activityTime } = counted!.body as { sysTime: string; activityTime: string }
  // First use: both streams are counted over the last day.
  expect(sysTime).toBe(activityTime)
  expect(Date.now() - Date.parse(sysTime)).toBeGreaterThan(23 * 3_600_000)

  await stream(page, 1).click()
  await expectState(page, 'my_sysmsg_list')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('活动提醒')
  const rows = page.locator('[data-test="notice-row"]')
  await expect(rows).toHaveCount(6)
  const [listed] = await fixture.waitForRequests({ path: '/api/notifypersoninfo/getNoticeList' })
  expect(bodyTexts(listed!.body)).toMatchObject({ offset: '0', limit: '10', nniType: '1' })
  // An unread row is marked read under its other key.
  await rows.first().locator('.sysmsg-list__title').click()
  const [read] = await fixture.waitForRequests({ path: '/api/activitycheckinfo/read' })
  expect(bodyTexts(read!.body)).toMatchObject({ id: '7101' })

  await page.locator('.van-nav-bar__left').click()
  await expectState(page, 'my_message')
  await expect(stream(page, 1).locator('.van-badge')).toHaveCount(0)
  await expect(stream(page, 2).locator('.van-badge')).toHaveText('3')
  const seen = await page.evaluate(() => localStorage.getItem('checkTime'))
  expect(JSON.parse(seen ?? '{}')).toMatchObject({ sysTime: '' })
  // The reminders are now counted from the newest one seen.
  const again = await fixture.waitForRequests(
    { path: '/api/notifypersoninfo/getLatestCount' },
    { count: 2 },
  )
  expect(bodyTexts(again[1]!.body)).toMatchObject({ activityTime: JSON.parse(seen!).activityTime })
})

test('the system stream draws the browser rows only and asks past ten hidden and shown', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT)
  await goTo(page, 'my_sysmsg_list', { msgType: 2 })
  const rows = page.locator('[data-test="notice-row"]')
  // Ten rows came; the iPhone-only and the Android-only one are not drawn here.
  await expect(rows).toHaveCount(8)
  await expect(page.getByText('仅限iPhone')).toHaveCount(0)
  await rows.last().scrollIntoViewIfNeeded()
  const asked = await fixture.waitForRequests(
    { path: '/api/notifypersoninfo/getNoticeList' },
    { count: 2 },
  )
  expect(bodyTexts(asked[1]!.body)).toMatchObject({ offset: '10', nniType: '2' })
  // A link of type 5 leads to the official notices.
  await rows.first().getByText('官方通知').click()
  await expectState(page, 'sys_news_list')
})

test('an official notice opens with its pictures and is shared as a notice', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT)
  await goTo(page, 'sys_news_list')
  const rows = page.locator('[data-test="official-row"]')
  await expect(rows).toHaveCount(3)
  // The list picture comes from the row's own list; the third row has none.
  await expect(rows.nth(0).locator('img')).toHaveCount(1)
  await expect(rows.nth(2).locator('img')).toHaveCount(0)
  await rows.first().click()
  await expectState(page, 'my_sysmsg_detail')
  await expect(page.locator('[data-test="notice-picture"]')).toHaveCount(3)
  const [detail] = await fixture.waitForRequests({ path: '/api/notifynewsinfo/getMsgDetail' })
  expect(bodyTexts(detail!.body)).toMatchObject({ id: '501' })

  await page.locator('[data-test="share"]').click()
  await page.getByText('分享', { exact: true }).last().click()
  await expectState(page, 'share-config')
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('/5/501')
  const shared = await page.evaluate(() => localStorage.getItem('shareData'))
  expect(JSON.parse(shared ?? '{}')).toMatchObject({
    tit: '关于开展春季运动会报名的通知',
    des: '春季运动会将于四月中旬举行，请各学院组织学生报名。',
  })
})

test('a message for a conversation not held adds it to the list', async ({ page, fixture }) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_list')
  await expect.poll(() => heldConversations(page)).toBe(HELD)
  await fixture.push(`Messages/RT/1009/${STUDENT.id}`, {
    appId: '20240001',
    messageTime: Date.now(),
    messageBody: '你好，我是新来的同学',
    sourceId: 1009,
    sourceName: '赵同学',
    sourceType: 1,
    targetId: STUDENT.id,
    targetName: STUDENT.name,
    targetType: 1,
    messageType: 1,
    deviceType: 1,
  })
  await expectUnread(page, 1009, 1, 1)
  await expect(page.locator('.chats-list__name').first()).toHaveText('赵同学')
  await expect.poll(() => heldConversations(page)).toBe(HELD + 1)
})
