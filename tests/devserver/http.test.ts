// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'
import { APP_ORIGIN } from './support'

const t = useTestServer()

// The fixtures are set once and must outlive the reset before each test, which clears only what
// the tests themselves bring about.
beforeAll(async () => {
  await t.fixture('/api/demo/plain', { code: 0, message: '', data: [1, 2] })
  // Given as text, this fixture is cut off on purpose, so that reading it as JSON fails.
  await t.fixture('/api/demo/broken', '{"code": 0, "data": [1, 2')
  await t.fixture('/api/demo/badVariants', { variants: [{ answer: {} }] })
  // There is no default answer beside the variants, so a request that fits none of them has
  // nothing to fall back on and gets code 40401.
  await t.fixture('/api/demo/onlyVariants', {
    variants: [{ when: { id: 1 }, answer: { code: 0, message: '', data: 'one' } }],
  })
  // The variants cover a match on two fields, an HTTP status of their own, and nested and dotted
  // conditions. The answer beside them is the default when none fits.
  await t.fixture('/api/user/loginData', {
    variants: [
      {
        when: { loginName: 'a', password: 'pw' },
        answer: { code: 0, message: '', data: { id: 7, uuiName: 'A' } },
      },
      { when: { loginName: 'slow' }, answer: { code: 0, message: '', data: null }, status: 503 },
      { when: { filter: { type: 2 }, 'ids.1': 'b' }, answer: { code: 0, message: 'nested' } },
    ],
    answer: { code: 1, message: '用户名或密码错误' },
  })
  // This is the answer while nobody is signed in. After a login the same operation answers the
  // signed-in user instead.
  await t.fixture('/api/user/getUserInfo', { code: 10, message: '请先登录' })
  await t.fixture('/api/user/logoutData', { code: 0, message: '', data: null })
})
beforeEach(async () => {
  // The array is emptied in place, because the helper's own reference to it has to stay the same
  // one. Without this, an error line of an earlier test could satisfy a later check.
  t.lines.length = 0
  await t.control('POST', 'reset')
})

async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>
}

describe('operation requests over HTTP', () => {
  it('answers the fixture envelope and logs the parsed body and headers', async () => {
    // The bracketed key is unfolded into nested values: a[b][0][c]=1 becomes { a: { b: [{ c: '1'
    // }] } }. Form values stay text, so ubiId is logged as '20240001' and not as a number.
    const response = await t.post('/api/demo/plain', 'a[b][0][c]=1&ubiId=20240001', {
      'x-brelix-version': '%7B%7D',
    })
    expect(response.status).toBe(200)
    expect(await json(response)).toEqual({ code: 0, message: '', data: [1, 2] })
    const { entries } = (await json(await t.control('GET', 'log?path=/api/demo/plain'))) as {
      entries: { leg: string; body: unknown; headers: Record<string, string>; answer: unknown }[]
    }
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({
      leg: 'http',
      body: { a: { b: [{ c: '1' }] }, ubiId: '20240001' },
      answer: { status: 200, code: 0 },
    })
    // The header is logged as it was sent, still percent-encoded.
    expect(entries[0]!.headers['x-brelix-version']).toBe('%7B%7D')
  })

  // Each row gives a name, a path, the code of the envelope and a pattern for its message. In the
  // last path the slashes are encoded, because fetch would resolve plain ../ parts before sending
  // and the server would never see them.
  it.each([
    ['unknown operation', '/api/demo/missing', 40400, /unknown operation \/api\/demo\/missing/],
    ['fixture that is not JSON', '/api/demo/broken', 50000, /malformed fixture .*broken\.json/],
    ['variant without "when"', '/api/demo/badVariants', 50000, /needs "when"/],
    ['no variant and no default', '/api/demo/onlyVariants', 40401, /no variant matches/],
    [
      'operation name outside the fixture folder',
      '/api/..%2F..%2Fsecret/x',
      40400,
      /not an operation/,
    ],
  ])('%s: error envelope, logged, server keeps running', async (_name, path, code, message) => {
    const response = await t.post(path, 'x=1')
    const body = await json(response)
    expect(body.code).toBe(code)
    expect(String(body.message)).toMatch(message)
    // The same pattern must match an error line of the server's log, so whoever runs the server
    // sees the reason and not only the app.
    expect(t.lines.some((line) => line.startsWith('error') && message.test(line))).toBe(true)
    // A request to a good fixture afterwards shows that the failure stayed within its own request.
    expect((await t.post('/api/demo/plain', '')).status).toBe(200)
  })

  // ids[]=a&ids[]=b is read as the list a, b, so the condition 'ids.1' looks at b. The condition
  // type: 2 is a number and still fits the form text '2'. A wrong password fits no variant and
  // gets the default, with code 1 but HTTP status 200.
  it.each([
    ['login name and password', 'loginName=a&password=pw', 200, { code: 0, data: { id: 7 } }],
    ['a variant with its own status', 'loginName=slow', 503, { code: 0 }],
    ['nested and dotted fields', 'filter[type]=2&ids[]=a&ids[]=b', 200, { message: 'nested' }],
    ['the default answer', 'loginName=a&password=wrong', 200, { code: 1 }],
  ])('variants: %s', async (_name, body, status, expected) => {
    const response = await t.post('/api/user/loginData', body)
    expect(response.status).toBe(status)
    expect(await json(response)).toMatchObject(expected)
  })

  // The condition is the number 1. It has to fit both the number in the JSON body and the text '1'
  // that a form sends.
  it('a JSON body matches a numeric variant as well as a form text', async () => {
    const byJson = await fetch(`${t.server.url}/api/demo/onlyVariants`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 1 }),
    })
    expect(await json(byJson)).toMatchObject({ data: 'one' })
    expect(await json(await t.post('/api/demo/onlyVariants', 'id=1'))).toMatchObject({
      data: 'one',
    })
  })
})

describe('the signed-in user', () => {
  it('login makes the user the signed-in one with a session key, logout ends it', async () => {
    // Asked before the login to show the starting state, so that the later answer with id 7 can
    // only come from the login.
    expect(await json(await t.post('/api/user/getUserInfo', ''))).toMatchObject({ code: 10 })
    const login = await json(await t.post('/api/user/loginData', 'loginName=a&password=pw'))
    const user = login.data as { id: number; sessionKey: string; serverTime: number }
    expect(user).toMatchObject({ id: 7, uuiName: 'A' })
    // The login fixture holds only id and uuiName. The server adds the session key, 32 hexadecimal
    // digits, and the server time to the answer.
    expect(user.sessionKey).toMatch(/^[0-9a-f]{32}$/)
    expect(typeof user.serverTime).toBe('number')
    expect(await json(await t.post('/api/user/getUserInfo', ''))).toMatchObject({ data: { id: 7 } })

    await t.post('/api/user/logoutData', '')
    expect(await json(await t.post('/api/user/getUserInfo', ''))).toMatchObject({ code: 10 })
  })

  it('a refused login leaves nobody signed in', async () => {
    // This login gets the default answer with code 1 under HTTP status 200, so the status alone
    // doesn't tell a refusal from a success.
    await t.post('/api/user/loginData', 'loginName=a&password=wrong')
    expect(await json(await t.control('GET', 'user'))).toEqual({ user: null })
  })

  it('each scope has its own signed-in user', async () => {
    // An operation request names its scope in the cookie fixture_scope, a control call in its last
    // argument. Without either the default scope is meant, which must stay without a user here
    // just like scope two.
    await t.post('/api/user/loginData', 'loginName=a&password=pw', { cookie: 'fixture_scope=one' })
    expect(await json(await t.control('GET', 'user', undefined, 'one'))).toMatchObject({
      user: { id: 7 },
    })
    expect(await json(await t.control('GET', 'user', undefined, 'two'))).toEqual({ user: null })
    expect(await json(await t.control('GET', 'user'))).toEqual({ user: null })
  })
})

describe('overrides', () => {
  it('an answer for a count of requests, then the fixture again', async () => {
    await t.control('POST', 'override', {
      path: '/api/demo/plain',
      answer: { code: 5, message: 'x' },
      times: 2,
    })
    const codes = []
    // The requests run one after another, so the order of the codes is certain: the override is
    // used up by the first two, and the third gets the fixture's 0.
    for (let i = 0; i < 3; i++) codes.push((await json(await t.post('/api/demo/plain', ''))).code)
    expect(codes).toEqual([5, 5, 0])
  })

  it('a status alone answers an envelope with that status', async () => {
    // With no answer given, the server makes an envelope whose code repeats the status.
    await t.control('POST', 'override', { path: '/api/demo/plain', status: 502 })
    const response = await t.post('/api/demo/plain', '')
    expect(response.status).toBe(502)
    expect(await json(response)).toMatchObject({ code: 502 })
  })

  it('only requests whose body fits "when", newest first', async () => {
    await t.control('POST', 'override', {
      path: '/api/demo/plain',
      answer: { code: 1, message: 'old' },
    })
    await t.control('POST', 'override', {
      path: '/api/demo/plain',
      when: { id: 3 },
      answer: { code: 2, message: 'new' },
    })
    // id=3 fits both overrides, because the older one has no condition, so the order decides and
    // the newer gives 2. id=4 fits only the older one and gets 1.
    expect(await json(await t.post('/api/demo/plain', 'id=3'))).toMatchObject({ code: 2 })
    expect(await json(await t.post('/api/demo/plain', 'id=4'))).toMatchObject({ code: 1 })
  })

  it('silence never answers, but the request is logged', async () => {
    await t.control('POST', 'override', { path: '/api/demo/plain', silent: true })
    const controller = new AbortController()
    // Both outcomes are turned into text at once, so the abort below ends as the value "no answer"
    // and not as an unhandled rejection.
    const pending = fetch(`${t.server.url}/api/demo/plain`, {
      method: 'POST',
      body: 'y=2',
      signal: controller.signal,
    }).then(
      () => 'answered',
      () => 'no answer',
    )
    // The log is polled until the request appears. Aborting earlier could cut the request off
    // before the server had received it, and the test would prove nothing about silence.
    await expect
      .poll(
        async () =>
          ((await json(await t.control('GET', 'log?path=/api/demo/plain'))).entries as unknown[])
            .length,
      )
      .toBe(1)
    // Nothing else would end this fetch. The 200 ms also give a wrong answer time to arrive, which
    // would show as "answered".
    setTimeout(() => controller.abort(), 200)
    expect(await pending).toBe('no answer')
  })

  it('a delay holds the usual answer back', async () => {
    await t.control('POST', 'override', { path: '/api/demo/plain', delayMs: 200, times: 1 })
    const started = Date.now()
    expect(await json(await t.post('/api/demo/plain', ''))).toMatchObject({ code: 0 })
    // The bound is 10 ms below the delay, because timers and the clock are rounded differently and
    // an exact 200 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
  })
})

describe('bad control calls', () => {
  // Each row gives a name, the method, the control call, its body and the expected status. The
  // text '{path:' is no valid JSON, answr is an unknown field by a slip of spelling, and 99 lies
  // below the lowest HTTP status, 100.
  it.each([
    ['unknown call', 'POST', 'nothing', {}, 404],
    ['body that is not JSON', 'POST', 'override', '{path:', 400],
    ['override without a path', 'POST', 'override', { answer: {} }, 400],
    ['override without an effect', 'POST', 'override', { path: '/api/a/b' }, 400],
    ['override with an unknown field', 'POST', 'override', { path: '/api/a/b', answr: {} }, 400],
    ['status out of range', 'POST', 'override', { path: '/api/a/b', status: 99 }, 400],
    [
      'leg that does not exist',
      'POST',
      'override',
      { path: '/api/a/b', leg: 'udp', silent: true },
      400,
    ],
    ['push without topic', 'POST', 'push', { data: 1 }, 400],
    ['drop with a bad mode', 'POST', 'drop', { mode: 'all' }, 400],
    ['user without id', 'POST', 'user', { user: { name: 'x' } }, 400],
  ])(
    '%s: answered %i with a message, logged, nothing changed',
    async (_n, method, name, body, status) => {
      const response = await t.control(method, name, body)
      expect(response.status).toBe(status)
      expect(String((await json(response)).message)).toMatch(/^fixture server control: /)
      expect(t.lines.some((line) => line.startsWith('error control'))).toBe(true)
      // An empty list of overrides shows that a refused call isn't applied in part.
      expect(await json(await t.control('GET', 'override'))).toEqual({ overrides: [] })
    },
  )
})

describe('web server paths', () => {
  it('answers CORS for a credentialed app with the version header', async () => {
    const preflight = await fetch(`${t.server.url}/api/demo/plain`, {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-brelix-version',
      },
    })
    expect(preflight.status).toBe(204)
    // For requests with credentials a browser doesn't accept * as the allowed origin, so the
    // header must repeat the app's exact origin.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true')
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/x-brelix-version/)
    // The browser checks the real answer as well as the preflight, so the origin header is needed
    // on both.
    const answer = await t.post('/api/demo/plain', '', { origin: APP_ORIGIN })
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  })

  // The logo of a school without one of its own falls back to a default, while a picture that
  // exists nowhere is a 404. A null in the last column means the body isn't compared.
  it.each([
    ['the school picture', '/img/20240001/logo512.png', 200, 'school-logo'],
    ['the default for another school', '/img/99999999/logo512.png', 200, 'default-logo'],
    ['nothing there', '/img/20240001/none.png', 404, null],
    ['a path leaving the folder', '/img/..%2F..%2Fsecret.txt', 404, null],
  ])('%s', async (_name, path, status, text) => {
    const response = await fetch(`${t.server.url}${path}`)
    expect(response.status).toBe(status)
    if (text) expect(await response.text()).toBe(text)
  })

  it('stores an upload in the field "image" and serves it at the answered path', async () => {
    const form = new FormData()
    form.set('appid', '20240001')
    form.set('userid', '1001')
    form.set(
      'image',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'a b.png',
    )
    const response = await fetch(`${t.server.url}/api/file/imgUploadFile`, {
      method: 'POST',
      body: form,
    })
    const stored = await response.text()
    expect(response.status).toBe(200)
    // The stored path is made of an eight-digit folder and sixteen hexadecimal digits. Of the sent
    // name "a b.png" only the extension is left, so its space never gets into an address.
    expect(stored).toMatch(/^\/upload\/\d{8}\/[0-9a-f]{16}\.png$/)
    const served = await fetch(`${t.server.url}${stored}`)
    // The bytes are compared one by one, as decoding them as text would damage values such as 137.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))

    const { entries } = (await json(
      await t.control('GET', 'log?path=/api/file/imgUploadFile'),
    )) as {
      entries: { body: unknown; files: unknown }[]
    }
    // The log separates the text fields from the file: appid and userid are in the body, and the
    // file is described by field, name, type and its size of 4 bytes.
    expect(entries[0]).toMatchObject({
      body: { appid: '20240001', userid: '1001' },
      files: [{ field: 'image', filename: 'a b.png', mimeType: 'image/png', size: 4 }],
    })
  })

  it('an upload without the field "image" is refused with a message', async () => {
    const form = new FormData()
    // The form does carry a file, only under another field name, so the refusal depends on the
    // field and not on a missing file.
    form.set('file', new Blob(['x']), 'x.txt')
    const response = await fetch(`${t.server.url}/api/file/imgUploadFile`, {
      method: 'POST',
      body: form,
    })
    expect(response.status).toBe(400)
    expect(await json(response)).toMatchObject({ message: 'no file in the field "image"' })
  })
})
