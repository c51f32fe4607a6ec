/*
 * Drives the root's push members against a fake plugin and checks the three places where their
 * results land: the shared counters in `sysConfigData`, the stored `receiveNotificationCount`
 * record and the event bus. A test first sets up the device, if it needs one, and then creates its
 * root, on which it calls the members or for which it dispatches the bridge's event. The counters,
 * the bridge state and the bus outlive a root, so the hooks reset them around each test. Retries
 * run on fake timers, which lets the tests step through the waiting periods.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { sysConfigData } from '@/frame/config'
import { EventBus } from '@/frame/store/eventBus'
import { bridgeState } from '@/frame/bridge/state'
import { resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import type { PushFacility } from '@/frame/bridge/plugins/vendorTypes'
import { initJpushEventListener, PUSH_EVENTS } from '@/frame/bridge/push'
import { ALIAS_RETRY_MS, READY_RETRY_MS } from '@/shell/push/push'
import { createTestRoot, resetSessionTest, shellMocks, stored } from '../session/support'

/**
 * The badge getter answers its callback synchronously, so the code that reads the badge finishes
 * within the same call and the tests need no wait.
 */
function fakePush(badge = 0) {
  return {
    init: vi.fn(),
    getRegistrationID: vi.fn(),
    setDebugMode: vi.fn(),
    setDebugModeFromIos: vi.fn(),
    setTagsWithAlias: vi.fn(),
    getApplicationIconBadgeNumber: vi.fn((cb: (n: number) => void) => cb(badge)),
    setApplicationIconBadgeNumber: vi.fn(),
  } satisfies PushFacility
}

/**
 * Sets all that the push code may ask about: the native registry with the plugin, the ready flag
 * and the platform. A test that skips this call runs as off the device.
 */
function onDevice(platform: 'iOS' | 'android', push: PushFacility = fakePush()): PushFacility {
  usePlugins(true, { push })
  bridgeState.deviceready = true
  bridgeState.device = { platform, version: '17', uuid: 'u' }
  return push
}

function resetCounters() {
  // Writes into the existing object instead of replacing it, so whoever already holds a reference
  // to the counters sees the reset too.
  Object.assign(sysConfigData.notification, {
    msgAllcount: 0,
    sysMsgCount: 0,
    activityNoticeCount: 0,
    sysNoticeCount: 0,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  resetSessionTest()
  resetCounters()
})
afterEach(() => {
  resetPlugins()
  bridgeState.deviceready = false
  bridgeState.device = null
  EventBus.off('notice.index.receiveNotification')
  EventBus.off('notice.index.loadReviceData')
  vi.useRealTimers()
})

describe('counting an opened notification', () => {
  // The last two columns are the expected activity and system counts. With `npiType` 1 the kind
  // decides: 0 is a system message, while 2, 3 or no kind at all is an activity reminder.
  // `npiType` 2 is a system message even with kind 1. Strings count like numbers. On Android only
  // `extras` matters, so in the last row its type 2 wins over the top-level type 1.
  it.each([
    ['npiType 1, npiKind 0: a system message', 'iOS', { npiType: 1, npiKind: 0 }, 0, 1],
    ['npiType "1", npiKind "2": an activity reminder', 'iOS', { npiType: '1', npiKind: '2' }, 1, 0],
    ['npiType 1 without npiKind: an activity reminder', 'iOS', { npiType: 1 }, 1, 0],
    ['npiType 2: a system message', 'iOS', { npiType: 2, npiKind: 1 }, 0, 1],
    ['Android reads extras', 'android', { extras: { npiType: 1, npiKind: 3 } }, 1, 0],
    [
      'Android ignores the top level',
      'android',
      { npiType: 1, npiKind: 3, extras: { npiType: 2 } },
      0,
      1,
    ],
  ] as const)('%s', (_case, platform, payload, activity, system) => {
    onDevice(platform)
    const root = createTestRoot('home')
    const events: unknown[] = []
    EventBus.on('notice.index.receiveNotification', 'test', (event) => events.push(event.data))
    root.receiveNotification(payload)
    expect(sysConfigData.notification).toMatchObject({
      msgAllcount: 1,
      activityNoticeCount: activity,
      sysMsgCount: system,
    })
    expect(stored('receiveNotificationCount')).toMatchObject({ msgAllcount: 1 })
    expect(events).toHaveLength(1)
    // The root exposes the same object, not a copy, so the counters need no syncing between the
    // two.
    expect(root.sysConfigData).toBe(sysConfigData)
  })
})

describe('opening a notification', () => {
  // Runs once for the group, because the listeners it adds outlast a single test; each test's root
  // then supplies the handlers.
  beforeAll(initJpushEventListener)

  it.each([
    ['iOS counts it once, then opens the conversation list', 'iOS', { npiType: 1, npiKind: 2 }, 1],
    ['Android only opens the conversation list', 'android', {}, 0],
  ] as const)('%s', (_case, platform, detail, counted) => {
    const push = onDevice(platform)
    // These extras would count as an activity reminder. The Android row still expects 0, which
    // shows that opening does not count there, whereas the iOS row counts the fields in the
    // event's `detail`.
    Object.assign(push, { openNotification: { extras: { npiType: 1, npiKind: 2 } } })
    // Its push installer hands the bridge's listeners their handlers.
    const root = createTestRoot('home')
    const events: unknown[] = []
    EventBus.on('notice.index.receiveNotification', 'test', (event) => events.push(event.data))
    document.dispatchEvent(new CustomEvent(PUSH_EVENTS.opened, { detail }))
    expect(sysConfigData.notification).toMatchObject({
      msgAllcount: counted,
      activityNoticeCount: counted,
    })
    expect(events).toHaveLength(counted)
    expect(shellMocks(root).openWindow.mock.calls).toEqual([['chats_list']])
  })
})

describe('reloading the counters', () => {
  it('folds the iOS badge into the stored counters with one change event', () => {
    // The badge of 3 is added to the total, 5 + 3 = 8, and to the system messages, 4 + 3 = 7. The
    // badge is then set to 0, so the next reload does not add the same 3 again.
    const push = onDevice('iOS', fakePush(3))
    localStorage.setItem(
      'receiveNotificationCount',
      JSON.stringify({ msgAllcount: 5, activityNoticeCount: 1, sysMsgCount: 4, sysNoticeCount: 0 }),
    )
    const root = createTestRoot('home')
    const events: unknown[] = []
    EventBus.on('notice.index.loadReviceData', 'test', (event) => events.push(event.data))
    root.loadReviceData()
    expect(sysConfigData.notification).toMatchObject({ msgAllcount: 8, sysMsgCount: 7 })
    expect(push.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0)
    expect(events).toHaveLength(1)
  })

  it('ignores a stored record without a total, and fires nothing on Android', () => {
    onDevice('android')
    // Without `msgAllcount` the whole record is skipped: the stored 4 must not show up, and
    // `sysMsgCount` stays at 0.
    localStorage.setItem('receiveNotificationCount', JSON.stringify({ sysMsgCount: 4 }))
    const root = createTestRoot('home')
    const events: unknown[] = []
    EventBus.on('notice.index.loadReviceData', 'test', (event) => events.push(event.data))
    root.loadReviceData()
    expect(sysConfigData.notification.sysMsgCount).toBe(0)
    expect(events).toHaveLength(0)
  })

  it('waits for the device, and stops waiting at logout', () => {
    onDevice('iOS')
    // Takes back the ready flag that `onDevice` has just set, so the reload below finds a native
    // platform that is not ready and has to retry.
    bridgeState.deviceready = false
    localStorage.setItem('receiveNotificationCount', JSON.stringify({ msgAllcount: 2 }))
    const root = createTestRoot('home')
    root.loadReviceData()
    vi.advanceTimersByTime(READY_RETRY_MS)
    expect(sysConfigData.notification.msgAllcount).toBe(0)
    // Logout has to cancel the pending reload as well as the alias. The device becomes ready right
    // after, and four more periods pass without the stored 2 being loaded.
    root.clearPushAlias()
    bridgeState.deviceready = true
    vi.advanceTimersByTime(READY_RETRY_MS * 4)
    expect(sysConfigData.notification.msgAllcount).toBe(0)
  })

  it('does nothing and schedules nothing off the device', () => {
    // `onDevice` is not called, so there is no device to wait for; a timer count of 0 proves that
    // no retry was started.
    createTestRoot('home').loadReviceData()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the push alias', () => {
  it('registers "1_" and the id within a second of the user being set', () => {
    const push = onDevice('iOS')
    const root = createTestRoot('home')
    // Called while there is no user id, so it can only schedule a retry. The id 42 arrives later,
    // and the retry one period on registers `1_42`.
    root.setTagsWithAlias()
    expect(push.setTagsWithAlias).not.toHaveBeenCalled()
    root.userInfo = { id: 42 }
    vi.advanceTimersByTime(ALIAS_RETRY_MS)
    expect(push.setTagsWithAlias).toHaveBeenCalledWith([], '1_42')
  })

  it('falls back to setAlias where the plugin lacks the tags operation', () => {
    // The spread comes first, so the explicit `undefined` overrides the mock and the plugin looks
    // as if it lacked that operation.
    const push = { ...fakePush(), setTagsWithAlias: undefined, setAlias: vi.fn() }
    onDevice('android', push)
    const root = createTestRoot('home')
    root.userInfo = { id: 7 }
    root.setTagsWithAlias()
    expect(push.setAlias).toHaveBeenCalledWith(
      { sequence: 1, alias: '1_7' },
      expect.any(Function),
      expect.any(Function),
    )
  })

  it('is cleared at logout and no retry registers the old user again', () => {
    const push = onDevice('iOS')
    const root = createTestRoot('home')
    root.setTagsWithAlias()
    // A retry is pending from the line above. Had it survived, the user set next would be
    // registered within three periods; the single recorded call is the clearing one.
    root.clearPushAlias()
    root.userInfo = { id: 42 }
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 3)
    expect(push.setTagsWithAlias).toHaveBeenCalledTimes(1)
    expect(push.setTagsWithAlias).toHaveBeenCalledWith([], '')
  })

  it('is never tried off the device', () => {
    const root = createTestRoot('home')
    root.userInfo = { id: 42 }
    root.setTagsWithAlias()
    // The user id is present here, so a missing id cannot be the reason for the absent timer; only
    // the missing device can.
    expect(vi.getTimerCount()).toBe(0)
  })
})
