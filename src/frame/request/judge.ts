// Judges one answer of either leg: callbacks, messages, the way to the login screen, the cache.
import { isRecord, strictTextOf } from '../guards'
import { printLog, showError, showInfo } from '../feedback'
import { writeDayCache } from './dayCache'
import { scheduleLoginSwitch } from './loginSwitch'
import { MALFORMED_TEXT, NETWORK_TEXT } from './texts'
import { type ErrorCallback, type SocketAnswer, type SuccessCallback } from './types'

/** Login screen delays after envelope code 10 and after HTTP or socket 401/403. */
export const LOGIN_AFTER_CODE_10_MS = 1500
export const LOGIN_AFTER_REFUSAL_MS = 3000

/** Thrown by a success callback when the answer's data does not have the shape it needs. */
export class MalformedAnswerError extends Error {
  override name = 'MalformedAnswerError'
}

/** What one request's answer is judged against. */
export interface Judging {
  /** The address, for console lines. */
  url: string
  cacheKey: string
  /** False for requests that carry a credential: their answers stay out of the day cache. */
  cacheable: boolean
  successCB?: SuccessCallback
  errorCB?: ErrorCallback
  isNotShowMsg: boolean
  /** Silences even the fixed network texts: the queue client's repeated room joins. */
  quiet: boolean
  /** The socket answer record, passed as the callbacks' second argument. */
  record?: SocketAnswer
}

export type EnvelopeOutcome = 'success' | 'failure' | 'login'

export function showServerText(judging: Judging, message: unknown, asError: boolean): void {
  if (judging.isNotShowMsg || judging.quiet) return
  if (asError) showError(strictTextOf(message))
  else showInfo(strictTextOf(message))
}

/** Fixed texts are shown whatever `isNotShowMsg` says. */
export function showFixedText(judging: Judging, message: string): void {
  if (!judging.quiet) showError(message)
}

export function callError(judging: Judging, failure: unknown, detail?: number | SocketAnswer) {
  if (!judging.errorCB) return
  try {
    judging.errorCB(failure, detail)
  } catch (error) {
    printLog(`errorCB 出错 ${judging.url}: ${String(error)}`)
  }
}

/** An answer that cannot be read, or whose data the screen could not take. */
export function failMalformed(judging: Judging, body: unknown, reason: unknown): void {
  printLog(`返回数据有误：${judging.url} ${String(reason)}`)
  showFixedText(judging, MALFORMED_TEXT)
  callError(judging, body, judging.record)
}

/**
 * Hands a success value to the screen; a callback that throws (data of a shape it cannot use)
 * ends in the error road instead of an exception in the screen, and nothing is cached.
 */
export function deliverSuccess(judging: Judging, value: unknown, failure: unknown): boolean {
  if (judging.successCB) {
    try {
      judging.successCB(value, judging.record)
    } catch (error) {
      failMalformed(judging, failure, error)
      return false
    }
  }
  return true
}

function hasCode(body: unknown): body is Record<string, unknown> & { code: unknown } {
  return isRecord(body) && body.code !== undefined && body.code !== null
}

export function judgeEnvelope(judging: Judging, body: unknown): EnvelopeOutcome {
  if (!hasCode(body)) {
    if (isRecord(body)) showServerText(judging, body.message, false)
    if (deliverSuccess(judging, body, body) && judging.cacheable)
      writeDayCache(judging.cacheKey, body)
    return 'success'
  }
  const code = Number(body.code)
  if (code === 0) {
    showServerText(judging, body.message, false)
    if (deliverSuccess(judging, body.data, body) && judging.cacheable)
      writeDayCache(judging.cacheKey, body.data)
    return 'success'
  }
  if (code === 10) {
    printLog(`无权限访问资源：${judging.url}`)
    scheduleLoginSwitch(LOGIN_AFTER_CODE_10_MS)
    return 'login'
  }
  showServerText(judging, body.message, true)
  printLog(`${judging.url}:${strictTextOf(body.message)}`)
  callError(judging, body, judging.record)
  return 'failure'
}

/** Status −1 of the HTTP leg and a time-out of either leg: no answer at all. */
export function failUnreachable(judging: Judging): void {
  showFixedText(judging, NETWORK_TEXT)
  callError(judging, -1)
}

export function refuseToLogin(status: number): void {
  printLog(`[${status}] 无权限访问资源, 请先登录!`)
  scheduleLoginSwitch(LOGIN_AFTER_REFUSAL_MS)
}
