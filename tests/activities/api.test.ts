// The activity calls nobody awaits (their answers come on the queue): what they send, and that a
// refused or failed answer never becomes an unhandled rejection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { joinCk, mqApply, mqAppRequsert } from '@/activities/api'
import { globals } from '@/frame/globals'
import { dropSocket, fakeSocket, useTestSchool } from '../frame/request/support'

const calls = [
  [
    'joinCk',
    '/api/activityjoininfo/joinCk',
    (ctx: object) => joinCk(ctx, { activityId: 7, userId: 9, addFlag: true, totalCount: 30 }),
  ],
  [
    'mqApply',
    '/api/activityjoininfo/mqApply',
    (ctx: object) =>
      mqApply(ctx, {
        abiId: 7,
        userId: 9,
        ubiId: '1001',
        gradeCode: '2021',
        uuiName: '张三',
        allowClassId: '',
      }),
  ],
  [
    'mqAppRequsert',
    '/api/activityjoininfo/mqAppRequsert',
    (ctx: object) =>
      mqAppRequsert(ctx, {
        reqPath: '/api/activityjoininfo/signIn21',
        abiId: 7,
        userId: 9,
        ubiId: '1001',
      }),
  ],
] as const

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  useTestSchool()
  globals.isAjaxToIO = true
})

afterEach(() => {
  dropSocket()
  vi.restoreAllMocks()
})

describe('calls sent without waiting for the answer', () => {
  it.each(calls)('%s: a refusal leaves no unhandled rejection', async (_name, path, send) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const socket = fakeSocket()
      send({ onRefreshCallback: vi.fn() })
      expect(socket.last().message.url).toBe(path)
      socket.last().ack({ statusCode: 200, body: { code: 5, message: '名额已满' } })
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
