// Receipts leave in order, never more than a few on the way, and a failed one frees its place.
import { describe, expect, it, vi } from 'vitest'
import { receiptLine } from '@/messaging/receipts'

describe('receiptLine', () => {
  it('keeps at most its count on the way, in order, a failure included', async () => {
    const answers: (() => void)[] = []
    const sent: number[] = []
    const failed = vi.fn()
    const line = receiptLine(
      (_, body) => {
        sent.push(body.n as number)
        return new Promise<void>((resolve, reject) =>
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the road rejects
          answers.push(() => ((body.n as number) === 2 ? reject(-1) : resolve())),
        )
      },
      failed,
      2,
    )
    for (let n = 1; n <= 5; n += 1) line('/api/x', { n })
    expect(sent).toEqual([1, 2])
    answers.shift()!()
    answers.shift()!()
    await vi.waitFor(() => expect(sent).toEqual([1, 2, 3, 4]))
    expect(failed).toHaveBeenCalledWith('/api/x', -1)
    while (answers.length) answers.shift()!()
    await vi.waitFor(() => expect(sent).toEqual([1, 2, 3, 4, 5]))
  })
})
