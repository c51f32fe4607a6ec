// One road for every operation request, whichever leg carried it: the test's override, then the
// operation's handler, then the fixture file. Every request is logged in its scope first, so a
// request that is never answered still shows in the log.
import { resolveDates } from './dates'
import { FIXTURE_CODES, FixtureError, loadFixture, matches, type FixtureAnswer } from './fixtures'
import type { HandlerTable, ReceivedRequest } from './handlers/types'
import type { LogEntry, Scope } from './scope'
import type { Logger } from './logger'

export interface ApiRequest extends ReceivedRequest {
  files?: LogEntry['files']
}

/**
 * What a leg has to send, plus `source`, which never enters the body: it says who answered and
 * goes into the log entry.
 */
export interface Outcome {
  status: number
  body: unknown
  source: string
}

export interface ApiRoad {
  fixturesDir: string
  handlers: HandlerTable
  log: Logger
  deliver(scope: Scope, topic: string, data: unknown, options?: { except?: string }): number
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The failure is carried inside the envelope while the HTTP status stays 200, so an address
 * without a fixture file is answered 200 with code 40400 in the body.
 */
function errorOutcome(code: number, message: string, source: string): Outcome {
  return { status: 200, body: { code, message: `fixture server: ${message}` }, source }
}

function codeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined
}

/**
 * A handler goes first and may call `fixture` itself to build on the file's answer. Anything
 * thrown here becomes an outcome, so the caller gets an answer for a broken handler too.
 */
async function usualAnswer(road: ApiRoad, request: ApiRequest): Promise<Outcome> {
  // Deferred, so the file is read only when the handler or the fall-through below asks for it.
  const fixture = (): Promise<FixtureAnswer> =>
    loadFixture(road.fixturesDir, request.path, request.body)
  try {
    // Own entries only: an address such as "constructor" must not find Object's members.
    const handler = Object.hasOwn(road.handlers, request.path)
      ? road.handlers[request.path]
      : undefined
    if (handler) {
      const answer = await handler({
        ...request,
        fixture,
        deliver: (topic, data, options) => road.deliver(request.scope, topic, data, options),
      })
      // A handler that returns nothing declines, and the fixture file answers instead. The
      // fixture's `delayMs` is waited for only on that second way; a handler that took the fixture
      // gets just the number.
      if (answer) return { status: answer.status ?? 200, body: answer.body, source: 'handler' }
    }
    const found = await fixture()
    if (found.delayMs > 0) await sleep(found.delayMs)
    return { status: found.status, body: found.body, source: found.source }
  } catch (error) {
    if (error instanceof FixtureError) return errorOutcome(error.code, error.message, 'error')
    const reason = error instanceof Error ? error.message : String(error)
    return errorOutcome(
      FIXTURE_CODES.handlerFailed,
      `handler of ${request.path} failed: ${reason}`,
      'error',
    )
  }
}

/** Answers the request, or resolves to null when the test asked for silence. */
export async function answerRequest(road: ApiRoad, request: ApiRequest): Promise<Outcome | null> {
  const entry = request.scope.record({
    leg: request.leg,
    method: request.method,
    path: request.path,
    body: request.body,
    headers: request.headers,
    socketId: request.socket?.id,
    files: request.files,
  })
  // The test's `when` is compared by the same rule as a fixture's variants, so 3 also matches a
  // form's "3".
  const override = request.scope.takeOverride(request.path, request.leg, (when) =>
    matches(when, request.body),
  )
  // Checked before the delay: a silent override resolves to null at once, even with a `delayMs`.
  if (override?.silent) {
    entry.answer = { status: 0, source: 'override: silent' }
    return null
  }
  // This wait adds to the fixture's own: 500 here and 200 in the file make 700 ms when no handler
  // answers.
  if (override?.delayMs) await sleep(override.delayMs)

  let outcome: Outcome
  // Asks for the key and not the value, so a set answer of null or false still counts as one.
  if (override && 'answer' in override) {
    outcome = {
      status: override.status ?? 200,
      body: resolveDates(override.answer),
      source: 'override',
    }
  } else if (override?.status !== undefined && (override.status < 200 || override.status > 299)) {
    // A status outside 200–299 without an answer replaces the whole reply and the handler does not
    // run. A 201 goes to the branch below: the usual answer, sent with that status.
    outcome = {
      status: override.status,
      body: { code: override.status, message: `status ${override.status} set by the test` },
      source: 'override',
    }
  } else {
    outcome = await usualAnswer(road, request)
    if (override?.status !== undefined) outcome = { ...outcome, status: override.status }
    if (override) outcome.source = `override + ${outcome.source}`
  }

  entry.answer = { status: outcome.status, code: codeOf(outcome.body), source: outcome.source }
  // Only `errorOutcome` gives exactly this source, so the body surely has a `message`.
  if (outcome.source === 'error') {
    const message = (outcome.body as { message: string }).message
    entry.error = message
    road.log.error(`${request.leg} ${request.path}: ${message}`)
  } else {
    road.log.request(request.leg, request.path, request.body, outcome.status)
  }
  return outcome
}
