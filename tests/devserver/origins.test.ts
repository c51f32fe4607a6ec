// @vitest-environment node
// Which web pages the fixture server answers: the demo app's, its own (the central login's
// frame) and no page at all (the test runner); a page of any other origin reads nothing and
// changes nothing, over HTTP as over the socket.
import { io } from 'socket.io-client'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'
import { APP_ORIGIN, SDK_QUERY } from './support'

const t = useTestServer()
const USER_INFO = '/api/user/getUserInfo'
/**
 * A function, because the it.each table below is built while the tests are being collected; the
 * server's address is read only when a test calls it.
 */
const own = () => t.server.url
/**
 * Names the scope a raw HTTP request belongs to. These tests post directly instead of through the
 * signed-in caller, so that they can set the Origin header and read the response headers.
 */
const cookieOf = (scope: string) => ({ cookie: `fixture_scope=${scope}` })

beforeEach(async () => {
  await t.control('POST', 'reset')
})

/**
 * Sends the question a browser asks before a cross-origin POST with these headers. fetch in Node
 * does not enforce CORS itself, so the tests see the server's bare decision.
 */
function preflight(origin: string): Promise<Response> {
  return fetch(`${t.server.url}${USER_INFO}`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-brelix-version',
    },
  })
}

describe('HTTP', () => {
  // The origins are passed as functions so that both rows have the same shape, although only the
  // server's own address has to wait until it runs.
  it.each([
    ['the demo app', () => APP_ORIGIN],
    ['its own pages', own],
  ])('grants %s with credentials', async (_name, origin) => {
    const asked = await preflight(origin())
    expect(asked.status).toBe(204)
    // A request with credentials needs the exact origin echoed back; browsers reject the wildcard
    // * together with allow-credentials.
    expect(asked.headers.get('access-control-allow-origin')).toBe(origin())
    expect(asked.headers.get('access-control-allow-credentials')).toBe('true')
    const call = await t.signedIn(1001)
    // The real request is checked besides the preflight, since a browser needs the grant on both
    // answers before it lets the page read the body.
    const answer = await t.post(USER_INFO, 't=1', { ...cookieOf(call.scope), origin: origin() })
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin())
    expect(((await answer.json()) as { code: number }).code).toBe(0)
  })

  it.each([
    ['another web site', 'http://evil.example'],
    ['the demo app on another port', 'http://127.0.0.1:4301'],
    ['the opaque origin of a sandboxed page', 'null'],
  ])('refuses %s: no grant, no answer, nothing done', async (_name, origin) => {
    const asked = await preflight(origin)
    expect(asked.status).toBe(403)
    expect(asked.headers.get('access-control-allow-origin')).toBeNull()
    const call = await t.signedIn(1001)
    // The cookie belongs to a signed-in user, so the refusal can only come from the origin. With
    // no user behind it, the missing profile data below would prove little.
    const answer = await t.post(USER_INFO, 't=1', { ...cookieOf(call.scope), origin })
    expect(answer.status).toBe(403)
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull()
    const text = await answer.text()
    expect(text).toContain('only the demo app')
    expect(text).not.toMatch(/uuiIdcard|uuiMobile|uuiMail/)
    // The scope's request log, narrowed to this path, shows whether the call was handled at all. A
    // 403 alone would not rule out that the work was done before the answer was withheld.
    const log = (await (
      await t.control('GET', `log?path=${USER_INFO}`, undefined, call.scope)
    ).json()) as {
      entries: unknown[]
    }
    expect(log.entries).toEqual([])
  })

  it('answers a caller that is no page (no Origin) without a grant', async () => {
    const answer = await t.post(USER_INFO, 't=1', cookieOf((await t.signedIn(1001)).scope))
    expect(answer.status).toBe(200)
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('grants an app origin added once the server runs', async () => {
    const later = 'http://127.0.0.1:4999'
    // The refusal is asserted first, so that the grant below can be credited to allowAppOrigin and
    // not to an origin that was accepted all along.
    expect((await preflight(later)).status).toBe(403)
    t.server.allowAppOrigin(later)
    expect((await preflight(later)).headers.get('access-control-allow-origin')).toBe(later)
  })
})

describe('sockets', () => {
  const opened: ReturnType<typeof io>[] = []
  afterEach(() => {
    // splice(0) empties the list while handing over its sockets, so a later cleanup does not
    // disconnect the same ones again.
    for (const socket of opened.splice(0)) socket.disconnect()
  })

  // Resolves to true or false instead of rejecting, so a refused connection is an ordinary result
  // the table can expect. With a single transport there is no fallback that could hide a refusal,
  // and with reconnection off the first error settles the outcome.
  function connects(origin: string, transport: 'websocket' | 'polling'): Promise<boolean> {
    const socket = io(t.server.url, {
      transports: [transport],
      query: SDK_QUERY,
      extraHeaders: { origin },
      reconnection: false,
    })
    // Registered before the outcome is known, so a refused socket is cleaned up too.
    opened.push(socket)
    return new Promise((resolve) => {
      socket.once('connect', () => resolve(true))
      socket.once('connect_error', () => resolve(false))
    })
  }

  // Both transports are tried because they open differently: polling starts with plain HTTP
  // requests, websocket with an upgrade, and the origin rule has to hold on each path.
  it.each([
    [APP_ORIGIN, 'websocket', true],
    [APP_ORIGIN, 'polling', true],
    ['http://evil.example', 'websocket', false],
    ['http://evil.example', 'polling', false],
  ] as const)('a client from %s over %s connects: %s', async (origin, transport, connected) => {
    expect(await connects(origin, transport)).toBe(connected)
  })
})
