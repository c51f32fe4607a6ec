// The user's own comments: pages that overlap list no row twice, an empty second page keeps the
// list going, an empty first or later page ends it, and a later entry asks the same page again.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { MyCommentRow } from '@/activity_feedback/api'
import { useMyCommentList } from '@/activity_feedback/mine/myList'
import { screenContext } from '../kit/mountScreen'

const server = vi.hoisted(() => ({ getMyComments: vi.fn() }))
vi.mock('@/activity_feedback/api', () => server)

const rows = (...ids: number[]): MyCommentRow[] => ids.map((id) => ({ id }))

function listWith(pages: MyCommentRow[][]) {
  for (const answer of pages) server.getMyComments.mockResolvedValueOnce(answer)
  const page = screenContext({ state: 'my_comment', root: { setClkRefresh: vi.fn() } })
  const tab = ref<0 | 1>(1)
  return { list: useMyCommentList(page, tab), page }
}

/** The first load, then the next page as long as the list goes on, at most `scrolls` times. */
async function scrolled(list: ReturnType<typeof listWith>['list'], scrolls: number) {
  await list.load(0)
  for (let scroll = 0; scroll < scrolls && list.more.value; scroll += 1) await list.load(2)
}

const skips = () => server.getMyComments.mock.calls.map(([, , paging]) => paging.skip)

beforeEach(() => vi.clearAllMocks())

describe('paging my comments', () => {
  it.each([
    ['an empty page 1 ends at once', [[]], [0], [], false],
    ['an empty page 2 keeps paging on', [rows(1, 2, 3, 4, 5), []], [0, 5], [1, 2, 3, 4, 5], true],
    ['an empty page 3 ends it', [rows(1, 2, 3, 4, 5), [], []], [0, 5, 10], [1, 2, 3, 4, 5], false],
    ['a short page keeps paging on', [rows(1, 2, 3), [], []], [0, 5, 10], [1, 2, 3], false],
    [
      'overlapping pages list no row twice',
      [rows(1, 2, 3, 4, 5), rows(4, 5, 6, 6, 7), rows(5)],
      [0, 5, 10],
      [1, 2, 3, 4, 5, 6, 7],
      true,
    ],
  ])('%s', async (_case, pages, asked, listed, more) => {
    const { list } = listWith(pages)
    await scrolled(list, pages.length - 1)
    expect(skips()).toEqual(asked)
    expect(list.rows.value.map((row) => row.id)).toEqual(listed)
    expect(list.more.value).toBe(more)
    expect(list.empty.value).toBe(listed.length === 0)
  })

  it('asks the sent comments five at a time', async () => {
    const { list } = listWith([rows(1)])
    await list.load(0)
    expect(server.getMyComments).toHaveBeenCalledWith(expect.anything(), 1, { limit: 5, skip: 0 })
  })

  it('a later entry asks the page asked last again, past the cache', async () => {
    const { list, page } = listWith([rows(1, 2, 3, 4, 5), rows(6), rows(6, 7)])
    await scrolled(list, 1)
    await list.loadAgain()
    expect(skips()).toEqual([0, 5, 5])
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(page.setClkRefresh).toHaveBeenCalledWith(false)
  })
})
