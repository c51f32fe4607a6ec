// Messages that came together go on together and in order, with no timer to wait for.
import { describe, expect, it, vi } from 'vitest'
import { BATCH_LIMIT, taskBatches } from '@/messaging/inbox'

describe('taskBatches', () => {
  it('hands on what came before the next task as one batch, in order, then starts anew', async () => {
    const batches: number[][] = []
    const deliver = taskBatches<number>((batch) => batches.push(batch))
    for (let n = 1; n <= BATCH_LIMIT; n += 1) deliver(n)
    expect(batches).toEqual([])
    await vi.waitFor(() => expect(batches).toHaveLength(1))
    expect(batches[0]).toEqual(Array.from({ length: BATCH_LIMIT }, (_, at) => at + 1))
    deliver(BATCH_LIMIT + 1)
    await vi.waitFor(() => expect(batches).toEqual([batches[0], [BATCH_LIMIT + 1]]))
  })

  it('hands on a burst beyond its limit in tasks of the limit, in order, none lost or doubled', async () => {
    const batches: number[][] = []
    const deliver = taskBatches<number>((batch) => batches.push(batch), 3)
    for (let n = 1; n <= 8; n += 1) deliver(n)
    await vi.waitFor(() => expect(batches).toHaveLength(3))
    expect(batches).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8],
    ])
    // One that comes while the rest wait goes after them.
    for (let n = 9; n <= 10; n += 1) deliver(n)
    await vi.waitFor(() =>
      expect(batches.flat()).toEqual(Array.from({ length: 10 }, (_, at) => at + 1)),
    )
  })

  it('needs no timer: a stopped clock does not hold a batch', async () => {
    vi.useFakeTimers()
    const batches: string[][] = []
    const deliver = taskBatches<string>((batch) => batches.push(batch))
    deliver('a')
    deliver('b')
    // Two turns of a channel of our own: the batch's task has run by then.
    for (let turn = 0; turn < 2; turn += 1)
      await new Promise((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = resolve
        channel.port2.postMessage(null)
      })
    expect(batches).toEqual([['a', 'b']])
    vi.useRealTimers()
  })
})
