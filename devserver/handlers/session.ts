// The signed-in user: login answers from the fixture file (variants by login name and password)
// make that user the signed-in user of the browser's session (sessions.ts) until logout, so two
// browsers of one scope each keep their own. What is set without a session (the control
// interface, tests calling from Node) holds for every browser of the scope.
import { randomBytes } from 'node:crypto'
import type { UserRecord as AppUserRecord } from '../../src/server/user'
import type { Scope } from '../scope'
import { currentSession } from '../sessions'
import { withCvFields } from './people/cvUserInfo'
import { findPerson } from './people'
import { learningComplete, profileOf, withOwnPicture } from './people/profileData'
import { ok, text, type HandlerTable } from './types'

/** The app's user record as the server sends it: the organisation node whole, with its parent. */
export type UserRecord = Omit<AppUserRecord, 'uoiId'> & {
  uoiId?: Record<string, unknown>
} & Record<string, unknown>

interface SessionState {
  /** The latest sign-in or sign-out of anyone in the scope: what a request without a session sees. */
  latest: UserRecord | null
  /** Set without a session: what a browser sees until it signs in or out itself. */
  shared: UserRecord | null
  /** Each browser session's own user once it signed in or out. */
  bySession: Map<string, UserRecord | null>
}

function session(scope: Scope): SessionState {
  return scope.state<SessionState>('session', () => ({
    latest: null,
    shared: null,
    bySession: new Map(),
  }))
}

export function signedInUser(scope: Scope): UserRecord | null {
  const state = session(scope)
  const id = currentSession()
  if (id === undefined) return state.latest
  return state.bySession.has(id) ? (state.bySession.get(id) ?? null) : state.shared
}

/** Signs the request's browser in or out (the scope, for a request without a session). */
export function setSignedInUser(scope: Scope, user: UserRecord | null): void {
  const state = session(scope)
  const id = currentSession()
  state.latest = user
  if (id !== undefined) state.bySession.set(id, user)
  else state.shared = user
}

/** The control interface's word: every browser of the scope now has this user. */
export function setEveryBrowsersUser(scope: Scope, user: UserRecord | null): void {
  const state = session(scope)
  state.latest = user
  state.shared = user
  state.bySession.clear()
}

function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return typeof id === 'number' || typeof id === 'string'
}

export const sessionHandlers: HandlerTable = {
  // A fixture user without `sessionKey` or `serverTime` gets a fresh key and the current clock,
  // as every real login does; a fixture that names them keeps its own. A person of the demo
  // school has the phone the people seed gives them and the picture their profile keeps, as on
  // every other screen.
  '/api/user/loginData': async (ctx) => {
    const answer = await ctx.fixture()
    const envelope = answer.body as { code?: unknown; data?: unknown } | null
    if (answer.status !== 200 || envelope?.code !== 0 || !isUserRecord(envelope.data)) {
      return { body: answer.body, status: answer.status }
    }
    const phone = findPerson(envelope.data.id)?.phone
    const user: UserRecord = withOwnPicture(ctx.scope, {
      sessionKey: randomBytes(16).toString('hex'),
      serverTime: Date.now(),
      ...envelope.data,
      ...(phone ? { uuiMobile: phone } : {}),
    })
    setSignedInUser(ctx.scope, user)
    return { body: { ...envelope, data: user }, status: answer.status }
  },

  // Answered by the fixture file; the user is signed out whatever it says.
  '/api/user/logoutData': (ctx) => {
    setSignedInUser(ctx.scope, null)
    return undefined
  },

  // {t: 1} asks for the whole profile: the user record with the fields kept on the profile.
  '/api/user/getUserInfo': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user) return undefined
    if (text(ctx.body.t) !== '1') return ok(withCvFields(withOwnPicture(ctx.scope, user)))
    const { sessionKey: _key, ...record } = user
    const profile = profileOf(ctx.scope, user)
    const learningFullFlag = learningComplete(profile.learningExperiences) ? 1 : 0
    return ok(withCvFields({ ...record, ...profile, learningFullFlag, id: user.id }))
  },
}
