// The creator announces to the activity's group: the text checks, the question, the cache drop
// before the publish, and the success popup's roads; with the channel down nothing is asked or
// sent, a refused cache drop publishes nothing, and a double "确定" publishes once.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import {
  announcements,
  confirmation,
  expectSent,
  MARATHON,
  openSendScreen,
  textArea,
  typeAndSubmit,
} from './noticesApp'

test('send: the cache drop, then one announcement from the group to itself', async ({
  page,
  fixture,
}) => {
  await openSendScreen(page, fixture)
  // The blanks around the text are deliberate input: the published body must come without them,
  // while the text area keeps them.
  await typeAndSubmit(page, '  明早七点集合  ')
  await confirmation(page).getByRole('button', { name: '确定' }).click()
  await expectSent(page)

  const [cleared] = await fixture.requests({ path: '/api/messageloginfo/clearNoticeCache' })
  // Both sides are turned into text, so the check holds whether the group number was sent as a
  // number or as a string.
  expect(String((cleared!.body as { groupId?: unknown }).groupId)).toBe(String(MARATHON.mgiNum))
  // Only broadcasts recorded after the cache drop are returned, so finding one proves the order of
  // the two steps.
  const [published] = await fixture.requests({ path: '/api/mq/broadcast', since: cleared!.seq })
  expect(published).toBeDefined()
  // The list must hold exactly one announcement, with the group as both source and target. Fields
  // not named here are left unchecked.
  expect(await announcements(fixture)).toEqual([
    expect.objectContaining({
      messageBody: '明早七点集合',
      sourceId: MARATHON.mgiNum,
      sourceName: MARATHON.mgiName,
      sourceType: 2,
      targetId: MARATHON.mgiNum,
      targetName: MARATHON.mgiName,
      targetType: 2,
      messageType: 8,
      deviceType: 1,
      appId: '20240001',
    }),
  ])
  // The close mark keeps the screen and its text.
  await page.locator('.success-popup__close').click()
  await expect(textArea(page)).toHaveValue('  明早七点集合  ')
})

test('"去查看" shows the announcements; their back returns past the form', async ({
  page,
  fixture,
}) => {
  await openSendScreen(page, fixture)
  // The detail screen is opened first so that it lies behind the form in the history. The back
  // step at the end has to land there and not on the form.
  await goTo(page, 'activity_details', { id: MARATHON.abiId })
  await view(page).locator('button[title="显示更多"]').click()
  await page.locator('.van-action-sheet').getByText('活动通知').click()
  await expectState(page, 'activity_sendmessage')
  await typeAndSubmit(page, '下午的彩排取消')
  await confirmation(page).getByRole('button', { name: '确定' }).click()
  await page.locator('.success-popup').getByRole('button', { name: '去查看' }).click()
  await expectState(page, 'chats_dialog')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('活动通知')
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'activity_details')
})

test('"返回" goes back one screen', async ({ page, fixture }) => {
  await openSendScreen(page, fixture)
  await typeAndSubmit(page, '报名截止提醒')
  await confirmation(page).getByRole('button', { name: '确定' }).click()
  await page.locator('.success-popup').getByRole('button', { name: '返回' }).click()
  // Home is the screen before the form here, so one step back must lead to it.
  await expectState(page, 'home')
})

test.describe('nothing asked, nothing sent', () => {
  // One character, three blanks and nothing at all. The blanks show that the length is judged
  // without them, since "   " is longer than "好" and still refused.
  for (const typed of ['好', '   ', '']) {
    test(`a text too short: "${typed}"`, async ({ page, fixture }) => {
      await openSendScreen(page, fixture)
      await typeAndSubmit(page, typed)
      await expect(page.getByText('通知内容不能为空,且文字不能太少')).toBeVisible()
      await expect(confirmation(page)).toHaveCount(0)
    })
  }

  test('the channel down: "正在连接，请重试"', async ({ page, fixture }) => {
    await openSendScreen(page, fixture)
    // New sockets are refused before the open ones are dropped, so the client cannot reconnect in
    // between.
    await fixture.refuseSockets(true)
    await fixture.dropSockets('transport')
    // The app learns of the drop a moment later. Submitting before its own flag has changed could
    // still bring up the question.
    await page.waitForFunction(() => !window.__rootTest!.root.mq.isConnected)
    await typeAndSubmit(page, '明早七点集合')
    await expect(page.getByText('正在连接，请重试')).toBeVisible()
    await expect(confirmation(page)).toHaveCount(0)
    // The connection is checked before the cache is touched, so a lost channel leaves the server's
    // notices as they were.
    expect(await fixture.requests({ path: '/api/messageloginfo/clearNoticeCache' })).toEqual([])
  })

  test('"取消" on the question', async ({ page, fixture }) => {
    await openSendScreen(page, fixture)
    await typeAndSubmit(page, '明早七点集合')
    await confirmation(page).getByRole('button', { name: '取消' }).click()
    // Waiting for the question to close lets the cancel take effect before the requests are read.
    await expect(confirmation(page)).toBeHidden()
    expect(await fixture.requests({ path: '/api/messageloginfo/clearNoticeCache' })).toEqual([])
  })
})

test('a refused cache drop shows its message and publishes nothing', async ({ page, fixture }) => {
  // A code other than 0 stands for a refusal, and its message has to reach the user word for word.
  await fixture.override({
    path: '/api/messageloginfo/clearNoticeCache',
    answer: { code: 1, message: '群组缓存清除失败' },
  })
  await openSendScreen(page, fixture)
  await typeAndSubmit(page, '明早七点集合')
  await confirmation(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('群组缓存清除失败')).toBeVisible()
  await expect(page.locator('.success-popup')).toBeHidden()
  // The publish depends on the cache drop succeeding. The list is read after the message is shown,
  // when the refusal has been handled.
  expect(await announcements(fixture)).toEqual([])
})

test('a double "确定" and a second "提交" publish once', async ({ page, fixture }) => {
  await openSendScreen(page, fixture)
  await typeAndSubmit(page, '明早七点集合')
  // A second tap that reaches the button under the question's overlay.
  await view(page).locator('.van-nav-bar').getByText('提交', { exact: true }).dispatchEvent('click')
  // The second submit must not stack another question on top of the open one.
  await expect(confirmation(page)).toHaveCount(1)
  // Two clicks in quick succession hit the same button. Both the announcement and the cache drop
  // are counted below, since a repeat of either would mean that the second click got through.
  await confirmation(page).getByRole('button', { name: '确定' }).dblclick()
  await expectSent(page)
  await expect.poll(() => announcements(fixture)).toHaveLength(1)
  expect(await fixture.requests({ path: '/api/messageloginfo/clearNoticeCache' })).toHaveLength(1)
})

test('"提交" before the group answered waits for it', async ({ page, fixture }) => {
  // The group lookup is held back for 1.5 seconds without changing its answer, so the text can be
  // submitted while the group is still unknown.
  await fixture.override({ path: '/api/group/getGroupByBusId', delayMs: 1500 })
  await openSendScreen(page, fixture)
  await typeAndSubmit(page, '明早七点集合')
  await confirmation(page).getByRole('button', { name: '确定' }).click()
  await expectSent(page)
  // Source and target carry the group's number, so the submit did wait for the late answer instead
  // of publishing without it.
  expect(await announcements(fixture)).toEqual([
    expect.objectContaining({ sourceId: MARATHON.mgiNum, targetId: MARATHON.mgiNum }),
  ])
})

test('an activity without a group: the message, no question', async ({ page, fixture }) => {
  await openSendScreen(page, fixture)
  // The helper has opened the form for the marathon first. This second opening must use its own
  // activity's group, and here there is none.
  await goTo(page, 'activity_sendmessage', { abiId: 9003 })
  await typeAndSubmit(page, '明早七点集合')
  await expect(page.getByText('该活动还没有群组，无法发送通知')).toBeVisible()
  await expect(confirmation(page)).toHaveCount(0)
})

test('an activity number that is no number sends the screen back', async ({ page, fixture }) => {
  await openSendScreen(page, fixture)
  await goTo(page, 'activity_details', { id: MARATHON.abiId })
  // The length is taken just before the opening, so the wait below reacts to this entry and not to
  // the earlier screens.
  const before = await page.evaluate(() => history.length)
  await page.evaluate(() => window.__rootTest!.openTarget('activity_sendmessage', { abiId: '09' }))
  // The screen was entered (a history entry more) and left at once.
  await page.waitForFunction((length) => history.length > length, before)
  await expectState(page, 'activity_details')
  const asked = await fixture.requests({ path: '/api/group/getGroupByBusId' })
  // The helper's own visit has already asked for the marathon's group, so the list is not expected
  // to be empty. Only "09" must be missing: it is turned down for its leading zero, although
  // Number would read it as 9.
  expect(asked.map((entry) => (entry.body as { busId: unknown }).busId)).not.toContain('09')
})
