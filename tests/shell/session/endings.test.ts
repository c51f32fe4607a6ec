// How sessions end: refused logins by answer code, logout by choice or by the server, and the
// offline notice's choices.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { globals } from '@/frame/globals'
import { linkChat } from '@/shell/session'
import { LOGOUT_ANSWER_GUARD_MS } from '@/shell/session/signOut'
import {
  KICKED_OUT_MESSAGE,
  PASSWORD_CHANGED_MESSAGE,
  REFUSED_MESSAGE,
} from '@/shell/session/answerCodes'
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
  type TestRoot,
} from './support'

// The factory imports its helper itself, because it is hoisted above the file's imports and cannot
// rely on them.
vi.mock('@/frame/request', async (real) => (await import('./fakeRequests')).requestModule(real))
vi.mock('@/frame/router', async () => (await import('./fakeRequests')).routerModule())

const LOGIN = '/api/user/loginData'
const LOGOUT = '/api/user/logoutData'
let store: ReturnType<typeof startSessionTest>

/**
 * Searches the whole document, so a notice left over from an earlier test would be found too;
 * beforeEach empties the body for that reason.
 */
function notice(): HTMLElement | null {
  return document.querySelector('.offline-notice')
}

/**
 * Throws when no button carries the text, so a missing choice fails here and not in a later
 * expectation. After the click Vue gets a tick to update, the faked clock moves on 300 ms, and
 * settle lets pending promises finish.
 */
async function tap(text: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.offline-notice button')].find(
    (b) => b.textContent?.includes(text),
  )
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await nextTick()
  vi.advanceTimersByTime(300)
  await settle()
}

/** A user signed in from the login screen, on the home screen now. */
async function signedIn(): Promise<TestRoot> {
  // The login request goes out only after some asynchronous work, hence the settle before it is
  // answered and another before its effects are used. The state name is then set by hand, as the
  // router is mocked.
  const root = createTestRoot('login')
  root.userAuth({ loginName: 'S2023001', password: 'secret-1' })
  await settle()
  lastRequestTo(LOGIN).answer(loginAnswer())
  await settle()
  vi.advanceTimersByTime(300)
  root.currStateName = 'home'
  return root
}

beforeEach(() => {
  // The credential store that startSessionTest returns is used both to put passwords in place and
  // to look at what is left of them.
  store = startSessionTest()
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a refused login', () => {
  it('while nobody is signed in keeps the login name alone and drops the password', async () => {
    await store.set('S2023001', { password: 'old', sessionKey: '' })
    // A complete record of an earlier login is in storage, so the test can see it cut down to the
    // name.
    localStorage.setItem('login_model', JSON.stringify(loginAnswer()))
    const root = createTestRoot('login')
    root.userAuth({ loginName: 'S2023001', password: 'wrong' })
    await settle()
    lastRequestTo(LOGIN).fail({ code: 402001, message: '密码错误' })
    await settle()
    expect(stored('login_model')).toEqual({ loginName: 'S2023001' })
    expect(await store.get('S2023001')).toBeNull()
    expect(root.isLoginIng).toBe(false)
    expect(notice()).toBeNull()
  })

  // None of these failures says that the password is wrong, so nothing may be thrown away. The
  // same kind of fault arrives in different shapes, with the status in the failure, in the detail
  // or in both.
  it.each([
    ['no network', -1, undefined],
    ['an HTTP server error', { code: 500, message: 'boom' }, 500],
    ['a socket server error', { code: 502 }, { statusCode: 502, body: { code: 502 } }],
  ])(
    'of an automatic login nobody is signed in to keeps the record and password on %s',
    async (_case, failure, detail) => {
      // A record a registration screen wrote takes no fast path, so nobody is signed in yet.
      const record = { loginName: 'S2023001', platformType: 'Android' }
      localStorage.setItem('login_model', JSON.stringify(record))
      await store.set('S2023001', { password: 'secret-1', sessionKey: '' })
      const root = createTestRoot('login')
      root.userAuth()
      await settle()
      lastRequestTo(LOGIN).fail(failure, detail)
      await settle()
      expect((await store.get('S2023001'))?.password).toBe('secret-1')
      expect(stored('login_model')).toEqual(record)
      expect(root.isLoginIng).toBe(false)
      // The next start tries again with the held password.
      root.userAuth()
      await settle()
      expect(requestsTo(LOGIN)).toHaveLength(2)
      // userAuth was called without arguments, so this password can only have come from the store.
      expect(lastRequestTo(LOGIN).model).toMatchObject({ password: 'secret-1' })
    },
  )

  it('of an automatic login nobody is signed in to, refused by the server, drops the password', async () => {
    localStorage.setItem('login_model', JSON.stringify({ loginName: 'S2023001' }))
    await store.set('S2023001', { password: 'secret-1', sessionKey: '' })
    const root = createTestRoot('login')
    root.userAuth()
    await settle()
    // Code 1 is an answer of the server about the login itself, unlike a network or server fault.
    // With nobody signed in it costs the password, whereas a running session survives the same
    // code.
    lastRequestTo(LOGIN).fail({ code: 1, message: '用户名或密码错误' })
    await settle()
    expect(stored('login_model')).toEqual({ loginName: 'S2023001' })
    expect(await store.get('S2023001')).toBeNull()
  })

  // Each row gives the answer code, the status saved, the message saved and whether the password
  // stays. 402000 becomes 1 and 402003 becomes 2, each with a fixed message; 402010 becomes 3 with
  // the server's own message and loses the password.
  it.each([
    [402000, 1, KICKED_OUT_MESSAGE, true],
    [402003, 2, PASSWORD_CHANGED_MESSAGE, true],
    [402010, 3, '账号已停用', false],
  ])(
    'of a signed-in user with code %i saves status %i',
    async (code, status, message, passwordKept) => {
      const root = await signedIn()
      root.userAuth({ loginName: 'S2023001', password: 'secret-1' })
      await settle()
      // The server's 'x' must not show up in the saved status for the first two codes, which have
      // their fixed texts.
      lastRequestTo(LOGIN).fail({ code, message: code === 402010 ? '账号已停用' : 'x' })
      await settle()
      // Being kicked out also sends a logout request, which is answered here before the notice is
      // looked for.
      if (code === 402000) lastRequestTo(LOGOUT).answer(null)
      await settle()
      expect(stored('login_model')).toMatchObject({ login_status: { code: status, message } })
      expect(Boolean(await store.get('S2023001'))).toBe(passwordKept)
      if (code === 402000) {
        expect(notice()?.textContent).toContain(KICKED_OUT_MESSAGE)
        expect(notice()?.textContent).toContain('修改密码')
        expect(notice()?.textContent).toContain('重新登录')
      } else {
        // Only 402000 brings up the notice; the other two codes lead straight to the login screen.
        expect(notice()).toBeNull()
        expect(lastRoute()).toBe('login')
      }
    },
  )

  it('falls back to the fixed text when the server gives none', async () => {
    const root = await signedIn()
    root.userAuth({ loginName: 'S2023001', password: 'secret-1' })
    await settle()
    // The code comes as a string here and must still count as a refusal: '402099' gives status 3,
    // and the empty message is replaced by REFUSED_MESSAGE.
    lastRequestTo(LOGIN).fail({ code: '402099', message: '' })
    await settle()
    expect(stored('login_model')).toMatchObject({
      login_status: { code: 3, message: REFUSED_MESSAGE },
    })
  })

  // A second login that fails in one of these ways must not end the session already running, so
  // the user's id and data stay and no logout is sent.
  it.each([
    ['no network', -1],
    ['a server error', { code: 500, message: 'boom' }],
    ['a code below the refusal range', { code: 1, message: 'busy' }],
  ])('keeps a running session on %s', async (_case, failure) => {
    const root = await signedIn()
    root.userAuth({ loginName: 'S2023001', password: 'secret-1' })
    await settle()
    lastRequestTo(LOGIN).fail(failure)
    await settle()
    expect(globals.uuiId).toBe(42)
    expect(root.userInfo).not.toBeNull()
    expect(requestsTo(LOGOUT)).toHaveLength(0)
  })
})

describe('logout', () => {
  it('by choice leaves the four keys and a record of the name with status 3', async () => {
    const clearIndex = vi.fn()
    // linkChat is a module function and not a member of the root, so the spy would outlast this
    // test; the last line swaps it for an empty function.
    linkChat({ clearConversationIndex: clearIndex })
    const root = await signedIn()
    localStorage.setItem('shareData', '{"tit":"x"}')
    root.userLogoutData()
    // Checked before the logout request is answered: the user is gone at once, without waiting for
    // the server.
    expect(globals.uuiId).toBe(0)
    expect(root.userInfo).toBeNull()
    lastRequestTo(LOGOUT).answer(null)
    await settle()

    // shareData was written above to show that other keys are removed. Both lists are sorted
    // because the order of storage keys carries no meaning.
    expect(Object.keys(localStorage).sort()).toEqual(
      ['app_no_first_load', 'login_model', 'messageIsNewApplyArr', 'today'].sort(),
    )
    // toEqual compares the whole record, so nothing else of the login may be left in it, nor a
    // message beside the status.
    expect(stored('login_model')).toEqual({ loginName: 'S2023001', login_status: { code: 3 } })
    expect(await store.get('S2023001')).toBeNull()
    expect(lastRoute()).toBe('login')
    expect(clearIndex).toHaveBeenCalled()
    linkChat({ clearConversationIndex: () => {} })
  })

  it('drops every cached template and view before the next user can see them', async () => {
    const root = await signedIn()
    const { removeUrlCache, clearViewCache } = shellMocks(root)
    root.userLogoutData()
    // An empty argument list matches only a call without arguments, so removing a single address
    // would not do. The request is still open at this point, which shows that the caches go first.
    expect(removeUrlCache).toHaveBeenCalledWith()
    expect(clearViewCache).toHaveBeenCalledTimes(1)
  })

  // Each outcome receives the open request; the second ignores it and lets LOGOUT_ANSWER_GUARD_MS
  // pass on the faked clock.
  it.each([
    ['the server refuses it', (request: { fail(f: unknown): void }) => request.fail(-1)],
    ['the server never answers', () => vi.advanceTimersByTime(LOGOUT_ANSWER_GUARD_MS)],
  ])('ends locally when %s', async (_case, outcome) => {
    const root = await signedIn()
    root.userLogoutData()
    outcome(lastRequestTo(LOGOUT))
    await settle()
    expect(stored('login_model')).toEqual({ loginName: 'S2023001', login_status: { code: 3 } })
    expect(lastRoute()).toBe('login')
    // A late answer changes nothing more.
    lastRequestTo(LOGOUT).answer(null)
    await settle()
    // Still one request: neither the failure nor the late answer led to a second logout.
    expect(requestsTo(LOGOUT)).toHaveLength(1)
  })

  it('forced by the server shows the notice also when the request fails', async () => {
    const root = await signedIn()
    root.userLogoutData(1, KICKED_OUT_MESSAGE)
    lastRequestTo(LOGOUT).fail(-1)
    await settle()
    expect(notice()?.textContent).toContain(KICKED_OUT_MESSAGE)
    expect(stored('login_model')).toMatchObject({ login_status: { code: 1 } })
    // A forced logout keeps the password, unlike one by choice, because the notice offers to sign
    // in again with it.
    expect((await store.get('S2023001'))?.password).toBe('secret-1')
  })

  // This root has no signed-in user, so there is no session to end on the server.
  it('a second time while signed out only opens the login screen', () => {
    const root = createTestRoot('home')
    root.userLogoutData()
    expect(requestsTo(LOGOUT)).toHaveLength(0)
    expect(lastRoute()).toBe('login')
  })
})

describe('the offline notice', () => {
  // Ends with the notice on screen: the logout has been answered, its promises have settled and
  // Vue has had a tick to render.
  async function kickedOut(): Promise<TestRoot> {
    const root = await signedIn()
    root.userLogoutData(1, KICKED_OUT_MESSAGE)
    lastRequestTo(LOGOUT).answer(null)
    await settle()
    await nextTick()
    return root
  }

  it('"重新登录" signs in again with the held password', async () => {
    const root = await kickedOut()
    await tap('重新登录')
    expect(notice()).toBeNull()
    const request = lastRequestTo(LOGIN)
    expect(request.model.password).toBe('secret-1')
    // A different session key shows that the new answer, not the earlier login, fills userInfo.
    request.answer(loginAnswer({ sessionKey: 'key-2' }))
    await settle()
    expect(globals.uuiId).toBe(42)
    expect(stored('login_model')).not.toHaveProperty('login_status')
    expect(root.userInfo?.sessionKey).toBe('key-2')
  })

  // The old password is dropped before the user sets a new one, so it cannot be used for an
  // automatic login afterwards.
  it('"修改密码" drops the password and the status and opens the password screen', async () => {
    const root = await kickedOut()
    await tap('修改密码')
    expect(shellMocks(root).openWindow).toHaveBeenCalledWith('my_setting_password', {})
    expect(await store.get('S2023001')).toBeNull()
    expect(stored('login_model')).not.toHaveProperty('login_status')
  })

  it('closed without a choice (the back key) opens the login screen', async () => {
    await kickedOut()
    // Dispatched by hand to act as the back key, with no choice made in the notice.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    vi.advanceTimersByTime(300)
    expect(lastRoute()).toBe('login')
    // The one request is the login made by signedIn, so closing the notice sent no other.
    expect(requestsTo(LOGIN)).toHaveLength(1)
  })

  it('"重新登录" after a changed password opens the login screen and sends nothing', async () => {
    const root = await signedIn()
    root.userAuth({ loginName: 'S2023001', password: 'secret-1' })
    await settle()
    lastRequestTo(LOGIN).fail({ code: 402003 })
    await settle()
    // Code 402003 opens no notice by itself, so it is shown here directly, with the status of the
    // changed password already saved.
    root.showOfflineNotify(PASSWORD_CHANGED_MESSAGE)
    await nextTick()
    // Two logins have been sent by now; comparing with the count taken just before the tap shows
    // that the tap itself adds none.
    const before = requestsTo(LOGIN).length
    await tap('重新登录')
    expect(requestsTo(LOGIN)).toHaveLength(before)
    expect(lastRoute()).toBe('login')
  })

  it('shows itself again at the next start over the login screen while the status stands', async () => {
    await kickedOut()
    // Removes the first notice, so the one found below can only come from the new root.
    document.body.innerHTML = ''
    const root = createTestRoot('login')
    root.userAuth()
    await settle()
    await nextTick()
    expect(notice()?.textContent).toContain(KICKED_OUT_MESSAGE)
    expect(globals.uuiId).toBe(0)
    // The count is still that of signedIn. The password is held, yet no automatic login is tried
    // while the saved status stands; the user has to choose first.
    expect(requestsTo(LOGIN)).toHaveLength(1)
  })
})
