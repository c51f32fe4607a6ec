// Publish/subscribe between screens: one handler per page and event type.
export interface BusEvent<T = unknown> {
  type: string
  data?: T
}
type Handler = (event: BusEvent) => void

const types = new Map<string, Map<string, Handler>>()

export const EventBus = {
  on(eventType: string, pageId: string, handler: Handler): void {
    let pages = types.get(eventType)
    if (!pages) types.set(eventType, (pages = new Map()))
    pages.set(pageId, handler)
  },
  off(eventType: string, pageId?: string): void {
    if (pageId === undefined) types.delete(eventType)
    else types.get(eventType)?.delete(pageId)
  },
  fire(event: BusEvent): void {
    for (const handler of [...(types.get(event.type)?.values() ?? [])]) {
      try {
        handler(event)
      } catch (error) {
        console.error(`EventBus handler of ${event.type} failed`, error)
      }
    }
  },
}
