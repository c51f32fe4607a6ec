// The one entry of every request to the application server.
import { bridgeState as qv } from '../bridge/state'
import { printLog } from '../feedback'
import { globals } from '../globals'
import { mq } from '../mq/mq'
import { settings } from '../settings'
import { contextOf, refreshEnd, viewUpdate, type RequestContext } from './context'
import { readDayCache } from './dayCache'
import type { RequestModel } from './envelope'
import {
  prepare,
  prepareFrom,
  sendHttp,
  shapingFailed,
  type HttpClient,
  type PreparedRequest,
} from './httpSend'
import { sendOverSocket } from './ioSend'
import { requestShaping } from './lateShaping'
import { deliverSuccess } from './judge'
import { staysOutOfDayCache } from './secrets'
import type { ErrorCallback, RequestArguments, SocketAnswer, SuccessCallback } from './types'

/** An address of its own (another server) rather than a path on the data server. */
function isAbsolute(url: string): boolean {
  return url.startsWith('http')
}

function answerFromCache(
  context: RequestContext | undefined,
  request: PreparedRequest,
  cacheKey: string,
  value: unknown,
): void {
  printLog(`命中缓存。。。${request.url}`)
  refreshEnd(context)
  deliverSuccess(
    {
      url: request.url,
      cacheKey,
      cacheable: false,
      successCB: request.successCB,
      errorCB: request.errorCB,
      isNotShowMsg: request.isNotShowMsg,
      quiet: false,
    },
    value,
    value,
  )
  viewUpdate(context)
}

/**
 * Sends one request, answering from the day cache when asked to (or when the device has no
 * connection). The switch `isAjaxToIO` is read once, when the call is made, and never written,
 * so it keeps the caller's value on every road.
 */
export function ajaxPost(
  this: RequestContext | void,
  http: HttpClient | null | undefined,
  url: string,
  model?: RequestModel | null,
  _title?: string,
  successCB?: SuccessCallback,
  errorCB?: ErrorCallback,
  isNotShowMsg?: boolean,
  useCache?: boolean,
  showWaiting?: unknown,
  personal?: boolean,
): void {
  const context = contextOf(this)
  const mayUseSocket = globals.isAjaxToIO && !isAbsolute(url)
  const address = isAbsolute(url) ? url : settings.API_appserverurl + url
  const request = prepare(
    'POST',
    address,
    model,
    successCB,
    errorCB,
    isNotShowMsg,
    showWaiting,
    personal,
  )

  const send = () => {
    if (mayUseSocket && mq.isConnected) sendOverSocket(mq.socketClient, context, request)
    else sendHttp(context, http, request)
  }

  const readsCache = qv.connectionStatus === 'none' || useCache === true
  if (!readsCache || staysOutOfDayCache(address, request.body, request.personal)) {
    send()
    return
  }
  requestShaping.run(
    (shaping) => {
      const cacheKey = shaping.hashedKey(request.keySource)
      readDayCache(cacheKey, (hit) => {
        if (hit === undefined) send()
        else answerFromCache(context, request, cacheKey, hit)
      })
    },
    () => shapingFailed(context, request),
  )
}

/** What a promise form rejects with; `refused` is true when the parser refused the success value. */
export type Rejection = (
  failure: unknown,
  detail: number | SocketAnswer | undefined,
  refused: boolean,
) => unknown

/**
 * The promise over one request: resolves with the (parsed) success value and rejects with what
 * `rejection` makes of the failure. A parser that throws takes the malformed road, before
 * anything is written to the day cache.
 */
export function requestPromise<T>(
  context: RequestContext | undefined,
  http: HttpClient | null | undefined,
  url: string,
  model: RequestModel | null | undefined,
  options: {
    title?: string
    isNotShowMsg?: boolean
    useCache?: boolean
    showWaiting?: unknown
    personal?: boolean
  },
  parse: ((value: unknown) => T) | undefined,
  rejection: Rejection,
): Promise<T> {
  const { title, isNotShowMsg, useCache, showWaiting, personal } = options
  return new Promise<T>((resolve, reject) => {
    let refused = false
    ajaxPost.call(
      context,
      http,
      url,
      model,
      title,
      (value) => {
        try {
          resolve(parse ? parse(value) : (value as T))
        } catch (error) {
          refused = true
          throw error
        }
        viewUpdate(context)
      },
      (failure, detail) => {
        // Screens read the failure value itself (the envelope, the body or -1), as designed.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(rejection(failure, detail, refused))
        viewUpdate(context)
      },
      isNotShowMsg,
      useCache,
      showWaiting,
      personal,
    )
  })
}

/**
 * The promise form: resolves with the success value, rejects with the failure value. With
 * `parse`, the success value is read into its type first; a value it throws for rejects (shown
 * as a malformed answer, and not cached) instead.
 */
export function ajaxThen<T = unknown>(
  this: RequestContext | void,
  http: HttpClient | null | undefined,
  url: string,
  model?: RequestModel | null,
  title?: string,
  isNotShowMsg?: boolean,
  useCache?: boolean,
  showWaiting?: unknown,
  parse?: (value: unknown) => T,
): Promise<T> {
  const options = { title, isNotShowMsg, useCache, showWaiting }
  const failureItself: Rejection = (failure) => failure
  return requestPromise(contextOf(this), http, url, model, options, parse, failureItself)
}

type VerbSender = (
  this: RequestContext | void,
  http: HttpClient | null | undefined,
  url: string,
  ...args: RequestArguments
) => void

/** Verbs other than POST go straight to a leg: no address completion, no cache. */
function verbSender(verb: string): VerbSender {
  return function (this, http, url, ...args) {
    const context = contextOf(this)
    const request = prepareFrom(verb, url, args)
    if (globals.isAjaxToIO && !isAbsolute(url) && mq.isConnected)
      sendOverSocket(mq.socketClient, context, request)
    else sendHttp(context, http, request)
  }
}

export const ajaxGet = verbSender('GET')
export const ajaxPut = verbSender('PUT')
export const ajaxDelete = verbSender('DELETE')

/** The socket leg as the design names it; `title` and `useCache` are carried without use. */
export function ioSend(
  this: RequestContext | void,
  type: string,
  url: string,
  ...args: RequestArguments
): void {
  sendOverSocket(mq.socketClient, contextOf(this), prepareFrom(type, url, args))
}
