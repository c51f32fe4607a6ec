// One fixture server per test file and callers that speak to it from a scope of their own.
import { afterAll, beforeAll } from 'vitest'
import { startTestServer, type TestServer, type TestServerOptions } from './support'

export interface Envelope<D = unknown> {
  code: number
  message: string
  data: D
}

/** Posts a form (text or fields) with the scope's cookie and reads the envelope. */
export type Caller<D = unknown> = ((
  path: string,
  body?: string | Record<string, string | number>,
) => Promise<Envelope<D>>) & { scope: string }

export interface UsedServer extends TestServer {
  /** A caller signed in as the user, in a fresh scope unless one is given. */
  signedIn<D = unknown>(user: number, scope?: string): Promise<Caller<D>>
  /** A caller nobody signed in for. */
  visitor<D = unknown>(scope?: string): Caller<D>
}

/** Starts a server before the file's (or describe block's) tests and stops it after them. */
export function useTestServer(scopePrefix = 'scope', options: TestServerOptions = {}): UsedServer {
  let started: TestServer | undefined
  let scopeCount = 0
  beforeAll(async () => {
    started = await startTestServer(options)
  })
  afterAll(() => started?.stop())
  const server = (): TestServer => {
    if (!started) throw new Error('the test server is used before it started')
    return started
  }
  const nextScope = () => `${scopePrefix}-${String(++scopeCount)}`
  function visitor<D>(scope = nextScope()): Caller<D> {
    const call = async (path: string, body: string | Record<string, string | number> = '') => {
      const form =
        typeof body === 'string'
          ? body
          : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
      const response = await server().post(path, form, { cookie: `fixture_scope=${scope}` })
      return (await response.json()) as Envelope<D>
    }
    return Object.assign(call, { scope })
  }
  return {
    get server() {
      return server().server
    },
    get lines() {
      return server().lines
    },
    fixture: (apiPath, content) => server().fixture(apiPath, content),
    post: (apiPath, body, headers) => server().post(apiPath, body, headers),
    control: (method, name, body, scope) => server().control(method, name, body, scope),
    stop: () => server().stop(),
    async signedIn<D>(user: number, scope = nextScope()) {
      await server().control('POST', 'user', { user: { id: user } }, scope)
      return visitor<D>(scope)
    },
    visitor,
  }
}
