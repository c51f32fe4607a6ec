// The first comments of the detail screen: what a comment page answer becomes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestContext } from '@/frame/request'
import { createComments } from '@/activities/details/comments'
import * as service from '@/activities/api'

vi.mock('@/activities/api', () => ({ getCommentList: vi.fn() }))

const getCommentList = vi.mocked(service.getCommentList)
const ctx = {} as RequestContext

beforeEach(() => vi.clearAllMocks())

describe('loading the first comments', () => {
  // The second `load` finds two rows in the list and therefore asks nothing, which the call count
  // of 1 proves.
  it('splits the pictures, skips a row that is no record and asks only while the list is empty', async () => {
    // `as never` gets the null row past the type check; it has to be dropped before its fields are
    // read.
    getCommentList.mockResolvedValue({
      isControl: true,
      arydata: [null, { aciId: 1, aciImgUrl: 'a.png,b.png' }, { aciId: 2 }] as never,
    })
    const comments = createComments(ctx)
    await comments.load(9001)
    expect(comments.state.isEdit).toBe(true)
    // A comment without `aciImgUrl` gets an empty list, not undefined, so a reader of `pictures`
    // needs no check of its own.
    expect(comments.state.list.map((comment) => [comment.aciId, comment.pictures])).toEqual([
      [1, ['a.png', 'b.png']],
      [2, []],
    ])
    await comments.load(9001)
    expect(getCommentList).toHaveBeenCalledTimes(1)
  })
})
