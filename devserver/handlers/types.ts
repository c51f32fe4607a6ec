// The contract of an operation handler: code that answers one `/api/<resource>/<operation>`
// where a fixture file alone is not enough (state between requests, rooms).
import type { Socket } from 'socket.io'
import type { FixtureAnswer } from '../fixtures'
import type { Leg, Scope } from '../scope'

/** One operation request as a leg received it. */
export interface ReceivedRequest {
  leg: Leg
  /** "post", "get", … */
  method: string
  path: string
  /** The parsed body: nested records and lists of texts from a form, structured from a socket. */
  body: Record<string, unknown>
  headers: Record<string, string>
  scope: Scope
  /** The requesting socket, on the socket leg. */
  socket?: Socket
}

export interface ApiContext extends ReceivedRequest {
  /** The fixture file's answer for this request; throws a FixtureError when there is none. */
  fixture(): Promise<FixtureAnswer>
  /** Sends the queue message {topic, data} to the scope's sockets in rooms that take the topic. */
  deliver(topic: string, data: unknown, options?: { except?: string }): number
}

export interface Answer {
  body: unknown
  status?: number
}

/** Answer the request, or return undefined to fall back to the fixture file. */
export type Handler = (ctx: ApiContext) => Answer | undefined | Promise<Answer | undefined>

/** Handlers by operation address, e.g. "/api/user/loginData". */
export type HandlerTable = Record<string, Handler>

export function ok(data: unknown = null, message = ''): Answer {
  return { body: { code: 0, message, data } }
}

export function fail(code: number, message: string, status = 200): Answer {
  return { body: { code, message }, status }
}

/** A body field as text: form fields are texts, socket fields may be numbers. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}
