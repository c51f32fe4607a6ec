/*
 * Exercises the chat members that installChatGlue puts on the root: presence, reconnecting,
 * closing the channel in the background, the conversation index and the sign-out listener on the
 * bus. One root and one mq serve all tests, so beforeEach puts their flags back and replaces four
 * mq methods with spies that do nothing. The glue's work is loaded once beforehand, which lets
 * most tests check a result straight after the call. Tests of time move the fake clock between
 * pause and resume events on the document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { baseInfo, chatMessage } from '@/frame/config'
import { mq } from '@/frame/mq/mq'
import { EventBus } from '@/frame/store/eventBus'
import { chatService } from '@/messaging/lateChat'
import { Chat, Users } from '@/messaging/service'
import type { RootContext } from '@/shell/root'
import { glueWork, installChatGlue, platformType } from '@/shell/chatGlue'
import { chat as sessionChat } from '@/shell/session/chatLink'
import type { LoginModel } from '@/shell/session/types'

const saved = { id: 7, loginName: 'stu', sessionKey: 'KEY', uuiName: '我' }
const userLogoutData = vi.fn()
const root = reactive({
  userInfo: null,
  savedRecord: saved,
  // Reads savedRecord through this, so a test changes the stored login by assigning
  // root.savedRecord. An arrow function would lose that link.
  getterUserLoginModelDb(): unknown {
    return this.savedRecord
  },
  userLogoutData,
  scrollBottom: vi.fn(),
}) as unknown as RootContext & { savedRecord: unknown }

type Spied = 'connect' | 'disconnect' | 'disconnectMQ' | 'Publish'
let spies: Record<Spied, ReturnType<typeof vi.fn>>

// Done once for the file, because the document and bus listeners registered here outlive a single
// test.
beforeAll(async () => {
  installChatGlue(root)
  root.regOffOnLineEvent()
  // The glue's work arrives late in the app; here it is there before any test.
  await glueWork.load()
})

beforeEach(() => {
  // Date is faked along with the timers, so the clock stands still and the presence test can
  // expect the exact Date.now().
  vi.useFakeTimers()
  // The channel starts out connected; a test that wants a reconnect has to take it down or set
  // autoOffline.
  Object.assign(mq, { isConnected: true, isConnecting: false, isMQConnecting: false, cid: null })
  Object.assign(root, { autoOffline: false, isOnline: true, savedRecord: saved, userInfo: null })
  baseInfo.osName = ''
  const spy = (name: Spied) => vi.spyOn(mq, name).mockImplementation(() => undefined)
  spies = {
    connect: spy('connect'),
    disconnect: spy('disconnect'),
    disconnectMQ: spy('disconnectMQ'),
    Publish: spy('Publish'),
  } as typeof spies
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('going online', () => {
  it.each([
    ['iOS', 2],
    ['Android', 3],
    ['web', 1],
    ['webwidget', 1],
    ['wechat', 1],
    ['', 1],
  ])('gives %j the platform type %i', (osName, type) => {
    expect(platformType(osName)).toBe(type)
  })

  it('makes the user the chat user and builds the client id', async () => {
    baseInfo.osName = 'Android'
    root.msgOnline(saved)
    await chatService.load()
    // toBe compares identity: the chat service holds the very record passed in, not a copy. It is
    // read only after its service has loaded.
    expect(Chat().getUsername()).toBe(saved)
    // The parts after hx are the platform type, the user id and the session key: Android gives 3,
    // the record gives 7 and KEY.
    expect(mq.cid).toBe('hx-3-7-KEY')
  })

  it('fills an empty system name from the host first', () => {
    root.msgOnline(saved)
    expect(baseInfo.osName).toBe('web')
    expect(mq.cid).toBe('hx-1-7-KEY')
  })

  it('leaves the client id none for a saved record that holds only the login name', () => {
    // Without an id and a session key no client id can be built; it must stay null and not become
    // a text with undefined in it.
    const saved: LoginModel = { loginName: 'stu', login_status: { code: 3 } }
    root.msgOnline(saved)
    expect(mq.cid).toBeNull()
  })

  it('publishes the offline presence only while the root has a user', () => {
    root.msgOffline()
    // beforeEach left userInfo null, so there is no id for the topic or the payload.
    expect(spies.Publish).not.toHaveBeenCalled()
    mq.cid = 'hx-1-7-KEY'
    root.userInfo = { id: 7, uuiName: '我' }
    root.msgOffline()
    expect(spies.Publish).toHaveBeenCalledWith('Status/RT/7/Offline', {
      time: Date.now(),
      id: 7,
      name: '我',
      clientId: 'hx-1-7-KEY',
    })
  })
})

describe('reconnecting for a stored login', () => {
  it.each([
    ['a connected channel', {}, false],
    ['a channel being opened', { isConnected: false, isConnecting: true }, false],
    ['a queue session being set up', { isConnected: false, isMQConnecting: true }, false],
    ['a channel that is down', { isConnected: false }, true],
    ['a channel closed in the background', { autoOffline: true }, true],
    ['no stored login', { isConnected: false, savedRecord: null }, false],
  ])('with %s reconnects: %s', (_what, state, reconnects) => {
    // autoOffline and savedRecord belong to the root, whatever remains is a flag of mq.
    const { autoOffline, savedRecord, ...flags } = state as Record<string, unknown>
    Object.assign(mq, flags)
    if (autoOffline !== undefined) root.autoOffline = autoOffline as boolean
    // Compared with undefined because null is a real value here: a plain truth test would skip the
    // row without a stored login and leave the saved one in place.
    if (savedRecord !== undefined) root.savedRecord = savedRecord
    root.tryConnectMqtt()
    expect(spies.connect.mock.calls.length).toBe(reconnects ? 1 : 0)
    expect(mq.cid).toBe(reconnects ? 'hx-1-7-KEY' : null)
    // In the background row mq still reports a connection and autoOffline alone brings the
    // reconnect. Left set, it would bring another one on the next call.
    if (reconnects) expect(root.autoOffline).toBe(false)
  })
})

describe('background and return', () => {
  const pause = () => document.dispatchEvent(new Event('pause'))
  const resume = () => document.dispatchEvent(new Event('resume'))

  it('keeps the channel through a 9 s absence', () => {
    pause()
    vi.advanceTimersByTime(9000)
    resume()
    // By now 14 s have passed since the pause, beyond the 10 s limit, so the return must have
    // cancelled the pending close.
    vi.advanceTimersByTime(5000)
    expect(spies.disconnect).not.toHaveBeenCalled()
    expect(spies.connect).not.toHaveBeenCalled()
  })

  it('closes the channel after 10 s, keeping the rooms, and reconnects on return', () => {
    pause()
    expect(root.isOnline).toBe(false)
    vi.advanceTimersByTime(10000)
    // False keeps the joined rooms for the reconnect, whereas logout passes true.
    expect(spies.disconnectMQ).toHaveBeenCalledWith(false)
    expect(spies.disconnect).toHaveBeenCalledWith(false)
    expect(root.autoOffline).toBe(true)
    // Whatever the flags say by now, the return reconnects.
    resume()
    expect(root.isOnline).toBe(true)
    expect(spies.connect).toHaveBeenCalledTimes(1)
    expect(root.autoOffline).toBe(false)
  })

  it('leaves the channel open in the background without a stored login', () => {
    // Closing is tied to a stored login, the same record the reconnect needs. The 20 s below are
    // twice the limit.
    root.savedRecord = null
    pause()
    vi.advanceTimersByTime(20000)
    expect(spies.disconnect).not.toHaveBeenCalled()
  })

  it('registers its listeners once', () => {
    // A second registration after the one in beforeAll. If it added listeners, the pause would
    // start two timers and disconnect would be called twice.
    root.regOffOnLineEvent()
    pause()
    vi.advanceTimersByTime(10000)
    expect(spies.disconnect).toHaveBeenCalledTimes(1)
  })
})

describe('the index members', () => {
  // The index is shared by the whole file, and the totals checked below hold only when it starts
  // out empty.
  beforeEach(() => sessionChat('clearConversationIndex'))

  it('forgets the client id and the rooms at logout, the channel staying open', () => {
    mq.cid = 'hx-1-7-KEY'
    root.mqDisconnect()
    expect(mq.cid).toBeNull()
    expect(spies.disconnectMQ).toHaveBeenCalledWith(true)
    expect(spies.disconnect).not.toHaveBeenCalled()
  })

  it('adds an accepted friend with one unread message', () => {
    root.msgOnline(saved)
    root.acceptFriend(9, 'Wang')
    // The friend was added under the number 9 and is found by the strings '9' and '1', so the
    // lookup must not depend on the type of the id. The same two values, source type 1 and id 9,
    // form the picture's path.
    expect(root.isIndex('9', '1')).toMatchObject({
      name: 'Wang',
      unreadCount: 1,
      lastName: '我',
      lastMessage: '我通过了你的朋友验证请求，现在我们可以开始聊天了',
      imgUrl: expect.stringMatching(/\/chat\/1\/9\/head\.jpg$/) as unknown,
    })
    expect(root.chatUsers.allUnReadCount).toBe(1)
  })

  it('keeps name and picture when the accepted friend is already held', () => {
    Users().addUsername({ id: 9, sourceType: 1, name: 'Old', imgUrl: 'mine.jpg', unreadCount: 3 })
    root.acceptFriend(9, 'Wang')
    // The unread count is set to 1, not raised from 3 to 4.
    expect(root.isIndex(9, 1)).toMatchObject({ name: 'Old', imgUrl: 'mine.jpg', unreadCount: 1 })
  })

  it('empties the index at logout, the total with it', () => {
    Users().addUsername({ id: 9, sourceType: 1, unreadCount: 3 })
    Users().addUsername({ id: 50, sourceType: 2, unreadCount: 2 })
    // Again a string id for an entry held under a number. The total falls from 5 to 2, the unread
    // messages of the remaining entry.
    root.deleteFriend('9')
    expect(root.chatUsers.allUnReadCount).toBe(2)
    sessionChat('clearConversationIndex')
    expect(Users().getUserList()).toEqual([])
    expect(root.chatUsers.allUnReadCount).toBe(0)
    // The total is also held in chatMessage and must fall together with the root's.
    expect(chatMessage.allUnReadCount).toBe(0)
  })

  // Written through the root and read through Users, then read back on the root: both must see one
  // flag.
  it('shares the friend-request flag with every binding', () => {
    root.changeFriendApplyFlag(true)
    expect(Users().getFriendApplyFlag().flag).toBe(true)
    root.changeFriendApplyFlag(false)
    expect(root.friendApply.flag).toBe(false)
  })
})

describe('root bus listeners', () => {
  it.each([
    ['a message', '你的账号已在其它设备登录', 1],
    ['an empty text', '', 0],
    ['no data', undefined, 0],
  ])('"notice.user.offline" with %s signs out %i times', (_what, data, times) => {
    // One mock serves the whole file, so calls from earlier rows are cleared before counting.
    userLogoutData.mockClear()
    EventBus.fire({ type: 'notice.user.offline', data })
    // An empty text counts as no data, so it must not sign the user out.
    expect(userLogoutData).toHaveBeenCalledTimes(times)
    if (times) expect(userLogoutData).toHaveBeenCalledWith(1, data)
  })
})
