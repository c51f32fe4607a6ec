// The service functions' promise form: the parser runs inside the road, so what it refuses is
// shown as malformed, rejects and never reaches the day cache; calls nobody awaits never reject.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackBoxes } from '@/frame/feedback'
import { isRecord } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  callApiDetailed,
  guarded,
  recordAnswer,
  recordOrNull,
  RequestFailure,
  sendApi,
} from '@/frame/request/callApi'
import { getUrlHashKey } from '@/frame/request/cacheKey'
import { withEnvelope } from '@/frame/request/envelope'
import { MALFORMED_TEXT } from '@/frame/request/texts'
import { db } from '@/frame/store/db'
import { API, endRoadTest, fakeHttp, fakeSocket, startRoadTest } from './support'

const PATH = '/api/activitybaseinfo/getModel'
/**
 * A numeric id is required, so { id: 'not a number' } and a bare text both fail.
 */
const isActivity = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number'
const parseActivity = guarded(isActivity, 'an activity')

/**
 * Builds the key from the full URL and the body with its envelope fields, as the road does. A miss
 * gives null.
 */
function cached(body: Record<string, unknown>): unknown {
  let value: unknown
  // The value is returned on the next line, so this relies on db.get calling back before it
  // returns.
  db.get(getUrlHashKey(API + PATH, withEnvelope(body)), (stored) => (value = stored))
  return value
}

let toasts: string[]

beforeEach(() => {
  toasts = startRoadTest()
})

afterEach(endRoadTest)

describe('callApi', () => {
  it.each(['http', 'socket'] as const)(
    'over %s: a refused answer is malformed, rejects with its envelope and is not cached',
    async (leg) => {
      const http = fakeHttp()
      // Installing the fake socket is what moves the request to that leg; the HTTP client is
      // passed in both cases.
      const socket = leg === 'socket' ? fakeSocket() : null
      // Code 0 makes this a success for the server, so only the parser can turn it into a failure.
      const envelope = { code: 0, message: '', data: { id: 'not a number' } }
      const promise = callApi(PATH, { id: 1 }, parseActivity, {
        http: http.client,
        isNotShowMsg: true,
        useCache: true,
      })
      if (socket) socket.last().ack({ statusCode: 200, body: envelope })
      else http.last().answer(200, envelope)
      // The rejection value is the whole envelope, neither its data nor the error the parser
      // threw.
      await expect(promise).rejects.toEqual(envelope)
      // The malformed text appears although isNotShowMsg is set; that flag does not silence this
      // failure.
      expect(toasts).toEqual([MALFORMED_TEXT])
      expect(cached({ id: 1 })).toBeNull()
    },
  )

  it('resolves with the parsed value, which the day cache then holds and answers again', async () => {
    const http = fakeHttp()
    const options = { http: http.client, useCache: true }
    const first = callApi(PATH, { id: 2 }, parseActivity, options)
    http.last().answer(200, { code: 0, message: '', data: { id: 2 } })
    await expect(first).resolves.toEqual({ id: 2 })
    // The cache holds the data alone, without code and message.
    expect(cached({ id: 2 })).toEqual({ id: 2 })

    // No answer is given for this second call, so it can resolve only from the cache.
    const parse = vi.fn(parseActivity)
    await expect(callApi(PATH, { id: 2 }, parse, options)).resolves.toEqual({ id: 2 })
    // The fake keeps answered requests in its list, so a length of 1 means the second call sent
    // nothing.
    expect(http.pending).toHaveLength(1)
    // A cached value passes through the parser as well, so an entry of the wrong shape cannot slip
    // past it.
    expect(parse).toHaveBeenCalledWith({ id: 2 })
  })

  it('takes the flags and the context of its options', async () => {
    const http = fakeHttp()
    const context = { onRefreshCallback: vi.fn() }
    const promise = callApi(PATH, { id: 3 }, anyAnswer, {
      http: http.client,
      context,
      isNotShowMsg: true,
      showWaiting: true,
    })
    // The box is up as soon as callApi returns, before there is an answer.
    expect(feedbackBoxes.loadingShown).toBe(true)
    // The message is not empty, so the missing toast below is due to isNotShowMsg.
    http.last().answer(200, { code: 0, message: '已保存', data: 'done' })
    await expect(promise).resolves.toBe('done')
    expect(toasts).toEqual([])
    expect(context.onRefreshCallback).toHaveBeenCalledTimes(1)
  })
})

describe('recordAnswer', () => {
  // The fallback is for null and undefined only. An empty record still goes to the reader, which
  // then finds no id.
  const parse = recordAnswer((record) => ({ read: record.id }), 'nothing')
  it.each([
    ['a record', { id: 5 }, { read: 5 }],
    ['an empty record', {}, { read: undefined }],
    ['null', null, 'nothing'],
    ['no data', undefined, 'nothing'],
  ])('reads %s', (_what, value, read) => {
    expect(parse(value)).toEqual(read)
  })

  // The empty text and 0 are falsy but still refused: only a missing answer may become the
  // fallback.
  it.each([
    ['a text', 'ok'],
    ['an empty text', ''],
    ['a list', [{ id: 5 }]],
    ['a number', 0],
    ['a boolean', true],
  ])('refuses %s', (_what, value) => {
    expect(() => parse(value)).toThrow('no record')
  })

  it('over the socket a text where a record is needed is shown as malformed and rejects', async () => {
    const socket = fakeSocket()
    const promise = callApi(PATH, { id: 6 }, recordOrNull, { isNotShowMsg: true })
    // A body without a code counts as the success value itself, so the parser gets the page text,
    // and the promise rejects with that same text.
    socket.last().ack({ statusCode: 200, body: '<html>portal</html>' })
    await expect(promise).rejects.toBe('<html>portal</html>')
    expect(toasts).toEqual([MALFORMED_TEXT])
  })
})

describe('callApiDetailed', () => {
  it('rejects with the failure value and the HTTP status', async () => {
    const http = fakeHttp()
    const promise = callApiDetailed(PATH, { id: 7 }, anyAnswer, { http: http.client })
    http.last().answer(502, { code: 1 })
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the promise resolved, the class check would fail.
    const failure = await promise.catch((caught: unknown) => caught)
    expect(failure).toBeInstanceOf(RequestFailure)
    // Over HTTP the detail is the bare status number; over the socket it is the whole answer
    // record.
    expect(failure).toMatchObject({ failure: { code: 1 }, detail: 502, malformed: false })
  })

  it('rejects with the envelope and the socket answer record', async () => {
    const socket = fakeSocket()
    const promise = callApiDetailed(PATH, { id: 8 }, anyAnswer, {})
    const record = { statusCode: 200, body: { code: 402000, message: '别处登录' } }
    socket.last().ack(record)
    await expect(promise).rejects.toMatchObject({
      failure: record.body,
      detail: record,
      malformed: false,
    })
  })

  it('marks an answer its parser refused, which is shown as malformed', async () => {
    const http = fakeHttp()
    const promise = callApiDetailed(PATH, { id: 9 }, parseActivity, { http: http.client })
    const envelope = { code: 0, message: '', data: 'text' }
    http.last().answer(200, envelope)
    // The envelope has code 0, so malformed is what tells a parser's refusal from a refusal by the
    // server.
    await expect(promise).rejects.toMatchObject({ failure: envelope, malformed: true })
    expect(toasts).toEqual([MALFORMED_TEXT])
  })

  it('resolves with the parsed value', async () => {
    const http = fakeHttp()
    const promise = callApiDetailed(PATH, { id: 10 }, parseActivity, { http: http.client })
    http.last().answer(200, { code: 0, message: '', data: { id: 10 } })
    await expect(promise).resolves.toEqual({ id: 10 })
  })
})

describe('sendApi', () => {
  it.each([
    ['a refusal', 200, { code: 5, message: '名额已满' }],
    ['a malformed answer', 200, 'no JSON'],
    ['a server error', 502, {}],
  ])('leaves no unhandled rejection after %s', async (_case, status, body) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const http = fakeHttp()
      sendApi(PATH, { id: 4 }, { http: http.client })
      http.last().answer(status, body)
      // Lets the road finish under the fake clock before real timers come back.
      await vi.runAllTimersAsync()
      // Node reports unhandled rejections after the microtask queue drains.
      vi.useRealTimers()
      // With fake timers still on, this timeout would not fire by itself and the test would hang.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Runs even when an assertion fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled)
    }
  })
})
