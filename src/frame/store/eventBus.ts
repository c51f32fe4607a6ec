// Publish/subscribe between screens and services: at most one handler per page and event type.
// A page keeps the place of its first registration; registering again replaces its handler there.
import { printError } from '../feedback'

export interface BusEvent<T = unknown> {
  type: string
  data?: T
}

export type BusHandler<T = unknown> = (event: BusEvent<T>) => void

interface TypeState {
  next: number
  numberOfPage: Map<string, number>
  handlerOfNumber: Map<number, BusHandler>
}

const types = new Map<string, TypeState>()

export const EventBus = {
  /** `pageId` is the screen's state name by convention; the root controller uses "". */
  on<T = unknown>(eventType: string, pageId: string, handler: BusHandler<T>): void {
    let state = types.get(eventType)
    if (!state) {
      state = { next: 1, numberOfPage: new Map(), handlerOfNumber: new Map() }
      types.set(eventType, state)
    }
    let number = state.numberOfPage.get(pageId)
    if (number === undefined) {
      number = state.next
      state.next += 1
      state.numberOfPage.set(pageId, number)
    }
    state.handlerOfNumber.set(number, handler as BusHandler)
  },

  /**
   * Without a page id (absent, not merely empty) the whole type goes and its numbering restarts.
   * With `handler`, the page's registration goes only while it still holds that handler, so a
   * page that registered again meanwhile keeps its own.
   */
  off(eventType: string, pageId?: string, handler?: BusHandler): void {
    const state = types.get(eventType)
    if (!state) return
    if (pageId === undefined) {
      types.delete(eventType)
      return
    }
    const number = state.numberOfPage.get(pageId)
    if (number === undefined) return
    if (handler && state.handlerOfNumber.get(number) !== handler) return
    state.numberOfPage.delete(pageId)
    state.handlerOfNumber.delete(number)
  },

  /** Whether the page has a handler for the type. */
  has(eventType: string, pageId: string): boolean {
    return types.get(eventType)?.numberOfPage.has(pageId) ?? false
  },

  /**
   * Calls the type's handlers in the order their pages first registered, before returning.
   * A handler dropped by an earlier one of the same fire is skipped; a throwing handler is
   * logged and the others still run.
   */
  fire<T = unknown>(event: BusEvent<T>): void {
    const state = types.get(event.type)
    if (!state) return
    const numbers = [...state.handlerOfNumber.keys()].sort((a, b) => a - b)
    for (const number of numbers) {
      // Re-read each time: an earlier handler may have dropped this one or the whole type.
      const handler =
        types.get(event.type) === state ? state.handlerOfNumber.get(number) : undefined
      if (!handler) continue
      try {
        handler(event)
      } catch (error) {
        const detail = error instanceof Error ? (error.stack ?? error.message) : String(error)
        printError(`EventBus ${event.type} handler failed: ${detail}`)
      }
    }
  },
}

/** For tests only. */
export function resetEventBus(): void {
  types.clear()
}
