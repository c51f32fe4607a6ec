// Transparent headers that take on the theme colour as their page scrolls, and the header
// search area that a refresh hides.
import type { RootContext } from '@/shell/root'
import type { ScrollPosition } from '@/shell/outlet/scrollView'
import { COMPANY_STATE, getTopSearchRegionId, TRANSPARENT_HEADER_STATES } from './searchRegion'
import { headerOpacityAt } from './themeColour'

const HOME_HEADER_ID = 'firstHeadSearch'
/** Scroll top from which the company page's floating bar shows. */
const COMPANY_NAV_FROM = 147

function isShown(element: HTMLElement): boolean {
  return element.style.display !== 'none'
}

/** Shows (1) or hides (0) a header; a missing element is skipped. */
export function topSearchRegion(root: RootContext, type: 0 | 1, objId?: string): void {
  const id = objId || getTopSearchRegionId(root) || HOME_HEADER_ID
  const element = document.getElementById(id)
  if (type === 1) {
    if (root.isScrollSearchHide === 0) return
    if (element && !isShown(element)) {
      element.parentElement?.classList.add(root.showBackImage)
      element.style.display = ''
    }
    root.isScrollSearchHide = 0
    return
  }
  if (root.isScrollSearchHide === 1) return
  root.isScrollSearchHide = 1
  if (element && isShown(element)) {
    element.parentElement?.classList.remove(root.showBackImage)
    element.style.display = 'none'
  }
}

/** Where the page content is scrolled to: the scrolled element itself, else the page's scroll view. */
function scrollPositionOf(root: RootContext, event?: Event): ScrollPosition | null {
  const target = event?.target
  if (target instanceof Element) return { left: target.scrollLeft, top: target.scrollTop }
  const position = root.getScrollPosition()
  return Number.isFinite(position?.top) ? position : null
}

function updateHeader(root: RootContext, p: number): void {
  if (p > -5 && root.isScrollSearchHide !== 3) topSearchRegion(root, 1)
  const next = headerOpacityAt(root.headerOpacity, p)
  if (next !== root.headerOpacity) root.headerOpacity = next
}

/** The scroll handler that page content areas bind. Each scroll schedules its own header update. */
export function onScroll(root: RootContext, event?: Event): void {
  const position = scrollPositionOf(root, event)
  if (!position) return
  const p = Math.round(position.top)
  const state = root.currStateName
  if (state === COMPANY_STATE) {
    const nav = document.getElementById('nav')
    if (nav) nav.style.display = p >= COMPANY_NAV_FROM ? '' : 'none'
  }
  if (!TRANSPARENT_HEADER_STATES.has(state)) return
  setTimeout(() => updateHeader(root, p), p <= 0 || p >= 404 ? 10 : 40)
}

export function onScrollComplete(root: RootContext, event?: Event): void {
  console.log('滚动位置', scrollPositionOf(root, event))
}
