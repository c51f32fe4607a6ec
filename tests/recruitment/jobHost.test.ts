// The recruitment home's block loaders: recommendations only for a complete record, narrowed to
// its industry, paged by five; follower counts per row; one like per row.
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HomeBlock } from '@/components/home/types'

/**
 * Stands in for the entire api module, so a loader that calls a function not listed here would
 * fail.
 */
const api = vi.hoisted(() => ({
  getJobSeeker: vi.fn(),
  getRecommendedPositions: vi.fn(),
  getCompanyNews: vi.fn(),
  getFavoriteCount: vi.fn(),
  likeCompanyNews: vi.fn(),
}))
vi.mock('@/recruitment/api', () => api)
const { createJobHost } = await import('@/recruitment/jobHost')

const page = { clkrefresherenable: true, setClkRefresh: vi.fn() } as never
/**
 * The number of rows matters more than their content: five make a full page.
 */
const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ ejiNum: id }))

/**
 * The paging object is passed in and changed by the host, so tests read the next offset from it.
 * The block is reactive, and the loaders write their results straight into it.
 */
function setUp() {
  const paging = { offset: 0, positionList: [], seeker: null }
  const host = createJobHost(page, paging)
  const block = reactive<HomeBlock>({ type: 'jobWanted' })
  return { host, block, paging }
}
/**
 * The loaders return nothing to wait for here, so a zero timeout lets their chained requests
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('recommended positions', () => {
  // An undefined industry in this table means that no request may go out; null means a request
  // that is not narrowed to an industry.
  it.each([
    [{ fullInfoFlag: true, industryId: 10001040 }, 10001040, null],
    [{ fullInfoFlag: true, industryId: null }, null, null],
    [{ fullInfoFlag: false, industryId: 3 }, undefined, '没有完善求职信息'],
    [null, undefined, '没有完善求职信息'],
  ])('record %j asks industry %j', async (seeker, industry, msg) => {
    api.getJobSeeker.mockResolvedValue(seeker)
    api.getRecommendedPositions.mockResolvedValue(rows(2))
    const { host, block } = setUp()
    host.getUserInfo?.(block)
    await settle()
    if (industry === undefined) expect(api.getRecommendedPositions).not.toHaveBeenCalled()
    else expect(api.getRecommendedPositions).toHaveBeenCalledWith(page, 0, industry, true)
    expect(block.msg).toBe(msg ?? undefined)
  })

  it('a full page offers more; the next empty page ends the list without a text', async () => {
    api.getJobSeeker.mockResolvedValue({ fullInfoFlag: true, industryId: null })
    api.getRecommendedPositions.mockResolvedValueOnce(rows(5)).mockResolvedValueOnce([])
    const { host, block, paging } = setUp()
    host.getUserInfo?.(block)
    await settle()
    // Five rows fill the page, so more is offered and the next request starts at 5.
    expect([block.show, block.isMore, paging.offset]).toEqual([true, true, 5])
    host.getMoreJob?.(block)
    // Checked before the answer arrives: the offer goes away as soon as the next page is asked
    // for.
    expect(block.isMore).toBe(false)
    await settle()
    expect(api.getRecommendedPositions).toHaveBeenLastCalledWith(page, 5, null, true)
    // The empty page leaves the five rows in place and shown.
    expect([block.show, block.isMore, block.aList?.length]).toEqual([true, false, 5])
  })

  it('a failed next page offers a retry, which asks the same page again', async () => {
    api.getJobSeeker.mockResolvedValue({ fullInfoFlag: true, industryId: null })
    api.getRecommendedPositions
      .mockResolvedValueOnce(rows(5))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(rows(5))
    const { host, block, paging } = setUp()
    host.getUserInfo?.(block)
    await settle()
    host.getMoreJob?.(block)
    await settle()
    // The offset stays at 5 after the failure; had it moved on, the retry would skip a page.
    expect([block.isMore, block.moreFailed, paging.offset]).toEqual([true, true, 5])
    host.getMoreJob?.(block)
    expect(block.moreFailed).toBe(false)
    await settle()
    expect(api.getRecommendedPositions.mock.calls.map(([, skip]) => skip as number)).toEqual([
      0, 5, 5,
    ])
    // Five rows of the first page and five of the retry make ten.
    expect([block.isMore, block.moreFailed, block.aList?.length]).toEqual([true, false, 10])
  })
})

describe('company news', () => {
  it('each row gets its follower count, 0 when the count fails', async () => {
    api.getCompanyNews.mockResolvedValue([
      { id: 1, ubiId: 501 },
      { id: 2, ubiId: 502 },
    ])
    // One company answers with 4 and the other refuses, which shows that a failed count affects
    // its own row only.
    api.getFavoriteCount.mockImplementation((_page, id: number) =>
      id === 501 ? Promise.resolve(4) : Promise.reject(new Error('refused')),
    )
    const { host, block } = setUp()
    host.getEnterpriseNew?.(block)
    await settle()
    // The counts can be asked for only once the rows are in, hence a second round.
    await settle()
    expect(block.enterpriseN).toEqual([
      { id: 1, ubiId: 501, favoriteCount: 4 },
      { id: 2, ubiId: 502, favoriteCount: 0 },
    ])
  })

  it('a like is sent once, with the company as ubiId, and raises the count', async () => {
    api.likeCompanyNews.mockResolvedValue(null)
    const { host } = setUp()
    // The host writes to the entry itself: isLike is absent at first and set by the first like.
    const entry = reactive<Record<string, unknown>>({ id: 7, ubiId: 501, likeCount: 2 })
    host.addLike?.(entry.id, entry.isLike, entry)
    await settle()
    host.addLike?.(entry.id, entry.isLike, entry)
    // The second call arrives with isLike already true and sends nothing, so the count rises once,
    // from 2 to 3.
    expect(api.likeCompanyNews.mock.calls).toEqual([[page, 7, 501]])
    expect([entry.likeCount, entry.isLike]).toEqual([3, true])
  })
})
