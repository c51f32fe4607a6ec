// A screen that follows its own scrolling (the header fading in) listens on the view that
// scrolls it, found from the screen's root element once it is mounted.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

const SCROLLING_VIEW = '.app-view'

/** The ref for the screen's root element; `onScroll` hears the view's scrolls while mounted. */
export function useViewScroll(onScroll: (event: Event) => void): Ref<HTMLElement | null> {
  const root = ref<HTMLElement | null>(null)
  let scroller: Element | null = null
  const listener = (event: Event) => onScroll(event)
  onMounted(() => {
    scroller = root.value?.closest(SCROLLING_VIEW) ?? null
    scroller?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => scroller?.removeEventListener('scroll', listener))
  return root
}
