/*
 * Checks that nothing is lost while the chat service is not loaded yet. The service and the queue
 * are replaced by mocks that share the list of calls and the map of socket handlers.
 */
import { describe, expect, it, vi } from 'vitest'

// What reaches the chat service, in the order it reached it.
const reached: string[] = []
vi.mock('@/messaging/service', () => ({
  Chat: () => ({
    onConnect: () => reached.push('connect'),
    route: (message: unknown) => reached.push(`route ${JSON.stringify(message)}`),
  }),
}))

const socketHandlers = new Map<string, () => void>()
vi.mock('@/frame/mq/mq', () => ({
  mq: {
    whenSocket(handler: (socket: { on(name: string, run: () => void): void }) => void): boolean {
      handler({ on: (name, run) => socketHandlers.set(name, run) })
      return true
    },
  },
}))

/**
 * Imported here and not at the top, so that the list and map used by the mocks exist before the
 * module runs.
 */
const { chatService, wireChatChannel } = await import('@/messaging/lateChat')

function raise(data: unknown): void {
  document.dispatchEvent(Object.assign(new Event('ws_message'), { data }))
}

describe('the chat service arriving late', () => {
  it('is on the channel from its creation and gets what came before it, in order', async () => {
    wireChatChannel()
    socketHandlers.get('connect')?.()
    raise({ id: 1 })
    raise('plain')
    // Both events have happened by now, but they must wait until the service is loaded.
    expect(reached).toEqual([])

    await chatService.load()
    await vi.waitFor(() => expect(reached).toEqual(['connect', 'route {"id":1}', 'route "plain"']))

    raise({ id: 2 })
    await vi.waitFor(() => expect(reached.at(-1)).toBe('route {"id":2}'))
  })
})
