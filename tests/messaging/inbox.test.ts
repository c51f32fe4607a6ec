// Messages of one frame go on together and in order; a hidden page does not wait for a frame.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_WAIT_MS, frameBatches } from '@/messaging/inbox'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('frameBatches', () => {
  it('hands on what came before the frame as one batch, in order, then starts anew', async () => {
    const batches: number[][] = []
    const deliver = frameBatches<number>((batch) => batches.push(batch))
    for (let n = 1; n <= 500; n += 1) deliver(n)
    expect(batches).toEqual([])
    await vi.waitFor(() => expect(batches).toHaveLength(1))
    expect(batches[0]).toEqual(Array.from({ length: 500 }, (_, at) => at + 1))
    deliver(501)
    await vi.waitFor(() => expect(batches).toEqual([batches[0], [501]]))
  })

  it.each([
    ['a hidden page', true, 0],
    ['a page whose frames are held up', false, FRAME_WAIT_MS],
  ])('%s gets its batch without a frame', (_, hidden, wait) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden)
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1)
    const batches: string[][] = []
    const deliver = frameBatches<string>((batch) => batches.push(batch))
    deliver('a')
    deliver('b')
    vi.advanceTimersByTime(wait)
    expect(batches).toEqual([['a', 'b']])
  })
})
