// A burst into the open dialog, then the channel drops while the server sends more, and comes
// back: the dialog holds every message once, in order, and the conversation list shows the last.
import { beforeEach, describe, expect, it } from 'vitest'
import { catchUpOpenDialog } from '@/messaging/catchUp'
import { createChat, type ChatService } from '@/messaging/chat'
import { withoutHeld } from '@/messaging/heldMessages'
import type { ChatMessage } from '@/messaging/types'
import { HELD_WHEN_SHOWN } from '@/messaging/users'
import { fakeFrame, settle, type FakeFrame } from './fakePorts'

const OWN = 7
const PEER = 3
const T = Date.parse('2024-05-06T10:00:00+08:00')
const TOPIC = `Messages/RT/${PEER}/${OWN}`
const DIALOG = { path: '/chats_dialog/1/3/', params: { type: '1', userid: '3', listType: '' } }
const BURST = HELD_WHEN_SHOWN + 50
/** Sent by the server while the channel was down. */
const MISSED = 5

function sent(n: number, id?: number): ChatMessage {
  return {
    ...(id === undefined ? {} : { id }),
    messageTime: T + n * 10,
    messageBody: `m${n}`,
    sourceId: PEER,
    sourceName: 'u3',
    sourceType: 1,
    targetId: OWN,
    targetType: 1,
    messageType: 1,
  }
}

let frame: FakeFrame
let chat: ChatService
const held = () => frame.ports.users.getUser(PEER, 1)!.messages.map((m) => m.messageBody)
const numbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => `m${from + at}`)

beforeEach(() => {
  frame = fakeFrame()
  chat = createChat(frame.ports)
  chat.setUsername({ id: OWN, uuiName: '我' })
  frame.ports.users.addUsername({ id: PEER, sourceType: 1, name: 'u3', unreadCount: 0 })
  frame.shown = { id: PEER, type: 1 }
})

describe('a burst and a reconnect', () => {
  const last = BURST + MISSED
  it.each([
    ['before the service hears of the connection', true],
    ['after the conversation list is rebuilt', false],
  ])('a live message %s: every message once, in order', async (_when, liveFirst) => {
    for (let n = 0; n < BURST; n++)
      expect(chat.route({ topic: TOPIC, data: sent(n) })).toBe('stored')
    expect(held()).toEqual(numbers(BURST - HELD_WHEN_SHOWN, BURST - 1))

    // Down while the server sends MISSED more; back, with the server's list and history.
    frame.connected = false
    chat.onDisconnect()
    frame.connected = true
    frame.answers['/api/messageindexinfo/getList'] = {
      data: [
        {
          targetId: PEER,
          targetName: 'u3',
          miiType: 1,
          unreadCount: MISSED + 1,
          lastChatTime: T + last * 10,
          lastMessage: { message: `m${last}`, userName: 'u3', messageType: 1 },
        },
      ],
    }
    // Newest first, from the last message held before the drop on.
    frame.answers['/api/messageloginfo/getList'] = {
      data: Array.from({ length: MISSED + 2 }, (_, at) => sent(last - at, 900 + last - at)),
    }
    const live = () => chat.route({ topic: TOPIC, data: sent(last) })
    if (liveFirst) live()
    chat.onConnect()
    await settle()
    if (!liveFirst) live()
    await catchUpOpenDialog(frame.ports, DIALOG)

    // The newest up to the bound, the missed ones among them.
    expect(held()).toEqual(numbers(last - HELD_WHEN_SHOWN + 1, last))
    const [newest] = frame.ports.users.newestFirst()
    expect(newest).toMatchObject({ id: PEER, lastMessage: `m${last}` })
    // Caught up: a later index rebuild changes nothing.
    const caughtUp = held()
    await catchUpOpenDialog(frame.ports, DIALOG)
    expect(held()).toEqual(caughtUp)
  })
})

describe('rows that come again from the history', () => {
  const live = sent(1)
  const fromHistory = sent(2, 12)
  it.each([
    ['a history row of a live message, by time, sender and text', [sent(1, 11)], []],
    [
      'a history row held by its id, its text edited since',
      [{ ...sent(2, 12), messageBody: 'x' }],
      [],
    ],
    ['a row of the same text at another time', [{ ...sent(1), messageTime: T + 5 }], ['m1']],
    ['a row of the same time from another sender', [{ ...sent(1), sourceId: OWN }], ['m1']],
  ])('%s', (_what, rows, kept) => {
    expect(withoutHeld(rows, [live, fromHistory]).map((row) => row.messageBody)).toEqual(kept)
  })
})
