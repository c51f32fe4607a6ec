// The held messages as the dialog draws them: however many arrive between two frames, the list
// and everything that follows its end (read marks, scrolling) is brought up to date once, in the
// next frame. Each message arriving costs only the check that a frame is already asked for.
import { shallowRef, toRaw, triggerRef, watch, type ShallowRef } from 'vue'

export type NextFrame = (draw: () => void) => void

const animationFrame: NextFrame = (draw) => requestAnimationFrame(() => draw())

/**
 * The plain list `read` gives, seen anew at most once a frame; the first messages, when none are
 * seen yet, at once. Watched at once, not after the change's tick: the frame is asked for while
 * the one who changed the list is still running.
 */
export function heldPerFrame<T extends object>(
  read: () => readonly T[],
  nextFrame: NextFrame = animationFrame,
): Readonly<ShallowRef<readonly T[]>> {
  const seen = shallowRef<readonly T[]>(toRaw(read()))
  let asked = false
  /** How many were seen at the last frame: the seen list itself may have grown since. */
  let seenCount = seen.value.length
  function draw(): void {
    asked = false
    const now = toRaw(read())
    seenCount = now.length
    if (now === seen.value) triggerRef(seen)
    else seen.value = now
  }
  watch(
    [read, () => read().length],
    () => {
      if (seenCount === 0) return draw()
      if (asked) return
      asked = true
      nextFrame(draw)
    },
    { flush: 'sync' },
  )
  return seen
}
