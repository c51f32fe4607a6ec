// The conversation list and the chat dialog over the fixture server's socket: reading, paging,
// sending, resending after a drop, the system conversation's links and leaving a group.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { pullDown } from '../support/gestures'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE, STUDENT } from '../support/users'
import { broadcasts, drag, expectUnread, openChatApp, openSignedIn } from './chatApp'
import { FRIEND_ACCEPTED } from '../../devserver/handlers/chat/seed'
import { findPerson } from '../../devserver/handlers/people'

/**
 * The dialog's paging requests are checked under this path, and the malformed page is also
 * answered on it.
 */
const HISTORY = '/api/messageloginfo/getList'
const nameOf = (id: number) => findPerson(id)?.name ?? ''
/**
 * The sender's id comes before the receiver's, so this is what the student sends to 1002. Messages
 * pushed to the student swap the two ids.
 */
const FRIEND_TOPIC = `Messages/RT/${STUDENT.id}/1002`

/**
 * The key joins id and type, 1 for a person and 2 for a group: 1002_1 is a friend's row, 30001_2 a
 * group's.
 */
const row = (page: Page, key: string) => page.locator(`[data-conversation="${key}"]`)
const shown = (page: Page) => page.locator('.chats-dialog__message .chats-dialog__bubble')

/**
 * Works only while the conversation list is on screen, since it taps the row. Waiting for the
 * state keeps callers from counting bubbles before the dialog is open.
 */
async function openDialog(page: Page, userid: number, type = 1) {
  await row(page, `${userid}_${type}`).locator('.chats-list__item').click()
  await expectState(page, 'chats_dialog')
}

/** The reader scrolls up to the oldest message shown, where a pull-down starts. */
async function scrollToTop(page: Page) {
  // Hidden views stay in the document with an inline display style, so the selector takes the
  // first one not hidden. If none matches, nothing scrolls and no error is raised.
  await page.evaluate(() =>
    document.querySelector('.app-view:not([style*="none"])')?.scrollTo(0, 0),
  )
}

/**
 * Replaces whatever the input held and returns right after the click, without waiting for the
 * message to go. Callers have to wait on a bubble, a notice or a broadcast themselves.
 */
async function typeAndSend(page: Page, text: string) {
  await page.locator('#msg-input').fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

test('the list orders conversations newest first with badges; opening one reads it', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_list')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的消息')
  // The written conversations, then the friendships of old years with their acceptance line.
  const written = ['青年志愿者协会', '计算机学院学生会', '李小红', '刘洋', '系统消息', '陈经理']
  // Reading all the texts at once does not wait for rows, hence the poll. Seven names are
  // compared, the six written ones and 1203's. The friendships below them are left out.
  await expect
    .poll(async () => (await page.locator('.chats-list__name').allTextContents()).slice(0, 7))
    .toEqual([...written, nameOf(1203)])
  // The index counts from zero, so the length 6 points at the seventh row, the first friendship.
  await expect(page.locator('.chats-list__last').nth(written.length)).toHaveText(FRIEND_ACCEPTED)
  await expect(row(page, '1002_1').locator('.chats-list__badge')).toHaveText('2')
  // A group's last line carries the sender's name in front of the text.
  await expect(row(page, '30001_2').locator('.chats-list__last')).toHaveText(
    '王老师:周五例会改到三楼',
  )

  await openDialog(page, 1002)
  // Two unread messages fit into the first page of three, so the unread bar has nothing left to
  // offer and stays away.
  await expect(shown(page)).toHaveCount(3)
  await expect(page.locator('.chats-dialog__unread')).toHaveCount(0)
  const [first] = await fixture.waitForRequests({ path: HISTORY })
  // The id is a text here but a number in the read receipt below, and toMatchObject does not treat
  // the two as equal. The meaning turns as well: here sourceId is the other person, in the receipt
  // it is the reader.
  expect(first!.body).toMatchObject({ sourceId: '1002', offset: 0, limit: 3 })
  await expectUnread(page, 1002, 1, 0)
  const [receipt] = await fixture.waitForRequests({ path: '/api/messageloginfo/readedMessage' })
  expect(receipt!.body).toMatchObject({ sourceId: STUDENT.id, targetId: 1002, miiType: 1 })

  // A live message lands at the end and is read at once.
  await fixture.push(`Messages/RT/1002/${STUDENT.id}`, {
    messageTime: Date.now(),
    messageBody: '下午三点图书馆见',
    sourceId: 1002,
    sourceName: '李小红',
    sourceType: 1,
    targetId: STUDENT.id,
    targetType: 1,
    messageType: 1,
  })
  // Waiting for the bubble comes first because the count is already 0 before the push. Checked
  // earlier, the next line would pass without the message having arrived.
  await expect(shown(page).last()).toHaveText('下午三点图书馆见')
  await expectUnread(page, 1002, 1, 0)

  await page.locator('.van-nav-bar__left').click()
  await expectState(page, 'chats_list')
  await expect(row(page, '1002_1').locator('.chats-list__badge')).toHaveCount(0)
})

test('ten unread open with three rows and the bar, which loads the other seven', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await fixture.answer('/api/messageindexinfo/getList', [
    {
      targetId: 1002,
      targetName: '李小红',
      miiType: 1,
      unreadCount: 10,
      lastChatTime: new Date().toISOString(),
      readTime: new Date(Date.now() - 86_400_000).toISOString(),
      createTime: new Date(Date.now() - 30 * 86_400_000).toISOString(),
      lastMessage: { message: '明天的志愿活动你去吗？', userName: '李小红', messageType: 1 },
    },
  ])
  // Sign-in has already loaded the usual index with 2 unread, so the replaced answer takes effect
  // only once the index is asked for again. The dialog is opened after the count has reached 10.
  await page.evaluate(() => window.__chatTest!.chat.refleshIndex())
  await expectUnread(page, 1002, 1, 10)
  await goTo(page, 'chats_dialog', { type: 1, userid: 1002, listType: '' })
  await expect(shown(page)).toHaveCount(3)
  const bar = page.locator('.chats-dialog__unread')
  await expect(bar).toHaveText('未读:10条')
  await bar.click()
  await expect(shown(page)).toHaveCount(10)
  await expect(bar).toHaveCount(0)
  const pages = await fixture.requests({ path: HISTORY })
  // The first page brought 3 of the 10 unread, so the bar asks from offset 3 for the remaining 10
  // - 3 = 7. The ten bubbles above show that this request has been answered, so the recorded list
  // needs no waiting.
  expect(pages.at(-1)!.body).toMatchObject({ offset: 3, limit: 7 })
})

test('a pull-down loads twenty older messages and keeps the top message in view', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_dialog', { type: 1, userid: 1002, listType: '' })
  await expect(shown(page)).toHaveCount(3)
  const top = shown(page).first()
  await expect(top).toHaveText('周末我都有空')
  // The dialog holds all 23 and draws those on screen and a few beyond.
  const held = () =>
    page.evaluate(() => window.__chatTest!.users.getUser(1002, 1)?.messages.length ?? 0)
  await scrollToTop(page)
  await pullDown(page)
  // The 3 messages already there plus a page of 20.
  await expect.poll(held).toBe(23)
  const pages = await fixture.requests({ path: HISTORY })
  expect(pages.at(-1)!.body).toMatchObject({ offset: 3, limit: 20 })
  // Looked up by its text because a locator is resolved anew at each use: `top` would now mean the
  // first bubble drawn, which can be one of the older messages put above.
  await expect(page.getByText('周末我都有空', { exact: true })).toBeInViewport()

  // A malformed page shows the message and keeps what is shown.
  await fixture.answer(HISTORY, 'not a list')
  await scrollToTop(page)
  await pullDown(page)
  await expect(page.getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()
  expect(await held()).toBe(23)
})

test('two users chat: sent, received with a badge, read on opening', async ({ page, fixture }) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_dialog', { type: 1, userid: 1002, listType: '' })
  await expect(shown(page)).toHaveCount(3)

  // A second page in the same browser context, so both users are connected at the same time.
  const other = await page.context().newPage()
  await openChatApp(other, fixture)
  await signIn(other, CLASSMATE, { open: false, via: 'root' })
  // The + stands for any sender. The classmate has to be in this room before the student sends, or
  // the message would be broadcast with nobody there to receive it.
  await fixture.waitForRoom(`Messages/RT/+/${CLASSMATE.id}`)
  await goTo(other, 'chats_list')
  const friendRow = row(other, `${STUDENT.id}_1`)
  await expect(friendRow).toBeVisible()

  await typeAndSend(page, '我们一起去吧')
  // The classmate is still on the list and not in the dialog, so the message counts as unread in
  // the row and on the tab.
  await expect(friendRow.locator('.chats-list__badge')).toHaveText('1')
  await expect(friendRow.locator('.chats-list__last')).toHaveText('我们一起去吧')
  await expect(other.locator('.tab-item[data-tab="chats_list"] .tab-item__badge')).toHaveText('1')

  await friendRow.locator('.chats-list__item').click()
  await expectState(other, 'chats_dialog')
  await expectUnread(other, STUDENT.id, 1, 0)
  const receipts = await fixture.waitForRequests({ path: '/api/messageloginfo/readedMessage' })
  // The student's own dialog may have sent a receipt as well, so the classmate's is looked for
  // among all of them, not expected first.
  expect(receipts.map((entry) => entry.body)).toContainEqual(
    expect.objectContaining({ sourceId: CLASSMATE.id, targetId: STUDENT.id, miiType: 1 }),
  )
  await typeAndSend(other, '好，明早见')
  await expect(shown(page).last()).toHaveText('好，明早见')
})

test('sending: 2999 characters go, 3000 are refused, a blank text is only cleared', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_dialog', { type: 1, userid: 1002, listType: '' })
  await expect(shown(page)).toHaveCount(3)

  await typeAndSend(page, '好的，明天见')
  await expect(shown(page).last()).toHaveText('好的，明天见')
  await expect(page.locator('#msg-input')).toHaveValue('')
  // 3000 is the first length refused. The text stays in the input, so the user can split it,
  // whereas a sent text is cleared.
  await typeAndSend(page, 'x'.repeat(3000))
  await expect(page.getByText('发送消息超长，请分条发送')).toBeVisible()
  await expect(page.locator('#msg-input')).toHaveValue('x'.repeat(3000))
  await typeAndSend(page, 'y'.repeat(2999))
  await typeAndSend(page, '  \n ')
  await expect(page.locator('#msg-input')).toHaveValue('')
  // Two of the four attempts may reach the topic: the first text with its 6 characters and the one
  // of 2999. A length of 3000 or of the blank text in this list would mean that a refused message
  // went out.
  await expect
    .poll(async () =>
      (await broadcasts(fixture, FRIEND_TOPIC)).map(
        (m) => (m as { messageBody: string }).messageBody.length,
      ),
    )
    .toEqual([6, 2999])
})

test('a message sent without the channel shows a spinner, then "!", and goes once on resend', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_dialog', { type: 1, userid: 1002, listType: '' })
  await expect(shown(page)).toHaveCount(3)
  // Refusing comes before dropping, otherwise the page could reconnect at once and the message
  // would simply go.
  await fixture.refuseSockets(true)
  await fixture.dropSockets('server')
  // The drop reaches the page with a delay. A message typed before the page has noticed it would
  // not be one sent without the channel.
  await page.waitForFunction(() => !window.__rootTest!.root.mq.isConnected)

  await typeAndSend(page, '断线时发的')
  await expect(page.locator('.chats-dialog__message .van-loading')).toBeVisible()
  const failed = page.locator('.chats-dialog__failed')
  await expect(failed).toHaveText('!')

  await fixture.refuseSockets(false)
  // The page reconnects by itself after a pause of its own, which is why this wait is given 20
  // seconds. Tapping "!" earlier would resend without a channel again.
  await page.waitForFunction(() => window.__rootTest!.root.mq.isConnected, undefined, {
    timeout: 20_000,
  })
  await failed.click()
  await expect(failed).toHaveCount(0)
  // The failed attempt must not go out on reconnecting in addition to the resend, so the topic
  // holds exactly one message.
  await expect.poll(() => broadcasts(fixture, FRIEND_TOPIC)).toHaveLength(1)
  expect(await broadcasts(fixture, FRIEND_TOPIC)).toMatchObject([{ messageBody: '断线时发的' }])
})

test('the system conversation has no input and its links open their screens', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_dialog', { type: 1, userid: 10000, listType: '' })
  const cards = page.locator('.chats-dialog__card')
  // System messages are drawn as cards, so they are counted by their own class and not through
  // `shown`.
  await expect(cards).toHaveCount(3)
  await expect(page.locator('#msg-input')).toHaveCount(0)
  await expect(page.locator('.chats-dialog__picture')).toHaveCount(0)
  await cards.filter({ hasText: '新的评论' }).getByText('查看详情').click()
  await expectState(page, 'activity_comment')
  // The address must carry the id of the activity the comment belongs to, not just lead to the
  // right screen.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('9003')
})

test('leaving a group keeps its row until the server removes the conversation', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_list')
  const group = row(page, '30001_2')
  const item = group.locator('.chats-list__item')
  const box = (await item.boundingBox())!
  const y = box.y + box.height / 2
  // A leftward swipe at half the row's height, from 20 pixels inside the right edge to 40 from the
  // left one, uncovers the leave button.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
  // Answered without the removal message, which the journey sends itself.
  await fixture.answer('/api/messageindexinfo/outChatByGroup', null)
  await group.getByRole('button', { name: '退出群聊' }).click()
  await expect(page.getByText('确认退出 计算机学院学生会 的群聊吗?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  const posted = await fixture.waitForRequests({ path: '/api/messageindexinfo/outChatByGroup' })
  // The options close again.
  await expect(group.locator('.van-swipe-cell__wrapper')).toHaveAttribute(
    'style',
    /translate3d\(0px/,
  )
  // The request has been answered by now, yet the row is still there. Only the pushed status
  // message below takes it away.
  await expect(group).toHaveCount(1)
  expect(posted).toHaveLength(1)
  expect(posted[0]!.body).toMatchObject({ mgiId: 30001, userId: STUDENT.id })
  await fixture.push(`Status/Group/delele/${STUDENT.id}`, { groupId: 30001 })
  await expect(group).toHaveCount(0)
})
