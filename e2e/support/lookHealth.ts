// What a finished screen never shows, read off the shown view (and the layers outside every view,
// such as the tab bar): a broken picture, a drop-down or date field in the browser's own look, a
// page wider than the screen, text running out of its box, and a spinner still turning.
import { expect, type Page } from '@playwright/test'

/** A screen's spinners may turn this long after it was opened; after that they must stand still. */
export const SPINNER_MS = 5000

export interface LookFault {
  kind: 'broken picture' | 'native control' | 'wider than the screen' | 'text overflow' | 'spinner'
  /** Where: the element's tag and classes, and its text or address. */
  where: string
}

/**
 * Every fault of the shown view, once its pictures have settled. Runs inside the page, so it is
 * written without the bundler's helpers.
 */
function readFaults(): LookFault[] {
  const faults: LookFault[] = []
  const width = window.innerWidth
  const height = window.innerHeight
  const rendered = (element: Element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
  }
  const describe = (element: Element, detail = '') => {
    const classes = [...element.classList].slice(0, 2).join('.')
    const text = detail || (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}"`
  }
  const views = [...document.querySelectorAll('.app-view')]
  const view = views.find(rendered)
  // The shown view and what lies outside every view (tab bar, shell layers), never a cached view.
  const inScope = (element: Element) => {
    const owner = element.closest('.app-view')
    return owner ? owner === view : true
  }
  const all = [...document.body.querySelectorAll('*')].filter(inScope)

  // Moved aside on purpose: slides of a carousel, a swipe cell's buttons, a popup on its way.
  const movedAside = (element: Element) => {
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.transform !== 'none') return true
      if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) return true
    }
    return false
  }

  for (const image of all.filter((e): e is HTMLImageElement => e instanceof HTMLImageElement)) {
    if (!rendered(image) || !image.getAttribute('src')) continue
    if (image.complete && image.naturalWidth === 0)
      faults.push({ kind: 'broken picture', where: describe(image, image.currentSrc) })
  }

  const nativeKinds = ['date', 'month', 'time', 'week', 'datetime-local']
  for (const control of all) {
    const native =
      control instanceof HTMLSelectElement ||
      (control instanceof HTMLInputElement && nativeKinds.includes(control.type))
    if (!native || control.getClientRects().length === 0) continue
    const look = getComputedStyle(control).appearance
    if (look !== 'none') faults.push({ kind: 'native control', where: describe(control, look) })
  }

  const root = document.documentElement
  if (root.scrollWidth > width + 1)
    faults.push({ kind: 'wider than the screen', where: `page ${root.scrollWidth} px wide` })
  if (view && view.scrollWidth > view.clientWidth + 1)
    faults.push({ kind: 'wider than the screen', where: `view ${view.scrollWidth} px wide` })
  for (const element of all) {
    if (!rendered(element) || getComputedStyle(element).position === 'fixed') continue
    const box = element.getBoundingClientRect()
    if (box.top >= height * 4) continue
    if ((box.right > width + 1 || box.left < -1) && !movedAside(element))
      faults.push({
        kind: 'wider than the screen',
        where: describe(element, `${Math.round(box.left)}..${Math.round(box.right)} px`),
      })
  }

  // Text against the box it is laid out in: cut on purpose only with an ellipsis or a line clamp.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? ''
    const parent = node.parentElement
    if (!text.trim() || !parent || !inScope(parent)) continue
    if (parent.closest('script, style, textarea, select, option, noscript')) continue
    let box: Element = parent
    while (box.parentElement && getComputedStyle(box).display.startsWith('inline') && box !== view)
      box = box.parentElement
    if (!rendered(box) || movedAside(box)) continue
    const style = getComputedStyle(box)
    const outer = box.getBoundingClientRect()
    const inner = {
      left: outer.left + parseFloat(style.borderLeftWidth),
      right: outer.right - parseFloat(style.borderRightWidth),
      top: outer.top + parseFloat(style.borderTopWidth),
      bottom: outer.bottom - parseFloat(style.borderBottomWidth),
    }
    const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible'
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
    const range = document.createRange()
    range.selectNodeContents(node)
    const out = [...range.getClientRects()].some(
      (line) =>
        line.width > 0 &&
        ((!ellipsis && (line.right > inner.right + 1 || line.left < inner.left - 1)) ||
          (!clamped && (line.bottom > inner.bottom + 3 || line.top < inner.top - 3))),
    )
    if (out) faults.push({ kind: 'text overflow', where: describe(box, text.trim().slice(0, 30)) })
  }

  for (const animation of document.getAnimations()) {
    const target = (animation.effect as KeyframeEffect | null)?.target
    const timing = animation.effect?.getTiming()
    if (!(target instanceof Element) || animation.playState !== 'running') continue
    if (timing?.iterations !== Infinity || !inScope(target)) continue
    faults.push({ kind: 'spinner', where: describe(target.closest('.van-loading') ?? target) })
  }

  // One line per fault, however many text nodes or children share it.
  const seen = new Set<string>()
  return faults.filter((fault) => {
    const key = `${fault.kind} ${fault.where}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/**
 * The faults of the shown screen opened at `openedAt` (a `Date.now()` of the test): none as soon
 * as it looks finished, else what it still shows once `SPINNER_MS` have passed since the opening.
 * Pictures still loading, or swapping for their placeholders, are waited for meanwhile.
 */
export async function lookFaults(page: Page, openedAt: number): Promise<LookFault[]> {
  let faults: LookFault[] = []
  const timeout = Math.max(openedAt + SPINNER_MS - Date.now(), 1000)
  await expect
    .poll(
      async () => {
        faults = await page.evaluate(readFaults)
        return faults.length
      },
      { timeout, intervals: [250] },
    )
    .toBe(0)
    // Still faulty when the time is up: the caller reports what the last reading saw.
    .catch(() => undefined)
  return faults
}
