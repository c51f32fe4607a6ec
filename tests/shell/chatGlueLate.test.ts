// The root's chat members before their work has arrived: calls wait and run in their order, and
// a fetch that failed is tried again by the next call.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { RootContext } from '@/shell/root'

type Glue = typeof import('@/shell/chatGlue')

/**
 * Builds a new glue with its work not yet fetched; a copy already loaded would leave nothing to
 * wait for. resetModules has to come before the imports, and mq is imported after it too, so the
 * spies sit on the instance this glue uses.
 */
async function freshGlue(failing: boolean) {
  vi.resetModules()
  if (failing)
    vi.doMock('@/shell/chatGlueWork', () => {
      // Throwing in the factory makes the import of the work reject, like a failed download.
      throw new Error('offline')
    })
  const { mq } = await import('@/frame/mq/mq')
  const { installChatGlue, glueWork }: Glue = await import('@/shell/chatGlue')
  // Both spies write to one list, which is what makes the order between publish and connect
  // visible.
  const order: string[] = []
  vi.spyOn(mq, 'Publish').mockImplementation((topic) => void order.push(`publish ${topic}`))
  vi.spyOn(mq, 'connect').mockImplementation(() => void order.push('connect'))
  const root = reactive({
    userInfo: { id: 7, uuiName: '我' },
    getterUserLoginModelDb: () => ({ id: 7, sessionKey: 'KEY' }),
    userLogoutData: vi.fn(),
    scrollBottom: vi.fn(),
  }) as unknown as RootContext
  installChatGlue(root)
  Object.assign(mq, { isConnected: false, isConnecting: false, isMQConnecting: false })
  return { root, order, glueWork, mq }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.doUnmock('@/shell/chatGlueWork')
  vi.restoreAllMocks()
})

describe('the chat members before their work arrived', () => {
  it('answer at once where they answer, and run the other calls in their order', async () => {
    const { root, order, glueWork, mq } = await freshGlue(false)
    root.msgOffline()
    root.tryConnectMqtt()
    expect(order).toEqual([])
    // This member has to answer synchronously, so before the work is there it says undefined
    // instead of waiting.
    expect(root.isIndex(1, 1)).toBeUndefined()
    await glueWork.load()
    expect(order).toEqual(['publish Status/RT/7/Offline', 'connect'])
    expect(mq.cid).toBe('hx-1-7-KEY')
  })

  it('time the background from the pause, not from the arrival of their work', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { root, glueWork, mq } = await freshGlue(false)
    const disconnect = vi.spyOn(mq, 'disconnect').mockImplementation(() => undefined)
    vi.spyOn(mq, 'disconnectMQ').mockImplementation(() => undefined)
    root.regOffOnLineEvent()
    document.dispatchEvent(new Event('pause'))
    expect(root.isOnline).toBe(false)
    // The 10 s pass before the work is loaded. Had the count started on its arrival, disconnect
    // would not have been called yet.
    vi.advanceTimersByTime(10000)
    await glueWork.load()
    expect(disconnect).toHaveBeenCalledWith(false)
    expect(root.autoOffline).toBe(true)
  })

  it('ask for their work again on the next call after a fetch that failed', async () => {
    const { root, order, glueWork } = await freshGlue(true)
    root.msgOffline()
    await expect(glueWork.load()).rejects.toThrow()
    vi.doUnmock('@/shell/chatGlueWork')
    root.tryConnectMqtt()
    await glueWork.load()
    // Only the later call ran: msgOffline, made before the failed fetch, is dropped and not
    // replayed.
    expect(order).toEqual(['connect'])
  })
})
