// Whether a list's end is near its scroll view. Vant's list looks at its end on every scroll by
// reading the layout, which lays the page out again in a frame where rows were just drawn; while
// the end is far it need not look, and it is asked to look once the end comes near.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { scrollParentOf } from './scrollParent'

/** Farther than Vant's own 300 px, so that its looks resume before it would ask. */
const NEAR_PX = 600

/**
 * `end` is an element at the list's end; `cameNear` runs each time it comes within reach. Until
 * the first report (and without an observer) the end counts as near.
 */
export function useNearEnd(end: Ref<HTMLElement | null>, cameNear: () => void): Ref<boolean> {
  const near = ref(true)
  let observer: IntersectionObserver | null = null
  onMounted(() => {
    if (!end.value || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(
      (entries) => {
        const now = entries.at(-1)?.isIntersecting ?? near.value
        if (now && !near.value) cameNear()
        near.value = now
      },
      { root: scrollParentOf(end.value), rootMargin: `0px 0px ${NEAR_PX}px 0px` },
    )
    observer.observe(end.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return near
}
