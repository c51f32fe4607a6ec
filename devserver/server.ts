// The fixture application server: operation requests over HTTP and socket.io, queue rooms,
// picture uploads, the web server's static files and the control interface, on one port.
import { mkdtemp, rm } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { answerRequest, type ApiRoad } from './api'
import { controlAllowed, controlRoutes, handleControl, type ControlDeps } from './control'
import { FIXTURE_CODES } from './fixtures'
import { handleCentralLogin } from './handlers/centralLogin'
import { handlers as defaultHandlers } from './handlers/index'
import type { HandlerTable } from './handlers/types'
import {
  BodyError,
  answerPreflight,
  applyCors,
  headerRecord,
  readBody,
  scopeIdOf,
  sendAnswer,
  sendJson,
} from './http'
import { consoleLogger, type Logger } from './logger'
import { PageOrigins } from './origins'
import { Scopes, roomTakes, type Scope } from './scope'
import { inSession, sessionOf } from './sessions'
import { attachSockets, deliverTo, dropSockets } from './sockets'
import { serveStatic } from './static'
import { UPLOAD_PATH, receiveUpload } from './upload'

/**
 * Taken from the module's own URL, so the default fixtures and public folders are found whatever
 * directory the process was started in.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url))

export interface FixtureServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  fixturesDir?: string
  publicDir?: string
  /** Where uploads are stored; a fresh temporary folder (removed on close) by default. */
  uploadDir?: string
  handlers?: HandlerTable
  log?: Logger
  /**
   * Origins of the demo app's pages: besides the server's own, the only pages it answers, and the
   * only ones that may call the control interface.
   */
  appOrigins?: string[]
}

/**
 * `port` is the port really bound, so it differs from the option when that was 0.
 */
export interface FixtureServer {
  url: string
  port: number
  scopes: Scopes
  uploadDir: string
  /** Answers the pages of one more app origin (an app served only after the server started). */
  allowAppOrigin(origin: string): void
  close(): Promise<void>
}

/**
 * Builds the shared scopes and origins, hands them to the HTTP handler and the socket server, and
 * resolves only once the port is bound. A failed bind rejects the promise.
 */
export async function startFixtureServer(
  options: FixtureServerOptions = {},
): Promise<FixtureServer> {
  const log = options.log ?? consoleLogger()
  const fixturesDir = options.fixturesDir ?? path.join(HERE, 'fixtures')
  const publicDir = options.publicDir ?? path.join(HERE, 'public')
  // Decides whether `close` deletes the folder: one passed in by the caller keeps its files.
  const ownUploadDir = !options.uploadDir
  const uploadDir = options.uploadDir ?? (await mkdtemp(path.join(os.tmpdir(), 'devserver-up-')))
  const scopes = new Scopes()
  const origins = new PageOrigins(options.appOrigins ?? [])

  // Fixes `roomTakes` as the matching rule, so a topic `Messages/RT/3/7` also reaches sockets in
  // room `Messages/RT/+/7`. When the options name a room, only that exact room is used.
  const deliver = (scope: Scope, topic: string, data: unknown, opts = {}) =>
    deliverTo(scope, topic, data, roomTakes, opts)
  // HTTP requests and sockets share this one object, so both legs answer from the same handlers
  // and fixtures.
  const road: ApiRoad = {
    fixturesDir,
    handlers: options.handlers ?? defaultHandlers,
    log,
    deliver,
  }
  const controlDeps: ControlDeps = { log, deliver, drop: dropSockets }
  const routes = controlRoutes(controlDeps)

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const method = req.method ?? 'GET'
    if (url.pathname.startsWith('/__control')) {
      // Read per request because the configured port may be 0. `http` is declared further down,
      // but requests arrive only once it listens, so the address is set by then.
      const { port } = http.address() as AddressInfo
      if (!controlAllowed(req.headers, port, origins.appOrigins())) {
        log.error(`control ${method} ${url.pathname} refused: host or origin not its own`)
        return sendJson(res, 403, {
          code: FIXTURE_CODES.badRequest,
          message: 'fixture server control: only for this machine and the demo app',
        })
      }
    }
    // Control paths pass this check too. It stands before the preflight answer, so an OPTIONS
    // request from a foreign origin also gets the 403.
    if (!origins.admits(req.headers.origin)) {
      log.error(`${method} ${url.pathname} refused: a page of ${req.headers.origin}`)
      return sendJson(res, 403, {
        code: FIXTURE_CODES.badRequest,
        message: 'fixture server: only the demo app and its own pages may call it',
      })
    }
    // Returns before the scope lookup, so a preflight neither creates a scope nor counts as a use
    // of one.
    if (method === 'OPTIONS') return answerPreflight(req, res)
    applyCors(req, res)
    // Creates the scope on first use and marks it most recently used, which puts off its eviction.
    const scope = scopes.get(scopeIdOf(req, url))

    // Handled outside `inSession`, so `currentSession()` is undefined for control calls.
    if (url.pathname.startsWith('/__control')) {
      return handleControl(controlDeps, routes, scope, req, res, url)
    }
    // The browser's session, which its socket's handshake handed it (sockets.ts).
    return inSession(sessionOf(req.headers.cookie), () => serve(req, res, url, method, scope))
  }

  async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    scope: Scope,
  ): Promise<void> {
    // Matched first so that `receiveUpload`, not `readBody`, consumes the request stream. Other
    // methods on this path fall through.
    if (url.pathname === UPLOAD_PATH && method === 'POST') {
      return handleUpload(req, res, scope)
    }
    if (url.pathname.startsWith('/api/')) {
      const body = await readBody(req, url)
      // The method is lower-cased to match the verbs of the socket leg, so "POST" becomes "post".
      const outcome = await answerRequest(road, {
        leg: 'http',
        method: method.toLowerCase(),
        path: url.pathname,
        body,
        headers: headerRecord(req),
        scope,
      })
      // Silence: the request stays open until the client gives up.
      if (outcome) sendAnswer(res, outcome.status, outcome.body)
      return
    }
    // A true result means the response was taken care of; otherwise static files are tried, then
    // the 404.
    if (await handleCentralLogin(req, res, url, scope, deliver)) return
    if (method === 'GET' || method === 'HEAD') {
      if (await serveStatic(res, method, url.pathname, { publicDir, uploadDir })) return
    }
    sendJson(res, 404, {
      code: FIXTURE_CODES.unknownOperation,
      message: `nothing at ${url.pathname}`,
    })
  }

  async function handleUpload(req: IncomingMessage, res: ServerResponse, scope: Scope) {
    const upload = await receiveUpload(req, uploadDir)
    const outcome = await answerRequest(
      {
        ...road,
        // The stored path is the usual answer; a test's override still comes first.
        handlers: {
          // Replaces the whole handler table for this one call; the closure carries the result of
          // the upload already received.
          [UPLOAD_PATH]: () =>
            upload.stored
              ? { body: upload.stored }
              : { status: 400, body: { code: FIXTURE_CODES.badRequest, message: upload.error } },
        },
      },
      {
        leg: 'http',
        method: 'post',
        path: UPLOAD_PATH,
        body: upload.fields,
        headers: headerRecord(req),
        scope,
        files: upload.files,
      },
    )
    if (upload.error) log.error(`upload: ${upload.error}`)
    if (outcome) sendAnswer(res, outcome.status, outcome.body)
  }

  const http = createServer((req, res) => {
    // `createServer` ignores the promise of `onRequest`, so without this catch a failure would be
    // an unhandled rejection and the client would get no answer. Only a `BodyError` counts as the
    // client's fault.
    onRequest(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error)
      log.error(`${req.method} ${req.url}: ${message}`)
      const status = error instanceof BodyError ? 400 : 500
      sendJson(res, status, {
        code: FIXTURE_CODES.badRequest,
        message: `fixture server: ${message}`,
      })
    })
  })
  // The origins are asked at each handshake, so one added later through `allowAppOrigin` can
  // connect without a restart.
  const io = attachSockets(http, scopes, road, (origin) => origins.admits(origin))

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an `error` event, not thrown by `listen`.
    http.once('error', reject)
    http.listen(options.port ?? 3300, options.host ?? '127.0.0.1', () => resolve())
  })
  const { port } = http.address() as AddressInfo
  const host = options.host ?? '127.0.0.1'
  origins.listensOn(port)

  return {
    url: `http://${host}:${port}`,
    port,
    scopes,
    uploadDir,
    allowAppOrigin: (origin) => origins.allowApp(origin),
    async close() {
      await io.close()
      // Ends requests still open, such as those deliberately left unanswered, which `http.close`
      // would otherwise wait for.
      http.closeAllConnections()
      // Any error passed to the callback is ignored, so a server that has already stopped counts
      // as closed.
      await new Promise<void>((resolve) => http.close(() => resolve()))
      if (ownUploadDir) await rm(uploadDir, { recursive: true, force: true })
    },
  }
}
