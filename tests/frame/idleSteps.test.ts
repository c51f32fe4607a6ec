// The start's late steps: one per idle turn, each after the one before has settled.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runInIdle } from '@/frame/idleSteps'

// Puts `console.warn` back, so the muting in the failure cases does not reach other tests.
afterEach(() => vi.restoreAllMocks())

/** An idle that runs only when the test gives it a turn. */
function heldIdle() {
  // Callbacks asked for but not yet run; the length tells whether the runner is waiting for a
  // turn.
  const turns: (() => void)[] = []
  return {
    idle: (run: () => void) => void turns.push(run),
    turns,
    /** Gives the next turn, then lets the step's promise settle. */
    turn: async () => {
      // With nothing queued this does nothing, so a test may give a turn that nobody asked for.
      turns.shift()?.()
      // A timer fires after the pending promise callbacks, so the runner has had time to ask for
      // its next turn.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

describe('runInIdle', () => {
  it('runs one step per idle turn, in order, and nothing before the first turn', async () => {
    const { idle, turns, turn } = heldIdle()
    const ran: string[] = []
    runInIdle(
      ['a', 'b', 'c'].map((name) => () => void ran.push(name)),
      idle,
    )
    expect(ran).toEqual([])
    await turn()
    expect(ran).toEqual(['a'])
    await turn()
    await turn()
    expect(ran).toEqual(['a', 'b', 'c'])
    // After the last step no further turn is asked for.
    expect(turns).toEqual([])
  })

  it('asks for the next turn only once the step before has settled', async () => {
    const { idle, turns, turn } = heldIdle()
    // A placeholder until the step runs and stores its own `resolve` here, so `finish` works only
    // after the first turn.
    let finish = () => {}
    const later = vi.fn()
    runInIdle([() => new Promise<void>((resolve) => (finish = resolve)), later], idle)
    await turn()
    expect(turns).toHaveLength(0)
    finish()
    // The runner hears of the settled promise in a later microtask, so this turn finds an empty
    // queue and only lets the request arrive. The second turn runs `later`.
    await turn()
    await turn()
    expect(later).toHaveBeenCalledOnce()
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Throws before any promise exists, a path that handling rejections alone would miss.
        throw new Error('broken')
      },
    ],
  ])('logs a step that %s and still runs the rest', async (_, failing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { idle, turn } = heldIdle()
    const after = vi.fn()
    runInIdle([failing, after], idle)
    await turn()
    await turn()
    expect(after).toHaveBeenCalledOnce()
    expect(warn).toHaveBeenCalledWith('a late start step failed', expect.any(Error))
  })
})
