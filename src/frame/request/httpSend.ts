// The HTTP leg: a form-encoded request with credentials and the version header, 8000 ms at most.
import { isRecord } from '../guards'
import { toRaw } from 'vue'
// `qv` is this state record with the device services laid over it; the legs need only the
// state and the loading box.
import { bridgeState as qv } from '../bridge/state'
import { hideWaiting, showWaiting } from '../bridge/chrome'
import { printLog, showError } from '../feedback'
import { contextOf, refreshEnd, type RequestContext } from './context'
import { cacheKeySource, type CacheKeySource } from './cacheKeySource'
import { withEnvelope, type RequestModel } from './envelope'
import { postDataTransform } from './formEncode'
import {
  failMalformed,
  failUnreachable,
  judgeEnvelope,
  refuseToLogin,
  showFixedText,
  callError,
  type Judging,
} from './judge'
import { requestShaping, type RequestShaping } from './lateShaping'
import { redactForLog, staysOutOfDayCache } from './secrets'
import { serverErrorText } from './texts'
import { type ErrorCallback, type RequestArguments, type SuccessCallback } from './types'

export const REQUEST_TIMEOUT_MS = 8000
/** A leg hides the loading box this long after a successful answer. */
export const HIDE_WAITING_AFTER_MS = 200

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

export interface HttpRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | undefined
  signal: AbortSignal
}

export interface HttpResponse {
  status: number
  text: string
}

/** Sends one request; rejects when no answer came (no network, refused, aborted). */
export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>

export const fetchHttp: HttpClient = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: 'include',
    signal: request.signal,
  })
  return { status: response.status, text: await response.text() }
}

export function versionHeader(): string {
  // The raw record: walking the reactive one costs more than the rest of the request.
  return encodeURIComponent(JSON.stringify(toRaw(qv.versionInfo)))
}

/** A request prepared by the entry: enveloped body and what its cache key is made of. */
export interface PreparedRequest {
  verb: string
  url: string
  body: RequestModel
  keySource: CacheKeySource
  successCB?: SuccessCallback
  errorCB?: ErrorCallback
  isNotShowMsg: boolean
  showWaiting: unknown
  /** The answer holds the user's own record: the day cache neither answers nor keeps it. */
  personal: boolean
}

export function prepare(
  verb: string,
  url: string,
  model: RequestModel | null | undefined,
  successCB: SuccessCallback | undefined,
  errorCB: ErrorCallback | undefined,
  isNotShowMsg: boolean | undefined,
  showWaiting: unknown,
  personal = false,
): PreparedRequest {
  const body = withEnvelope(model)
  return {
    verb,
    url,
    body,
    keySource: cacheKeySource(url, body),
    successCB,
    errorCB,
    isNotShowMsg: isNotShowMsg === true,
    showWaiting,
    personal,
  }
}

/** The same from a request function's arguments; `title` and `useCache` are the entry's alone. */
export function prepareFrom(verb: string, url: string, args: RequestArguments): PreparedRequest {
  const [model, , successCB, errorCB, isNotShowMsg, , showWaiting] = args
  return prepare(verb, url, model, successCB, errorCB, isNotShowMsg, showWaiting)
}

export function judgingOf(request: PreparedRequest, cacheKey: string, quiet = false): Judging {
  return {
    url: request.url,
    cacheKey,
    cacheable: !staysOutOfDayCache(request.url, request.body, request.personal),
    successCB: request.successCB,
    errorCB: request.errorCB,
    isNotShowMsg: request.isNotShowMsg,
    quiet,
  }
}

/**
 * The late half of the road did not arrive (in a plain browser: no network). The request fails
 * as one that got no answer; the next request asks for the chunk again.
 */
export function shapingFailed(
  context: RequestContext | undefined,
  request: PreparedRequest,
  quiet = false,
): void {
  printLog(`[-1] 网络不可用, 请检查网络设置! ${request.url} (request chunk)`)
  refreshEnd(context)
  failUnreachable({ ...judgingOf(request, '', quiet), cacheable: false })
}

/**
 * Connection type "none": nothing is sent and the refresh indicators stop. The caller hears it as
 * no answer (-1), without a toast (the offline bar says so): a screen waiting for it would
 * otherwise wait for ever.
 */
export function refusedOffline(
  context: RequestContext | undefined,
  request: PreparedRequest,
  quiet = false,
): boolean {
  if (qv.connectionStatus !== 'none') return false
  qv.connectionDataStatus = false
  refreshEnd(context)
  callError({ ...judgingOf(request, '', quiet), cacheable: false }, -1)
  return true
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}

function errorText(body: unknown): string {
  if (typeof body === 'string') return body
  if (!isRecord(body)) return ''
  if (typeof body.message === 'string' && body.message) return body.message
  return typeof body.summary === 'string' ? body.summary : ''
}

function judgeStatus(judging: Judging, request: PreparedRequest, status: number, body: unknown) {
  if (status === -1) {
    const body = JSON.stringify(redactForLog(request.body))
    printLog(`[${status}] 网络不可用, 请检查网络设置! ${request.url} ${body}`)
    qv.connectionDataStatus = false
    failUnreachable(judging)
  } else if (status >= 500) {
    printLog(`[${status}] 服务器出错`)
    showFixedText(judging, serverErrorText(status))
    callError(judging, body, status)
  } else if (status === 401 || status === 403) {
    refuseToLogin(status)
  } else {
    const message = errorText(body)
    if (!judging.isNotShowMsg) showError(message)
    printLog(message)
    callError(judging, body)
  }
}

function hideWaitingLater(): void {
  setTimeout(() => hideWaiting(), HIDE_WAITING_AFTER_MS)
}

function withQuery(url: string, form: string | undefined): string {
  if (!form) return url
  return `${url}${url.includes('?') ? '&' : '?'}${form}`
}

/** Sends a prepared request over HTTP and judges its answer. */
export function sendHttp(
  context: RequestContext | undefined,
  client: HttpClient | null | undefined,
  request: PreparedRequest,
): void {
  requestShaping.run(
    (shaping) => sendShapedHttp(shaping, context, client, request),
    () => shapingFailed(context, request),
  )
}

function sendShapedHttp(
  shaping: RequestShaping,
  context: RequestContext | undefined,
  client: HttpClient | null | undefined,
  request: PreparedRequest,
): void {
  if (refusedOffline(context, request)) return
  if (request.showWaiting === true) showWaiting()
  const judging = judgingOf(request, shaping.hashedKey(request.keySource))
  const form = postDataTransform(shaping.formatPostData(request.body))
  const verb = request.verb.toUpperCase()
  const bodyless = verb === 'GET' || verb === 'HEAD'
  const controller = new AbortController()
  const started = Date.now()
  let settled = false

  const answer = (status: number, text: string) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    if (status >= 200 && status <= 299) {
      printLog(`http请求：${request.url}, 耗时：${Date.now() - started} ms`)
      qv.connectionDataStatus = true
      hideWaitingLater()
      refreshEnd(context)
      const parsed = parseBody(text)
      if (parsed.ok) judgeEnvelope(judging, parsed.value)
      else failMalformed(judging, text, 'not JSON')
      return
    }
    hideWaiting()
    refreshEnd(context)
    const parsed = status === -1 ? { ok: false as const } : parseBody(text)
    judgeStatus(judging, request, status, parsed.ok ? parsed.value : text)
  }

  const timer = setTimeout(() => {
    controller.abort()
    answer(-1, '')
  }, REQUEST_TIMEOUT_MS)

  const sent = (client ?? fetchHttp)({
    method: verb,
    url: bodyless ? withQuery(request.url, form) : request.url,
    headers: bodyless
      ? { 'x-brelix-version': versionHeader() }
      : { 'Content-Type': FORM_CONTENT_TYPE, 'x-brelix-version': versionHeader() },
    body: bodyless ? undefined : form,
    signal: controller.signal,
  })
  sent.then(
    (response) => answer(response.status, response.text),
    (error: unknown) => {
      if (!settled) printLog(`http请求失败：${request.url} ${String(error)}`)
      answer(-1, '')
    },
  )
}

/** The HTTP leg as the design names it; `title` and `useCache` are carried without use. */
export function httpSend(
  this: RequestContext | void,
  type: string,
  http: HttpClient | null | undefined,
  url: string,
  ...args: RequestArguments
): void {
  sendHttp(contextOf(this), http, prepareFrom(type, url, args))
}
