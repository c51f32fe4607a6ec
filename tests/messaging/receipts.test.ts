// Receipts leave in order, never more than a few on the way; a failed one frees its place, and
// one that got no answer goes again, at once while the channel is up, else at the next connection.
import { describe, expect, it, vi } from 'vitest'
import { RECEIPT_TRIES, receiptLine } from '@/messaging/receipts'

/** A road whose answers the test gives one by one: `answer(n, failure?)`. */
function road(up = true) {
  const sent: number[] = []
  // Keyed by receipt number with a list for each, since a receipt sent again has more than one
  // promise under the same number.
  const pending = new Map<number, { resolve: () => void; reject: (failure: unknown) => void }[]>()
  const failed = vi.fn()
  const state = { up }
  return {
    sent,
    failed,
    state,
    road: {
      send: (_url: string, body: Record<string, unknown>) => {
        const n = body.n as number
        sent.push(n)
        return new Promise<unknown>((resolve, reject) => {
          pending.set(n, [...(pending.get(n) ?? []), { resolve: () => resolve(null), reject }])
        })
      },
      failed,
      // Read at each call, so a test can take the channel down while receipts are on the way.
      isUp: () => state.up,
    },
    answer(n: number, failure?: unknown) {
      // Settles the oldest open attempt for that number. Answering one that was not sent throws,
      // which fails the test.
      const waiting = pending.get(n)!.shift()!
      if (failure === undefined) waiting.resolve()
      else waiting.reject(failure)
    },
  }
}

describe('receiptLine', () => {
  // With room for two, five receipts start as 1 and 2. The refusal of 2 carries a code, so it is
  // logged and not repeated, and 3 and 4 take both places.
  it('keeps at most its count on the way, in order; a refusal is logged and frees its place', async () => {
    const line = road()
    const receipts = receiptLine(line.road, 2)
    for (let n = 1; n <= 5; n += 1) receipts.post('/api/x', { n })
    expect(line.sent).toEqual([1, 2])
    line.answer(1)
    line.answer(2, { code: 1 })
    await vi.waitFor(() => expect(line.sent).toEqual([1, 2, 3, 4]))
    expect(line.failed).toHaveBeenCalledWith('/api/x', { code: 1 })
    line.answer(3)
    line.answer(4)
    await vi.waitFor(() => expect(line.sent).toEqual([1, 2, 3, 4, 5]))
  })

  // With room for one, receipt 2 has to wait until receipt 1 is given up. The first sending counts
  // as a try: RECEIPT_TRIES - 1 failures each bring a repeat, and the last failure is logged and
  // lets 2 go.
  it('sends again at once one unanswered while the channel is up, up to its tries', async () => {
    const line = road()
    const receipts = receiptLine(line.road, 1)
    receipts.post('/api/x', { n: 1 })
    receipts.post('/api/x', { n: 2 })
    for (let tried = 1; tried < RECEIPT_TRIES; tried += 1) {
      line.answer(1, -1)
      await vi.waitFor(() => expect(line.sent).toEqual([...Array<number>(tried + 1).fill(1)]))
    }
    expect(line.failed).not.toHaveBeenCalled()
    line.answer(1, -1)
    await vi.waitFor(() => expect(line.sent.at(-1)).toBe(2))
    expect(line.failed).toHaveBeenCalledWith('/api/x', -1)
  })

  // Receipts 1, 2 and 3 are lost while the channel is down, whereas 4 and 5 get through. After
  // resume, 1 and 2 fill the two places in their first order, although 2 failed first, and 3
  // follows when a place is free: eight sendings in all.
  it('keeps the ones the channel lost and sends them first, in their order, when it is back', async () => {
    const line = road()
    const receipts = receiptLine(line.road, 2)
    for (let n = 1; n <= 4; n += 1) receipts.post('/api/x', { n })
    line.state.up = false
    // Answers come back in any order.
    line.answer(2, -1)
    line.answer(1, -1)
    await vi.waitFor(() => expect(line.sent).toEqual([1, 2, 3, 4]))
    line.answer(3, -1)
    line.answer(4)
    await vi.waitFor(() => expect(line.sent).toHaveLength(4))
    receipts.post('/api/x', { n: 5 })
    await vi.waitFor(() => expect(line.sent).toEqual([1, 2, 3, 4, 5]))
    line.answer(5)
    line.state.up = true
    receipts.resume()
    await vi.waitFor(() => expect(line.sent).toEqual([1, 2, 3, 4, 5, 1, 2]))
    line.answer(1)
    line.answer(2)
    await vi.waitFor(() => expect(line.sent).toEqual([1, 2, 3, 4, 5, 1, 2, 3]))
    line.answer(3)
    // Nothing is kept any more, so a second resume must not send a ninth time.
    receipts.resume()
    await Promise.resolve()
    expect(line.sent).toHaveLength(8)
    expect(line.failed).not.toHaveBeenCalled()
  })

  // A free place alone does not send anything: after the answer to 1, receipt 3 still waits until
  // the next free moment is granted.
  it('waits for the page to be free, then sends in order what its room takes', async () => {
    const line = road()
    const free: (() => void)[] = []
    const receipts = receiptLine({ ...line.road, whenFree: (send) => free.push(send) }, 2)
    for (let n = 1; n <= 3; n += 1) receipts.post('/api/x', { n })
    // One ask for a free moment, whatever came meanwhile.
    expect(line.sent).toEqual([])
    expect(free).toHaveLength(1)
    free.shift()!()
    expect(line.sent).toEqual([1, 2])
    line.answer(1)
    await vi.waitFor(() => expect(free).toHaveLength(1))
    expect(line.sent).toEqual([1, 2])
    free.shift()!()
    expect(line.sent).toEqual([1, 2, 3])
  })
})
