// Queue messages that arrive within one frame are handed on together, in their order, so the
// screens that show them are redrawn once a frame however fast the messages come. A hidden page
// has no frames: there the next turn of the event loop takes them.

/** Longest wait for a frame before the batch goes anyway (a page whose frames are held up). */
export const FRAME_WAIT_MS = 50

export function frameBatches<T>(handle: (batch: T[]) => void): (item: T) => void {
  let batch: T[] = []
  let scheduled = false
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function flush(): void {
    if (!scheduled) return
    scheduled = false
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    const taken = batch
    batch = []
    handle(taken)
  }

  return (item) => {
    batch.push(item)
    if (scheduled) return
    scheduled = true
    if (document.hidden) {
      timer = setTimeout(flush, 0)
      return
    }
    frame = requestAnimationFrame(flush)
    timer = setTimeout(flush, FRAME_WAIT_MS)
  }
}
