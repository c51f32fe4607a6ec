// @vitest-environment node
// Messages sent in the demo school's dialogs are kept per scope: the dialog's history shows them
// in order and once, the conversation list's last line is the newest, the other member's unread
// count takes them until a read receipt; what the sender may not send is not kept.
import { describe, expect, it } from 'vitest'
import { FRIEND_ACCEPTED } from '../../devserver/handlers/chat/seed'
import { queryTimeText } from '../../src/messaging/times'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('chat-sent', { demo: true })

type Row = Record<string, unknown>

const ZHANG = 1001
const LI = 1002
const TEACHER = 2001
const UNION = 30001

/** The app's publish of a chat message, as the queue client posts it. */
function publish(call: Caller, topic: string, message: Record<string, string | number>) {
  // Each field becomes a key of its own, such as data[sourceId]=1001, and numbers are turned into
  // text. URLSearchParams does the escaping, which is what lets a body with <br> and Chinese
  // characters arrive unchanged.
  const form = new URLSearchParams({ roomName: topic })
  for (const [field, value] of Object.entries(message)) form.set(`data[${field}]`, String(value))
  return call('/api/mq/broadcast', form.toString())
}

/**
 * Source type and message type are fixed at 1, a person's plain text. The type argument is the
 * target's: 1 for a person and 2 for a group, as in the cases below.
 */
const textMessage = (from: number, to: number, type: number, body: string, time: number) => ({
  messageTime: time,
  messageBody: body,
  sourceId: from,
  sourceType: 1,
  targetId: to,
  targetType: type,
  messageType: 1,
})

/**
 * The source here is the dialog's other side as the signed-in user sees it, a person or a group,
 * and not the writer of the lines. Rows come newest first in one page of 100, so index 0 is the
 * latest line.
 */
async function history(call: Caller, source: number, type: number) {
  const body = `sourceId=${source}&sourceType=${type}&offset=0&limit=100`
  return (await call('/api/messageloginfo/getList', body)).data as Row[]
}

/**
 * Id and type are matched together, so a row is taken only if it is also of the wanted kind. The
 * owner must be the user the caller is signed in as; undefined means there is no such
 * conversation.
 */
async function conversation(call: Caller, owner: number, target: number, type: number) {
  const rows = (await call('/api/messageindexinfo/getList', `userId=${owner}`)).data as Row[]
  return rows.find((row) => row.targetId === target && row.miiType === type)
}

/**
 * The last two columns are the member who reads the message and the id under which that member
 * finds the dialog. For a friend that is the sender, 1001. For a group both sides use the group's
 * id, 30001.
 */
const CASES = [
  ['a friend', `Messages/RT/${ZHANG}/${LI}`, LI, 1, LI, ZHANG],
  ['a group', `Messages/RT/Group/${UNION}`, UNION, 2, LI, UNION],
] as const

describe.each(CASES)('a message to %s', (_, topic, target, type, other, othersTarget) => {
  it('is the newest line of the history and of the conversation, once however often it comes', async () => {
    // Signing in through the control interface changes the scope's user: one at a time.
    const receiver = await t.signedIn(other)
    // The seed may already hold unread lines for this member, so the count is taken before sending
    // and compared as a difference later.
    const unreadBefore = (await conversation(receiver, other, othersTarget, type))?.unreadCount
    // The sender joins the receiver's scope, so both work on one store. The scope now answers as
    // the sender, which is why the receiver signs in again further down instead of reusing the
    // first caller.
    const sender = await t.signedIn(ZHANG, receiver.scope)
    const time = Date.now()
    const message = textMessage(ZHANG, target, type, '我到图书馆了<br>在三楼', time)
    expect((await publish(sender, topic, message)).code).toBe(0)
    // The repeat carries the same time, body and sender as the first. Every check below has to
    // hold as if it had come once.
    await publish(sender, topic, message)

    const rows = await history(sender, target, type)
    // The time went out as a number of milliseconds and comes back as ISO text. The sender's name
    // was not in the message at all, so the server has to fill it in.
    expect(rows[0]).toMatchObject({
      messageBody: '我到图书馆了<br>在三楼',
      messageTime: new Date(time).toISOString(),
      sourceId: ZHANG,
      sourceName: '张小明',
      targetId: target,
      targetType: type,
    })
    expect(rows.filter((row) => row.messageBody === message.messageBody)).toHaveLength(1)
    expect(await conversation(sender, ZHANG, target, type)).toMatchObject({
      lastChatTime: new Date(time).toISOString(),
      lastMessage: { message: '我到图书馆了<br>在三楼', userName: '张小明' },
    })

    const read = await t.signedIn(other, sender.scope)
    const theirs = await conversation(read, other, othersTarget, type)
    // One more unread, not two, although the message was published twice. toEqual also fixes the
    // exact fields of the last line, so an extra key would fail here.
    expect([theirs?.unreadCount, theirs?.lastMessage]).toEqual([
      Number(unreadBefore) + 1,
      { message: '我到图书馆了<br>在三楼', userName: '张小明', messageType: 1 },
    ])
    expect((await history(read, othersTarget, type))[0]).toMatchObject({ sourceId: ZHANG })
    // The receipt names the conversation by the reader's own target. It takes the count to 0, not
    // back to the earlier value, so unread lines of the seed are cleared too.
    await read('/api/messageloginfo/readedMessage', `targetId=${othersTarget}&miiType=${type}`)
    expect((await conversation(read, other, othersTarget, type))?.unreadCount).toBe(0)
  })

  it('keeps the order they were sent in, among the seeded lines, in its own scope only', async () => {
    const call = await t.signedIn(ZHANG)
    // Taken before anything is sent, this is the tail expected after the new lines and the whole
    // list expected in a fresh scope.
    const seeded = await history(call, target, type)
    const time = Date.now()
    // Each message is awaited and gets a time one millisecond after the one before, so the order
    // does not depend on ties. Newest first then reads 第三句, 第二句, 第一句.
    for (const [index, body] of ['第一句', '第二句', '第三句'].entries())
      await publish(call, topic, textMessage(ZHANG, target, type, body, time + index))
    const rows = await history(call, target, type)
    expect(rows.map((row) => row.messageBody)).toEqual([
      '第三句',
      '第二句',
      '第一句',
      ...seeded.map((row) => row.messageBody),
    ])
    // Ids have to differ across new and seeded lines together, not just among the three sent here.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
    // Signing in without a scope gives a separate store, which must show the seeded lines and none
    // of the three.
    const elsewhere = await t.signedIn(ZHANG)
    expect((await history(elsewhere, target, type)).map((row) => row.messageBody)).toEqual(
      seeded.map((row) => row.messageBody),
    )
  })
})

describe('a message to someone without a conversation yet', () => {
  it('begins one on both sides, unread for the one it went to', async () => {
    const call = await t.signedIn(ZHANG)
    // This is the precondition of the test: if the seed had this conversation, nothing below would
    // show that a message can begin one.
    expect(await conversation(call, ZHANG, 1003, 1)).toBeUndefined()
    const time = Date.now()
    await publish(
      call,
      `Messages/RT/${ZHANG}/1003`,
      textMessage(ZHANG, 1003, 1, '你好王小刚', time),
    )
    // Each side's row carries the other person's name. The sender's own message does not count as
    // unread for the sender, while it counts as 1 for the receiver.
    expect(await conversation(call, ZHANG, 1003, 1)).toMatchObject({
      targetName: '王小刚',
      unreadCount: 0,
      lastMessage: { message: '你好王小刚' },
    })
    const other = await t.signedIn(1003, call.scope)
    expect(await conversation(other, 1003, ZHANG, 1)).toMatchObject({
      targetName: '张小明',
      unreadCount: 1,
      lastChatTime: new Date(time).toISOString(),
    })
  })
})

describe('an accepted friend request', () => {
  it('opens the two people’s conversation with the acceptance line, once', async () => {
    const call = await t.signedIn(ZHANG)
    // Status 2 accepts the request, and the same acceptance is sent again right after. A line
    // written for each call would show as unread 2 and as two rows in the checks below.
    expect((await call('/api/friend/handleApplyFriend', 'id=601&maflStatus=2')).code).toBe(0)
    await call('/api/friend/handleApplyFriend', 'id=601&maflStatus=2')
    const line = { message: FRIEND_ACCEPTED, userName: '张小明' }
    // The acceptance line is written in the name of the one who accepts, so it is unread for the
    // asker only.
    expect(await conversation(call, ZHANG, 1003, 1)).toMatchObject({
      unreadCount: 0,
      lastMessage: line,
    })
    const asker = await t.signedIn(1003, call.scope)
    expect(await conversation(asker, 1003, ZHANG, 1)).toMatchObject({
      unreadCount: 1,
      lastMessage: line,
    })
    const rows = await history(asker, ZHANG, 1)
    expect(rows.filter((row) => row.messageBody === FRIEND_ACCEPTED)).toHaveLength(1)
  })
})

describe('the seed’s accepted request', () => {
  it('is the two people’s conversation, the acceptance line at the time it was decided', async () => {
    const call = await t.signedIn(ZHANG)
    const entry = await conversation(call, ZHANG, 1005, 1)
    expect(entry).toMatchObject({ targetName: '刘洋', unreadCount: 0 })
    // Found by its text and not by position, so later lines in the seeded dialog do not disturb
    // the check.
    const accepted = (await history(call, 1005, 1)).find(
      (row) => row.messageBody === FRIEND_ACCEPTED,
    )
    const request = ((await call('/api/friend/getApplyFriend')).data as Row[]).find(
      (row) => row.id === 603,
    )
    expect(accepted).toMatchObject({ sourceId: ZHANG, targetId: 1005 })
    // Both are compared as text, so the dialog and the request list have to give the same moment
    // in the same format.
    expect(accepted?.messageTime).toBe(request?.processTime)
    // The conversation may not be younger than its acceptance line. A missing or unreadable date
    // parses to NaN, and the comparison then fails.
    expect(Date.parse(String(entry?.createTime))).toBeLessThanOrEqual(
      Date.parse(String(accepted?.messageTime)),
    )
  })
})

describe('an activity announcement from its organiser', () => {
  it("is the group's newest notice, from the group itself", async () => {
    const call = await t.signedIn(TEACHER)
    // Source and target are the same group, with source type 2, so the notice speaks for the group
    // and not for the teacher who is signed in. Type 8 sets it apart from the plain texts of type
    // 1.
    const announcement = {
      messageTime: Date.now(),
      messageBody: '集合地点改到北门',
      sourceId: 30011,
      sourceName: '春季校园马拉松群',
      sourceType: 2,
      targetId: 30011,
      targetType: 2,
      messageType: 8,
    }
    expect((await publish(call, 'Messages/RT/Group/30011', announcement)).code).toBe(0)
    // With a limit of 1 and nothing skipped, the single row returned has to be the newest notice.
    const [notice] = (await call('/api/group/getGroupActNotice', 'groupId=30011&limit=1&skip=0'))
      .data as Row[]
    expect(notice).toMatchObject({
      messageBody: '集合地点改到北门',
      sourceId: 30011,
      messageType: 8,
    })
    // The notices are read as a dialog of type 3, although the message itself was sent to a target
    // of type 2.
    expect((await history(call, 30011, 3))[0]).toMatchObject({ messageBody: '集合地点改到北门' })
  })
})

describe('the catch-up after a reconnect', () => {
  // Three lines a second and a half apart, past every seeded one; the app writes the window as
  // local time texts of the school's clock.
  const first = Math.floor(Date.now() / 1000) * 1000 + 60_000
  // The lines lie at 0, 1.5 and 3 seconds from the first. The windows below are built from these
  // same times, so changing an offset changes which lines a case should expect.
  const LINES = [
    ['在吗', first],
    ['下午有空吗', first + 1500],
    ['那就三点', first + 3000],
  ] as const

  // Each call signs in to a new scope and publishes the three lines there, so cases do not see
  // each other's messages. The start is passed on as raw text so that malformed ones can be tried
  // too, and lastReadTime is left out entirely when there is no end.
  async function caughtUp(from: string, until?: string) {
    const call = await t.signedIn(ZHANG)
    for (const [body, time] of LINES)
      await publish(call, `Messages/RT/${ZHANG}/${LI}`, textMessage(ZHANG, LI, 1, body, time))
    const window = { createTime: from, ...(until === undefined ? {} : { lastReadTime: until }) }
    const query = { sourceId: LI, sourceType: 1, isAdd: 'true', ...window }
    return call('/api/messageloginfo/getList', query)
  }

  // Both ends of the window count. From 1.5 to 4 seconds takes the second and third line; from 0
  // to 1.5 takes the first two, the one exactly at the end included. A start at 4 seconds is past
  // all of them and gives an empty list, not an error.
  it.each([
    [
      'from the held line on, newest first',
      LINES[1][1],
      LINES[2][1] + 1000,
      ['那就三点', '下午有空吗'],
    ],
    ['up to the end of the window', LINES[0][1], LINES[1][1], ['下午有空吗', '在吗']],
    ['without an end', LINES[1][1], undefined, ['那就三点', '下午有空吗']],
    ['after the newest', LINES[2][1] + 1000, undefined, []],
  ])('answers the lines %s', async (_, from, until, expected) => {
    const answer = await caughtUp(
      queryTimeText(from),
      until === undefined ? undefined : queryTimeText(until),
    )
    expect((answer.data as Row[]).map((row) => row.messageBody)).toEqual(expected)
  })

  // The last text has the right shape but a thirteenth month, so checking the pattern alone would
  // not be enough. A bad start gets code 1 and a message instead of an empty or unfiltered list.
  it.each([[''], ['昨天'], ['2024-13-01 10:00:00']])('refuses the start %j', async (from) => {
    const answer = await caughtUp(from)
    expect([answer.code, answer.message]).toEqual([1, '查询时间格式不正确'])
  })
})

describe('what is not kept', () => {
  it.each([
    [
      'another sender on the topic',
      `Messages/RT/${LI}/${ZHANG}`,
      textMessage(LI, ZHANG, 1, '冒名', 0),
    ],
    [
      'a group the sender is not in',
      'Messages/RT/Group/30003',
      textMessage(ZHANG, 30003, 2, '路过', 0),
    ],
    ['a blank text', `Messages/RT/${ZHANG}/${LI}`, textMessage(ZHANG, LI, 1, '  ', 0)],
    ['nobody of the school', `Messages/RT/${ZHANG}/99999`, textMessage(ZHANG, 99999, 1, '在吗', 0)],
  ])('%s', async (_, topic, message) => {
    const call = await t.signedIn(ZHANG)
    // The whole list is kept for comparison, so a new row, a changed last line or a moved unread
    // count would each be noticed.
    const before = (await call('/api/messageindexinfo/getList', `userId=${ZHANG}`)).data
    // The cases carry time 0 because the table is built before the tests run. The current time is
    // put in here, so that the age of a message cannot be what keeps it out.
    await publish(call, topic, { ...message, messageTime: Date.now() })
    expect((await call('/api/messageindexinfo/getList', `userId=${ZHANG}`)).data).toEqual(before)
    // The list above is the sender's view only. LI reads his dialog with ZHANG as well, which
    // would show lines of either direction.
    const li = await t.signedIn(LI, call.scope)
    expect(
      (await history(li, ZHANG, 1)).filter((row) => row.messageBody === message.messageBody),
    ).toEqual([])
  })

  it('a group the sender left', async () => {
    const call = await t.signedIn(ZHANG)
    // Leaving has to come before publishing, since the same message from a member would be kept.
    await call('/api/messageindexinfo/outChatByGroup', `mgiId=${UNION}&userId=${ZHANG}`)
    const time = Date.now()
    await publish(call, `Messages/RT/Group/${UNION}`, textMessage(ZHANG, UNION, 2, '我走了', time))
    // The history is read through a member who is still in the group, as the sender has left it.
    const member = await t.signedIn(LI, call.scope)
    expect((await history(member, UNION, 2))[0]?.messageBody).not.toBe('我走了')
  })
})
