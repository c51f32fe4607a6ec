// The promise form every service function uses: one call per server operation, with the parser
// that turns the answer into its type.
import { printLog } from '../feedback'
import { isRecord } from '../guards'
import { requestPromise, type Rejection } from './ajax'
import type { RequestContext } from './context'
import type { RequestModel } from './envelope'
import type { HttpClient } from './httpSend'
import { MalformedAnswerError } from './judge'
import type { SocketAnswer } from './types'

/**
 * Reads a success value into its type and throws for one it cannot take. It runs inside the
 * request's success callback, before the day-cache write, so a refused answer is shown as a
 * malformed answer, rejects, and is never cached.
 */
export type AnswerParser<T> = (value: unknown) => T

export interface CallOptions {
  /** The asking screen: its pull-down indicator ends and its view updates with the answer. */
  context?: RequestContext
  /** Short name of the task; never shown, never sent. */
  title?: string
  /** Silences the server's own messages (the fixed texts still show). */
  isNotShowMsg?: boolean
  /** A same-day cached answer serves without sending. */
  useCache?: boolean
  /** The loading box while the answer is out. */
  showWaiting?: boolean
  /**
   * The answer holds the user's own record (profile, CV, report card): the day cache neither
   * answers nor keeps it, so a lost or shared device does not give it away from its store.
   */
  personal?: boolean
  http?: HttpClient | null
}

/** The parser of an answer that is not read, or read as it comes. */
export const anyAnswer: AnswerParser<unknown> = (value) => value

/** A parser from a type guard: a value of another shape is refused. */
export function guarded<T>(isData: (value: unknown) => value is T, what: string): AnswerParser<T> {
  return (value) => {
    if (!isData(value)) throw new MalformedAnswerError(`the answer is not ${what}`)
    return value
  }
}

/**
 * The parser of an operation that needs a record: no data at all (null) reads as `nothing`; a
 * text, a list or any other value that is no record is refused, so it shows as a malformed answer
 * instead of passing for an empty one. `nothing` is handed out as it is: keep it a constant.
 */
export function recordAnswer<T, N = null>(
  read: (record: Record<string, unknown>) => T,
  nothing: N,
): AnswerParser<T | N> {
  return (value) => {
    if (value === null || value === undefined) return nothing
    if (!isRecord(value)) throw new MalformedAnswerError('the answer is no record')
    return read(value)
  }
}

/** A record answer taken as it comes, or null for no data. */
export const recordOrNull: AnswerParser<Record<string, unknown> | null> = recordAnswer(
  (record) => record,
  null,
)

/**
 * The rejection of `callApiDetailed`: the failure value (the envelope, the body or -1), the
 * transport detail (the HTTP status or the socket answer record) and whether it was the parser
 * that refused the answer.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure'
  constructor(
    readonly failure: unknown,
    readonly detail: number | SocketAnswer | undefined,
    readonly malformed: boolean,
  ) {
    super(malformed ? 'the answer was refused' : 'the request failed')
  }
}

/**
 * Resolves with the parsed success value, rejects with the failure value (the envelope, the body
 * or -1) or, for an answer the parser refused, with that answer's envelope.
 */
export function callApi<T>(
  path: string,
  body: RequestModel | null | undefined,
  parse: AnswerParser<T>,
  options: CallOptions = {},
): Promise<T> {
  const { context, http = null, ...asked } = options
  const failureItself: Rejection = (failure) => failure
  return requestPromise(context, http, path, body, asked, parse, failureItself)
}

/** `callApi` for a caller that tells failures apart by their detail: rejects with a `RequestFailure`. */
export function callApiDetailed<T>(
  path: string,
  body: RequestModel | null | undefined,
  parse: AnswerParser<T>,
  options: CallOptions = {},
): Promise<T> {
  const { context, http = null, ...asked } = options
  return requestPromise(
    context,
    http,
    path,
    body,
    asked,
    parse,
    (failure, detail, refused) => new RequestFailure(failure, detail, refused),
  )
}

/**
 * A call whose answer nobody waits for (it comes on the queue, or not at all): a failure was
 * already shown by the request road and only goes to the console here.
 */
export function sendApi(
  path: string,
  body: RequestModel | null | undefined,
  options: CallOptions = {},
): void {
  callApi(path, body, anyAnswer, options).catch((failure: unknown) =>
    printLog(`${path} 未成功: ${JSON.stringify(failure)}`),
  )
}
