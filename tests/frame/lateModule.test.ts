/*
 * Checks a wrapper that fetches a module on first use, keeps the calls made meanwhile and runs
 * them in order once it arrives. `run` hands the module to a callback, `load` gives a promise of
 * it, and both share one fetch. When the fetch fails, the waiting calls are dropped or told, and
 * the next use fetches anew. Most tests hold the fetch open through `heldFetch`, so calls can pile
 * up before the test answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lateModule } from '@/frame/lateModule'

/** A fetch held until the test lets it answer. */
function heldFetch() {
  // One entry for each fetch begun, in order, so `answers[1]` exists only after a second fetch.
  const answers: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = []
  const fetch = vi.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        answers.push({ resolve, reject })
      }),
  )
  return { fetch, answers }
}

afterEach(() => vi.restoreAllMocks())

describe('lateModule', () => {
  it('fetches nothing until used, then runs the calls made meanwhile in their order, once', async () => {
    const { fetch, answers } = heldFetch()
    const late = lateModule(fetch, 'the test module')
    expect(fetch).not.toHaveBeenCalled()
    const order: string[] = []
    late.run((m) => order.push(`first ${m.name}`))
    late.run((m) => order.push(`second ${m.name}`))
    // The module has not arrived yet, so both calls are still waiting.
    expect(order).toEqual([])
    answers[0]!.resolve({ name: 'm' })
    // Joins the fetch under way instead of beginning another. When it settles, the two waiting
    // calls have run, so "third" comes after them.
    await late.load()
    late.run((m) => order.push(`third ${m.name}`))
    expect(order).toEqual(['first m', 'second m', 'third m'])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('runs a call at once when the module is there', async () => {
    const late = lateModule(() => Promise.resolve({ name: 'm' }), 'the test module')
    await late.load()
    const use = vi.fn()
    late.run(use)
    // No await stands between `run` and this check: with the module at hand the callback must run
    // within the call itself.
    expect(use).toHaveBeenCalledWith({ name: 'm' })
  })

  it('logs a fetch that failed, drops its calls and fetches again on the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { fetch, answers } = heldFetch()
    const late = lateModule(fetch, 'the test module')
    const lost = vi.fn()
    late.run(lost)
    answers[0]!.reject(new Error('offline'))
    // `reject` has only settled the promise and its handlers have not run yet, so this `load()`
    // still joins the failed fetch. Awaiting it also gives the wrapper time to write the log
    // checked next.
    await expect(late.load()).rejects.toThrow('offline')
    expect(error).toHaveBeenCalledWith('the test module did not load', expect.any(Error))
    const use = vi.fn()
    late.run(use)
    answers[1]!.resolve({ name: 'again' })
    await late.load()
    // `lost` is never run later, not even when the second fetch succeeds; `use` runs once, with
    // the second module.
    expect([lost.mock.calls.length, use.mock.calls]).toEqual([0, [[{ name: 'again' }]]])
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('lets no call overtake the waiting ones, even one made by a waiter of load()', async () => {
    const { fetch, answers } = heldFetch()
    const late = lateModule(fetch, 'the test module')
    const order: string[] = []
    // This waiter is attached before any call is queued, so it could run first on arrival. Its own
    // call must still land behind "waiting".
    const overtaker = late.load().then(() => late.run(() => order.push('made on arrival')))
    late.run(() => order.push('waiting'))
    answers[0]!.resolve({ name: 'm' })
    await overtaker
    expect(order).toEqual(['waiting', 'made on arrival'])
  })

  it('tells each waiting call of a failed fetch, and a call made then fetches anew', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { fetch, answers } = heldFetch()
    const late = lateModule(fetch, 'the test module')
    const told: unknown[] = []
    const again = vi.fn()
    // The second callback is told of the failure and calls `run` from inside. The wrapper must
    // have let go of the failed fetch by then, or `again` would be lost with it.
    late.run(vi.fn(), (reason) => {
      told.push(reason)
      late.run(again)
    })
    answers[0]!.reject(new Error('offline'))
    await expect(late.load()).rejects.toThrow('offline')
    // A call that brings its own failure callback gets the reason, and nothing is logged.
    expect([told, error.mock.calls]).toEqual([[new Error('offline')], []])
    // This entry exists because the call made inside the failure callback began a second fetch.
    answers[1]!.resolve({ name: 'again' })
    await late.load()
    expect(again).toHaveBeenCalledWith({ name: 'again' })
  })

  it('with ownTask fetches in a task after the caller’s, keeping the calls in their order', async () => {
    const { fetch, answers } = heldFetch()
    const late = lateModule(fetch, 'the test module', { ownTask: true })
    const order: string[] = []
    late.run((m) => order.push(`first ${m.name}`))
    late.run((m) => order.push(`second ${m.name}`))
    // Asked for, but nothing of the fetch runs in the caller's task.
    expect([late.used(), fetch.mock.calls.length]).toEqual([true, 0])
    // The next task's message and a timer have no fixed order between them: wait for the fetch.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce())
    // The entry is there only since the fetch ran in its later task; reading it right after `run`
    // would find nothing.
    answers[0]!.resolve({ name: 'm' })
    await late.load()
    expect(order).toEqual(['first m', 'second m'])
  })
})
