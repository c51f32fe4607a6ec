// An IntersectionObserver the test drives: `showInView(element)` reports it as seen.
import { vi } from 'vitest'

/**
 * Shared by all tests of a module run: observers enter on construction and leave on `disconnect`.
 */
const observers = new Set<FakeObserver>()

class FakeObserver {
  readonly watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this)
  }
  observe(element: Element) {
    this.watched.add(element)
  }
  unobserve(element: Element) {
    this.watched.delete(element)
  }
  disconnect() {
    this.watched.clear()
    observers.delete(this)
  }
  report(element: Element) {
    // Just these two fields are filled in, so code under test can rely on no other part of an
    // entry.
    const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }
}

export function installFakeObserver(): void {
  // Drops observers left by an earlier test. Call this before the component creates its observer.
  observers.clear()
  vi.stubGlobal('IntersectionObserver', FakeObserver)
}

export function showInView(element: Element): void {
  // Loops over a copy, because a callback may disconnect or create observers and so change the
  // set.
  for (const observer of [...observers]) if (observer.watched.has(element)) observer.report(element)
}
