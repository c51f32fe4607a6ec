// The element a list scrolls in: the nearest ancestor that scrolls, else the page's view.
const SCROLLS = /auto|scroll|overlay/

export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent.classList.contains('app-view')) return parent
    if (SCROLLS.test(getComputedStyle(parent).overflowY)) return parent
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}
