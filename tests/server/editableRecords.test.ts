// The written records of news and honours: each operation on its own path with its own body, and
// the save's answer read by the resource's own parser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callApi } from '@/frame/request'
import { getNews, hideNews, saveNews } from '@/server/activitynewsinfo'
import { getHonor, hideHonor, saveHonor } from '@/server/userhonorinfo'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: vi.fn(),
}))

const asked = vi.mocked(callApi)
afterEach(() => vi.clearAllMocks())

const ctx = {}
const body = { title: '新' }

describe('written records', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a news item', () => getNews(ctx, 803), '/api/activitynewsinfo/getNews', { id: 803 }],
    ['a new news item', () => saveNews(ctx, body, false), '/api/activitynewsinfo/addData', body],
    [
      'a changed news item',
      () => saveNews(ctx, body, true),
      '/api/activitynewsinfo/editData',
      body,
    ],
    [
      'a news item withdrawn',
      () => hideNews(ctx, 803),
      '/api/activitynewsinfo/hideData',
      { id: 803 },
    ],
    ['an honour', () => getHonor(ctx, 7004), '/api/userhonorinfo/getHonor', { id: 7004 }],
    ['a new honour', () => saveHonor(ctx, body, false), '/api/userhonorinfo/addData', body],
    ['a changed honour', () => saveHonor(ctx, body, true), '/api/userhonorinfo/editData', body],
    [
      'an honour withdrawn',
      () => hideHonor(ctx, 7004),
      '/api/userhonorinfo/hideData',
      { id: 7004 },
    ],
  ])('%s goes to its own path', async (_what, call, path, sent) => {
    asked.mockResolvedValue(null)
    await call()
    expect(asked).toHaveBeenCalledWith(path, sent, expect.any(Function), { context: ctx })
  })

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      "news keeps what the organiser's list reads of the saved item",
      () => saveNews(ctx, body, false),
      { id: 803, auditStatus: 0 },
    ],
    ['an honour keeps the saved id', () => saveHonor(ctx, body, true), 803],
  ])('%s', async (_what, save, expected) => {
    asked.mockImplementation((_path, _body, parse) =>
      Promise.resolve(parse({ id: 803, aniTitle: '新', auditStatus: 0 })),
    )
    expect(await save()).toEqual(expected)
  })
})
