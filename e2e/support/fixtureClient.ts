// A typed client of the fixture server's control interface (/__control/…). Each client acts on
// one scope: the test's own requests, answers, rooms and signed-in user.
import type { Leg, LogEntry, Override } from '../../devserver/scope'

export type { Leg, LogEntry, Override }

export interface LogFilter {
  path?: string
  leg?: Leg
  method?: string
  /** Only entries after this sequence number. */
  since?: number
}

export interface WaitOptions {
  count?: number
  timeout?: number
}

export interface RoomsReport {
  rooms: { room: string; sockets: string[] }[]
  sockets: { id: string; rooms: string[] }[]
}

export class FixtureClient {
  constructor(
    readonly serverUrl: string,
    readonly scope: string,
  ) {}

  private async call<T>(method: string, name: string, body?: unknown, query = ''): Promise<T> {
    const response = await fetch(`${this.serverUrl}/__control/${name}${query}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-fixture-scope': this.scope },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = (await response.json()) as T & { message?: string }
    if (!response.ok)
      throw new Error(`control ${method} ${name}: ${answer.message ?? response.status}`)
    return answer
  }

  /** Set the answer, status, delay or silence of a path (for `times` requests, or until reset). */
  async override(override: Override): Promise<void> {
    await this.call('POST', 'override', override)
  }

  /** Shorthand: the envelope {code: 0, message, data} for a path. */
  async answer(path: string, data: unknown, options: Omit<Override, 'path' | 'answer'> = {}) {
    await this.override({ path, answer: { code: 0, message: '', data }, ...options })
  }

  async clearOverrides(path?: string): Promise<void> {
    const query = path ? `?path=${encodeURIComponent(path)}` : ''
    await this.call('DELETE', 'override', undefined, query)
  }

  async log(filter: LogFilter = {}): Promise<LogEntry[]> {
    const params = new URLSearchParams()
    for (const [key, value] of Object.entries(filter)) {
      if (value !== undefined) params.set(key, String(value))
    }
    const text = params.toString()
    const query = text ? `?${text}` : ''
    return (await this.call<{ entries: LogEntry[] }>('GET', 'log', undefined, query)).entries
  }

  /** Requests only: socket connects and disconnects are left out. */
  async requests(filter: LogFilter = {}): Promise<LogEntry[]> {
    const entries = await this.log(filter)
    return entries.filter((entry) => entry.method !== 'connect' && entry.method !== 'disconnect')
  }

  /** Polls the requests until `count` match (default 1); fails after `timeout` ms. */
  waitForRequests(filter: LogFilter, options: WaitOptions = {}): Promise<LogEntry[]> {
    return this.waitFor(() => this.requests(filter), filter, options)
  }

  /** The same over the whole log, socket connects and disconnects included. */
  waitForLog(filter: LogFilter, options: WaitOptions = {}): Promise<LogEntry[]> {
    return this.waitFor(() => this.log(filter), filter, options)
  }

  private async waitFor(
    read: () => Promise<LogEntry[]>,
    filter: LogFilter,
    options: WaitOptions,
  ): Promise<LogEntry[]> {
    const count = options.count ?? 1
    const deadline = Date.now() + (options.timeout ?? 10_000)
    for (;;) {
      const entries = await read()
      if (entries.length >= count) return entries
      if (Date.now() > deadline) {
        throw new Error(
          `waited for ${count} log entries ${JSON.stringify(filter)}, got ${entries.length}`,
        )
      }
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log')
  }

  /** Pushes the queue message {topic, data} to the sockets in rooms taking the topic
   * (or in exactly `room`); answers how many sockets got it. */
  async push(topic: string, data: unknown, options: { room?: string } = {}): Promise<number> {
    const answer = await this.call<{ delivered: number }>('POST', 'push', {
      topic,
      data,
      ...options,
    })
    return answer.delivered
  }

  /** Drops every socket of the scope: "transport" as a network drop (the client reconnects by
   * itself), "server" as the server closing it (the client does not retry). */
  async dropSockets(mode: 'transport' | 'server' = 'transport'): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'drop', { mode })).dropped
  }

  /** While set, new socket connections are refused (the channel looks down). */
  async refuseSockets(refuse: boolean): Promise<void> {
    await this.call('POST', 'sockets', { refuse })
  }

  async rooms(): Promise<RoomsReport> {
    return this.call<RoomsReport>('GET', 'rooms')
  }

  /** Polls until some socket of the scope is in `room` (exact name). */
  async waitForRoom(room: string, timeout = 10_000): Promise<void> {
    const deadline = Date.now() + timeout
    while (!(await this.rooms()).rooms.some((entry) => entry.room === room)) {
      if (Date.now() > deadline) throw new Error(`no socket joined ${room}`)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  async user(): Promise<Record<string, unknown> | null> {
    return (await this.call<{ user: Record<string, unknown> | null }>('GET', 'user')).user
  }

  /** Makes `user` the scope's signed-in user without a login request (null signs out). */
  async setUser(user: (Record<string, unknown> & { id: number | string }) | null): Promise<void> {
    await this.call('POST', 'user', { user })
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset')
  }
}
