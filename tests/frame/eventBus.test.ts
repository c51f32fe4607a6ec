/*
 * Checks an event bus that keeps handlers by event type and page id and calls them in the order
 * the pages registered. Handlers push their names onto a shared list, which the tests compare with
 * the expected order. The last cases change the registrations while an event is being fired. The
 * bus is module state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, resetEventBus, type BusEvent } from '@/frame/store/eventBus'

let calls: string[]
/**
 * The list is looked up when the handler runs, so a test may assign a new list between two fires.
 */
const handler = (name: string) => () => void calls.push(name)

beforeEach(() => {
  resetEventBus()
  calls = []
})

describe('EventBus', () => {
  it('keeps one handler per page, replaced in its first place', () => {
    EventBus.on('t', 'A', handler('A1'))
    EventBus.on('t', 'B', handler('B'))
    // Registering the same page again swaps the function but keeps its place, so A2 still runs
    // before B.
    EventBus.on('t', 'A', handler('A2'))
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['A2', 'B'])
  })

  it('gives a page dropped and registered again a later place', () => {
    EventBus.on('t', 'A', handler('A'))
    EventBus.on('t', 'B', handler('B'))
    EventBus.off('t', 'A')
    EventBus.on('t', 'A', handler('A'))
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['B', 'A'])
  })

  it('drops the whole type without a page id, but not with the empty page id of the root', () => {
    EventBus.on('t', '', handler('root'))
    EventBus.on('t', 'A', handler('A'))
    EventBus.off('t', 'unknown')
    // An empty page id names the root page. Treating it like a missing id would drop A as well.
    EventBus.off('t', '')
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['A'])
    EventBus.off('t')
    EventBus.on('t', 'C', handler('C'))
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['A', 'C'])
  })

  it('hands every handler the event object itself', () => {
    const seen: BusEvent<{ id: number }>[] = []
    EventBus.on<{ id: number }>('notice.x.onSubmit', 'p', (event) => seen.push(event))
    const event = { type: 'notice.x.onSubmit', data: { id: 4 } }
    EventBus.fire(event)
    expect(seen).toEqual([event])
    // toEqual would also accept a copy; this demands the same object.
    expect(seen[0]).toBe(event)
  })

  it('does nothing for a type nobody registered', () => {
    expect(() => EventBus.fire({ type: 'nobody' })).not.toThrow()
    EventBus.off('nobody', 'A')
  })

  it('logs a throwing handler and still calls the ones after it', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    EventBus.on('t', 'A', () => {
      throw new Error('boom')
    })
    EventBus.on('t', 'B', handler('B'))
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['B'])
    expect(String(errors.mock.calls[0]?.[0])).toContain('boom')
    errors.mockRestore()
  })

  it('skips a handler that an earlier handler of the same fire dropped', () => {
    EventBus.on('t', 'A', () => {
      calls.push('A')
      // B is already due in this fire, so the bus has to check that a handler is still registered
      // right before calling it. C then drops the whole type, which stops D in the same way.
      EventBus.off('t', 'B')
    })
    EventBus.on('t', 'B', handler('B'))
    EventBus.on('t', 'C', () => {
      calls.push('C')
      EventBus.off('t')
    })
    EventBus.on('t', 'D', handler('D'))
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['A', 'C'])
  })

  it('calls a handler replaced during a fire in its new form, and one added then only next time', () => {
    EventBus.on('t', 'A', () => {
      calls.push('A')
      // B is looked up at its turn and runs as B2. The list of pages is fixed when the fire
      // starts, so C waits for the next one.
      EventBus.on('t', 'B', handler('B2'))
      EventBus.on('t', 'C', handler('C'))
    })
    EventBus.on('t', 'B', handler('B1'))
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['A', 'B2'])
    calls = []
    EventBus.fire({ type: 't' })
    expect(calls).toEqual(['A', 'B2', 'C'])
  })
})
