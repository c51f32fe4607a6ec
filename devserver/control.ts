// The control interface for tests: JSON over HTTP under /__control/, on the server's own port.
// Every call acts on the scope named by the header `x-fixture-scope` (default scope without it).
// A bad call is answered 400/404 with {code, message} and logged; it changes nothing.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { FIXTURE_CODES } from './fixtures'
import { readText, sendJson } from './http'
import type { Logger } from './logger'
import { pictureCode } from './handlers/olderRegistration'
import { sentCodes, staleGraphicOnNextSend } from './handlers/registration'
import { setEveryBrowsersUser, signedInUser, type UserRecord } from './handlers/session'
import type { Leg, LogEntry, Override, Scope } from './scope'

export type DropMode = 'transport' | 'server'

/**
 * What the routes need from the running server. Both functions return a count, which the routes
 * hand back to the test as `delivered` and `dropped`.
 */
export interface ControlDeps {
  log: Logger
  deliver(scope: Scope, topic: string, data: unknown, options?: { room?: string }): number
  drop(scope: Scope, mode: DropMode): number
}

/**
 * A refusal with the HTTP status it should be answered with; `handleControl` turns any other error
 * into a 500.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/**
 * Only the test runner on this machine (no Origin) or the demo app's own pages may call the
 * control interface: a page of any other origin, or a request whose Host names another host
 * (a rebinding name pointing here), is refused.
 */
export function controlAllowed(
  headers: { host?: string; origin?: string },
  port: number,
  appOrigins: readonly string[],
): boolean {
  // The port is part of the comparison: for port 5000, "LocalHost:5000" passes after lower-casing,
  // while "localhost" alone or a missing Host is refused.
  const hosts = [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]
  if (!headers.host || !hosts.includes(headers.host.toLowerCase())) return false
  return headers.origin === undefined || appOrigins.includes(headers.origin)
}

/**
 * `typeof` calls null and lists objects too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The declared `never` lets TypeScript narrow after a call: once `if (!isRecord(parsed)) bad(...)`
 * is passed, `parsed` is a record. It has to keep throwing for that to hold.
 */
function bad(message: string): never {
  throw new ControlError(400, message)
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req)
  // An empty body counts as an empty record, so calls without arguments, such as reset, can be
  // sent bare. Calls that need a field still refuse it in their own checks.
  if (text.trim() === '') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (error) {
    return bad(`the body is not JSON: ${(error as Error).message}`)
  }
  if (!isRecord(parsed)) bad('the body must be a JSON record')
  return parsed
}

/**
 * Undefined means the field was not given, and the caller then leaves it out. Both bounds are
 * allowed values; null, 1.5 and the text "200" are refused.
 */
function optionalNumber(body: Record<string, unknown>, key: string, min: number, max: number) {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    bad(`"${key}" must be a whole number from ${min} to ${max}`)
  }
  return value
}

const LEGS: readonly Leg[] = ['http', 'socket']
/**
 * Each field an override may have. A misspelt one such as "delayMS" is refused, as it would
 * otherwise be dropped without a word. A new field must be added here as well as read in
 * `readOverride`.
 */
const OVERRIDE_KEYS = new Set([
  'path',
  'leg',
  'when',
  'answer',
  'status',
  'delayMs',
  'silent',
  'times',
])

/**
 * Builds a fresh record from checked fields and throws on the first bad one. The route pushes the
 * result only after this returns, so a bad call leaves the scope's overrides as they were.
 */
export function readOverride(body: Record<string, unknown>): Override {
  for (const key of Object.keys(body)) {
    if (!OVERRIDE_KEYS.has(key)) bad(`unknown override field "${key}"`)
  }
  const { path, leg, when, silent } = body
  if (typeof path !== 'string' || !path.startsWith('/'))
    bad('"path" must be an address beginning with "/"')
  if (leg !== undefined && !LEGS.includes(leg as Leg)) bad('"leg" must be "http" or "socket"')
  if (when !== undefined && !isRecord(when)) bad('"when" must be a record of body fields')
  if (silent !== undefined && typeof silent !== 'boolean') bad('"silent" must be true or false')
  // Optional fields are set only when given. This matters for `answer`: `answerRequest` tests
  // whether the key exists, so an undefined `answer` would be taken for a real one.
  const override: Override = { path }
  if (leg !== undefined) override.leg = leg as Leg
  if (when !== undefined) override.when = when
  if ('answer' in body) override.answer = body.answer
  const status = optionalNumber(body, 'status', 100, 599)
  if (status !== undefined) override.status = status
  const delayMs = optionalNumber(body, 'delayMs', 0, 600_000)
  if (delayMs !== undefined) override.delayMs = delayMs
  if (silent) override.silent = true
  const times = optionalNumber(body, 'times', 1, 1_000_000)
  if (times !== undefined) override.times = times
  // The other fields only choose which requests are hit and how often, so at least one effect is
  // required. A path with `times` 2 alone is refused; a `delayMs` of 0 or an `answer` of null is
  // enough.
  if (!('answer' in body) && status === undefined && delayMs === undefined && !silent) {
    bad('an override needs "answer", "status", "delayMs" or "silent"')
  }
  return override
}

/**
 * The conditions add up, and a missing or empty path, leg or method lets every entry through.
 */
function filterLog(log: LogEntry[], query: URLSearchParams): LogEntry[] {
  const path = query.get('path')
  const leg = query.get('leg')
  const method = query.get('method')
  // The bound itself is left out: `since=12` gives entries from 13 on, so a test can pass the last
  // `seq` it saw. A text that is no number becomes NaN, and then no entry passes.
  const since = Number(query.get('since') ?? 0)
  return log.filter(
    (entry) =>
      (!path || entry.path === path) &&
      (!leg || entry.leg === leg) &&
      (!method || entry.method === method) &&
      entry.seq > since,
  )
}

/**
 * Rooms and their socket ids are spread into plain lists, because JSON would write a Map or Set as
 * {}.
 */
function roomsReport(scope: Scope) {
  return {
    rooms: [...scope.rooms.entries()].map(([room, ids]) => ({ room, sockets: [...ids] })),
    sockets: [...scope.sockets.keys()].map((id) => ({ id, rooms: scope.roomsOf(id) })),
  }
}

/**
 * The returned value is sent as JSON without being awaited, so a route must finish its work before
 * it returns.
 */
type Route = (scope: Scope, body: Record<string, unknown>, query: URLSearchParams) => unknown

/**
 * The keys are method, space and name, exactly as `handleControl` puts them together; a new call
 * needs only a new entry.
 */
export function controlRoutes(deps: ControlDeps): Record<string, Route> {
  return {
    'GET health': () => ({ ok: true }),
    'POST reset': (scope) => {
      scope.reset()
      return { ok: true }
    },
    'POST override': (scope, body) => {
      scope.overrides.push(readOverride(body))
      return { ok: true, overrides: scope.overrides.length }
    },
    'GET override': (scope) => ({ overrides: scope.overrides }),
    'DELETE override': (scope, _body, query) => {
      const path = query.get('path')
      // With a path, every override of that path goes, whatever its leg or `when`; without one,
      // all go. The list is replaced and not emptied in place, so an array fetched earlier keeps
      // the old entries.
      scope.overrides = path ? scope.overrides.filter((o) => o.path !== path) : []
      return { ok: true, overrides: scope.overrides.length }
    },
    'GET log': (scope, _body, query) => ({ entries: filterLog(scope.log, query) }),
    'DELETE log': (scope) => {
      scope.clearLog()
      return { ok: true }
    },
    'POST push': (scope, body) => {
      const { topic, room } = body
      if (typeof topic !== 'string' || topic === '') bad('"topic" must be a non-empty text')
      if (room !== undefined && typeof room !== 'string') bad('"room" must be a text')
      const delivered = deps.deliver(scope, topic, body.data ?? null, { room })
      return { ok: true, delivered }
    },
    'POST drop': (scope, body) => {
      const mode = body.mode ?? 'transport'
      if (mode !== 'transport' && mode !== 'server') bad('"mode" must be "transport" or "server"')
      return { ok: true, dropped: deps.drop(scope, mode) }
    },
    'POST sockets': (scope, body) => {
      // The flag has to be spelt out: an empty body is refused and not read as false.
      if (typeof body.refuse !== 'boolean') bad('"refuse" must be true or false')
      scope.refuseSockets = body.refuse
      return { ok: true, refuse: scope.refuseSockets }
    },
    'GET rooms': (scope) => roomsReport(scope),
    'GET user': (scope) => ({ user: signedInUser(scope) }),
    'POST user': (scope, body) => {
      const user = body.user
      // Null is a valid value here, but a missing `user` is refused, so an empty body cannot
      // change who is signed in.
      if (user !== null && !(isRecord(user) && ['number', 'string'].includes(typeof user.id))) {
        bad('"user" must be null or a record with an "id"')
      }
      setEveryBrowsersUser(scope, user as UserRecord | null)
      return { ok: true }
    },
    'GET sms': (scope) => ({ codes: sentCodes(scope), picture: pictureCode(scope) }),
    'POST sms': (scope, body) => {
      if (body.staleGraphic !== true) bad('"staleGraphic" must be true')
      staleGraphicOnNextSend(scope)
      return { ok: true }
    },
  }
}

export async function handleControl(
  deps: ControlDeps,
  routes: Record<string, Route>,
  scope: Scope,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // "/__control/reset" becomes "reset", which with POST makes the key "POST reset".
  const name = url.pathname.replace(/^\/__control\/?/, '')
  const key = `${req.method ?? 'GET'} ${name}`
  const route = Object.hasOwn(routes, key) ? routes[key] : undefined
  try {
    if (!route) throw new ControlError(404, `no control call ${req.method} /__control/${name}`)
    // GET and DELETE calls take their arguments from the query, so their body is not read.
    const body = req.method === 'GET' || req.method === 'DELETE' ? {} : await jsonBody(req)
    // The route runs before `sendJson` is entered, so when it throws, no answer has begun and the
    // catch below can still send one.
    sendJson(res, 200, route(scope, body, url.searchParams))
  } catch (error) {
    const status = error instanceof ControlError ? error.status : 500
    const message = error instanceof Error ? error.message : String(error)
    deps.log.error(`control ${req.method} ${url.pathname}: ${message}`)
    // The body's code has two values only: 40400 for an unknown call and 40000 for all else, a 500
    // included. The HTTP status tells those apart.
    const code = status === 404 ? FIXTURE_CODES.unknownOperation : FIXTURE_CODES.badRequest
    sendJson(res, status, { code, message: `fixture server control: ${message}` })
  }
}
