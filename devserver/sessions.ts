// Browser sessions, as a real server keeps them: a browser gets a session cookie of its own with
// its socket's first handshake (one socket per browser, so one session), and each request is
// answered inside the session it names, so two browsers of one scope (every browser of
// `npm start` shares the default scope) each keep their own signed-in user. Requests that name
// no session (tests calling from Node, a browser's requests before its socket came up) and the
// control interface act on the scope as a whole.
import { AsyncLocalStorage } from 'node:async_hooks'
import { randomBytes } from 'node:crypto'
import { cookieValue } from './scope'

export const SESSION_COOKIE = 'fixture_session'

const SESSION_ID = /^[0-9a-f]{32}$/
const current = new AsyncLocalStorage<string | undefined>()

/** The session the request's cookies name, if they name a well-formed one. */
export function sessionOf(cookieHeader: string | undefined): string | undefined {
  const id = cookieValue(cookieHeader, SESSION_COOKIE)
  return id && SESSION_ID.test(id) ? id : undefined
}

export function newSession(): string {
  return randomBytes(16).toString('hex')
}

/** The Set-Cookie value that hands a browser its session. */
export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`
}

/** Runs the work (and whatever it starts later) inside the session. */
export function inSession<T>(id: string | undefined, work: () => T): T {
  return current.run(id, work)
}

/** The session of the request being answered, if it came with one. */
export function currentSession(): string | undefined {
  return current.getStore()
}
