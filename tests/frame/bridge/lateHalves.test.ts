// The bridge's halves fetched on first use: calls made before a half arrives wait and run in
// the order they came; a half whose fetch failed is asked again by the next call.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnalyticsFacility, PushFacility } from '@/frame/bridge/plugins/vendorTypes'
import type { RootContext } from '@/shell/root'

/** A late half held until `arrive`; `failNext` makes its next fetch fail. */
function heldHalf(path: string) {
  // The Promise executor runs synchronously, so `arrive` is assigned before `heldHalf` returns it;
  // the `!` only tells the compiler so.
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const state = { failNext: false }
  // `doMock` is not hoisted and affects only imports made after it, so a test calls `heldHalf`
  // before the code under test asks for the half.
  vi.doMock(path, async () => {
    if (state.failNext) {
      // Cleared before the throw so that one fetch fails and the next goes on to load the real
      // module.
      state.failNext = false
      throw new Error('offline')
    }
    // Once `arrive` has been called this no longer waits, so a test that calls it up front gets a
    // half that loads without being held.
    await arrived
    return vi.importActual(path)
  })
  return { arrive, state }
}

/** Lets the calls that are going to run, run: enough to see that a held half keeps them waiting. */
async function settle(): Promise<void> {
  // Each zero timeout lets pending promise callbacks run before the next round, so a chain of
  // awaits and imports can move on several steps.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** Waits for the check to hold: a half that arrives is loaded for real, which takes its own time. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 })

/** The bridge as a fresh start has it, on a device with these facilities. */
async function freshDevice(set: { analytics?: AnalyticsFacility; push?: PushFacility }) {
  // Imported here rather than at the top because `resetModules` runs before each test: a static
  // import would configure an older instance than the one the bridge code then loads.
  const registry = await import('@/frame/bridge/plugins/registry')
  const { bridgeState } = await import('@/frame/bridge/state')
  registry.usePlugins(true, set)
  bridgeState.device = { platform: 'iOS', version: '17', uuid: 'u' }
  bridgeState.deviceready = true
}

function fakeAnalytics(calls: string[]): AnalyticsFacility {
  return {
    onPageBegin: (name) => calls.push('begin ' + name),
    onPageEnd: (name) => calls.push('end ' + name),
    onEventWithLabel: (id, label) => calls.push(`${id} ${label}`),
    profileSignIn: vi.fn(),
    profileSignInWithProvider: vi.fn(),
    profileSignOff: vi.fn(),
    getDeviceId: vi.fn(),
    setLogEnabled: vi.fn(),
  }
}

function fakePush(): PushFacility {
  return {
    init: vi.fn(),
    getRegistrationID: vi.fn(),
    setDebugMode: vi.fn(),
    getApplicationIconBadgeNumber: vi.fn(),
    setApplicationIconBadgeNumber: vi.fn(),
  }
}

beforeEach(() => vi.resetModules())
// `resetModules` clears loaded modules but keeps mock registrations, so each path given to
// `heldHalf` has to be unmocked here or its half would stay mocked in later tests.
afterEach(() => {
  vi.doUnmock('@/frame/bridge/analyticsWork')
  vi.doUnmock('@/frame/bridge/pushArrival')
  vi.doUnmock('@/shell/push/push')
  vi.doUnmock('@/frame/bridge/socialWork')
  vi.doUnmock('@/frame/bridge/exifOrientation')
  vi.restoreAllMocks()
})

describe('calls made before their half arrived', () => {
  it('analytics: the page and tap reports wait, then go in the order they were made', async () => {
    const held = heldHalf('@/frame/bridge/analyticsWork')
    const calls: string[] = []
    await freshDevice({ analytics: fakeAnalytics(calls) })
    const { appCounter } = await import('@/frame/bridge/analytics')
    document.body.innerHTML = '<button>报名</button>'
    const tap = new MouseEvent('click', { bubbles: true })
    // The handler is called directly, without a dispatch, so the event's `target` would be null;
    // an own property shadows the inherited getter.
    Object.defineProperty(tap, 'target', { value: document.querySelector('button') })
    appCounter.onPageBegin('activity_details')
    appCounter.onPageChange('activity_details')
    appCounter.initEvent({ countStateName: 'activity_details' })(tap)
    // Beginning a second page also ends the open one, which is why four calls give five entries,
    // with 'end activity_details' just before 'begin home'.
    appCounter.onPageBegin('home')
    await settle()
    expect(calls).toEqual([])
    held.arrive()
    await eventually(() =>
      expect(calls).toEqual([
        'begin activity_details',
        'page activity_details',
        'click activity_details::报名',
        'end activity_details',
        'begin home',
      ]),
    )
    expect(appCounter.pageList).toEqual(['home'])
  })

  it('push: an opened notification is counted and then opens the conversations, after an earlier one', async () => {
    // This half is released at once, so what holds the notifications back is the other one,
    // `members`.
    heldHalf('@/frame/bridge/pushArrival').arrive()
    const members = heldHalf('@/shell/push/push')
    await freshDevice({ push: fakePush() })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const [{ initJpushEventListener, PUSH_EVENTS }, { installPush }, { sysConfigData }] =
      await Promise.all([
        import('@/frame/bridge/push'),
        import('@/shell/push/install'),
        import('@/frame/config'),
      ])
    const order: string[] = []
    const root = {
      // The entry records the count at the moment of opening. 'at 1' then 'at 2' shows each
      // notification counted before its own window opens, and the second not counted until the
      // first has opened; counting both first would give 'at 2' twice.
      openWindow: (state: string) =>
        order.push(`open ${state} at ${sysConfigData.notification.msgAllcount}`),
    } as unknown as RootContext
    installPush(root)
    initJpushEventListener()
    document.dispatchEvent(new CustomEvent(PUSH_EVENTS.opened, { detail: { npiType: 2 } }))
    document.dispatchEvent(new CustomEvent(PUSH_EVENTS.opened, { detail: { npiType: 1 } }))
    await settle()
    expect(order).toEqual([])
    members.arrive()
    await eventually(() => expect(order).toEqual(['open chats_list at 1', 'open chats_list at 2']))
    expect(sysConfigData.notification).toMatchObject({ sysMsgCount: 1, activityNoticeCount: 1 })
  })
})

describe('a half whose fetch failed', () => {
  it('analytics: the report is dropped with its line, and the next report fetches the half again', async () => {
    const held = heldHalf('@/frame/bridge/analyticsWork')
    held.state.failNext = true
    // Released up front, so the retry loads without waiting; the failure is checked before the
    // wait and still happens.
    held.arrive()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const calls: string[] = []
    await freshDevice({ analytics: fakeAnalytics(calls) })
    const { appCounter } = await import('@/frame/bridge/analytics')
    appCounter.onPageChange('home')
    // Waiting for the error line ensures the first fetch has failed before the next report is
    // made, so that report needs a fetch of its own.
    await eventually(() =>
      expect(error).toHaveBeenCalledWith('the usage analytics did not load', expect.any(Error)),
    )
    expect(calls).toEqual([])
    appCounter.onPageChange('account')
    // The exact match also shows that the dropped 'page home' is not replayed once the half loads.
    await eventually(() => expect(calls).toEqual(['page account']))
  })

  it('orientation: the picture goes as it is (-1), and the next picture is read', async () => {
    const held = heldHalf('@/frame/bridge/exifOrientation')
    held.state.failNext = true
    held.arrive()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { getImgOrientation } = await import('@/frame/bridge/orientation')
    // A JPEG starts with FF D8, so the real reader answers -2 for these bytes, which tells its
    // answer apart from the -1 given when the half did not load.
    const notJpeg = new Blob([new Uint8Array([0x89, 0x50])])
    const ask = () => new Promise((resolve) => getImgOrientation(notJpeg, resolve))
    expect(await ask()).toBe(-1)
    expect(await ask()).toBe(-2)
  })

  it('social: a share rejects with the failure, and the next share reaches the SDK', async () => {
    const held = heldHalf('@/frame/bridge/socialWork')
    held.state.failNext = true
    held.arrive()
    const registry = await import('@/frame/bridge/plugins/registry')
    const shareToWeibo = vi.fn().mockResolvedValue(undefined)
    registry.usePlugins(true, {
      weibo: { checkClientInstalled: vi.fn(), ssoLogin: vi.fn(), logout: vi.fn(), shareToWeibo },
    })
    const { socialPlatform } = await import('@/frame/bridge/social')
    const share = () => socialPlatform.weibo.share(0, 'https://x/s/1', '标题', '描述', 'img')
    await expect(share()).rejects.toBeInstanceOf(Error)
    await expect(share()).resolves.toBe(true)
    // One call for two shares: the rejected share never reached the SDK and was not sent again by
    // the second.
    expect(shareToWeibo).toHaveBeenCalledTimes(1)
  })
})
