// The like of questions, comments and evaluations: once per item, pending until its answer, and
// counted in the field of its kind only when the server took it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addLike } from '@/components/comments/api'
import { useLikes, type Likeable } from '@/components/comments/likes'

// Vitest hoists this call above the imports, so the likes module already receives the fake
// `addLike` when it loads.
vi.mock('@/components/comments/api', () => ({ addLike: vi.fn() }))
const sent = vi.mocked(addLike)

// Clears the recorded calls but not the answers set by earlier tests, so a test that depends on a
// certain answer sets its own.
beforeEach(() => vi.clearAllMocks())

describe('a like', () => {
  // `isLike: true` means the item can still be liked, and a counted like turns it false. Kind 0
  // counts in aaiLike, kinds 1 and 2 in aciLike. The string '4' becomes the number 5, and a
  // missing count starts from zero and becomes 1.
  it.each([
    [0, { isLike: true, aaiLike: 2 }, { isLike: false, aaiLike: 3 }],
    [1, { isLike: true, aciLike: '4' }, { isLike: false, aciLike: 5 }],
    [2, { isLike: true }, { isLike: false, aciLike: 1 }],
  ] as const)('of kind %i counts in its own field', async (aliType, before, after) => {
    sent.mockResolvedValue(null)
    const row: Likeable = { ...before }
    const target = { abiId: 9003, dataId: 7, aliType }
    expect(await useLikes({}).like(row, target)).toBe(true)
    expect(row).toEqual(after)
    expect(sent).toHaveBeenCalledWith({}, target, '评论点赞')
  })

  it('is pending until its answer: a second tap sends nothing', async () => {
    let answer: () => void = () => undefined
    // Keeps the request open until `answer` is called, so the second tap surely falls between
    // sending and answer.
    sent.mockReturnValue(new Promise((resolve) => (answer = () => resolve(null))))
    const likes = useLikes({})
    const row: Likeable = { isLike: true, aciLike: 0 }
    const target = { abiId: 1, dataId: 7, aliType: 1 } as const
    const first = likes.like(row, target)
    expect(likes.pending(target)).toBe(true)
    expect(await likes.like(row, target)).toBe(false)
    answer()
    await first
    expect(likes.pending(target)).toBe(false)
    expect(row.aciLike).toBe(1)
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an item already liked', { isLike: false, aciLike: 3 }, null],
    ['a refused like', { isLike: true, aciLike: 3 }, { code: 1 }],
  ])('leaves %s as it was', async (_case, before, refusal) => {
    if (refusal) sent.mockRejectedValue(refusal)
    const row: Likeable = { ...before }
    // A refusal gives false and not a rejected promise, so callers need no catch for it.
    expect(await useLikes({}).like(row, { abiId: 1, dataId: 7, aliType: 1 })).toBe(false)
    expect(row).toEqual(before)
  })
})
