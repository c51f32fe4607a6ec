// How both legs judge an answer: callbacks, messages, the day cache and the way to the login screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridgeState as qv } from '@/frame/bridge/state'
import { feedbackBoxes } from '@/frame/feedback'
import { ajaxPost, ajaxThen } from '@/frame/request/ajax'
import { getUrlHashKey } from '@/frame/request/cacheKey'
import { withEnvelope } from '@/frame/request/envelope'
import { ioSend } from '@/frame/request/ajax'
import { cancelLoginSwitch } from '@/frame/request/loginSwitch'
import { MALFORMED_TEXT, NETWORK_TEXT, serverErrorText } from '@/frame/request/texts'
import type { SocketAnswer } from '@/frame/request/types'
import {
  API,
  captureToasts,
  dropSocket,
  fakeHttp,
  fakeSocket,
  screenContext,
  useTestSchool,
} from './support'

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const routerPush = vi.hoisted(() => vi.fn((_to: unknown) => Promise.resolve()))
vi.mock('@/frame/router', () => ({ currentRouter: () => ({ push: routerPush }) }))

const PATH = '/api/activitybaseinfo/getList'
const MODEL = { page: 1 }
/**
 * The cache key is built from the full URL on both legs, although the socket message carries only
 * the path.
 */
const KEY_URL = `${API}${PATH}`

type Leg = 'http' | 'socket'

let toasts: string[]

beforeEach(() => {
  // Time-outs, loading boxes and the login switch all run on timers, so the fake clock must be in
  // place before a request is made.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  useTestSchool()
  feedbackBoxes.loadingShown = false
  routerPush.mockClear()
  // The pending switch lives in its module and outlasts a test; one left over could push to the
  // login screen in the next.
  cancelLoginSwitch()
  toasts = captureToasts()
})

afterEach(() => {
  dropSocket()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

interface SendOptions {
  isNotShowMsg?: boolean
  showWaiting?: unknown
  url?: string
  model?: Record<string, unknown>
  success?: (value: unknown) => void
}

/** One request over the chosen leg; `answer` replies as that leg's server would. */
function send(leg: Leg, options: SendOptions = {}) {
  const http = fakeHttp()
  const socket = fakeSocket()
  // Without a connected socket the road falls back to HTTP.
  if (leg === 'http') dropSocket()
  const context = screenContext()
  // The spy also runs the given callback, so an error thrown there reaches the road.
  const success = vi.fn(options.success)
  const error = vi.fn()
  // Called with a context because the road calls onRefreshCallback on it. The false before
  // showWaiting is useCache: it keeps the cache from answering, but a success is still stored,
  // which cached() relies on.
  ajaxPost.call(
    context,
    http.client,
    options.url ?? PATH,
    options.model ?? MODEL,
    't',
    success,
    error,
    options.isNotShowMsg ?? false,
    false,
    options.showWaiting,
  )
  const answer = (status: number, body: unknown) => {
    // The HTTP fake takes status and body apart, while the socket acknowledges with one record
    // holding both.
    if (leg === 'http') http.last().answer(status, body)
    else socket.last().ack({ statusCode: status, body })
  }
  const record = (): SocketAnswer | undefined =>
    leg === 'socket' ? (error.mock.calls[0]?.[1] as SocketAnswer) : undefined
  return { http, socket, context, success, error, answer, record }
}

/**
 * A miss gives undefined, which keeps it apart from a stored null.
 */
function cached(url = KEY_URL, model: Record<string, unknown> = MODEL): unknown {
  const text = localStorage.getItem(getUrlHashKey(url, withEnvelope(model)))
  return text === null ? undefined : JSON.parse(text)
}

describe.each<Leg>(['http', 'socket'])('envelope outcomes over %s', (leg) => {
  it('code 0 with an empty message and a list: no toast, the list to the callback and the cache', async () => {
    const request = send(leg)
    request.answer(200, { code: 0, message: '', data: [{ id: 1 }] })
    // Also drains the promise callbacks between timers, so the answer is fully handled before the
    // checks.
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([])
    expect(request.success.mock.calls[0]?.[0]).toEqual([{ id: 1 }])
    expect(request.error).not.toHaveBeenCalled()
    // Only the data is stored, not the envelope around it.
    expect(cached()).toEqual([{ id: 1 }])
    expect(request.context.onRefreshCallback).toHaveBeenCalledTimes(1)
    expect(qv.connectionDataStatus).toBe(true)
  })

  it.each([
    [false, ['已保存']],
    [true, []],
  ])('code 0 with a message, isNotShowMsg %s: toasts %j', async (isNotShowMsg, shown) => {
    const request = send(leg, { isNotShowMsg })
    // isNotShowMsg silences the message but does not hold back the success callback.
    request.answer(200, { code: 0, message: '已保存', data: 1 })
    await vi.runAllTimersAsync()
    expect(toasts).toEqual(shown)
    expect(request.success).toHaveBeenCalled()
  })

  it.each([
    [false, ['名额已满']],
    [true, []],
  ])(
    'another code, isNotShowMsg %s: toasts %j, the envelope to errorCB, nothing cached',
    async (isNotShowMsg, shown) => {
      const request = send(leg, { isNotShowMsg })
      const envelope = { code: 5, message: '名额已满', data: null }
      request.answer(200, envelope)
      await vi.runAllTimersAsync()
      expect(toasts).toEqual(shown)
      expect(request.error.mock.calls[0]?.[0]).toEqual(envelope)
      expect(request.success).not.toHaveBeenCalled()
      expect(cached()).toBeUndefined()
    },
  )

  it('code 10: nothing shown, no callback, the login screen 1500 ms later', async () => {
    const request = send(leg)
    request.answer(200, { code: 10, message: '无权限' })
    // 1499 ms and then 1 ms: the switch must come at 1500, not earlier.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routerPush).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(routerPush).toHaveBeenCalledWith('/login')
    expect(toasts).toEqual([])
    expect(request.success).not.toHaveBeenCalled()
    // Neither callback runs, so a caller cannot count on one of them to clean up after this code.
    expect(request.error).not.toHaveBeenCalled()
    expect(cached()).toBeUndefined()
  })

  it('no code: the whole body is the success value, its message shown, and cached', async () => {
    const request = send(leg)
    // With no code there is no envelope to unwrap: rows and message together are the value, and
    // the message is still shown.
    const body = { rows: [1, 2], message: '共2条' }
    request.answer(200, body)
    await vi.runAllTimersAsync()
    expect(toasts).toEqual(['共2条'])
    expect(request.success.mock.calls[0]?.[0]).toEqual(body)
    expect(cached()).toEqual(body)
  })

  it('time-out after 8000 ms: the network text even with messages suppressed, errorCB gets -1', async () => {
    const request = send(leg, { isNotShowMsg: true })
    // 7999 ms pass without a failure, and 1 ms more makes the 8000 of the time-out.
    await vi.advanceTimersByTimeAsync(7999)
    expect(request.error).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts).toEqual([NETWORK_TEXT])
    // There was no answer, so the second argument is undefined.
    expect(request.error).toHaveBeenCalledWith(-1, undefined)
    expect(request.context.onRefreshCallback).toHaveBeenCalledTimes(1)
    expect(qv.connectionDataStatus).toBe(false)
    // An answer after the time-out must be ignored; otherwise the caller would hear both a failure
    // and a success.
    request.answer(200, { code: 0, data: 'late' })
    await vi.runAllTimersAsync()
    expect(request.success).not.toHaveBeenCalled()
    expect(request.error).toHaveBeenCalledTimes(1)
  })

  it('status 502: the fixed server text even with messages suppressed', async () => {
    const request = send(leg, { isNotShowMsg: true })
    request.answer(502, { message: 'bad gateway' })
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([serverErrorText(502)])
    // Checked as literal text too, since comparing with serverErrorText alone would pass whatever
    // that function returned.
    expect(toasts[0]).toBe('[502] 网络暂时不可用或服务器不可用, 请稍候再试!')
    expect(request.error.mock.calls[0]?.[0]).toEqual({ message: 'bad gateway' })
    // errorCB gets the bare status over HTTP but the whole answer record over the socket, so code
    // that reads it must know the leg.
    expect(request.error.mock.calls[0]?.[1]).toEqual(
      leg === 'http' ? 502 : { statusCode: 502, body: { message: 'bad gateway' } },
    )
  })

  it.each([401, 403])(
    'status %i: nothing shown, no callback, the login screen 3000 ms later',
    async (status) => {
      const request = send(leg)
      request.answer(status, { message: 'no' })
      // This wait is 3000 ms, twice the 1500 of code 10.
      await vi.advanceTimersByTimeAsync(2999)
      expect(routerPush).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(routerPush).toHaveBeenCalledTimes(1)
      expect(toasts).toEqual([])
      expect(request.error).not.toHaveBeenCalled()
    },
  )

  it('a success callback that cannot take the data ends in the error road, nothing cached', async () => {
    const request = send(leg, {
      success: (value) => {
        ;(value as { rows: unknown[] }).rows.forEach(() => {})
      },
    })
    const envelope = { code: 0, data: { rows: null } }
    request.answer(200, envelope)
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([MALFORMED_TEXT])
    // The error callback gets the whole envelope although the success callback was given only its
    // data.
    expect(request.error.mock.calls[0]?.[0]).toEqual(envelope)
    // A value the callback could not use must stay out of the cache, or later calls would be
    // answered with it.
    expect(cached()).toBeUndefined()
  })

  it('hides a loading box 400 ms after a successful answer', async () => {
    const request = send(leg, { showWaiting: true })
    expect(feedbackBoxes.loadingShown).toBe(true)
    request.answer(200, { code: 0, data: 1 })
    // Advancing by 0 lets the answer be handled first, so that the 400 ms are counted from here:
    // 399 still shown, 1 more hidden.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(399)
    expect(feedbackBoxes.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })
})

describe('HTTP transport outcomes', () => {
  it('a refused connection is status -1: the network text and errorCB(-1)', async () => {
    const http = fakeHttp()
    const error = vi.fn()
    // The client is a plain function returning a promise; this one rejects with a TypeError, as
    // fetch does when it gets no connection.
    ajaxPost(
      () => Promise.reject(new TypeError('Failed to fetch')),
      PATH,
      MODEL,
      't',
      undefined,
      error,
    )
    await vi.runAllTimersAsync()
    expect(http.pending).toHaveLength(0)
    expect(toasts).toEqual([NETWORK_TEXT])
    expect(error).toHaveBeenCalledWith(-1, undefined)
  })

  // The second row has both fields and shows that message goes before summary.
  it.each([
    ['a record with summary only', { summary: '找不到资源' }, ['找不到资源']],
    ['a record with message', { message: '未找到', summary: 'x' }, ['未找到']],
    ['a plain text', 'Not Found', ['Not Found']],
  ])('status 404 with %s shows its text', async (_what, body, shown) => {
    const request = send('http')
    request.answer(404, body)
    await vi.runAllTimersAsync()
    expect(toasts).toEqual(shown)
    expect(request.error.mock.calls[0]?.[0]).toEqual(body)
  })

  it('status 201 is a success over HTTP', async () => {
    const request = send('http')
    // The socket leg treats 201 differently: there it goes to the error callback.
    request.answer(201, { code: 0, data: 'made' })
    await vi.runAllTimersAsync()
    expect(request.success.mock.calls[0]?.[0]).toBe('made')
  })

  it.each([
    ['a page that is no JSON', '<html>portal</html>'],
    ['an empty body', ''],
  ])('status 200 with %s ends in the error road', async (_what, body) => {
    const request = send('http')
    // The status alone does not make a success: a body that cannot be parsed, even an empty one,
    // is malformed.
    request.answer(200, body)
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([MALFORMED_TEXT])
    // The failure value is the raw text, as there is no envelope to hand over.
    expect(request.error.mock.calls[0]?.[0]).toBe(body)
    expect(request.success).not.toHaveBeenCalled()
  })

  it('hides a loading box 200 ms after a failed answer', async () => {
    const request = send('http', { showWaiting: true })
    request.answer(500, {})
    // After a failure the box stays for 200 ms, half as long as after a success.
    await vi.advanceTimersByTimeAsync(199)
    expect(feedbackBoxes.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  it('leaves secrets out of the console line of a request without answer', async () => {
    // beforeEach has already replaced console.log; this only gives the spy its mock type.
    const log = vi.mocked(console.log)
    ajaxPost(() => Promise.reject(new Error('down')), '/api/user/loginData', {
      loginName: 'zhang',
      password: 'p@ss-word-1',
      sessionKey: 'sk-123',
    })
    await vi.runAllTimersAsync()
    // All arguments of all calls are joined, so it does not matter how the line was split among
    // them.
    const lines = log.mock.calls.flat().map(String).join('\n')
    // Shows that the body's fields were written out as text. Without this, the two checks below
    // would also pass if nothing had been logged.
    expect(lines).toContain('zhang')
    expect(lines).not.toContain('p@ss-word-1')
    expect(lines).not.toContain('sk-123')
  })
})

describe('socket transport outcomes', () => {
  it('sends the verb, the path and the converted body as one record', () => {
    const request = send('socket', { url: PATH, model: { day: '2024-05-01' } })
    // Read with no wait in between: the message is emitted before ajaxPost returns.
    const emitted = request.socket.last()
    expect(emitted.event).toBe('post')
    expect(emitted.timeoutMs).toBe(8000)
    // The day is taken as local midnight and sent in UTC. At UTC+8, 1 May 00:00 less 8 hours is 30
    // April 16:00, so the expected text holds only in that time zone.
    expect(emitted.message).toMatchObject({
      method: 'post',
      url: PATH,
      data: { ubiId: '1001', appKey: 'app-key', access_token: '', day: '2024-04-30T16:00:00.000Z' },
    })
  })

  it('status 201 goes to errorCB with body and record, without a toast', async () => {
    const request = send('socket')
    // The body says code 0, but over the socket a status other than 200 decides first, and the
    // envelope is not unwrapped.
    request.answer(201, { code: 0, data: 1 })
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([])
    expect(request.error).toHaveBeenCalledWith(
      { code: 0, data: 1 },
      { statusCode: 201, body: { code: 0, data: 1 } },
    )
  })

  it('status -1: no message, heard as no answer, the data flag cleared', async () => {
    const request = send('socket')
    // Set to true first, so that the false at the end shows the answer cleared it.
    qv.connectionDataStatus = true
    request.answer(-1, null)
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([])
    // The failure value is -1 as after a time-out, but here the record comes along, because an
    // answer did arrive.
    expect(request.error).toHaveBeenCalledWith(-1, { statusCode: -1, body: null })
    expect(request.success).not.toHaveBeenCalled()
    expect(qv.connectionDataStatus).toBe(false)
  })

  it('passes the answer record to the success callback', async () => {
    const request = send('socket')
    request.answer(200, { code: 0, data: 'x' })
    await vi.runAllTimersAsync()
    expect(request.success).toHaveBeenCalledWith('x', {
      statusCode: 200,
      body: { code: 0, data: 'x' },
    })
  })

  it.each([
    ['without statusCode', { body: { code: 0, data: 1 } }],
    ['that is no record', 'ok'],
    ['with status 200 and no body', { statusCode: 200 }],
    ['with status 200 and an empty text', { statusCode: 200, body: '' }],
    ['with status 200 and a blank text', { statusCode: 200, body: ' \n' }],
  ])('an acknowledgement %s ends in the error road', async (_what, ack) => {
    const request = send('socket')
    // Acknowledged directly, because answer() would wrap the value in a record with statusCode and
    // body.
    request.socket.last().ack(ack)
    await vi.runAllTimersAsync()
    expect(toasts).toEqual([MALFORMED_TEXT])
    // Exactly one call: a broken acknowledgement must not be reported again when the time-out is
    // due.
    expect(request.error).toHaveBeenCalledTimes(1)
    expect(request.success).not.toHaveBeenCalled()
  })

  it('a room request without context keeps its success out of the day cache', async () => {
    const socket = fakeSocket()
    // Called as a plain function, so there is no context.
    ioSend('post', '/api/mq/join2', { roomName: 'a' })
    socket.last().ack({ statusCode: 200, body: { code: 0, data: { joined: 1 } } })
    await vi.runAllTimersAsync()
    expect(cached('/api/mq/join2', { roomName: 'a' })).toBeUndefined()
  })
})

describe('ajaxThen', () => {
  it('resolves with the success value and rejects with the failure value', async () => {
    const http = fakeHttp()
    const ok = ajaxThen(http.client, PATH, { a: 1 })
    http.last().answer(200, { code: 0, data: [1] })
    await expect(ok).resolves.toEqual([1])
    const failed = ajaxThen(http.client, PATH, { a: 2 })
    http.last().answer(200, { code: 7, message: 'no' })
    // A refusal rejects with the whole envelope, so the caller can read code and message; a
    // success resolves with the data alone.
    await expect(failed).rejects.toEqual({ code: 7, message: 'no' })
  })
})

describe('the way to the login screen', () => {
  it('keeps one pending switch: a later refusal replaces an earlier one', async () => {
    send('http').answer(200, { code: 10 })
    await vi.advanceTimersByTimeAsync(1000)
    send('http').answer(401, {})
    // Code 10 set the switch for 1500 ms; the 401 at 1000 moves it to 4000. This step ends at
    // 3999, past the first date, and still nothing was pushed.
    await vi.advanceTimersByTimeAsync(2999)
    expect(routerPush).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // One push in all: the earlier switch was replaced, not added to.
    expect(routerPush).toHaveBeenCalledTimes(1)
  })

  it('is cancelled by a successful login', async () => {
    send('socket').answer(403, {})
    await vi.advanceTimersByTimeAsync(1000)
    cancelLoginSwitch()
    // The switch was due at 3000 ms and is cancelled at 1000; the clock now runs on to 6000, well
    // past it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(routerPush).not.toHaveBeenCalled()
  })
})
