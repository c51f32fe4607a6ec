// The held messages as the dialog draws them: however many arrive between two frames, the list
// and everything that follows its end (read marks, scrolling) is brought up to date once, in the
// next frame. Each message arriving costs only the check that a frame is already asked for.
import { shallowRef, toRaw, watch, type ShallowRef } from 'vue'

export type NextFrame = (draw: () => void) => void

const animationFrame: NextFrame = (draw) => requestAnimationFrame(() => draw())

/**
 * A copy of the plain list `read` gives, taken anew at most once a frame; the first messages,
 * when none are seen yet, at once. A copy, so a list changed in place between two frames (older
 * ones put on top) never shows its rows under the places of the last frame. Watched at once, not
 * after the change's tick: the frame is asked for while the one who changed the list still runs.
 */
export function heldPerFrame<T extends object>(
  read: () => readonly T[],
  nextFrame: NextFrame = animationFrame,
): Readonly<ShallowRef<readonly T[]>> {
  const copy = () => toRaw(read()).slice()
  const seen = shallowRef<readonly T[]>(copy())
  let asked = false
  function draw(): void {
    asked = false
    seen.value = copy()
  }
  watch(
    [read, () => read().length],
    () => {
      if (seen.value.length === 0) return draw()
      if (asked) return
      asked = true
      nextFrame(draw)
    },
    { flush: 'sync' },
  )
  return seen
}
