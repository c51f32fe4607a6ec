import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { chatMessage } from '@/frame/config'
import { EventBus } from '@/frame/store/eventBus'
import { feedbackBoxes } from '@/frame/feedback'
import { linkChat } from '@/shell/session'
import { LOGIN_ANSWER_GUARD_MS } from '@/shell/session/loginRoad'
import { mq } from '@/frame/mq/mq'
import * as loginSwitch from '@/frame/request/loginSwitch'
import {
  createTestRoot,
  shellMocks,
  lastRequestTo,
  lastRoute,
  loginAnswer,
  requestsTo,
  startSessionTest,
  settle,
  stored,
} from './support'

vi.mock('@/frame/request', async (real) => (await import('./fakeRequests')).requestModule(real))
vi.mock('@/frame/router', async () => (await import('./fakeRequests')).routerModule())

const LOGIN = '/api/user/loginData'
let store: ReturnType<typeof startSessionTest>

/**
 * A saved full record of yesterday's run, with its password and session key held as on a device
 * (the local store never holds the key).
 */
async function savedUser(fields: Record<string, unknown> = {}) {
  const { sessionKey, ...record } = { ...loginAnswer(fields), platformType: 'Android' } as {
    sessionKey?: unknown
  } & Record<string, unknown>
  localStorage.setItem('login_model', JSON.stringify(record))
  await store.set('S2023001', { password: 'secret-1', sessionKey: String(sessionKey) })
  return record
}

function getUserEvents() {
  const seen: unknown[] = []
  EventBus.on('notice.index.getUser', 'test', (event) => seen.push(event.data))
  return seen
}

beforeEach(() => {
  store = startSessionTest()
  globals.enableIm = false
  chatMessage.timeDiff = 0
})
afterEach(() => {
  EventBus.off('notice.index.getUser')
  vi.useRealTimers()
})

describe('automatic login at start', () => {
  it.each([
    ['no saved record', null],
    ['a saved name alone, no password held', { loginName: 'S2023001' }],
    ['a record without a text login name', { loginName: 42 }],
  ])('opens the login screen with %s', async (_case, saved) => {
    if (saved) localStorage.setItem('login_model', JSON.stringify(saved))
    const root = createTestRoot('home')
    root.userAuth()
    await settle()
    expect(lastRoute()).toBe('login')
    expect(requestsTo(LOGIN)).toHaveLength(0)
  })

  it.each([
    ['stays on a registration step it went on to', 'user_authentication', undefined],
    ['stays on the reset step', 'user_password_set', undefined],
    ['leaves home for the login screen', 'home', 'login'],
    ['leaves a screen that needs a user', 'my_activity', 'login'],
  ])('with no saved record, a visitor %s', async (_case, state, route) => {
    const root = createTestRoot(state)
    root.userAuth()
    await settle()
    expect(lastRoute()).toBe(route)
    expect(globals.uuiId).toBe(0)
  })

  it('applies a full saved record at once, then the confirming answer', async () => {
    await savedUser()
    const events = getUserEvents()
    const root = createTestRoot('login')
    root.userAuth()
    await settle()

    // Fast path: the user works with the saved record before the server answered.
    expect(globals.uuiId).toBe(42)
    expect(root.userInfo?.uuiName).toBe('张三')
    expect(events).toHaveLength(1)
    vi.advanceTimersByTime(0)
    expect(shellMocks(root).openWindow).toHaveBeenCalledWith('home', {})

    const request = lastRequestTo(LOGIN)
    expect(Object.keys(request.model)).toEqual([
      'loginName',
      'password',
      'platformType',
      'sessionKey',
    ])
    expect(request.model).toMatchObject({
      loginName: 'S2023001',
      password: 'secret-1',
      platformType: 'Android',
      sessionKey: 'key-1',
    })
    expect(request.showWaiting).toBe(true)

    request.answer(loginAnswer({ sessionKey: 'key-2', uuiName: '张三丰' }))
    await settle()
    expect(events).toHaveLength(2)
    expect(root.userInfo?.uuiName).toBe('张三丰')
    expect(requestsTo(LOGIN)).toHaveLength(1)
  })

  it('waits for the server with a record a registration screen wrote', async () => {
    localStorage.setItem('login_model', JSON.stringify({ loginName: 'S2023001' }))
    await store.set('S2023001', { password: 'secret-1', sessionKey: '' })
    const root = createTestRoot('login')
    root.userAuth()
    await settle()
    expect(globals.uuiId).toBe(0)
    expect(root.userInfo).toBeNull()
    lastRequestTo(LOGIN).answer(loginAnswer())
    await settle()
    expect(globals.uuiId).toBe(42)
  })

  it('takes no fast path inside the Yiban client and sends one request', async () => {
    const { qv } = await import('@/frame/bridge/qv')
    const bridge = qv as unknown as { isYiban?: () => boolean }
    const original = bridge.isYiban
    bridge.isYiban = () => true
    try {
      await savedUser()
      const root = createTestRoot('login')
      root.userAuth()
      await settle()
      expect(globals.uuiId).toBe(0)
      expect(requestsTo(LOGIN)).toHaveLength(1)
    } finally {
      bridge.isYiban = original
    }
  })
})

describe('login from a sign-in screen', () => {
  it('keeps the password out of every saved record and holds it in the credential store', async () => {
    const cancel = vi.spyOn(loginSwitch, 'cancelLoginSwitch')
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'typed-secret' })
    await settle()
    lastRequestTo(LOGIN).answer(loginAnswer())
    await settle()

    expect(JSON.stringify(stored('login_model'))).not.toContain('typed-secret')
    expect(JSON.stringify(root.userLoginModelDb)).not.toContain('typed-secret')
    expect(JSON.stringify(root.userInfo)).not.toContain('typed-secret')
    expect(stored('login_model')).toMatchObject({ loginName: 'S2023001', platformType: 'Android' })
    // The session key is held with the password, in memory on the record, never stored.
    expect(stored('login_model')).not.toHaveProperty('sessionKey')
    expect(await store.get('S2023001')).toEqual({ password: 'typed-secret', sessionKey: 'key-1' })
    expect(root.userLoginModelDb?.sessionKey).toBe('key-1')
    expect(cancel).toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(shellMocks(root).microPageInit).toHaveBeenCalledWith(0)
    expect(shellMocks(root).openWindow).toHaveBeenCalledWith('home', {})
  })

  it('stays on a screen that is no sign-in screen', async () => {
    const root = createTestRoot('activity_details')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    lastRequestTo(LOGIN).answer(loginAnswer())
    await settle()
    vi.advanceTimersByTime(0)
    expect(shellMocks(root).openWindow).not.toHaveBeenCalled()
  })

  it('leads a student without learning entries to the basic-information form', async () => {
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    lastRequestTo(LOGIN).answer(
      loginAnswer({ enablePerfectUser: true, uuiType: 2, userLearnings: '0' }),
    )
    await settle()
    vi.advanceTimersByTime(0)
    expect(shellMocks(root).openWindow).toHaveBeenCalledWith('user_baseInfo', {
      fromPath: 'first_cas',
    })
    expect(shellMocks(root).openWindow).not.toHaveBeenCalledWith('home', {})
  })

  it.each([
    ['a record without a session key', loginAnswer({ sessionKey: '' })],
    ['no record', null],
    ['a text', 'ok'],
    ['a list', [loginAnswer()]],
    ['a user id that is no number', loginAnswer({ id: 'abc' })],
    ['a user id of 0', loginAnswer({ id: 0 })],
    ['a negative user id', loginAnswer({ id: -3 })],
    ['a fractional user id', loginAnswer({ id: 4.5 })],
    ['a user id written with a sign', loginAnswer({ id: '+7' })],
    ['no user id', loginAnswer({ id: undefined })],
  ])('opens the login screen and says the answer is wrong for %s', async (_case, answer) => {
    feedbackBoxes.infoText = ''
    const root = createTestRoot('home')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    lastRequestTo(LOGIN).answer(answer)
    await settle()
    expect(globals.uuiId).toBe(0)
    expect(lastRoute()).toBe('login')
    expect(root.isLoginIng).toBe(false)
    expect(feedbackBoxes.infoText).toBe('服务器返回的数据有误, 请稍候再试!')
  })

  it('keeps the saved record and the password after a malformed answer to the automatic login', async () => {
    await savedUser({ sessionKey: 'key-1' })
    const root = createTestRoot('home')
    root.userAuth()
    await settle()
    lastRequestTo(LOGIN).answer(loginAnswer({ id: 'abc', sessionKey: 'key-2' }))
    await settle()
    expect(stored('login_model')).toMatchObject({ id: 42 })
    expect(await store.get('S2023001')).toEqual({ password: 'secret-1', sessionKey: 'key-1' })
  })

  it('takes a user id the server writes out as text', async () => {
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    lastRequestTo(LOGIN).answer(loginAnswer({ id: '1001' }))
    await settle()
    expect(globals.uuiId).toBe(1001)
    expect(root.userInfo?.id).toBe(1001)
  })

  it('signs in with the defaults when the answer lacks fields the app reads', async () => {
    vi.setSystemTime(1_700_000_000_000)
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    const answer = loginAnswer({ serverTime: '1700000005000', uuiSex: 0 })
    delete answer.uoiId
    delete answer.imgUrl
    lastRequestTo(LOGIN).answer(answer)
    await settle()
    expect(root.userInfo?.uoiId).toEqual({})
    expect(root.userInfo?.imgUrl).toBe('./img/uesr_girl.png')
    expect(root.userInfo?.userBgImgUrl).toBe('./img/my_portrait_bg_girl.png')
    expect(chatMessage.timeDiff).toBe(5000)
    expect(globals.uuiId).toBe(42)
  })

  it('sends no second request while one is pending, and frees the lock when none answers', async () => {
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    expect(requestsTo(LOGIN)).toHaveLength(1)
    vi.advanceTimersByTime(LOGIN_ANSWER_GUARD_MS)
    expect(root.isLoginIng).toBe(false)
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    expect(requestsTo(LOGIN)).toHaveLength(2)
  })

  it.each([
    ['the fixed over-simple password', '12345678', true],
    ['the login name less its first three characters', '23001', true],
    ['any other password', 'S2023001', false],
  ])('sets the over-simple flag for %s', async (_case, password, flag) => {
    window.APP_SETTINGS = { overSimplePassword: '12345678' }
    try {
      const root = createTestRoot('login')
      root.userAuth({ loginName: 'S2023001', password })
      await settle()
      expect(root.changePswFlag).toBe(flag)
    } finally {
      delete window.APP_SETTINGS
    }
  })
})

describe('applying the answer', () => {
  it('does not save again an answer with the same session key', async () => {
    const saved = await savedUser()
    const root = createTestRoot('home')
    root.userAuth()
    await settle()
    localStorage.setItem('login_model', JSON.stringify({ ...saved, marker: 'kept' }))
    lastRequestTo(LOGIN).answer(loginAnswer({ sessionKey: 'key-1' }))
    await settle()
    expect(stored('login_model')).toMatchObject({ marker: 'kept' })
  })

  it('tells the chat service the user and joins its rooms while the socket is up', async () => {
    const msgOnline = vi.fn()
    const subscribe = vi.fn()
    linkChat({ msgOnline, subscribe })
    mq.isConnected = true
    try {
      const root = createTestRoot('login')
      root.userAuth({ loginName: 'S2023001', password: 'p' })
      await settle()
      lastRequestTo(LOGIN).answer(loginAnswer())
      await settle()
      expect(msgOnline).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }))
      expect(subscribe).toHaveBeenCalledTimes(1)
    } finally {
      mq.isConnected = false
      linkChat({ msgOnline: () => {}, subscribe: () => {} })
    }
  })

  it.each([
    ['com.alpha.beta', 'alphabeta'],
    ['org.alpha.beta', 'orgalpha.beta'],
  ])('derives the URL scheme from the identifier %s', async (identifier, scheme) => {
    const { qv } = await import('@/frame/bridge/qv')
    qv.versionInfo.identifier = identifier
    qv.versionInfo.url_scheme = ''
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'p' })
    await settle()
    lastRequestTo(LOGIN).answer(loginAnswer())
    await settle()
    expect(qv.versionInfo.url_scheme).toBe(scheme)
    qv.versionInfo.identifier = ''
    qv.versionInfo.url_scheme = ''
  })
})
