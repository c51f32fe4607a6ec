// The open dialog catches up on what it missed while the channel was closed in the background.
import { expect, test } from '../support/test'
import { expectState, pauseClock } from '../support/app'
import { openSignedIn } from './chatApp'
import { STUDENT } from '../support/users'

const FRIEND = { id: 1002, name: '李小红' }
const HISTORY_PATH = '/api/messageloginfo/getList'

/**
 * A live push carries no id, while a history row does. The greeting therefore arrives twice in
 * different shapes, first without an id and later as row 10, and must still be held once.
 */
function fromFriend(messageTime: number, messageBody: string, id?: number) {
  return {
    ...(id === undefined ? {} : { id }),
    appId: '20240001',
    messageTime,
    messageBody,
    sourceId: FRIEND.id,
    sourceName: FRIEND.name,
    sourceType: 1,
    targetId: STUDENT.id,
    targetName: STUDENT.name,
    targetType: 1,
    messageType: 1,
    deviceType: 1,
  }
}

test('after 11 s in the background the open dialog gets the messages it missed, in time order', async ({
  page,
  fixture,
}) => {
  // The clock is installed before the app opens, so the app's timers run on it and can later be
  // paused and moved by hand.
  await page.clock.install()
  await openSignedIn(page, fixture)
  await fixture.waitForRoom(`Messages/RT/+/${STUDENT.id}`)
  // The dialog starts from an empty history, so it holds only what arrives live.
  await fixture.answer(HISTORY_PATH, [], { times: 1 })
  await page.evaluate(
    (userid) =>
      window.__rootTest!.root.openWindow('chats_dialog', { type: 1, userid, listType: '' }),
    FRIEND.id,
  )
  await expectState(page, 'chats_dialog')
  await fixture.waitForRequests({ path: HISTORY_PATH })
  // Gives undefined until the conversation exists, which the polls below take as not there yet.
  const bodies = () =>
    page.evaluate(
      (id) => window.__chatTest!.users.getUser(id, 1)?.messages.map((m) => m.messageBody),
      FRIEND.id,
    )

  // Taken from the page's clock, since the page runs on the installed one; the later messages are
  // offsets from it.
  const held = await page.evaluate(() => Date.now())
  await fixture.push(`Messages/RT/${FRIEND.id}/${STUDENT.id}`, fromFriend(held, '在吗'))
  await expect.poll(bodies).toEqual(['在吗'])

  // The server holds two newer messages; its history answers newest first, the held one last.
  await fixture.answer('/api/messageindexinfo/getList', [
    {
      targetId: FRIEND.id,
      targetName: FRIEND.name,
      miiType: 1,
      unreadCount: 2,
      lastChatTime: new Date(held + 60_000).toISOString(),
      readTime: new Date(held).toISOString(),
      lastMessage: { message: '那就三点', userName: FRIEND.name, messageType: 1 },
    },
  ])
  // Replaces the empty answer for the catch-up request. Three rows come back newest first, one of
  // them already held, so the page has to both reorder and merge them.
  await fixture.answer(HISTORY_PATH, [
    fromFriend(held + 60_000, '那就三点', 12),
    fromFriend(held + 500, '下午有空吗', 11),
    fromFriend(held, '在吗', 10),
  ])

  await pauseClock(page)
  // The last log entry marks the start of the absence; the waits below pass its seq so that
  // earlier requests to the same path don't satisfy them.
  const [before] = (await fixture.log()).slice(-1)
  await page.evaluate(() => document.dispatchEvent(new Event('pause')))
  await page.clock.fastForward(11000)
  await fixture.waitForLog({ method: 'disconnect', since: before!.seq })

  // Time has to run again before the resume event, or timers set during the reconnection would
  // stand still.
  await page.clock.resume()
  await page.evaluate(() => document.dispatchEvent(new Event('resume')))
  const [history] = await fixture.waitForRequests({ path: HISTORY_PATH, since: before!.seq })
  expect(history!.body).toMatchObject({ sourceId: String(FRIEND.id), sourceType: '1' })
  // Compared as text, so a boolean and the word "true" both pass.
  expect(String((history!.body as { isAdd?: unknown }).isAdd)).toBe('true')
  await expect.poll(bodies).toEqual(['在吗', '下午有空吗', '那就三点'])
})
