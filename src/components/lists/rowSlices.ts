// Rows that enter a list already on screen (a page landing, a fast scroll) are filled a few a
// frame, so that drawing them costs several short frames instead of one long one. Until it is
// filled a row keeps its place at the height the list counts it at. The first rows a list draws
// are filled at once (nothing is on screen yet, and the reader waits for them), and so is a row
// or two entering alone (a conversation moved to the top).
import { onBeforeUnmount, ref } from 'vue'

type Key = string | number | bigint

/** What filling may take of a frame, in ms; the rows a frame fills follow from what the last ones took. */
const FRAME_BUDGET_MS = 8
/** Rows the first slice fills, before any was timed; as many entering together are filled at once. */
const FIRST_SLICE = 2
/** However cheap rows were, a frame fills no more than this. */
const MOST_A_SLICE = 12

export interface RowSlices {
  /** Whether the row of this key is filled; read while drawing, so that filling redraws. */
  filled(key: Key): boolean
  /** The keys drawn now, in the order they are to be filled: new ones wait their turn, gone ones are forgotten. */
  drawn(keys: readonly Key[]): void
}

/**
 * `afterDraw` resolves once the filled rows are drawn (Vue's next tick), so a slice is timed
 * with the drawing it caused.
 */
export function useRowSlices(afterDraw: () => Promise<unknown>): RowSlices {
  const done = new Set<Key>()
  const version = ref(0)
  let waiting: Key[] = []
  let slice = FIRST_SLICE
  let frame = 0
  let ended = false

  function drawn(keys: readonly Key[]): void {
    const now = new Set(keys)
    for (const key of done) if (!now.has(key)) done.delete(key)
    waiting = keys.filter((key) => !done.has(key))
    if (done.size === 0 || waiting.length <= FIRST_SLICE) {
      waiting.forEach((key) => done.add(key))
      waiting = []
      return
    }
    if (frame === 0) frame = requestAnimationFrame(fillNext)
  }

  const fillNext = () => void fill()

  async function fill(): Promise<void> {
    const started = performance.now()
    const taken = waiting.splice(0, slice)
    // The rows that waited may all have gone (a scroll away, a list replaced) before their turn.
    if (taken.length === 0) {
      frame = 0
      return
    }
    taken.forEach((key) => done.add(key))
    version.value += 1
    await afterDraw()
    const perRow = (performance.now() - started) / taken.length
    slice = Math.min(MOST_A_SLICE, Math.max(1, Math.floor(FRAME_BUDGET_MS / Math.max(perRow, 0.1))))
    frame = waiting.length > 0 && !ended ? requestAnimationFrame(fillNext) : 0
  }

  onBeforeUnmount(() => {
    ended = true
    if (frame) cancelAnimationFrame(frame)
  })

  return {
    filled(key) {
      void version.value
      return done.has(key)
    },
    drawn,
  }
}
