// Everything a test can change or read lives in a scope, so journeys running side by side on
// one fixture server never see each other's answers, logs, users or rooms. A browser context
// joins a scope with the cookie `fixture_scope`; control calls name it in `x-fixture-scope`.
// Requests that name none share the default scope "".
import type { Socket } from 'socket.io'
import { digestSecrets } from './logger'

export const SCOPE_COOKIE = 'fixture_scope'
export const SCOPE_HEADER = 'x-fixture-scope'

export type Leg = 'http' | 'socket'

/** What a test asked for on a path, instead of the fixture file's answer. */
export interface Override {
  path: string
  leg?: Leg
  /** Only requests whose body has these fields (same rules as fixture variants). */
  when?: Record<string, unknown>
  /** The whole answer body; a text is sent as plain text. */
  answer?: unknown
  status?: number
  delayMs?: number
  /** Never answer: the request stays pending. */
  silent?: boolean
  /** How many requests it serves; absent means until reset. */
  times?: number
}

export interface LogEntry {
  seq: number
  time: string
  leg: Leg
  /** "post", "get", … for requests; "connect" and "disconnect" for socket events. */
  method: string
  path: string
  body: unknown
  headers: Record<string, string>
  socketId?: string
  /** File parts of an upload: field, name, type and size. */
  files?: { field: string; filename: string; mimeType: string; size: number }[]
  /** How it was answered: status, envelope code and what chose the answer. */
  answer?: { status: number; code?: unknown; source: string }
  error?: string
}

const LOG_LIMIT = 5000
/** What one scope's log may hold, measured as JSON. */
export const LOG_BYTES = 8 * 1024 * 1024
/** A body larger than this is logged as a note of its size. */
const ENTRY_BODY_BYTES = 256 * 1024
/** Scopes kept at once; the least recently used one without sockets goes first. */
export const SCOPE_LIMIT = 200

function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value ?? null))
}

export class Scope {
  overrides: Override[] = []
  log: LogEntry[] = []
  readonly sockets = new Map<string, Socket>()
  /** Room name (may hold "+" for one segment) → ids of the sockets in it, in join order. */
  readonly rooms = new Map<string, Set<string>>()
  refuseSockets = false
  /** Per-handler state, keyed by the handler module's name. */
  private readonly bags = new Map<string, unknown>()
  private seq = 0
  private readonly sizes: number[] = []
  private logBytes = 0

  constructor(readonly id: string) {}

  /** Logs the request with its secrets as digests; the oldest entries go past the bounds. */
  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    let body = digestSecrets(entry.body)
    const bodyBytes = jsonBytes(body)
    if (bodyBytes > ENTRY_BODY_BYTES) body = `[a body of ${bodyBytes} bytes, not kept]`
    const full: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry, body }
    // The answer is filled in later; a share of room is kept for it.
    const size = jsonBytes(full) + 256
    this.log.push(full)
    this.sizes.push(size)
    this.logBytes += size
    let drop = 0
    while (
      this.log.length - drop > 1 &&
      (this.log.length - drop > LOG_LIMIT || this.logBytes > LOG_BYTES)
    ) {
      this.logBytes -= this.sizes[drop]!
      drop++
    }
    if (drop > 0) {
      this.log.splice(0, drop)
      this.sizes.splice(0, drop)
    }
    return full
  }

  clearLog(): void {
    this.log = []
    this.sizes.length = 0
    this.logBytes = 0
  }

  /** State a handler module keeps between requests; created on first use, dropped by reset. */
  state<T>(key: string, create: () => T): T {
    if (!this.bags.has(key)) this.bags.set(key, create())
    return this.bags.get(key) as T
  }

  /** The newest override that fits the request; one with a count is used up. */
  takeOverride(path: string, leg: Leg, fits: (when: Record<string, unknown>) => boolean) {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const override = this.overrides[i]!
      if (override.path !== path) continue
      if (override.leg && override.leg !== leg) continue
      if (override.when && !fits(override.when)) continue
      if (override.times !== undefined) {
        override.times -= 1
        if (override.times <= 0) this.overrides.splice(i, 1)
      }
      return override
    }
    return undefined
  }

  join(room: string, socketId: string): void {
    let members = this.rooms.get(room)
    if (!members) this.rooms.set(room, (members = new Set()))
    members.add(socketId)
  }

  leave(room: string, socketId: string): void {
    const members = this.rooms.get(room)
    if (!members) return
    members.delete(socketId)
    if (members.size === 0) this.rooms.delete(room)
  }

  forgetSocket(socketId: string): void {
    this.sockets.delete(socketId)
    for (const room of [...this.rooms.keys()]) this.leave(room, socketId)
  }

  roomsOf(socketId: string): string[] {
    return [...this.rooms.entries()].filter(([, ids]) => ids.has(socketId)).map(([room]) => room)
  }

  /** Clears everything but the connected sockets, which stay connected without rooms. */
  reset(): void {
    this.overrides = []
    this.clearLog()
    this.rooms.clear()
    this.bags.clear()
    this.refuseSockets = false
  }
}

const SCOPE_NAME = /^[A-Za-z0-9_.-]{1,80}$/

export class Scopes {
  private readonly scopes = new Map<string, Scope>()

  /** A malformed scope name falls back to the default scope. */
  get(id: string | undefined): Scope {
    const key = id && SCOPE_NAME.test(id) ? id : ''
    let scope = this.scopes.get(key)
    if (scope) {
      // Most recently used last.
      this.scopes.delete(key)
      this.scopes.set(key, scope)
      return scope
    }
    this.scopes.set(key, (scope = new Scope(key)))
    if (this.scopes.size > SCOPE_LIMIT) this.evict()
    return scope
  }

  /** Scopes with connected sockets stay: their sockets still act on them. */
  private evict(): void {
    for (const [key, scope] of this.scopes) {
      if (this.scopes.size <= SCOPE_LIMIT) return
      if (scope.sockets.size === 0 && key !== '') this.scopes.delete(key)
    }
  }

  all(): Scope[] {
    return [...this.scopes.values()]
  }
}

export function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  if (!cookieHeader) return undefined
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim()
  }
  return undefined
}

/** A room name with "+" stands for any one segment: `Messages/RT/+/7` takes `Messages/RT/3/7`. */
export function roomTakes(room: string, topic: string): boolean {
  if (room === topic) return true
  if (!room.includes('+')) return false
  const want = room.split('/')
  const got = topic.split('/')
  return want.length === got.length && want.every((part, i) => part === '+' || part === got[i])
}
