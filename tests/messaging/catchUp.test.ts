/*
 * Checks how catchUpOpenDialog fills the gap between the last message a dialog holds and the
 * lastChatTime of its index entry. The tests share one fresh fake frame, where person 3 holds a
 * message at T while the entry's last chat time is two minutes later. A test sets the server's
 * answer or changes the entry first, then makes the call and checks the returned count, the
 * recorded requests and the messages now in the entry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { catchUpOpenDialog } from '@/messaging/catchUp'
import type { ChatMessage } from '@/messaging/types'
import { fakeFrame, type FakeFrame } from './fakePorts'

/**
 * Route params are text while the index entry is added with the number 3, so the lookup has to
 * match '3' with 3.
 */
const DIALOG = { path: '/chats_dialog/1/3/', params: { type: '1', userid: '3', listType: '' } }
// 2024-05-06 10:00:00 in Shanghai
const T = Date.parse('2024-05-06T10:00:00+08:00')

function row(id: number, at: number, body: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    messageTime: at,
    messageBody: body,
    sourceId: 3,
    targetId: 7,
    targetType: 1,
    ...extra,
  }
}

let frame: FakeFrame
const history = (f: FakeFrame) => f.posts.filter((p) => p.url === '/api/messageloginfo/getList')

beforeEach(() => {
  frame = fakeFrame()
  const entry = frame.ports.users.addUsername({
    id: 3,
    sourceType: 1,
    unreadCount: 0,
    lastChatTime: T + 120_000,
  })
  // The held message has no id, so a server row for it can be recognised by its time and body but
  // not by an id.
  entry.messages.push({ messageTime: T, messageBody: 'held', sourceId: 3, targetId: 7 })
})

describe('catching up the open dialog', () => {
  // The rows come newest first and must end up oldest first. Row 10 repeats the held message and
  // is dropped, while row 11 stays although it is in the same second (T + 500 ms), so two of three
  // count. The end of the requested range is one second past lastChatTime: 10:02:00 becomes
  // 10:02:01.
  it('asks from the last held message on and appends the missed ones oldest first', async () => {
    frame.answers['/api/messageloginfo/getList'] = {
      data: [
        row(12, T + 120_000, 'third'),
        row(11, T + 500, 'second, same second as the held one'),
        row(10, T, 'held'),
      ],
    }
    expect(await catchUpOpenDialog(frame.ports, DIALOG)).toBe(2)
    expect(history(frame)[0]).toEqual({
      url: '/api/messageloginfo/getList',
      body: {
        sourceId: '3',
        sourceType: '1',
        lastReadTime: '2024-05-06 10:02:01',
        createTime: '2024-05-06 10:00:00',
        isAdd: true,
      },
      options: { title: '获取消息列表' },
    })
    const messages = frame.ports.users.getUser(3, 1)?.messages ?? []
    expect(messages.map((m) => m.messageBody)).toEqual([
      'held',
      'second, same second as the held one',
      'third',
    ])
    expect(messages.map((m) => m.formatTime)).toEqual([
      undefined,
      `label ${T + 500} after ${T}`,
      `label ${T + 120_000} after ${T + 500}`,
    ])
    expect(messages[2]?.imgUrl).toBe('/uploads/12/chat/1/3/head.jpg')
  })

  // Row 11 is held with its id here, so of the two rows in the answer just row 12 is new.
  it('drops rows it already holds by their id', async () => {
    frame.ports.users.getUser(3, 1)?.messages.push(row(11, T + 500, 'second'))
    frame.answers['/api/messageloginfo/getList'] = {
      data: [row(12, T + 120_000, 'third'), row(11, T + 500, 'second')],
    }
    expect(await catchUpOpenDialog(frame.ports, DIALOG)).toBe(1)
  })

  it('gives a group announcement the group picture', async () => {
    const group = frame.ports.users.addUsername({
      id: 50,
      sourceType: 2,
      unreadCount: 0,
      lastChatTime: T + 60_000,
    })
    group.messages.push({ messageTime: T, messageBody: 'x', sourceId: 3, targetId: 50 })
    frame.answers['/api/messageloginfo/getList'] = {
      data: [row(20, T + 60_000, 'notice', { sourceId: 50, targetId: 50, messageType: 8 })],
    }
    await catchUpOpenDialog(frame.ports, {
      path: '/chats_dialog/2/50/1',
      params: { type: '2', userid: '50' },
    })
    expect(group.messages[1]?.imgUrl).toBe('/uploads/12/chat/2/50/head.jpg')
  })

  // The prepare steps are functions because this table is built before beforeEach has assigned the
  // frame.
  it.each([
    ['the conversation list is shown', { path: '/chats_list', params: {} }, undefined],
    [
      'the dialog has no index entry',
      { path: '/chats_dialog/1/4/', params: { type: '1', userid: '4' } },
      undefined,
    ],
    [
      'the dialog holds no message',
      DIALOG,
      () => frame.ports.users.getUser(3, 1)?.messages.splice(0),
    ],
    [
      'nothing came after the last held message',
      DIALOG,
      () => {
        const entry = frame.ports.users.getUser(3, 1)
        if (entry) entry.lastChatTime = T
      },
    ],
  ])('asks nothing when %s', async (_what, route, prepare) => {
    prepare?.()
    expect(await catchUpOpenDialog(frame.ports, route)).toBe(0)
    expect(history(frame)).toEqual([])
  })

  it.each([
    ['a failure', { failure: { code: 500 } }],
    ['an answer that is no list', { data: { rows: [] } }],
    ['rows without bodies', { data: [{ id: 1, messageTime: T + 1000, sourceId: 3 }] }],
  ])('appends nothing after %s', async (_what, rule) => {
    frame.answers['/api/messageloginfo/getList'] = rule
    expect(await catchUpOpenDialog(frame.ports, DIALOG)).toBe(0)
    // The one message left is the one put there by beforeEach, so a bad answer neither adds to nor
    // clears what is held.
    expect(frame.ports.users.getUser(3, 1)?.messages).toHaveLength(1)
  })
})
