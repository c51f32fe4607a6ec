// A long list held whole but drawn from its top a run at a time: the first rows show at once
// however many are held, and the next run is drawn as the reader nears the last drawn row.
import { computed, ref, type ComputedRef } from 'vue'

export const FIRST_DRAWN = 30
export const DRAWN_STEP = 30

export interface DrawnRows<T> {
  drawn: ComputedRef<readonly T[]>
  /** Rows held but not drawn yet. */
  hidden: ComputedRef<number>
  /** Draws the next run. */
  more: () => void
}

export function useDrawnRows<T>(rows: () => readonly T[], first = FIRST_DRAWN): DrawnRows<T> {
  const count = ref(first)
  // A copy also when every row is drawn: a list changed in place is then still a change.
  const drawn = computed(() => rows().slice(0, count.value))
  return {
    drawn,
    hidden: computed(() => Math.max(0, rows().length - count.value)),
    more: () => (count.value += DRAWN_STEP),
  }
}
