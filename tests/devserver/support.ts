// A fixture server on a free port with a fixture folder of the test's own.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { io, type Socket } from 'socket.io-client'
import { memoryLogger } from '../../devserver/logger'
import { startFixtureServer, type FixtureServer } from '../../devserver/server'

export const SDK_QUERY = {
  __sails_io_sdk_version: '1.2.1',
  __sails_io_sdk_platform: 'browser',
  __sails_io_sdk_language: 'javascript',
}

/** The demo app's origin the test server is started with. */
export const APP_ORIGIN = 'http://127.0.0.1:4300'

export interface TestServer {
  server: FixtureServer
  lines: string[]
  fixture(apiPath: string, content: unknown): Promise<void>
  post(apiPath: string, body: string, headers?: Record<string, string>): Promise<Response>
  control(method: string, name: string, body?: unknown, scope?: string): Promise<Response>
  stop(): Promise<void>
}

/** The demo school's own fixture files and pictures, which a demo server reads (never writes). */
const DEMO_DIRS = {
  fixturesDir: path.resolve(__dirname, '../../devserver/fixtures'),
  publicDir: path.resolve(__dirname, '../../devserver/public'),
}

export interface TestServerOptions {
  /** Serve the demo school's fixture files and pictures instead of empty folders. */
  demo?: boolean
}

/**
 * The two logos differ in their text, so a test can tell which one was served. secret.txt lies
 * beside the public folder, not in it, so its text in an answer would show a read from outside
 * that folder.
 */
async function prepareFolders(dir: string, publicDir: string): Promise<void> {
  await mkdir(path.join(publicDir, 'img', 'default'), { recursive: true })
  await writeFile(path.join(publicDir, 'img', 'default', 'logo512.png'), 'default-logo')
  await mkdir(path.join(publicDir, 'img', '20240001'), { recursive: true })
  await writeFile(path.join(publicDir, 'img', '20240001', 'logo512.png'), 'school-logo')
  await writeFile(path.join(dir, 'secret.txt'), 'outside')
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  // Made for a demo server too, where it stays empty; stop() removes this folder alone and so
  // never touches the demo files.
  const dir = await mkdtemp(path.join(os.tmpdir(), 'devserver-test-'))
  const { fixturesDir, publicDir } = options.demo
    ? DEMO_DIRS
    : { fixturesDir: path.join(dir, 'fixtures'), publicDir: path.join(dir, 'public') }
  if (!options.demo) await prepareFolders(dir, publicDir)
  const log = memoryLogger()
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  const server = await startFixtureServer({
    port: 0,
    fixturesDir,
    publicDir,
    log,
    appOrigins: [APP_ORIGIN],
  })
  return {
    server,
    lines: log.lines,
    async fixture(apiPath, content) {
      if (options.demo) throw new Error('a demo server keeps the demo fixture files as they are')
      // The path /api/user/loginData becomes api/user/loginData.json under the fixtures folder:
      // the leading slash is dropped, and the sub-folders are made on demand.
      const file = path.join(fixturesDir, `${apiPath.replace(/^\/api\//, 'api/')}.json`)
      await mkdir(path.dirname(file), { recursive: true })
      // A string is written as it is, which lets a test store content that is not JSON.
      await writeFile(file, typeof content === 'string' ? content : JSON.stringify(content))
    },
    post(apiPath, body, headers = {}) {
      // The caller's headers come last and so replace the default content type if they use the
      // same lower-case key.
      return fetch(`${server.url}${apiPath}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
        body,
      })
    },
    control(method, name, body, scope) {
      // The scope header is left out when no scope is given. A string body goes out as it is, any
      // other value as JSON.
      return fetch(`${server.url}/__control/${name}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(scope ? { 'x-fixture-scope': scope } : {}),
        },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      })
    },
    async stop() {
      // The server closes first, so it no longer serves from the folder being deleted.
      await server.close()
      await rm(dir, { recursive: true, force: true })
    },
  }
}

/** A connected socket.io client; `scope` travels in the handshake query. */
export async function connectSocket(
  url: string,
  options: { scope?: string; query?: Record<string, string> } = {},
): Promise<Socket> {
  const query = {
    ...(options.query ?? SDK_QUERY),
    ...(options.scope ? { fixture_scope: options.scope } : {}),
  }
  const socket = io(url, {
    transports: ['websocket'],
    query,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
  })
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve())
    socket.once('connect_error', (error) => {
      // Ends the client's automatic retries; without it a failed socket could go on trying after
      // the promise has rejected.
      socket.disconnect()
      reject(error)
    })
  })
  return socket
}

export interface SocketAnswer {
  body: { code?: number; message?: string; data?: unknown }
  statusCode: number
  headers: Record<string, string>
}

/**
 * The verb serves both as the event name and as the method in the record. The promise rejects if
 * no ack comes within timeout milliseconds; the cast to SocketAnswer is not checked at run time.
 */
export function socketRequest(socket: Socket, url: string, data: unknown, timeout = 3000) {
  const verb = 'post'
  return socket
    .timeout(timeout)
    .emitWithAck(verb, { method: verb, url, data, headers: {} }) as Promise<SocketAnswer>
}
