/*
 * Feeds pushed queue messages to the chat service's route and checks what becomes of them. Most
 * kinds of message are rows of one table, giving topic, data, the expected outcome and an optional
 * check of the frame. The later groups cover what needs several messages in a row: duplicates,
 * time labels, notices, and how many messages a conversation holds. All share a start state made
 * before each test, and the unread totals in the expectations build on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createChat, type ChatService } from '@/messaging/chat'
import { HELD_ANNOUNCEMENTS, HELD_WHEN_SHOWN } from '@/messaging/users'
import type { RouteOutcome } from '@/messaging/router'
import { fakeFrame, settle, type FakeFrame } from './fakePorts'

const OWN = 7
const T = 1_700_000_000_000

/**
 * A message from a person to user 7. The time is fixed, so two calls with the same sender and body
 * describe the same message; tests that need distinct ones pass another messageTime in extra.
 */
function chat(from: number | string, body = 'hello', extra: Record<string, unknown> = {}) {
  return {
    messageTime: T,
    messageBody: body,
    sourceId: from,
    sourceName: `u${from}`,
    sourceType: 1,
    targetId: OWN,
    targetName: 'me',
    targetType: 1,
    ...extra,
  }
}

/**
 * Target type 2 makes the target a group. The extra fields come last, so they can override the
 * group fields as well.
 */
function groupChat(from: number | string, group = 50, extra: Record<string, unknown> = {}) {
  return chat(from, 'to all', { targetId: group, targetName: 'g50', targetType: 2, ...extra })
}

/**
 * The outer isOk and the nested code are separate parts of the answer; the router hands the whole
 * object on to the event.
 */
function answer(path: string, params: Record<string, unknown>, isOk = true) {
  return { path, params, isOk, data: { code: 0, message: '', data: { times: 0, type: 1 } } }
}

let frame: FakeFrame
let service: ChatService

// User 7 waits for an answer about activity 300, person 3 has no unread messages and group 60 has
// two. The total of unread messages therefore starts at 2, which the expected totals below
// include.
beforeEach(() => {
  frame = fakeFrame()
  service = createChat(frame.ports)
  service.setUsername({ id: OWN, uuiName: '我' })
  service.awaitAnswer(300)
  frame.ports.users.addUsername({ id: 3, sourceType: 1, name: 'u3', unreadCount: 0 })
  frame.ports.users.addUsername({ id: 60, sourceType: 2, name: 'g60', unreadCount: 2 })
})

/**
 * The outcome is what route returns at once; check runs after pending promises have settled, so it
 * can look at receipts as well.
 */
interface Case {
  name: string
  topic: string
  data: unknown
  outcome: RouteOutcome
  check?: (frame: FakeFrame) => void
}

/**
 * The path is matched with the spelling the service sends.
 */
const receipts = (f: FakeFrame) => f.posts.filter((p) => p.url.includes('receivedMessgae'))

const cases: Case[] = [
  {
    name: 'a person message on the sender topic',
    topic: `Messages/RT/3/${OWN}`,
    data: chat(3),
    outcome: 'stored',
    // The total is 3 because group 60 brings 2 already. In the receipt the sides are swapped: the
    // source is the own id and the target is the sender of the message.
    check(f) {
      const entry = f.ports.users.getUser(3, 1)
      expect(entry).toMatchObject({ unreadCount: 1, lastMessage: 'hello', lastName: 'u3' })
      expect(entry?.messages).toHaveLength(1)
      expect(f.ports.users.getUsers().allUnReadCount).toBe(3)
      expect(receipts(f)[0]?.body).toEqual({
        time: T,
        topic: `Messages/RT/3/${OWN}`,
        sourceId: OWN,
        miiType: 1,
        targetId: 3,
        type: 1,
      })
    },
  },
  {
    name: 'a person message on the room topic from somebody new',
    topic: `Messages/RT/+/${OWN}`,
    data: chat(4, 'first'),
    outcome: 'stored',
    // The topic has a literal + where the sender would stand, so the sender must come from the
    // data. A new entry takes its name and creation time from the message and starts with one
    // unread.
    check(f) {
      expect(f.ports.users.getUser(4, 1)).toMatchObject({
        name: 'u4',
        unreadCount: 1,
        createTime: T,
        imgUrl: '/uploads/12/chat/1/4/head.jpg',
      })
    },
  },
  {
    name: 'a person message for another user',
    topic: 'Messages/RT/3/77',
    data: chat(3),
    outcome: 'ignored',
    // The receiver in the topic decides, not the data: chat(3) names user 7 as its target, yet the
    // message is ignored because the topic ends in 77.
    check: (f) => expect(f.ports.users.getUser(3, 1)?.unreadCount).toBe(0),
  },
  {
    name: 'a person message whose receiver only begins with the own id',
    topic: `Messages/RT/3/${OWN}0`,
    data: chat(3),
    outcome: 'ignored',
  },
  {
    name: 'a group message into a new group entry',
    topic: 'Messages/RT/Group/50',
    data: groupChat(3),
    outcome: 'stored',
    // For a group the entry and the receipt go by the group, 50, and not by the member who wrote,
    // 3.
    check(f) {
      expect(f.ports.users.getUser(50, 2)).toMatchObject({ name: 'g50', unreadCount: 1 })
      expect(receipts(f)[0]?.body).toMatchObject({ miiType: 2, targetId: 50 })
    },
  },
  {
    name: 'an announcement of the group itself',
    topic: 'Messages/RT/Group/60',
    data: groupChat(60, 60, { messageType: 8, sourceType: 2 }),
    outcome: 'stored',
    // Sender and target are both the group here. Such a message is also kept in groupMessages,
    // raises the unread flag, and gets the group's picture instead of a person's.
    check(f) {
      const entry = f.ports.users.getUser(60, 2)
      expect(entry?.groupMessages).toHaveLength(1)
      expect(entry?.hasUnreadgroupFlag).toBe(true)
      expect(entry?.messages[0]?.imgUrl).toBe('/uploads/12/chat/2/60/head.jpg')
    },
  },
  {
    name: "the user's own group message coming back",
    topic: 'Messages/RT/Group/60',
    data: groupChat(OWN, 60),
    outcome: 'own',
    // The queue delivers a group message to its own sender too. It must not raise the unread
    // count, which stays at 2, and no receipt goes out for it.
    check(f) {
      expect(f.ports.users.getUser(60, 2)?.unreadCount).toBe(2)
      expect(f.posts).toEqual([])
    },
  },
  ...[
    ['null data', null],
    ['a text as data', 'hello'],
    ['no body', { ...chat(3), messageBody: undefined }],
    ['no time', { ...chat(3), messageTime: 'yesterday' }],
    ['no sender', { ...chat(3), sourceId: '' }],
    ['a text message type', { ...chat(3), messageType: '1' }],
  ].map(([what, data]): Case => ({
    name: `a chat message with ${what as string}`,
    topic: `Messages/RT/3/${OWN}`,
    data,
    outcome: 'malformed',
    // A malformed message must leave no half-done change: the count stays 0, and a log line tells
    // that it was dropped.
    check(f) {
      expect(f.ports.users.getUser(3, 1)?.unreadCount).toBe(0)
      expect(f.logs.some((line) => line.startsWith('dropped queue message'))).toBe(true)
    },
  })),
  {
    name: 'a group message without its group',
    topic: 'Messages/RT/Group/50',
    data: { ...groupChat(3), targetId: null },
    outcome: 'malformed',
  },
  {
    name: 'joining a group',
    topic: `Status/Group/Added/${OWN}`,
    data: { groupId: 51, groupName: '新群', createTime: '2024-03-01 10:00:00' },
    outcome: 'group-added',
    // The join is shown as a conversation with a system text as its last message and nothing
    // unread. Its room is subscribed right away, so messages arrive without waiting for a new
    // connection.
    check(f) {
      expect(f.ports.users.getUser(51, 2)).toMatchObject({
        name: '新群',
        unreadCount: 0,
        lastMessage: '“我”加入了群聊',
        lastName: '',
        messageType: 9,
        createTime: '2024-03-01 10:00:00',
        imgUrl: '/uploads/12/chat/2/51/head.jpg',
      })
      expect(f.subscribed).toEqual(['Messages/RT/Group/51'])
    },
  },
  {
    name: 'joining a group already held clears its unread count',
    topic: `Status/Group/Added/${OWN}`,
    data: { groupId: 60, groupName: 'g60' },
    outcome: 'group-added',
    // Both the entry's count and the total go down by the 2 unread messages that group 60 had.
    check(f) {
      expect(f.ports.users.getUser(60, 2)?.unreadCount).toBe(0)
      expect(f.ports.users.getUsers().allUnReadCount).toBe(0)
    },
  },
  {
    name: 'a group join for another user',
    topic: 'Status/Group/Added/77',
    data: { groupId: 51 },
    outcome: 'ignored',
    // Without this check on the topic's user, the client would join rooms of groups that somebody
    // else entered.
    check: (f) => expect(f.subscribed).toEqual([]),
  },
  {
    name: 'a group join without a group',
    topic: `Status/Group/Added/${OWN}`,
    data: { groupName: 'x' },
    outcome: 'malformed',
  },
  {
    name: 'a friend ending the friendship',
    topic: `Status/User/Del/${OWN}`,
    data: { userId: '3' },
    outcome: 'friend-deleted',
    // The id arrives as the text '3' and still has to find the entry with the number 3.
    check: (f) => expect(f.ports.users.getUser(3, 1)).toBeUndefined(),
  },
  {
    name: 'leaving a group',
    topic: `Status/Group/delele/${OWN}`,
    data: { groupId: 60 },
    outcome: 'group-left',
    // Leaving gives up the room as well as the entry, and the 2 unread messages of the group leave
    // the total with it.
    check(f) {
      expect(f.unsubscribed).toEqual(['Messages/RT/Group/60'])
      expect(f.ports.users.getUser(60, 2)).toBeUndefined()
      expect(f.ports.users.getUsers().allUnReadCount).toBe(0)
    },
  },
  {
    name: 'a group leave without data',
    topic: `Status/Group/delele/${OWN}`,
    data: null,
    outcome: 'malformed',
    // With null data there is no group id, so no room topic may be built from it.
    check: (f) => expect(f.unsubscribed).toEqual([]),
  },
  {
    name: 'a friend request',
    topic: `Status/Friend/Apply/${OWN}`,
    data: { userId: 9 },
    outcome: 'friend-apply',
    check: (f) => expect(f.ports.users.getFriendApplyFlag().flag).toBe(true),
  },
  {
    name: 'a seat verdict about any activity',
    topic: `BREL/ACTIVITY/CHECKJOIN/${OWN}`,
    data: { activityId: 999, isOk: false, message: '满了' },
    outcome: 'seat-verdict',
    // Activity 999 is not awaited, since the setup waits for 300 alone. Seat verdicts are passed
    // on regardless, unlike the answers further down.
    check: (f) =>
      expect(f.fired).toEqual([
        {
          type: 'notice.common_confirm_1010.enroll',
          data: { activityId: 999, isOk: false, message: '满了' },
        },
      ]),
  },
  {
    name: 'a seat verdict without its flag',
    topic: `BREL/ACTIVITY/CHECKJOIN/${OWN}`,
    data: { activityId: 300 },
    outcome: 'malformed',
    // Without isOk there is no verdict to show, so the page must not get an event.
    check: (f) => expect(f.fired).toEqual([]),
  },
  ...(
    [
      ['/api/activityjoininfo/apply2', 'notice.enroll.back'],
      ['/api/activityjoininfo/signIn21', 'notice.signIn.back'],
      ['/api/activityjoininfo/signIn22', 'notice.signIn.back'],
      ['/api/activityjoininfo/signOut21', 'notice.signOut.back'],
      ['/api/activityjoininfo/signOut22', 'notice.signOut.back'],
    ] as const
  ).map(([path, event]): Case => ({
    name: `an answer of ${path}`,
    topic: `Brel/AppRequest/Back/${OWN}`,
    data: answer(path, { abiId: '300', userId: OWN }),
    outcome: 'answer',
    // The activity id in the answer is text while the awaited one is the number 300; both forms
    // have to match. The event carries the answer unchanged.
    check: (f) =>
      expect(f.fired).toEqual([{ type: event, data: answer(path, { abiId: '300', userId: OWN }) }]),
  })),
  {
    name: "a manager's answer for a participant",
    topic: `Brel/AppRequest/Back/${OWN}`,
    data: answer('/api/activityjoininfo/signIn21', { abiId: 300, userId: 12, adminId: OWN }),
    outcome: 'answer',
  },
  {
    name: 'an answer naming another user',
    topic: `Brel/AppRequest/Back/${OWN}`,
    data: answer('/api/activityjoininfo/apply2', { abiId: 300, userId: 8 }),
    outcome: 'answer-not-ours',
    // The topic is right and activity 300 is awaited, so the user id 8 in the params is what stops
    // it. In the manager's case above, adminId is the own id and the answer passes.
    check: (f) => expect(f.fired).toEqual([]),
  },
  {
    name: 'an answer about an activity nobody waits for',
    topic: `Brel/AppRequest/Back/${OWN}`,
    data: answer('/api/activityjoininfo/apply2', { abiId: 301, userId: OWN }),
    outcome: 'answer-not-ours',
    // Here the user fits, but 301 was not awaited.
    check: (f) => expect(f.fired).toEqual([]),
  },
  {
    name: 'an answer of a path not in the table',
    topic: `Brel/AppRequest/Back/${OWN}`,
    data: answer('/api/activityjoininfo/cancel', { abiId: 300, userId: OWN }),
    outcome: 'answer-unknown-path',
    // User and activity both fit; the path has no event assigned to it, which gives an outcome of
    // its own.
    check: (f) => expect(f.fired).toEqual([]),
  },
  {
    name: 'an answer without params',
    topic: `Brel/AppRequest/Back/${OWN}`,
    data: { path: '/api/activityjoininfo/apply2', isOk: true },
    outcome: 'malformed',
  },
  {
    name: 'an answer on another user’s topic',
    topic: 'Brel/AppRequest/Back/70',
    data: answer('/api/activityjoininfo/apply2', { abiId: 300, userId: 70 }),
    outcome: 'ignored',
  },
  { name: 'an unknown topic', topic: 'Some/Other/Topic', data: {}, outcome: 'ignored' },
  { name: 'presence of somebody', topic: 'Status/RT/3/Online', data: {}, outcome: 'ignored' },
]

describe('routing of pushed queue messages', () => {
  it.each(cases)('$name → $outcome', async ({ topic, data, outcome, check }) => {
    // The outcome comes back synchronously, while receipts are settled later, hence the wait
    // before the check.
    expect(service.route({ topic, data, payload: JSON.stringify(data) })).toBe(outcome)
    await settle()
    check?.(frame)
  })

  it.each([null, 'text', { data: {} }, { topic: 5 }])(
    'drops a message without a topic (%j) with a log line',
    (message) => {
      // Exactly one log line each, even for null or a plain text, on which reading a topic
      // carelessly would throw.
      expect(service.route(message)).toBe('malformed')
      expect(frame.logs).toHaveLength(1)
    },
  )

  // The topic names user 7, but a service without a user has nothing to compare it with, so it
  // stores nothing.
  it('ignores everything while no chat user is set', () => {
    const fresh = fakeFrame()
    const idle = createChat(fresh.ports)
    expect(idle.route({ topic: `Messages/RT/3/${OWN}`, data: chat(3) })).toBe('no-user')
    expect(fresh.ports.users.getUserList()).toEqual([])
  })

  // Person 4 is new, so an entry with a picture has to be made and the replaced function throws.
  // The error becomes the outcome 'failed' and a log line, so whoever delivers queue messages does
  // not have to catch it.
  it('keeps a throwing step inside the router', () => {
    frame.ports.chatHeadImg = () => {
      throw new Error('boom')
    }
    expect(service.route({ topic: `Messages/RT/+/${OWN}`, data: chat(4) })).toBe('failed')
    expect(frame.logs.at(-1)).toContain('failed')
  })
})

describe('chat messages', () => {
  const topic = `Messages/RT/3/${OWN}`

  // The queue may deliver a message again. The repeat is recognised by comparison with the
  // conversation's last message, and neither the unread count nor the receipts may grow.
  it('counts a message delivered twice in a row once and receipts it once', async () => {
    service.route({ topic, data: chat(3) })
    expect(service.route({ topic, data: chat(3) })).toBe('duplicate')
    await settle()
    expect(frame.ports.users.getUser(3, 1)?.unreadCount).toBe(1)
    expect(receipts(frame)).toHaveLength(1)
  })

  // One millisecond is enough to make it a different message, so a person can send the same text
  // twice.
  it('takes the same body at another instant as a new message', () => {
    service.route({ topic, data: chat(3) })
    service.route({ topic, data: chat(3, 'hello', { messageTime: T + 1 }) })
    expect(frame.ports.users.getUser(3, 1)?.unreadCount).toBe(2)
  })

  // An entry from the server's index has its time as ISO text, while live messages bring
  // milliseconds. If the two were compared as they stand, the last message would be counted again
  // when the queue delivers it.
  it('treats a history time text and live milliseconds of one instant as the same', () => {
    const iso = new Date(T).toISOString()
    frame.ports.users.addUsername({
      id: 3,
      sourceType: 1,
      unreadCount: 0,
      lastChatTime: iso,
      lastMessage: 'hello',
    })
    expect(service.route({ topic, data: chat(3) })).toBe('duplicate')
  })

  it.each([
    ['a message from somebody else', chat(3)],
    ['the own group message', groupChat(OWN, 60)],
    ['a repeated message', chat(3)],
  ])('shows the local notice in the background for %s', (_what, data) => {
    // In the background the notice does not depend on the message being stored: the own group
    // message raises one too, although its outcome is 'own'.
    frame.running = false
    service.route({ topic: 'Messages/RT/Group/60', data })
    expect(frame.notices).toBe(1)
  })

  it('shows no notice in the foreground', () => {
    service.route({ topic, data: chat(3) })
    expect(frame.notices).toBe(0)
  })

  it('labels each held message against the one before it', () => {
    // The dialog's id and type are text as in a route, and must match the numeric entry. With the
    // dialog shown both messages are held, so both labels can be read; the first has nothing
    // before it to compare with.
    frame.shown = { id: '3', type: '1' }
    service.route({ topic, data: chat(3, 'one') })
    service.route({ topic, data: chat(3, 'two', { messageTime: T + 60_000 }) })
    expect(frame.ports.users.getUser(3, 1)?.messages.map((m) => m.formatTime)).toEqual([
      `label ${T}`,
      `label ${T + 60_000} after ${T}`,
    ])
  })

  // The receipt goes out after the message is stored, and its failure must not take the message
  // back.
  it('logs a failed receipt and keeps the message', async () => {
    frame.answers['/api/messageloginfo/receivedMessgae'] = { failure: { code: 500 } }
    service.route({ topic, data: chat(3) })
    await settle()
    expect(frame.ports.users.getUser(3, 1)?.messages).toHaveLength(1)
    expect(frame.logs.some((line) => line.includes('receipt'))).toBe(true)
  })
})

describe('what a conversation holds', () => {
  const topic = `Messages/RT/3/${OWN}`
  // Messages one minute apart, so that no two of them count as duplicates.
  const at = (n: number) => ({ messageTime: T + n * 60_000 })
  const held = (id: number, type: number) => frame.ports.users.getUser(id, type)!

  // Of 50 messages just m49 stays, but its label is still worked out against m48, which is dropped
  // afterwards. The counts do not depend on what is held: 50 unread here, and with the 2 of group
  // 60 the total is 52.
  it('without a dialog, only its last message, labelled against the one before; counts exact', () => {
    for (let n = 0; n < 50; n++) service.route({ topic, data: chat(3, `m${n}`, at(n)) })
    const entry = held(3, 1)
    expect(entry.messages.map((m) => m.messageBody)).toEqual(['m49'])
    expect(entry.messages[0]!.formatTime).toBe(`label ${T + 49 * 60_000} after ${T + 48 * 60_000}`)
    expect(entry).toMatchObject({ unreadCount: 50, lastMessage: 'm49' })
    expect(frame.ports.users.getUsers().allUnReadCount).toBe(52)
  })

  // Five messages more than the bound push out the five oldest, so the newest is number
  // HELD_WHEN_SHOWN + 4, counting from 0.
  it('while its dialog is open, every message up to the bound; trimmed once the dialog is left', () => {
    frame.shown = { id: 3, type: 1 }
    for (let n = 0; n < HELD_WHEN_SHOWN + 5; n++)
      service.route({ topic, data: chat(3, `m${n}`, at(n)) })
    expect(held(3, 1).messages).toHaveLength(HELD_WHEN_SHOWN)
    expect(held(3, 1).messages.at(-1)!.messageBody).toBe(`m${HELD_WHEN_SHOWN + 4}`)

    frame.shown = null
    // Closing the dialog does not trim by itself in this test; the next message does it, even
    // though it belongs to another conversation.
    service.route({ topic: 'Messages/RT/Group/60', data: groupChat(9, 60) })
    expect(held(3, 1).messages.map((m) => m.messageBody)).toEqual([`m${HELD_WHEN_SHOWN + 4}`])
  })

  // Announcements have their own list with its own bound. Ten too many drop the ten oldest there,
  // while the ordinary message list, with no dialog open, shrinks to one.
  it('a group keeps its newest announcements and the flag, whatever else it drops', () => {
    const group = 'Messages/RT/Group/60'
    for (let n = 0; n < HELD_ANNOUNCEMENTS + 10; n++)
      service.route({
        topic: group,
        data: groupChat(60, 60, { messageType: 8, ...at(n), messageBody: `a${n}` }),
      })
    const entry = held(60, 2)
    expect(entry.groupMessages).toHaveLength(HELD_ANNOUNCEMENTS)
    expect(entry.groupMessages!.at(-1)!.messageBody).toBe(`a${HELD_ANNOUNCEMENTS + 9}`)
    expect(entry.hasUnreadgroupFlag).toBe(true)
    expect(entry.messages).toHaveLength(1)
  })

  // Own messages follow the same rule as received ones, so sending without an open dialog does not
  // let the list grow.
  it('an own message sent to a conversation no dialog shows is held as its last', () => {
    service.sendMessage('first', 3, 1)
    service.sendMessage('second', 3, 1)
    expect(held(3, 1).messages.map((m) => m.messageBody)).toEqual(['second'])
  })
})
