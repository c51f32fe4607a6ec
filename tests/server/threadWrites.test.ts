// The writes of the comment and evaluation threads: each on its own resource's path, with the body
// as the screen gave it and the screen's options.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callApi } from '@/frame/request'
import * as comments from '@/server/activitycommentinfo'
import * as evaluations from '@/server/activityscoreinfo'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: vi.fn(() => Promise.resolve('ok')),
}))

afterEach(() => vi.clearAllMocks())

const ctx = {}
const reply = { aciContent: '好', abiId: 9001, pid: 7, path: '7' }
const evaluationReply = { ...reply, aciScore: 0, auditStatus: 2, aciUserid: 31, type: 1 } as const
const own = { id: 8, path: '7,8' }
const chosen = { id: [7, 8], abiId: 9001 }

describe('thread writes', () => {
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'a comment reply',
      () => comments.addReply(ctx, reply, { title: 't' }),
      '/api/activitycommentinfo/addData',
      reply,
    ],
    [
      'an evaluation reply',
      () => evaluations.addReply(ctx, evaluationReply, { title: 't' }),
      '/api/activityscoreinfo/addData',
      evaluationReply,
    ],
    [
      'an own comment reply hidden',
      () => comments.hideOwnReply(ctx, own, { title: 't' }),
      '/api/activitycommentinfo/hideData',
      own,
    ],
    [
      'an own evaluation reply hidden',
      () => evaluations.hideOwnReply(ctx, own, { title: 't' }),
      '/api/activityscoreinfo/hideData',
      own,
    ],
    [
      'chosen comments hidden',
      () => comments.hideComments(ctx, chosen, { title: 't' }),
      '/api/activitycommentinfo/editData',
      chosen,
    ],
    [
      'chosen evaluations hidden',
      () => evaluations.hideEvaluations(ctx, chosen, { title: 't' }),
      '/api/activityscoreinfo/editData',
      chosen,
    ],
  ])('%s goes to its own path and hands the answer on', async (_what, write, path, body) => {
    await expect(write()).resolves.toBe('ok')
    expect(callApi).toHaveBeenCalledWith(path, body, expect.any(Function), {
      context: ctx,
      title: 't',
    })
  })
})
