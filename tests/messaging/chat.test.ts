/*
 * Exercises the chat service from outside: subscription runs, the index rebuild, the connection
 * handler, leaving rooms, sending, and read receipts. Each test gets a new service on a new fake
 * frame, so flags such as "run under way" or "sent today" do not leak between tests. The usual
 * order is to set the chat user, put answers in the frame, call the service, let promises settle,
 * and read what the frame recorded. The clock is faked, so guards and waits pass when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChat, SUBSCRIBE_GUARD_MS, type ChatService } from '@/messaging/chat'
import { fakeFrame, settle, type FakeFrame } from './fakePorts'

const OWN = 7
const USER = {
  id: OWN,
  uuiName: '我',
  ubiId: { id: 12 },
  uoiId: 33,
  uuiEducation: 2,
  uuiGrade: '2021',
}
/**
 * The order counts: the tests compare whole arrays with this list, for joining as well as for
 * leaving.
 */
const PERSONAL = [
  'Messages/RT/+/7',
  'Status/User/Del/7',
  'Status/Group/Added/7',
  'Status/Group/delele/7',
  'Status/Friend/Apply/7',
  'BREL/ACTIVITY/CHECKJOIN/7',
  'Brel/AppRequest/Back/7',
]

let frame: FakeFrame
let chat: ChatService

beforeEach(() => {
  // With the clock stopped, Date.now() in an expectation equals the time the service stamped into
  // its message. It also puts the start at a known day for the daily statistic.
  vi.useFakeTimers({ now: new Date('2024-05-06T10:00:00+08:00') })
  frame = fakeFrame()
  chat = createChat(frame.ports)
})
afterEach(() => {
  vi.useRealTimers()
})

const statistics = (f: FakeFrame) =>
  f.published.filter((p) => p.topic === 'Brel/Statistic/Task').map((p) => p.message)

describe('a subscription run', () => {
  beforeEach(() => {
    chat.setUsername(USER)
    // The row without an id must not turn into a room: three rows give two group topics.
    frame.answers['/api/group/getGroup2'] = { data: [{ id: 50 }, { id: 51 }, { name: 'bad' }] }
  })

  it('joins the personal rooms in order, announces the user and then the group rooms', async () => {
    await chat.subscribe()
    // All personal rooms go out in one subscribe call and all group rooms in a second one, hence
    // two recorded entries and not nine.
    expect(frame.subscribed).toEqual([PERSONAL, ['Messages/RT/Group/50', 'Messages/RT/Group/51']])
    expect(frame.published[0]).toEqual({
      topic: 'Status/RT/7/Online',
      message: { time: Date.now(), id: OWN, name: '我', clientId: 'hx-1-7-key' },
    })
    expect(frame.posts.map((p) => [p.url, p.body, p.options])).toEqual([
      ['/api/messageindexinfo/getList', { userId: 7 }, { title: '获取好友列表' }],
      ['/api/group/getGroup2', {}, { title: '获取用户群组', quiet: true }],
    ])
  })

  // The second call comes while the first still waits for its group list, so it must do nothing.
  // Once the first has ended the flag is free, and a later call joins the personal rooms again, as
  // a reconnection needs.
  it('runs once while its group list is out, and again after it answered', async () => {
    const first = chat.subscribe()
    void chat.subscribe()
    await first
    // Arrays are compared by their joined text, because === on two arrays would compare identity.
    const personalRuns = () => frame.subscribed.filter((s) => String(s) === String(PERSONAL))
    expect(personalRuns()).toHaveLength(1)
    expect(frame.posts.filter((p) => p.url === '/api/group/getGroup2')).toHaveLength(1)
    await chat.subscribe()
    expect(personalRuns()).toHaveLength(2)
  })

  // Whatever the group list brings, the run has to end and release its flag. Otherwise the second
  // call would be swallowed and PERSONAL would be recorded once.
  it.each([
    ['fails', { failure: { code: 1 } }],
    ['is empty', { data: [] }],
    ['is not a list', { data: { rows: [] } }],
  ])('joins no group room when the group list %s, and can run again', async (_what, rule) => {
    frame.answers['/api/group/getGroup2'] = rule
    await chat.subscribe()
    expect(frame.subscribed).toEqual([PERSONAL])
    await chat.subscribe()
    expect(frame.subscribed).toEqual([PERSONAL, PERSONAL])
  })

  describe('when the group list calls back neither way (code 10, a refusal, no network)', () => {
    const personalRuns = () => frame.subscribed.filter((s) => String(s) === String(PERSONAL))

    // One millisecond before the guard time the run still blocks a second call; at the guard time
    // it is given up and the next call goes through. The calls are not awaited, since the request
    // never settles.
    it('ends the run after 10 s, so the next connection subscribes again', () => {
      frame.answers['/api/group/getGroup2'] = { pending: new Promise(() => undefined) }
      void chat.subscribe()
      vi.advanceTimersByTime(SUBSCRIBE_GUARD_MS - 1)
      void chat.subscribe()
      expect(personalRuns()).toHaveLength(1)
      vi.advanceTimersByTime(1)
      expect(frame.logs).toContain('group list not answered; the subscription run ends')
      void chat.subscribe()
      expect(personalRuns()).toHaveLength(2)
    })

    // The first run is ended by the guard and a second one starts, then the first one's list
    // arrives. If that late answer cleared the flag, the third call would start another run and
    // there would be three personal runs, not two.
    it("keeps the flag of the run under way when an ended run's answer comes late", async () => {
      // The Promise executor runs at once, so lateAnswer is already the real resolver when the
      // subscription starts.
      let lateAnswer: (rows: unknown) => void = () => undefined
      frame.answers['/api/group/getGroup2'] = {
        pending: new Promise((resolve) => (lateAnswer = resolve)),
      }
      void chat.subscribe()
      vi.advanceTimersByTime(SUBSCRIBE_GUARD_MS)
      frame.answers['/api/group/getGroup2'] = { pending: new Promise(() => undefined) }
      void chat.subscribe()
      lateAnswer([{ id: 50 }])
      await settle()
      // The late list still joins its rooms; the second run is still under way.
      expect(frame.subscribed).toContainEqual(['Messages/RT/Group/50'])
      void chat.subscribe()
      expect(personalRuns()).toHaveLength(2)
    })
  })

  it('does nothing without a chat user', async () => {
    const idle = createChat(frame.ports)
    await idle.subscribe()
    expect(frame.posts).toEqual([])
    expect(frame.subscribed).toEqual([])
  })
})

describe('the index rebuild', () => {
  beforeEach(() => chat.setUsername(USER))

  // The rebuild adds to the index and does not replace it: entry 99 stays first, and its 4 unread
  // plus Li's 2 make the total of 6. The row without an id is skipped with a log line and the rows
  // after or before it are unaffected.
  it('maps each row into the index in order and tells the dialog to catch up', async () => {
    frame.ports.users.addUsername({ id: 99, sourceType: 1, unreadCount: 4, name: 'kept' })
    frame.answers['/api/messageindexinfo/getList'] = {
      data: [
        {
          targetId: 3,
          targetName: 'Li',
          miiType: 1,
          unreadCount: 2,
          lastChatTime: '2024-05-06T01:00:00.000Z',
          readTime: '2024-05-06T00:00:00.000Z',
          createTime: '2024-01-01T00:00:00.000Z',
          lastMessage: { message: 'hi', userName: 'Li', messageType: 1 },
        },
        { targetId: 50, targetName: 'club', miiType: 2, business_type: 3 },
        { targetId: 8, targetName: 'HR', miiType: 1, businessType: 2, targetUbiId: 400 },
        { targetName: 'no id', miiType: 1 },
      ],
    }
    await chat.refleshIndex()
    const users = frame.ports.users
    expect(users.getUserList().map((e) => e.id)).toEqual([99, 3, 50, 8])
    expect(users.getUser(3, 1)).toMatchObject({
      name: 'Li',
      unreadCount: 2,
      lastMessage: 'hi',
      lastName: 'Li',
      messageType: 1,
      createTime: '2024-01-01T00:00:00.000Z',
      imgUrl: '/uploads/12/chat/1/3/head.jpg',
    })
    // The business type is read under both spellings, business_type in this row and businessType
    // in the next one, and a row without a last message gets empty texts.
    expect(users.getUser(50, 2)).toMatchObject({ lastMessage: '', lastName: '', businessType: 3 })
    // A missing createTime must leave the property out altogether, not set it to undefined.
    expect(users.getUser(50, 2)).not.toHaveProperty('createTime')
    // A conversation of business type 2 takes its picture from targetUbiId (400) and not from its
    // own id 8.
    expect(users.getUser(8, 1)?.imgUrl).toBe('/uploads/400/chat/3/400/head.jpg')
    expect(users.getUsers().allUnReadCount).toBe(6)
    expect(frame.fired).toEqual([{ type: 'message.online.getcurrentMessage', data: undefined }])
    expect(frame.logs).toContain('conversation row skipped')
  })

  it.each([
    ['an empty answer', { data: [] }],
    ['a failure', { failure: { code: 500 } }],
  ])('keeps the index and fires nothing after %s', async (_what, rule) => {
    frame.ports.users.addUsername({ id: 3, sourceType: 1, unreadCount: 1 })
    frame.answers['/api/messageindexinfo/getList'] = rule
    await chat.refleshIndex()
    expect(frame.ports.users.getUserList()).toHaveLength(1)
    expect(frame.fired).toEqual([])
  })
})

describe('the connection handler', () => {
  // Being signed in is read from the frame's uuiId, not from the chat user, which is set here. The
  // queue is marked ready even so, and the exact list proves that no subscribe or publish
  // followed.
  it('marks the queue ready and subscribes nothing while nobody is signed in', () => {
    chat.setUsername(USER)
    frame.uuiId = 0
    chat.onConnect()
    expect(frame.queueCalls).toEqual(['ready'])
  })

  // Two connections on one day give one 104 and one 105. After midnight a third connection adds
  // just a 105.
  it('sends 104 once per run and 105 once per day', async () => {
    chat.setUsername(USER)
    chat.onConnect()
    await settle()
    chat.onConnect()
    await settle()
    expect(statistics(frame)).toEqual([
      {
        type: 104,
        userInfo: { universityId: 12, uoiId: 33, educationType: 2, uuiGrade: '2021', userId: 7 },
        baseInfo: { osName: 'web' },
      },
      {
        type: 105,
        userInfo: { universityId: 12, uoiId: 33, educationType: 2, uuiGrade: '2021', userId: 7 },
        baseInfo: {},
      },
    ])
    // This instant is still 6 May in UTC, so the extra 105 depends on the day being counted in
    // local time.
    vi.setSystemTime(new Date('2024-05-07T00:00:01+08:00'))
    chat.onConnect()
    expect(statistics(frame).map((s) => (s as { type: number }).type)).toEqual([104, 105, 105])
  })

  it('fills the school and organisation with 0 when the user has neither', () => {
    chat.setUsername({ id: OWN })
    chat.onConnect()
    expect(statistics(frame)[0]).toMatchObject({ userInfo: { universityId: 0, uoiId: 0 } })
  })
})

describe('leaving the rooms', () => {
  // The personal rooms are left before unsubscribe first waits, so they are checked without an
  // await. The group rooms need the list from the server and follow once it has answered.
  it('leaves the personal rooms at once and the group rooms when the list answers', async () => {
    chat.setUsername(USER)
    frame.answers['/api/group/getGroup2'] = { data: [{ id: 50 }] }
    const done = chat.unsubscribe()
    expect(frame.unsubscribed).toEqual(PERSONAL)
    await done
    expect(frame.unsubscribed).toEqual([...PERSONAL, 'Messages/RT/Group/50'])
    expect(frame.ports.users.getUserList()).toEqual([])
  })
})

describe('sending', () => {
  beforeEach(() => {
    chat.setUsername(USER)
    frame.ports.users.addUsername({ id: 3, sourceType: 1, name: 'Li', unreadCount: 1 })
  })

  // Entry 3 is the sole conversation in the index, so id 4 is refused: the caller gets null, the
  // user sees a text, and nothing is published.
  it('refuses a conversation that is not in the index', () => {
    expect(chat.sendMessage('hi', 4, 1)).toBeNull()
    expect(frame.infos).toEqual(['对方已不是你好友，不允许发消息'])
    expect(frame.published).toEqual([])
  })

  // The caller may pass ids as text. The target id stays as given ('3') while the type becomes the
  // number 1, and the entry with the numeric id 3 is still found and updated. A record sent at
  // once has no sendflag.
  it('publishes at once while connected and updates the entry but not its unread count', () => {
    const record = chat.sendMessage('hi', '3', '1')
    expect(frame.published).toEqual([{ topic: 'Messages/RT/7/3', message: record }])
    expect(record).toMatchObject({
      messageBody: 'hi',
      sourceId: OWN,
      sourceName: '我',
      targetId: '3',
      targetName: 'Li',
      targetType: 1,
      messageType: 1,
      deviceType: 1,
      appId: '12',
    })
    expect(record).not.toHaveProperty('sendflag')
    expect(frame.ports.users.getUser(3, 1)).toMatchObject({ lastMessage: 'hi', unreadCount: 1 })
  })

  it('sends to a group room', () => {
    frame.ports.users.addUsername({ id: 50, sourceType: 2, unreadCount: 0 })
    chat.sendMessage('all', 50, 2)
    expect(frame.published[0]?.topic).toBe('Messages/RT/Group/50')
  })

  // A record waiting for the channel has sendflag 2. After one second it is checked once: 0 means
  // it was published, 1 that it was given up. The same record object is changed in place, so
  // whoever holds it sees the result.
  it.each([
    ['back within the second', true, 0, 1],
    ['still down', false, 1, 0],
  ])('waits once while the channel is down: %s', (_what, upAgain, flag, publishes) => {
    frame.connected = false
    const record = chat.sendMessage('hi', 3, 1)
    expect(record?.sendflag).toBe(2)
    frame.connected = upAgain
    vi.advanceTimersByTime(1000)
    expect(record?.sendflag).toBe(flag)
    expect(frame.published).toHaveLength(publishes)
    // The channel comes back too late here: a record already given up must not be published
    // afterwards, and one already sent must not go out twice.
    frame.connected = true
    vi.advanceTimersByTime(5000)
    expect(frame.published).toHaveLength(publishes)
  })

  // The receipt names the conversation from the reader's side. For a message from person 3 to user
  // 7 the target is 3, the sender; for a group message it is the group, 50. The time loses its
  // milliseconds, so ...789 becomes ...000.
  it('posts the read receipt cut to whole seconds, quietly', async () => {
    chat.sendReadedMsg({
      messageTime: 1_700_000_000_789,
      messageBody: '',
      sourceId: 3,
      targetId: 7,
    })
    chat.sendReadedMsg({
      messageTime: 1_700_000_000_789,
      messageBody: '',
      sourceId: 3,
      targetId: 50,
      targetType: 2,
    })
    await settle()
    expect(frame.posts.map((p) => [p.url, p.body, p.options.quiet])).toEqual([
      [
        '/api/messageloginfo/readedMessage',
        { time: 1_700_000_000_000, sourceId: 7, miiType: 1, targetId: 3 },
        true,
      ],
      [
        '/api/messageloginfo/readedMessage',
        { time: 1_700_000_000_000, sourceId: 7, miiType: 2, targetId: 50 },
        true,
      ],
    ])
  })
})

describe('receipts across a reconnection', () => {
  // The first attempt fails with -1 while the channel is down, so the receipt is kept. onConnect
  // sends it once more with the same body, and a further connection finds nothing left to send.
  it('sends the receipt the channel lost again once it is back, and only then', async () => {
    chat.setUsername(USER)
    frame.answers['/api/messageloginfo/readedMessage'] = { failure: -1 }
    frame.connected = false
    const message = { messageTime: 1_700_000_000_000, messageBody: '', sourceId: 3, targetId: 7 }
    chat.sendReadedMsg(message)
    await settle()
    const receipts = () => frame.posts.filter((p) => p.url === '/api/messageloginfo/readedMessage')
    expect(receipts()).toHaveLength(1)
    frame.answers['/api/messageloginfo/readedMessage'] = { data: null }
    frame.connected = true
    chat.onConnect()
    await settle()
    expect(receipts().map((p) => p.body)).toEqual([receipts()[0]!.body, receipts()[0]!.body])
    chat.onConnect()
    await settle()
    expect(receipts()).toHaveLength(2)
  })
})

describe('the chat user', () => {
  // Activity 300 was awaited by user 7. The answer below is correctly addressed to user 8 and
  // names that user, so the forgotten wait is what makes it "not ours".
  it('forgets the awaited activities when another user signs in', () => {
    chat.setUsername(USER)
    chat.awaitAnswer(300)
    chat.setUsername({ id: 8 })
    const data = {
      path: '/api/activityjoininfo/apply2',
      params: { abiId: 300, userId: 8 },
      isOk: true,
    }
    expect(chat.route({ topic: 'Brel/AppRequest/Back/8', data })).toBe('answer-not-ours')
  })
})
