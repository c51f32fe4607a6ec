// Requests and queue messages between a browser page and the fixture server, over both legs,
// with a raw request and a raw socket client (ahead of the app's request pipeline).
import type { Page } from '@playwright/test'
import { expect, serverUrl, test } from '../support/test'
import { openApp } from '../support/app'

/**
 * Two results in one: `statusCode` is that of the request, `body.code` the application's own, 0 in
 * the successful answers here.
 */
interface SocketAnswer {
  body: { code: number; message: string; data: unknown }
  statusCode: number
}

interface RawSocket {
  connected: boolean
  emit(event: string, ...args: unknown[]): void
  on(event: string, listener: (...args: unknown[]) => void): void
}

/**
 * `io` comes from the script that rawSocket loads; `raw` is set by rawSocket and is how later
 * evaluate calls find the same socket and its messages. Both belong to one page and are gone after
 * a reload.
 */
declare global {
  interface Window {
    io?: (url: string, options: Record<string, unknown>) => RawSocket
    raw?: { socket: RawSocket; messages: { topic: string; data: unknown }[] }
  }
}

/** A socket.io client in the page, announcing the SDK like the app does. */
async function rawSocket(page: Page): Promise<void> {
  // The script has to be in the page before the evaluate below, which takes `window.io` for
  // granted.
  await page.addScriptTag({ url: `${serverUrl}/socket.io/socket.io.min.js` })
  await page.evaluate(async (url) => {
    const socket = window.io!(url, {
      transports: ['websocket'],
      query: {
        __sails_io_sdk_version: '1.2.1',
        __sails_io_sdk_platform: 'browser',
        __sails_io_sdk_language: 'javascript',
      },
    })
    const messages: { topic: string; data: unknown }[] = []
    // Listening starts before the connection is awaited, so no message can slip in ahead of the
    // listener.
    socket.on('message', (message) => messages.push(message as { topic: string; data: unknown }))
    // A live socket cannot be returned from evaluate, which passes only serialisable values, so it
    // stays on the window.
    window.raw = { socket, messages }
    // Only `connect` settles this promise; a connection that fails shows as the test's timeout.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()))
  }, serverUrl)
}

/**
 * Needs rawSocket to have run on the same page. The last argument of emit is the acknowledgement
 * callback, so the server's answer resolves the promise directly; a request never acknowledged
 * leaves it pending until the test times out.
 */
function socketPost(page: Page, url: string, data: unknown): Promise<SocketAnswer> {
  return page.evaluate(
    ({ url, data }) =>
      new Promise<SocketAnswer>((resolve) =>
        window.raw!.socket.emit('post', { method: 'post', url, data, headers: {} }, resolve),
      ),
    { url, data },
  )
}

test.describe('both legs', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, undefined, { expectState: 'login' })
  })

  test('a form-encoded HTTP request crosses origins with credentials and the version header', async ({
    page,
    fixture,
  }) => {
    // The answer is set before the request goes out, and it comes back as the `data` of the usual
    // envelope.
    await fixture.answer('/api/demo/echo', { greeting: '你好' })
    const answer = await page.evaluate(async (url) => {
      // Percent-encoding keeps the JSON within the characters a header may carry; the check at the
      // end of the test decodes it in the reverse order.
      const version = encodeURIComponent(JSON.stringify({ version: '1.0.0' }))
      const response = await fetch(`${url}/api/demo/echo`, {
        method: 'POST',
        credentials: 'include',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          'x-brelix-version': version,
        },
        body: 'ubiId=20240001&list[0][name]=%E5%BC%A0&list[1][name]=li&flag=',
      })
      // The Response object cannot leave the page, so its status and parsed body are copied into a
      // plain object.
      return { status: response.status, body: (await response.json()) as unknown }
    }, serverUrl)

    expect(answer).toEqual({
      status: 200,
      body: { code: 0, message: '', data: { greeting: '你好' } },
    })
    const [entry] = await fixture.waitForRequests({ path: '/api/demo/echo', leg: 'http' })
    // Bracketed keys arrive nested: `list[0][name]=%E5%BC%A0` becomes the first element's name 张.
    // Values stay strings, so the id is not turned into a number, and the empty `flag=` is kept as
    // ''.
    expect(entry!.body).toEqual({
      ubiId: '20240001',
      list: [{ name: '张' }, { name: 'li' }],
      flag: '',
    })
    expect(JSON.parse(decodeURIComponent(entry!.headers['x-brelix-version']!))).toEqual({
      version: '1.0.0',
    })
  })

  test('the app opens its socket with the SDK query in the test scope', async ({ fixture }) => {
    const [connect] = await fixture.waitForLog({ leg: 'socket', method: 'connect' })
    expect((connect!.body as { query: Record<string, string> }).query).toMatchObject({
      __sails_io_sdk_version: '1.2.1',
      __sails_io_sdk_platform: 'browser',
      __sails_io_sdk_language: 'javascript',
    })
    // rawSocket is not called in this test, so the single socket is the one the app opened.
    expect((await fixture.rooms()).sockets).toHaveLength(1)
  })

  test('a socket request is answered, a room is joined and a pushed message arrives', async ({
    page,
    fixture,
  }) => {
    await rawSocket(page)
    await fixture.answer('/api/demo/echo', [1, 2, 3])
    const echo = await socketPost(page, '/api/demo/echo', { id: 7 })
    expect(echo).toMatchObject({ statusCode: 200, body: { code: 0, data: [1, 2, 3] } })

    // The `+` stands for one level of the topic: Messages/RT/+/1001 takes in the push to
    // Messages/RT/2002/1001 below.
    const joined = await socketPost(page, '/api/mq/join2', { roomName: ['Messages/RT/+/1001'] })
    expect(joined).toMatchObject({ statusCode: 200, body: { code: 0, message: '' } })

    const delivered = await fixture.push('Messages/RT/2002/1001', { content: '在吗' })
    expect(delivered).toBe(1)
    // The push and the page's listener run apart from each other, so the messages are polled until
    // the list matches exactly.
    await expect
      .poll(() => page.evaluate(() => window.raw!.messages))
      .toEqual([{ topic: 'Messages/RT/2002/1001', data: { content: '在吗' } }])

    // The app's own start-up requests may share the socket leg; only the raw client's count here.
    const rawPaths = new Set(['/api/demo/echo', '/api/mq/join2'])
    const requests = (await fixture.requests({ leg: 'socket' })).filter((entry) =>
      rawPaths.has(entry.path),
    )
    // Compared as an ordered list: the echo was answered before the join was sent, so it has to be
    // logged first.
    expect(requests.map((entry) => [entry.path, entry.body])).toEqual([
      ['/api/demo/echo', { id: 7 }],
      ['/api/mq/join2', { roomName: ['Messages/RT/+/1001'] }],
    ])
  })

  test('a broadcast from one page reaches another page in the room, not the sender', async ({
    page,
    context,
    fixture,
  }) => {
    const other = await context.newPage()
    await openApp(other, undefined, { expectState: 'login' })
    await rawSocket(page)
    await rawSocket(other)
    // Both pages join, the sender too; otherwise its empty message list would prove nothing. With
    // two members in the room, `delivered: 1` means that the sender was left out.
    await socketPost(other, '/api/mq/join2', { roomName: 'Messages/RT/Group/55' })
    await socketPost(page, '/api/mq/join2', { roomName: 'Messages/RT/Group/55' })
    const sent = await socketPost(page, '/api/mq/broadcast', {
      roomName: 'Messages/RT/Group/55',
      data: { text: 'hi' },
    })
    expect(sent.body).toMatchObject({ code: 0, data: { delivered: 1 } })
    await expect
      .poll(() => other.evaluate(() => window.raw!.messages))
      .toEqual([{ topic: 'Messages/RT/Group/55', data: { text: 'hi' } }])
    // Checked only after the other page has its message, so the broadcast has already gone out by
    // then.
    expect(await page.evaluate(() => window.raw!.messages)).toEqual([])
    expect((await fixture.rooms()).rooms).toContainEqual(
      expect.objectContaining({ room: 'Messages/RT/Group/55' }),
    )
  })
})
