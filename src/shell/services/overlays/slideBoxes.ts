// Slide boxes (Vant swipes) register here so that one call can refresh them all.

type Refresh = () => void

const REFRESH_DELAY_MS = 50
const boxes = new Set<Refresh>()
let pending: ReturnType<typeof setTimeout> | undefined

/** A slide box's resize; answers the function that unregisters it (call it on unmount). */
export function registerSlideBox(refresh: Refresh): () => void {
  boxes.add(refresh)
  return () => boxes.delete(refresh)
}

/** Refreshes every registered slide box 50 ms after the last call. */
export function updateSlideBoxDelegate(): void {
  clearTimeout(pending)
  pending = setTimeout(() => {
    pending = undefined
    for (const refresh of [...boxes]) {
      try {
        refresh()
      } catch (error) {
        console.error('slide box refresh failed', error)
      }
    }
  }, REFRESH_DELAY_MS)
}
