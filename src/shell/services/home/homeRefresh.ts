// The home tab's tap-again-to-refresh and the end-of-refresh callback the request legs call.
import type { RootContext } from '@/shell/root'
import type { StateName } from '@/frame/routes'
import { topSearchRegion } from './headerScroll'
import { transparentHeader } from './themeColour'

/** The refreshing strip stays this long after the answer. */
const STRIP_MS = 1300
const STRIP_HEIGHT = '100px'

let stripTimer: ReturnType<typeof setTimeout> | undefined
let searchTimer: ReturnType<typeof setTimeout> | undefined

function placeStrip(contentTop: string, stripTop: string): void {
  const content = document.getElementById('home-ion-cont')
  const strip = document.getElementById('refreshing-alone')
  if (content) content.style.top = contentTop
  if (strip) strip.style.top = stripTop
}

/** The home tab; it opens or reloads the page itself, so it answers true: the tap is handled. */
export function goHomeAndFlesh(root: RootContext, status: StateName = 'home'): true {
  if (!root.currStateName.includes(status)) {
    root.openWindow(status)
    root.headerOpacity = transparentHeader(root.headerOpacity)
    return true
  }
  // A second tap within the guard after the last answer does nothing.
  if (!root.clkrefresherenable) return true
  root.setClkRefresh(false)
  root.scrollTop()
  root.headerOpacity = transparentHeader(root.headerOpacity)
  placeStrip(STRIP_HEIGHT, '0px')
  topSearchRegion(root, 0)
  root.isScrollSearchHide = 3
  // With the flag cleared the request bypasses the day cache.
  root.microPageInit(0)
  return true
}

/** After a refresh of home: the strip slides away and a hidden search area comes back. */
export function settleHomeRefresh(root: RootContext): void {
  clearTimeout(stripTimer)
  stripTimer = setTimeout(() => placeStrip('0px', `-${STRIP_HEIGHT}`), STRIP_MS)
  if (root.isScrollSearchHide !== 0) {
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => topSearchRegion(root, 1), STRIP_MS)
  }
}
