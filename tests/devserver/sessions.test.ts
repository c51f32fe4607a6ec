// @vitest-environment node
// Two browsers in one scope (as every browser of `npm start` is in the default scope) each keep
// their own signed-in user, by the session their socket's handshake handed them; the control
// interface still speaks for every browser of the scope.
import type { Socket } from 'socket.io-client'
import { afterEach, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'
import { SDK_QUERY, connectSocket, socketRequest } from './support'

const t = useTestServer('sessions', { demo: true })
/**
 * Sockets opened by a test are kept here so that afterEach can close them even when an assertion
 * fails halfway.
 */
const open: Socket[] = []

afterEach(() => {
  for (const socket of open.splice(0)) socket.disconnect()
})

const SCOPE = 'two-browsers'
const STUDENT = { loginName: '2021010101', password: 'demo2021', id: 1001 }
const CLASSMATE = { loginName: '2021010102', password: 'demo2021', id: 1002 }

type Answer = { code?: number; message?: string; data?: { id?: number } }

/**
 * Each call makes a fresh handshake and so stands for another browser, even when the scope is the
 * same.
 */
async function browserSocket(scope: string): Promise<Socket> {
  const socket = await connectSocket(t.server.url, { scope })
  open.push(socket)
  return socket
}

async function signInOn(socket: Socket, user: typeof STUDENT) {
  // Only the two login fields are sent; the id in the user objects is there for the later
  // comparisons. The code is asserted here so that a failed login does not surface later as a
  // wrong user.
  const { loginName, password } = user
  const answer = await socketRequest(socket, '/api/user/loginData', { loginName, password })
  expect(answer.body.code).toBe(0)
}

const ask = async (socket: Socket, path: string, data: Record<string, unknown> = {}) =>
  (await socketRequest(socket, path, data)).body as Answer

/** A browser's HTTP request, with its session cookie. */
async function httpAsk(session: string, scope: string, path: string, body = '') {
  // Two cookies with separate roles: the scope selects the shared demo data, the session selects
  // whose login applies within it.
  const cookie = `fixture_scope=${scope}; fixture_session=${session}`
  return (await (await t.post(path, body, { cookie })).json()) as Answer
}

describe('two browsers of one scope', () => {
  it('each socket keeps its own user; the bound accounts are read as one’s own', async () => {
    const first = await browserSocket(SCOPE)
    const second = await browserSocket(SCOPE)
    await signInOn(first, STUDENT)
    await signInOn(second, CLASSMATE)
    // Both sign-ins come before the first read on purpose. If the user were kept per scope, the
    // classmate's later login would have replaced the student's, and this line would get 1002
    // instead of 1001.
    expect((await ask(first, '/api/user/getUserInfo')).data?.id).toBe(STUDENT.id)
    expect((await ask(second, '/api/user/getUserInfo')).data?.id).toBe(CLASSMATE.id)
    expect(await ask(first, '/api/user/checkBindThirdAccount', { id: STUDENT.id })).toMatchObject({
      code: 0,
    })
    // Signing out must end only the second browser's session; the first is asked again afterwards
    // to show it is still signed in.
    await ask(second, '/api/user/logoutData')
    expect((await ask(first, '/api/user/getUserInfo')).data?.id).toBe(STUDENT.id)
  })

  it('an HTTP request answers in the session its cookie names', async () => {
    // Made-up session values in the form the server hands out, 32 hexadecimal digits, as the last
    // test checks.
    const [one, other] = ['a'.repeat(32), 'b'.repeat(32)]
    const login = (user: typeof STUDENT) => `loginName=${user.loginName}&password=${user.password}`
    await httpAsk(one, 'http-sessions', '/api/user/loginData', login(STUDENT))
    await httpAsk(other, 'http-sessions', '/api/user/loginData', login(CLASSMATE))
    // The student's session is read after the classmate's login, so an answer with 1001 shows that
    // the cookie decided and not the latest login.
    const own = await httpAsk(one, 'http-sessions', '/api/user/getUserInfo')
    expect(own.data?.id).toBe(STUDENT.id)
  })

  it('the control’s user holds for every browser, and reads back', async () => {
    const first = await browserSocket('control-sessions')
    await signInOn(first, STUDENT)
    // The control request names a scope but no session. It replaces the user of a browser that had
    // already signed in, so the socket opened above now answers as 2001.
    const set = await t.control('POST', 'user', { user: { id: 2001 } }, 'control-sessions')
    expect(set.status).toBe(200)
    expect((await ask(first, '/api/user/getUserInfo')).data?.id).toBe(2001)
    const read = (await (await t.control('GET', 'user', undefined, 'control-sessions')).json()) as {
      user: { id: number }
    }
    expect(read.user.id).toBe(2001)
  })

  it('hands a browser its session cookie with the socket’s handshake', async () => {
    // Plays the opening request of a Socket.IO client by hand: protocol 4 over polling. The client
    // library is bypassed here because the response header itself has to be read.
    const query = new URLSearchParams({ ...SDK_QUERY, EIO: '4', transport: 'polling' })
    const response = await fetch(`${t.server.url}/socket.io/?${query.toString()}`)
    // Path=/ makes the browser send the cookie with every path of the server, so API requests
    // carry the session that began under /socket.io/.
    expect(response.headers.get('set-cookie')).toMatch(/fixture_session=[0-9a-f]{32}; Path=\//)
  })
})
