// The scroll service of one view: its wrapper element is the page's scroll view.
export interface ScrollPosition {
  left: number
  top: number
}

export interface ScrollDelegate {
  scrollTop(animate?: boolean): void
  scrollBottom(animate?: boolean): void
  scrollTo(left: number, top: number, animate?: boolean): void
  getScrollPosition(): ScrollPosition
  /** Content added since the last layout counts from now on. */
  resize(): void
}

export function scrollDelegateFor(element: () => HTMLElement | null | undefined): ScrollDelegate {
  const go = (left: number, top: number, animate?: boolean) => {
    const el = element()
    if (!el) return
    if (typeof el.scrollTo === 'function')
      el.scrollTo({ left, top, behavior: animate ? 'smooth' : 'auto' })
    else {
      el.scrollLeft = left
      el.scrollTop = top
    }
  }
  return {
    scrollTop: (animate) => go(0, 0, animate),
    scrollBottom: (animate) => {
      const el = element()
      if (el) go(0, el.scrollHeight - el.clientHeight, animate)
    },
    scrollTo: go,
    getScrollPosition: () => {
      const el = element()
      return { left: el?.scrollLeft ?? 0, top: el?.scrollTop ?? 0 }
    },
    // Native scrolling measures its content itself; reading the height brings layout up to date.
    resize: () => void element()?.scrollHeight,
  }
}
