// Which section of an index-letter list the pointer names, and scrolling the list to its head.

/** The band above the first letter (it holds the search icon) and below the last. */
export const BAND_PX = 20
export const ROW_PX = 18

/**
 * The catalogue index at `offsetY` pixels below the bar's top, or null outside the letters.
 * Cut toward zero: less than one row above the first letter still names the first.
 */
export function letterIndexAt(offsetY: number, rowHeight: number, count: number): number | null {
  // `| 0` cuts toward zero and gives 0, not -0, for the part row above the first letter.
  const index = ((offsetY - BAND_PX) / rowHeight) | 0
  return index >= 0 && index < count ? index : null
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node
  }
  return null
}

/** Puts the head's top at the top of the list's scrolling content, without animation. */
export function scrollToHead(head: HTMLElement): void {
  const content = scrollParent(head)
  if (content) {
    content.scrollTop += head.getBoundingClientRect().top - content.getBoundingClientRect().top
  } else {
    window.scrollTo({ top: window.scrollY + head.getBoundingClientRect().top, behavior: 'instant' })
  }
}
