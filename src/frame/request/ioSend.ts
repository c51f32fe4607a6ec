// The socket leg: the request as one record over the queue client's channel, 8000 ms at most.
// The caller hands the channel in, so the queue client can send its own requests here.
import type { Socket } from 'socket.io-client'
import { isRecord } from '../guards'
import { bridgeState as qv } from '../bridge/state'
import { hideWaiting, showWaiting } from '../bridge/chrome'
import { printLog } from '../feedback'
import { settings } from '../settings'
import { refreshEnd, viewUpdate, type RequestContext } from './context'
import type { RequestModel } from './envelope'
import {
  HIDE_WAITING_AFTER_MS,
  judgingOf,
  refusedOffline,
  REQUEST_TIMEOUT_MS,
  shapingFailed,
  versionHeader,
  type PreparedRequest,
} from './httpSend'
import {
  callError,
  failMalformed,
  failUnreachable,
  judgeEnvelope,
  refuseToLogin,
  showFixedText,
  type Judging,
} from './judge'
import { requestShaping, type RequestShaping } from './lateShaping'
import { serverErrorText } from './texts'
import type { SocketAnswer } from './types'

/** What goes over the channel for one request. */
export interface SocketRequest {
  method: string
  url: string
  data: RequestModel
  headers: Record<string, string>
}

/** The path on the data server: the first occurrence of its base is taken out. */
function pathOf(url: string): string {
  const base = settings.API_appserverurl
  return base && url.includes(base) ? url.replace(base, '') : url
}

function isSocketAnswer(value: unknown): value is SocketAnswer {
  return isRecord(value) && typeof value.statusCode === 'number'
}

/** No body, or an empty text: malformed, as an empty HTTP body is (it reads as no JSON). */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '')
}

function judgeAnswer(context: RequestContext | undefined, judging: Judging, answer: SocketAnswer) {
  judging.record = answer
  const status = answer.statusCode
  if (status === -1) {
    printLog(`[${status}] 网络不可用, 请检查网络设置!`)
    qv.connectionDataStatus = false
    // Heard as no answer, without a toast, so whoever waits for it stops waiting.
    callError(judging, -1, answer)
  } else if (status >= 500) {
    printLog(`[${status}] 服务器出错`)
    showFixedText(judging, serverErrorText(status))
    callError(judging, answer.body, answer)
  } else if (status === 401 || status === 403) {
    refuseToLogin(status)
  } else if (status !== 200) {
    callError(judging, answer.body, answer)
  } else {
    qv.connectionDataStatus = true
    if (isEmptyBody(answer.body)) {
      failMalformed(judging, answer.body, 'no body')
    } else if (judgeEnvelope(judging, answer.body) === 'success') {
      viewUpdate(context)
    }
  }
}

/**
 * Sends a prepared request over the channel (none: unreachable). `quiet` silences every message,
 * the fixed network texts included (the queue client's repeated joins).
 */
export function sendOverSocket(
  socket: Socket | null,
  context: RequestContext | undefined,
  request: PreparedRequest,
  quiet = false,
): void {
  requestShaping.run(
    (shaping) => sendShapedOverSocket(shaping, socket, context, request, quiet),
    () => shapingFailed(context, request, quiet),
  )
}

function sendShapedOverSocket(
  shaping: RequestShaping,
  socket: Socket | null,
  context: RequestContext | undefined,
  request: PreparedRequest,
  quiet: boolean,
): void {
  if (refusedOffline(context, request, quiet)) return
  if (request.showWaiting === true) showWaiting()
  const judging = judgingOf(request, shaping.hashedKey(request.keySource), quiet)
  const started = Date.now()

  const unreachable = (reason: string) => {
    printLog(`[-1] 网络不可用, 请检查网络设置! ${request.url} (${reason})`)
    hideWaiting()
    refreshEnd(context)
    qv.connectionDataStatus = false
    failUnreachable(judging)
  }

  if (!socket) {
    unreachable('no socket')
    return
  }
  const verb = request.verb.toLowerCase()
  const message: SocketRequest = {
    method: verb,
    url: pathOf(request.url),
    data: shaping.formatPostData(request.body),
    headers: { 'x-brelix-version': versionHeader() },
  }
  // The client's own time-out also takes a request still waiting in its send buffer back out.
  socket.timeout(REQUEST_TIMEOUT_MS).emit(verb, message, (error: unknown, answer: unknown) => {
    if (error) {
      unreachable('timeout')
      return
    }
    printLog(`io请求：${request.url}, 耗时：${Date.now() - started} ms`)
    setTimeout(() => hideWaiting(), HIDE_WAITING_AFTER_MS)
    refreshEnd(context)
    if (isSocketAnswer(answer)) judgeAnswer(context, judging, answer)
    else failMalformed(judging, answer, 'no statusCode')
  })
}
