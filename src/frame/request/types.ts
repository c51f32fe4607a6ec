// Shapes shared by the request entry and its two legs.
import type { RequestModel } from './envelope'

/** The socket channel's acknowledgement of one request. */
export interface SocketAnswer {
  body: unknown
  statusCode: number
  headers?: Record<string, unknown>
}

/** Gets the success value, and over the socket the answer record too. */
export type SuccessCallback = (value: unknown, record?: SocketAnswer) => void

/**
 * Gets the failure value: the envelope or body, or -1 for no answer; as second argument the
 * HTTP status or the socket answer record.
 */
export type ErrorCallback = (failure: unknown, detail?: number | SocketAnswer) => void

/** What every request function takes after the address, in this order. */
export type RequestArguments = [
  model?: RequestModel | null,
  title?: string,
  successCB?: SuccessCallback,
  errorCB?: ErrorCallback,
  isNotShowMsg?: boolean,
  useCache?: boolean,
  showWaiting?: unknown,
]

/** The response envelope of the application server. */
export interface ResponseEnvelope {
  code: unknown
  message?: unknown
  data?: unknown
  summary?: unknown
}
