// The activity calls nobody awaits (their answers come on the queue): what they send, and that a
// refused or failed answer never becomes an unhandled rejection; and the record over the socket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getModel, joinCk, mqApply, mqAppRequsert } from '@/activities/api'
import { globals } from '@/frame/globals'
import { MALFORMED_TEXT } from '@/frame/request/texts'
import { answerParsers } from '@/server/activityjoininfo'
import { captureToasts, dropSocket, fakeSocket, useTestSchool } from '../frame/request/support'

/**
 * Each row holds the call's name, the address its request must carry, and a function that sends it
 * with a given context. For `mqAppRequsert` the expected address is the `reqPath` handed in, so
 * that row also shows the caller chooses the address.
 */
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
  // The tests read requests and give answers through the fake socket, so the flag is set again
  // before each one.
  globals.isAjaxToIO = true
})

afterEach(() => {
  dropSocket()
  vi.restoreAllMocks()
})

describe('calls sent without waiting for the answer', () => {
  it.each(calls)('%s: a refusal leaves no unhandled rejection', async (_name, path, send) => {
    const unhandled = vi.fn()
    // The listener has to be in place before the call is sent, because the rejection may come as
    // soon as the refusal is acknowledged.
    process.on('unhandledRejection', unhandled)
    try {
      const socket = fakeSocket()
      send({ onRefreshCallback: vi.fn() })
      expect(socket.last().message.url).toBe(path)
      // The transport succeeds with 200, and the refusal sits in the body as a `code` other than
      // 0.
      socket.last().ack({ statusCode: 200, body: { code: 5, message: '名额已满' } })
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Checking straight after the answer would therefore pass whatever happened, so a real 10 ms
      // pause comes first.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Without this the listener would stay on the process and go on into the next case.
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('the activity record over the socket', () => {
  it.each([
    ['a text', '<html>portal</html>'],
    ['an empty text', ''],
    ['a list', [{ id: 9001 }]],
  ])('is refused for %s, shown as malformed', async (_what, body) => {
    const toasts = captureToasts()
    const socket = fakeSocket()
    // The promise is kept, not awaited, since it can settle only after the acknowledgement on the
    // next line.
    const answer = getModel({}, 9001, { useCache: false })
    socket.last().ack({ statusCode: 200, body })
    await expect(answer).rejects.toBeDefined()
    expect(toasts).toEqual([MALFORMED_TEXT])
  })

  it('reads no data as no activity', async () => {
    const socket = fakeSocket()
    const answer = getModel({}, 9001, { useCache: false })
    // A null `data` under code 0 is a valid answer meaning no activity, unlike the malformed
    // bodies above, which reject.
    socket.last().ack({ statusCode: 200, body: { code: 0, message: '', data: null } })
    await expect(answer).resolves.toBeNull()
  })
})

describe('the travel rows', () => {
  const parse = answerParsers['/api/activityjoininfo/getTravelByJoin']

  it.each([
    ['no data', null, null],
    [
      'rows, without the ones that lack a time or name',
      [{ val: 'x', name: '签到' }, { name: 'y' }],
      [{ val: 'x', name: '签到' }],
    ],
  ])('reads %s', (_case, answer, rows) => {
    // The row `{ name: 'y' }` has no `val`, so it is dropped and one row of two is left. A null
    // answer stays null and does not turn into an empty list.
    expect(parse(answer)).toEqual(rows)
  })

  it.each([
    ['a text', 'none'],
    ['a record', { val: 'x' }],
  ])('refuses %s', (_case, answer) => {
    expect(() => parse(answer)).toThrow()
  })
})
