// `v-brelix-reload` in the last line of the home page's news ticker: every 3 s the list (the
// element's grandparent) moves up one line, back to the first line after the last. One ticker
// runs in the whole app; setting one up stops the one before.
import type { Directive } from 'vue'
import { bridgeState } from '@/frame/bridge/state'
import { rootCtrl } from '@/shell/root'

export const TICK_MS = 3000
const SLIDE = 'transform 1s'
/** A scroll this recent means the page is still being scrolled. */
const SCROLL_REST_MS = 300
/** The box may have scrolled at most this far above the top of the page. */
const ABOVE_TOP_PX = 30

interface Ticker {
  anchor: HTMLElement
  timer: ReturnType<typeof setInterval>
}

let current: Ticker | null = null
let lastScroll = Number.NEGATIVE_INFINITY
let watchingScroll = false

// A function of the module's own: one made inside `startTicker` would keep that first ticker's
// list, and with it the whole home view, alive as long as the document listens.
const noteScroll = () => {
  lastScroll = Date.now()
}

function watchScrolling(): void {
  if (watchingScroll) return
  watchingScroll = true
  document.addEventListener('scroll', noteScroll, { capture: true, passive: true })
}

function mayMove(list: HTMLElement): boolean {
  if (Date.now() - lastScroll < SCROLL_REST_MS) return false
  if (rootCtrl.currStateName !== 'home' || !bridgeState.isRunning) return false
  const box = list.parentElement ?? list
  return box.getBoundingClientRect().top > -ABOVE_TOP_PX
}

export function stopTicker(): void {
  if (current) clearInterval(current.timer)
  current = null
}

export function startTicker(anchor: HTMLElement): void {
  const list = anchor.parentElement?.parentElement
  const first = list?.firstElementChild
  stopTicker()
  if (!list || !(first instanceof HTMLElement)) return
  const line = first.offsetHeight
  if (list.offsetHeight <= line) return
  watchScrolling()
  let offset = 0
  let fullHeight = -1
  const timer = setInterval(() => {
    if (!mayMove(list)) return
    if (fullHeight < 0) fullHeight = list.offsetHeight
    if (offset + line >= fullHeight) {
      offset = 0
      list.style.transition = 'none'
    } else {
      offset += line
      list.style.transition = SLIDE
    }
    list.style.transform = `translateY(-${offset}px)`
  }, TICK_MS)
  current = { anchor, timer }
}

export const vBrelixReload: Directive<HTMLElement> = {
  mounted: (anchor) => startTicker(anchor),
  unmounted(anchor) {
    if (current?.anchor === anchor) stopTicker()
  },
}
