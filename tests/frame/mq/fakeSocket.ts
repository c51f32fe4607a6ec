// A socket client that sends nothing: the test plays the server by firing events at it and by
// answering the requests it emitted.
type Handler = (...args: unknown[]) => void

/**
 * A request that was emitted and may still wait for its answer. The test looks at `message` and
 * calls `ack` to reply as the server.
 */
export interface EmittedRequest {
  event: string
  message: { method: string; url: string; data: Record<string, unknown> }
  ack(answer: unknown): void
}

function add(map: Map<string, Handler[]>, event: string, handler: Handler): void {
  // Stores a new list instead of pushing to the old one, so a handler added while `fire` loops
  // does not run in that same round.
  map.set(event, [...(map.get(event) ?? []), handler])
}

export class FakeIoSocket {
  readonly handlers = new Map<string, Handler[]>()
  readonly managerHandlers = new Map<string, Handler[]>()
  readonly requests: EmittedRequest[] = []
  /**
   * No method here changes this flag; a test that needs an inactive socket sets it by hand.
   */
  active = true
  connectCalls = 0
  disconnectCalls = 0
  /**
   * Manager events have their own map, so an event name used on both levels reaches only the
   * handlers of the level it is fired on.
   */
  readonly io = {
    on: (event: string, handler: Handler) => add(this.managerHandlers, event, handler),
  }

  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {}

  on(event: string, handler: Handler): this {
    add(this.handlers, event, handler)
    return this
  }

  fire(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args)
  }

  fireManager(event: string, ...args: unknown[]): void {
    for (const handler of this.managerHandlers.get(event) ?? []) handler(...args)
  }

  /**
   * Only counts the call. No "connect" event follows until the test fires one.
   */
  connect(): this {
    this.connectCalls++
    return this
  }

  disconnect(): this {
    this.disconnectCalls++
    // Runs the handlers before `disconnect` returns, with the reason the real client gives for a
    // disconnect it made itself.
    this.fire('disconnect', 'io client disconnect')
    return this
  }

  timeout(ms: number) {
    return {
      emit: (event: string, message: EmittedRequest['message'], cb: Handler) => {
        // Shared by timer and `ack`: the first one to act answers the callback, and the later one
        // is ignored.
        let done = false
        const timer = setTimeout(() => {
          // On timeout the callback gets only an error; an answer comes as the second argument
          // after null.
          if (!done) cb(new Error('operation has timed out'))
          done = true
        }, ms)
        this.requests.push({
          event,
          message,
          ack: (answer) => {
            if (done) return
            done = true
            clearTimeout(timer)
            cb(null, answer)
          },
        })
      },
    }
  }

  /** Requests posted to one path, in order. */
  posted(path: string): EmittedRequest[] {
    // Needs the exact path, so an address with a query would not match.
    return this.requests.filter((request) => request.message.url === path)
  }

  /** The `roomName` of every join posted so far. */
  joinedRooms(): unknown[] {
    // Counts joins as soon as they are sent, answered or not, and keeps repeats, so a test can see
    // a room joined twice.
    return this.posted('/api/mq/join2').map((request) => request.message.data.roomName)
  }
}

/**
 * One object shared by all its users: copy it before changing a field.
 */
export const OK = { statusCode: 200, body: { code: 0, message: '', data: null } }
