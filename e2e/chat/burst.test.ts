// A burst into the open dialog, then the socket drops while the server has more: after the
// reconnect the dialog draws every message once, in order, and the list shows the last one.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { goTo } from '../support/app'
import { STUDENT } from '../support/users'
import { openSignedIn } from './chatApp'

const FRIEND = { id: 1002, name: '李小红' }
const HISTORY_PATH = '/api/messageloginfo/getList'
const BURST = 300
/** Sent by the server while the socket was down. */
const MISSED = 5

function fromFriend(at: number, n: number, id?: number) {
  return {
    ...(id === undefined ? {} : { id }),
    appId: '20240001',
    messageTime: at + n * 10,
    messageBody: `第${n}条`,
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

const heldBodies = (page: Page) =>
  page.evaluate(
    (id) => window.__chatTest!.users.getUser(id, 1)?.messages.map((m) => m.messageBody) ?? [],
    FRIEND.id,
  )

/** Scrolls the dialog from its top to its end and notes each row drawn on the way, by place. */
function drawnOnTheWay(page: Page): Promise<Record<number, string>> {
  return page.evaluate(async () => {
    const list = document.querySelector('.chats-dialog__messages')!
    const view = list.closest<HTMLElement>('.app-view')!
    const drawn: Record<number, string> = {}
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    view.scrollTop = 0
    for (;;) {
      await frame()
      await frame()
      for (const row of list.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
        const body = row.querySelector('.chats-dialog__bubble')?.textContent?.trim() ?? ''
        const at = Number(row.dataset.index)
        if (drawn[at] !== undefined && drawn[at] !== body) throw new Error(`row ${at} changed`)
        drawn[at] = body
      }
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) return drawn
      view.scrollTop += view.clientHeight / 2
    }
  })
}

test('after a burst and a dropped socket every message is drawn once, in order', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await fixture.waitForRoom(`Messages/RT/+/${STUDENT.id}`)
  // The dialog starts from an empty history: it holds only what arrives live.
  await fixture.answer(HISTORY_PATH, [], { times: 1 })
  await goTo(page, 'chats_dialog', { type: 1, userid: FRIEND.id, listType: '' })
  await fixture.waitForRequests({ path: HISTORY_PATH })

  const at = await page.evaluate(() => Date.now())
  const topic = `Messages/RT/${FRIEND.id}/${STUDENT.id}`
  await Promise.all(Array.from({ length: BURST }, (_, n) => fixture.push(topic, fromFriend(at, n))))
  const pushed = Array.from({ length: BURST }, (_, n) => `第${n}条`)
  await expect.poll(() => heldBodies(page)).toEqual(pushed)
  // The reader was at the end: the last one is on screen.
  await expect(page.getByText(`第${BURST - 1}条`, { exact: true })).toBeInViewport()

  // The server has MISSED more by the time the socket is back; its history answers newest
  // first, from the last message the dialog held on.
  const last = BURST + MISSED - 1
  await fixture.answer('/api/messageindexinfo/getList', [
    {
      targetId: FRIEND.id,
      targetName: FRIEND.name,
      miiType: 1,
      unreadCount: MISSED,
      lastChatTime: new Date(at + last * 10).toISOString(),
      readTime: new Date(at).toISOString(),
      lastMessage: { message: `第${last}条`, userName: FRIEND.name, messageType: 1 },
    },
  ])
  await fixture.answer(
    HISTORY_PATH,
    Array.from({ length: MISSED + 1 }, (_, back) =>
      fromFriend(at, last - back, 9000 + last - back),
    ),
  )
  const [before] = (await fixture.log()).slice(-1)
  expect(await fixture.dropSockets('transport')).toBe(1)
  await fixture.waitForLog({ method: 'connect', since: before!.seq })
  const [catchUp] = await fixture.waitForRequests({ path: HISTORY_PATH, since: before!.seq })
  expect(String((catchUp!.body as { isAdd?: unknown }).isAdd)).toBe('true')

  const every = Array.from({ length: last + 1 }, (_, n) => `第${n}条`)
  await expect.poll(() => heldBodies(page)).toEqual(every)
  // Drawn a screen at a time, never all at once; each place once, in order.
  const drawn = await drawnOnTheWay(page)
  expect(Object.keys(drawn)).toHaveLength(every.length)
  expect(Array.from({ length: every.length }, (_, n) => drawn[n])).toEqual(every)
  expect(await page.locator('.chats-dialog__messages > [data-index]').count()).toBeLessThan(60)

  await goTo(page, 'chats_list')
  const row = page.locator(`[data-conversation="${FRIEND.id}_1"]`)
  await expect(row.locator('.chats-list__last')).toHaveText(`第${last}条`)
})
