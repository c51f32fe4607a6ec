// The service functions' promise form: the parser runs inside the road, so what it refuses is
// shown as malformed, rejects and never reaches the day cache; calls nobody awaits never reject.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackBoxes } from '@/frame/feedback'
import { isRecord } from '@/frame/guards'
import { anyAnswer, callApi, guarded, sendApi } from '@/frame/request/callApi'
import { getUrlHashKey } from '@/frame/request/cacheKey'
import { withEnvelope } from '@/frame/request/envelope'
import { MALFORMED_TEXT } from '@/frame/request/texts'
import { db } from '@/frame/store/db'
import { API, endRoadTest, fakeHttp, fakeSocket, startRoadTest } from './support'

const PATH = '/api/activitybaseinfo/getModel'
const isActivity = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number'
const parseActivity = guarded(isActivity, 'an activity')

function cached(body: Record<string, unknown>): unknown {
  let value: unknown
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
      const socket = leg === 'socket' ? fakeSocket() : null
      const envelope = { code: 0, message: '', data: { id: 'not a number' } }
      const promise = callApi(PATH, { id: 1 }, parseActivity, {
        http: http.client,
        isNotShowMsg: true,
        useCache: true,
      })
      if (socket) socket.last().ack({ statusCode: 200, body: envelope })
      else http.last().answer(200, envelope)
      await expect(promise).rejects.toEqual(envelope)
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
    expect(cached({ id: 2 })).toEqual({ id: 2 })

    const parse = vi.fn(parseActivity)
    await expect(callApi(PATH, { id: 2 }, parse, options)).resolves.toEqual({ id: 2 })
    expect(http.pending).toHaveLength(1)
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
    expect(feedbackBoxes.loadingShown).toBe(true)
    http.last().answer(200, { code: 0, message: '已保存', data: 'done' })
    await expect(promise).resolves.toBe('done')
    expect(toasts).toEqual([])
    expect(context.onRefreshCallback).toHaveBeenCalledTimes(1)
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
      await vi.runAllTimersAsync()
      // Node reports unhandled rejections after the microtask queue drains.
      vi.useRealTimers()
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
