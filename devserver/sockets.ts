// The socket leg: socket.io 4 on the server's port. A request is an emit named by the verb
// ("post", "get", …) with {method, url, data, headers}, acknowledged with {body, statusCode,
// headers}. Like the application server, it refuses a client that does not announce its SDK.
import type { IncomingMessage, Server as HttpServer } from 'node:http'
import { Server, type Socket } from 'socket.io'
import { answerRequest, type ApiRoad } from './api'
import { FIXTURE_CODES } from './fixtures'
import { SCOPE_COOKIE, Scopes, cookieValue, type Scope } from './scope'
import { inSession, newSession, sessionCookie, sessionOf } from './sessions'

const VERBS = ['get', 'post', 'put', 'patch', 'delete'] as const
const SDK_QUERY = ['__sails_io_sdk_version', '__sails_io_sdk_platform', '__sails_io_sdk_language']

export interface SocketAnswer {
  body: unknown
  statusCode: number
  headers: Record<string, string>
}

type Ack = (answer: SocketAnswer) => void

function scopeIdOfHandshake(req: IncomingMessage): string | undefined {
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams
  return query.get(SCOPE_COOKIE) ?? cookieValue(req.headers.cookie, SCOPE_COOKIE)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function stringHeaders(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {}
  const out: Record<string, string> = {}
  for (const [name, item] of Object.entries(value)) {
    if (typeof item === 'string') out[name.toLowerCase()] = item
  }
  return out
}

function badRequest(message: string): SocketAnswer {
  return {
    statusCode: 400,
    body: { code: FIXTURE_CODES.badRequest, message: `fixture server: ${message}` },
    headers: {},
  }
}

export function attachSockets(
  http: HttpServer,
  scopes: Scopes,
  road: ApiRoad,
  /** Whether a page of this origin may connect (see `origins.ts`); no Origin is no page. */
  admits: (origin: string | undefined) => boolean,
): Server {
  const io = new Server(http, {
    cors: { origin: (origin, callback) => callback(null, admits(origin)), credentials: true },
    // Journeys load the raw client from here (/socket.io/socket.io.min.js).
    serveClient: true,
    // A refused handshake looks like a server that is down, so the client keeps retrying.
    allowRequest: (req, callback) => {
      if (!admits(req.headers.origin)) {
        road.log.error(`socket refused: a page of ${req.headers.origin}`)
        callback('socket refused: a page of another origin', false)
        return
      }
      const refused = scopes.get(scopeIdOfHandshake(req)).refuseSockets
      callback(refused ? 'socket refused by the test' : null, !refused)
    },
  })

  // A browser without a session gets one with its handshake; the socket's requests run in it.
  const assigned = new WeakMap<IncomingMessage, string>()
  io.engine.on('initial_headers', (headers: Record<string, string>, req: IncomingMessage) => {
    if (sessionOf(req.headers.cookie)) return
    const id = newSession()
    assigned.set(req, id)
    headers['set-cookie'] = sessionCookie(id)
  })

  io.use((socket, next) => {
    const query = socket.handshake.query
    const missing = SDK_QUERY.filter((key) => typeof query[key] !== 'string' || query[key] === '')
    if (missing.length === 0) return next()
    const message = `socket refused: the client must announce ${missing.join(', ')} in its query`
    road.log.error(message)
    next(new Error(message))
  })

  io.on('connection', (socket) => {
    const scope = scopes.get(scopeIdOfHandshake(socket.request))
    const session = sessionOf(socket.request.headers.cookie) ?? assigned.get(socket.request)
    scope.sockets.set(socket.id, socket)
    const headers = stringHeaders(socket.handshake.headers)
    const { EIO: _eio, transport: _transport, ...query } = socket.handshake.query
    scope.record({
      leg: 'socket',
      method: 'connect',
      path: '',
      body: { query },
      headers,
      socketId: socket.id,
    })

    for (const verb of VERBS) {
      socket.on(verb, (record: unknown, ack?: unknown) => {
        const reply: Ack = typeof ack === 'function' ? (ack as Ack) : () => undefined
        void inSession(session, () => handleSocketRequest(road, scope, socket, verb, record, reply))
      })
    }
    socket.on('disconnect', (reason) => {
      scope.forgetSocket(socket.id)
      scope.record({
        leg: 'socket',
        method: 'disconnect',
        path: '',
        body: { reason },
        headers: {},
        socketId: socket.id,
      })
    })
  })
  return io
}

async function handleSocketRequest(
  road: ApiRoad,
  scope: Scope,
  socket: Socket,
  verb: string,
  record: unknown,
  reply: Ack,
): Promise<void> {
  try {
    if (!isRecord(record) || typeof record.url !== 'string' || record.url === '') {
      road.log.error(`socket ${verb}: the request record needs a "url"`)
      reply(badRequest('a socket request is {method, url, data, headers} with a "url"'))
      return
    }
    const path = record.url.split('?')[0]!
    const data = record.data === undefined || record.data === null ? {} : record.data
    if (!isRecord(data)) {
      road.log.error(`socket ${verb} ${path}: "data" is not a record`)
      reply(badRequest('"data" of a socket request must be a record'))
      return
    }
    const outcome = await answerRequest(road, {
      leg: 'socket',
      method: verb,
      path,
      body: data,
      headers: stringHeaders(record.headers),
      scope,
      socket,
    })
    if (!outcome) return
    const type = typeof outcome.body === 'string' ? 'text/plain' : 'application/json'
    reply({ body: outcome.body, statusCode: outcome.status, headers: { 'content-type': type } })
  } catch (error) {
    road.log.error(`socket ${verb}: ${(error as Error).message}`)
    reply({
      statusCode: 500,
      body: { code: FIXTURE_CODES.handlerFailed, message: 'fixture server: request failed' },
      headers: {},
    })
  }
}

/** Sends {topic, data} once to each socket of the scope in a room that takes the topic. */
export function deliverTo(
  scope: Scope,
  topic: string,
  data: unknown,
  takes: (room: string, topic: string) => boolean,
  options: { except?: string; room?: string } = {},
): number {
  const targets = new Set<string>()
  for (const [room, ids] of scope.rooms) {
    const hit = options.room !== undefined ? room === options.room : takes(room, topic)
    if (hit) for (const id of ids) targets.add(id)
  }
  if (options.except) targets.delete(options.except)
  let delivered = 0
  for (const id of targets) {
    const socket = scope.sockets.get(id)
    if (!socket) continue
    socket.emit('message', { topic, data })
    delivered++
  }
  return delivered
}

/** "transport": the connection breaks as on a network drop, and the client reconnects by itself;
 * "server": the server disconnects the socket, which the client does not retry. */
export function dropSockets(scope: Scope, mode: 'transport' | 'server'): number {
  const sockets = [...scope.sockets.values()]
  for (const socket of sockets) {
    if (mode === 'server') socket.disconnect(true)
    else socket.conn.close()
  }
  return sockets.length
}
