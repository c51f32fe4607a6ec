// Pictures that get their address only when they come into view (or near it).
export interface LazyPictures {
  /** The picture takes `address` once it is in view; an address given again replaces the wait. */
  observe(element: HTMLImageElement, address: string): void
  forget(element: HTMLImageElement): void
  disconnect(): void
}

/** `margin`: how near the view a picture must come, as IntersectionObserver's root margin. */
export function createLazyPictures(margin = '0px'): LazyPictures {
  const waiting = new Map<Element, string>()
  if (typeof IntersectionObserver === 'undefined') {
    // Without the observer every picture loads at once.
    return {
      observe: (element, address) => (element.src = address),
      forget: () => undefined,
      disconnect: () => undefined,
    }
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const address = waiting.get(entry.target)
        waiting.delete(entry.target)
        observer.unobserve(entry.target)
        if (address !== undefined) (entry.target as HTMLImageElement).src = address
      }
    },
    { rootMargin: margin },
  )
  return {
    observe(element, address) {
      waiting.set(element, address)
      observer.observe(element)
    },
    forget(element) {
      waiting.delete(element)
      observer.unobserve(element)
    },
    disconnect() {
      waiting.clear()
      observer.disconnect()
    },
  }
}
