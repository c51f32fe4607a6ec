/*
 * Sends the push plugin's events through the document and checks how the listeners respond:
 * setting an alias again, opening the conversation list, counting, or logging. The listeners are
 * attached once for the whole run, whereas plugins, device record and handlers are set up before
 * each test, so the listeners have to look these up when an event arrives.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { initJpushEventListener, PUSH_EVENTS, setPushHandlers } from '@/frame/bridge/push'
import type { PushFacility } from '@/frame/bridge/plugins/vendorTypes'
import { ANDROID, IOS, onDevice, resetBridge } from './support'

/**
 * dispatchEvent runs the listeners before it returns, so tests can check the outcome on the next
 * line without waiting.
 */
function fire(name: string, detail: unknown): void {
  document.dispatchEvent(new CustomEvent(name, { detail }))
}

function pushWith(extra: Partial<PushFacility> = {}): PushFacility {
  return {
    init: vi.fn(),
    getRegistrationID: vi.fn(),
    setDebugMode: vi.fn(),
    setTagsWithAlias: vi.fn(),
    getApplicationIconBadgeNumber: vi.fn(),
    setApplicationIconBadgeNumber: vi.fn(),
    ...extra,
  }
}

const countOpened = vi.fn()
const openConversations = vi.fn()

// Attached once, since the listeners stay on the document between tests. Attaching them per test
// could handle one event several times and break the counts of exactly one call.
beforeAll(initJpushEventListener)
beforeEach(() => {
  resetBridge()
  setPushHandlers({ countOpened, openConversations })
})
afterEach(() => {
  // The two handlers are shared by the tests, so their recorded calls have to be emptied before
  // the next count.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('alias answers', () => {
  // The result code may come as a number or as a string, and both forms must lead to one retry.
  // The count of 1 also shows that the retry does not repeat itself without a new event.
  it.each([6002, '6002'])(
    'a timed-out setting (%j) is set once more with the same tags and alias',
    (resultCode) => {
      const push = pushWith()
      onDevice({ push })
      fire(PUSH_EVENTS.alias, { resultCode, tags: [], alias: '1_42' })
      expect(push.setTagsWithAlias).toHaveBeenCalledTimes(1)
      expect(push.setTagsWithAlias).toHaveBeenCalledWith([], '1_42')
    },
  )

  it.each([0, 6001, '6003'])('result %j ends there', (resultCode) => {
    const push = pushWith()
    onDevice({ push })
    fire(PUSH_EVENTS.alias, { resultCode, tags: [], alias: '1_42' })
    expect(push.setTagsWithAlias).not.toHaveBeenCalled()
  })
})

describe('opened notifications', () => {
  it('on Android open the conversation list and count nothing', () => {
    // On Android the payload sits on the plugin object and the event's detail is empty, the
    // reverse of the iOS case below.
    const payload = { alert: '活动提醒', extras: { npiType: 1, npiKind: 1, npiId: 7 } }
    onDevice({ push: pushWith({ openNotification: payload }) }, ANDROID)
    fire(PUSH_EVENTS.opened, {})
    expect(countOpened).not.toHaveBeenCalled()
    expect(openConversations).toHaveBeenCalledTimes(1)
  })

  it('on iOS count a copy of the event first, then open the conversation list', () => {
    const payload = { npiType: '1', npiKind: '0', npiId: '9', aps: { badge: 1 } }
    onDevice({ push: pushWith() }, IOS)
    fire(PUSH_EVENTS.opened, payload)
    expect(countOpened).toHaveBeenCalledWith(payload)
    // Equal in content but a different object, so a handler that changes what it gets leaves the
    // event's own detail alone.
    expect(countOpened.mock.calls[0]?.[0]).not.toBe(payload)
    // Call order numbers run across mocks, so a smaller one means an earlier call. If the list was
    // never opened, the fallback of 0 makes the comparison fail.
    expect(countOpened.mock.invocationCallOrder[0]).toBeLessThan(
      openConversations.mock.invocationCallOrder[0] ?? 0,
    )
  })

  it('before the device record is known open nothing and write the error line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The null leaves the device record unset, so neither platform's path can be chosen.
    onDevice({ push: pushWith() }, null)
    fire(PUSH_EVENTS.opened, { npiType: 1 })
    expect(openConversations).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('JPushPlugin:onOpenNotification', expect.any(Error))
  })
})

describe('received notifications', () => {
  it('are only written to the console as JSON', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    onDevice({ push: pushWith({ receiveNotification: { extras: { npiType: 2 } } }) }, ANDROID)
    fire(PUSH_EVENTS.received, {})
    expect(log.mock.calls.flat().join(' ')).toContain('{"extras":{"npiType":2}}')
    expect(countOpened).not.toHaveBeenCalled()
    expect(openConversations).not.toHaveBeenCalled()
  })
})
