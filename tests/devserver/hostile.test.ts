// @vitest-environment node
// Requests meant to break the fixture server or to use it against the machine it runs on.
import { request } from 'node:http'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { secretDigest } from '../../devserver/logger'
import { LOG_BYTES, SCOPE_LIMIT, Scope, Scopes } from '../../devserver/scope'
import { useTestServer } from './caller'
import { APP_ORIGIN } from './support'

const t = useTestServer()

beforeAll(async () => {
  await t.fixture('/api/user/loginData', { code: 0, message: '', data: { id: 7 } })
})
beforeEach(async () => {
  await t.control('POST', 'reset')
})

interface RawAnswer {
  status: number
  text: string
}

/** A request with headers fetch may not set (Host), and a body that may end too early. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node's own Host header is switched off when the caller brings one. The check looks for the
    // lower-case key, so callers must write "host".
    const call = request(
      `${t.server.url}${path}`,
      { method, headers, setHost: !('host' in headers) },
      (res) => {
        let text = ''
        res.on('data', (chunk: Buffer) => (text += chunk.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
      },
    )
    // Only a failed connection rejects. An error status such as 400 or 403 resolves like any other
    // answer, so the tests can compare it.
    call.on('error', reject)
    call.end(body)
  })
}

/**
 * The blob has no type and no content-type header is set: fetch writes that header itself, with
 * the boundary the parser needs. What varies between the calls is therefore the file name and the
 * bytes.
 */
function upload(filename: string, content = 'GIF89a'): Promise<Response> {
  const form = new FormData()
  form.set('image', new Blob([content]), filename)
  return fetch(`${t.server.url}/api/file/imgUploadFile`, { method: 'POST', body: form })
}

describe('uploads', () => {
  it('a multipart body that breaks off is answered 400 and the server goes on', async () => {
    const boundary = 'cut'
    // The HTTP body is sent whole, but the multipart text inside it stops in the middle of the
    // file, without the closing line --cut--.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG half a picture`
    const answer = await raw(
      'POST',
      '/api/file/imgUploadFile',
      {
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    )
    expect(answer.status).toBe(400)
    expect(answer.text).toContain('upload failed')
    // A parser error that escaped its handler could end the process after the 400 was sent, so a
    // second request checks that the server still answers.
    expect((await fetch(`${t.server.url}/__control/health`)).status).toBe(200)
  })

  // The name a.png.html shows that a picture extension earlier in the name doesn't help.
  it.each(['page.html', 'drawing.svg', 'script.js', 'noextension', 'a.png.html'])(
    'refuses %s: only the picture types the upload field takes',
    async (filename) => {
      const response = await upload(filename, '<script>alert(1)</script>')
      expect(response.status).toBe(400)
      expect(await response.text()).toContain('only pictures')
    },
  )

  it('serves a stored picture as a picture and nothing else under /upload/', async () => {
    // The upper-case extension is accepted and comes back in lower case in the stored path.
    const stored = await (await upload('a.GIF')).text()
    expect(stored).toMatch(/\.gif$/)
    const served = await fetch(`${t.server.url}${stored}`)
    expect(served.headers.get('content-type')).toBe('image/gif')
    // With nosniff a browser keeps to the declared image type and doesn't guess another one from
    // the bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // The same stored name with another extension must not reach the file.
    const page = stored.replace(/\.gif$/, '.html')
    expect((await fetch(`${t.server.url}${page}`)).status).toBe(404)
  })
})

describe('the control interface', () => {
  // The table below is built while the tests are collected, before the server has a port. So the
  // port, and each host made from it, is a function that is called only when a test runs.
  const port = () => t.server.port
  it.each([
    ['its loopback address', () => `127.0.0.1:${port()}`, undefined, 200],
    ['localhost', () => `localhost:${port()}`, undefined, 200],
    ['the demo app as Origin', () => `127.0.0.1:${port()}`, APP_ORIGIN, 200],
    ['a foreign Host (a rebinding name)', () => `evil.example:${port()}`, undefined, 403],
    ['its own host on another port', () => `127.0.0.1:${port() + 1}`, undefined, 403],
    ['a foreign Origin', () => `127.0.0.1:${port()}`, 'https://evil.example', 403],
    ['the opaque Origin of a sandboxed page', () => `localhost:${port()}`, 'null', 403],
  ])('answers a request with %s: %s', async (_name, host, origin, status) => {
    const headers: Record<string, string> = { host: host() }
    // An undefined origin sends no header at all. The opaque origin is the text "null", which is
    // truthy and so is sent as it stands.
    if (origin) headers.origin = origin
    const answer = await raw('GET', '/__control/health', headers)
    expect(answer.status).toBe(status)
  })

  it('refuses a foreign page its preflight too, and changes nothing', async () => {
    const answer = await raw('OPTIONS', '/__control/reset', {
      host: `127.0.0.1:${port()}`,
      origin: 'https://evil.example',
    })
    expect(answer.status).toBe(403)
  })

  it('the log keeps passwords, codes and session keys only as digests', async () => {
    await t.post('/api/user/loginData', 'loginName=a&password=s3cret&smsCode=123456&sessionKey=')
    // The raw text of the log is searched first, so a password or code that slipped into any field
    // of the entry would be found, not only one in the body.
    const log = await (await t.control('GET', 'log?path=/api/user/loginData')).text()
    expect(log).not.toContain('s3cret')
    expect(log).not.toContain('123456')
    const [entry] = (JSON.parse(log) as { entries: { body: Record<string, unknown> }[] }).entries
    // The login name stays readable and the empty session key stays empty instead of becoming a
    // digest, so the log still shows that none was sent.
    expect(entry!.body).toEqual({
      loginName: 'a',
      password: secretDigest('s3cret'),
      smsCode: secretDigest('123456'),
      sessionKey: '',
    })
  })
})

describe('operation addresses', () => {
  // A plain object inherits members with these names, so a lookup by bare key would find something
  // that is no operation.
  it.each(['/api/constructor', 'constructor', '__proto__', 'toString'])(
    'an address named after an object member (%s) finds no operation',
    async (url) => {
      // A name without a leading slash becomes the last part of an address: toString is asked for
      // as /api/x/toString.
      const response = await t.post(url.startsWith('/') ? url : `/api/x/${url}`, '')
      const body = (await response.json()) as { code: number }
      expect(body.code).not.toBe(0)
      expect((await fetch(`${t.server.url}/__control/health`)).status).toBe(200)
    },
  )
})

describe('the bounds of the request log', () => {
  it('a scope keeps its newest entries within its bytes', () => {
    const scope = new Scope('big')
    // 200 bodies of 102,400 characters come to about 20 MB, which is meant to push old entries
    // out.
    const body = { text: 'x'.repeat(100 * 1024) }
    for (let i = 0; i < 200; i++)
      scope.record({ leg: 'http', method: 'post', path: '/api/a/b', body, headers: {} })
    const bytes = Buffer.byteLength(JSON.stringify(scope.log))
    expect(bytes).toBeLessThanOrEqual(LOG_BYTES)
    // The sequence number goes on counting when old entries are dropped, so the last entry has 200
    // however few are left.
    expect(scope.log.at(-1)!.seq).toBe(200)
    expect(scope.log.length).toBeGreaterThan(10)
  })

  it('a body larger than an entry may be is logged as a note of its size', () => {
    const scope = new Scope('huge')
    scope.record({
      leg: 'http',
      method: 'post',
      path: '/api/a/b',
      body: 'y'.repeat(1e6),
      headers: {},
    })
    expect(scope.log[0]!.body).toMatch(/^\[a body of \d+ bytes, not kept\]$/)
  })

  it('keeps a bounded number of scopes, the least recently used going first', () => {
    const scopes = new Scopes()
    const kept = scopes.get('kept')
    // Each round adds a new scope and then uses "kept" again, so "kept" is never the one unused
    // for longest. After twice the limit run-0, used once at the start, must be gone.
    for (let i = 0; i < SCOPE_LIMIT * 2; i++) {
      scopes.get(`run-${i}`)
      scopes.get('kept')
    }
    expect(scopes.all().length).toBeLessThanOrEqual(SCOPE_LIMIT)
    // toBe compares identity: a scope that had been dropped and made anew under the same id would
    // fail here.
    expect(scopes.get('kept')).toBe(kept)
    expect(scopes.all().map((scope) => scope.id)).not.toContain('run-0')
  })
})
