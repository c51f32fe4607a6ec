/*
 * Runs the start of the app against fake device facilities and reads the outcome from the shared
 * qv and globals objects. onDeviceReady starts promise chains that it does not return, so the
 * tests call settle before they check results that arrive later. On a device it reads the app's
 * version data, the device record and the connection, then starts push and the SQL store; in a
 * browser little more than the private-mode test remains. The last group fires pause, resume,
 * online and offline events after initEventListener has hooked them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import { chcp_update } from '@/frame/bridge/hotUpdate'
import { socialPlatform } from '@/frame/bridge/social'
import {
  appReadyDeviceSteps,
  initEventListener,
  onDeviceReady,
  readLocalRelease,
} from '@/frame/bridge/deviceReady'
import { registerPlugin } from '@/frame/bridge/plugins/registry'
import type { ConnectionType, DeviceRecord } from '@/frame/bridge/plugins/types'
import type { PushFacility } from '@/frame/bridge/plugins/vendorTypes'
import { globals } from '@/frame/globals'
import { mq } from '@/frame/mq/mq'
import { firePlatformReady, resetPlatformReady } from '@/frame/platformReady'
import {
  ANDROID,
  IOS,
  fakeKeyboard,
  fakeStatusBar,
  offDevice,
  onDevice,
  resetBridge,
  settle,
} from './support'

/**
 * The answers are taken by position: version, name, package. A missing one resolves to an empty
 * text, so a test lists them only up to the step it cares about.
 */
function appVersion(answers: Array<Promise<string>>) {
  const [version, name, identifier] = answers
  return {
    getVersionNumber: vi.fn(() => version ?? Promise.resolve('')),
    getAppName: vi.fn(() => name ?? Promise.resolve('')),
    getPackageName: vi.fn(() => identifier ?? Promise.resolve('')),
  }
}

/**
 * The registration id is answered synchronously. With "satisfies" the object is checked against
 * the facility but keeps its mock types, which the tests need to read the calls.
 */
function fakePush() {
  return {
    init: vi.fn(),
    getRegistrationID: vi.fn((callback: (id: string) => void) => callback('reg-1')),
    setDebugModeFromIos: vi.fn(),
    setCrashLogON: vi.fn(),
    setDebugMode: vi.fn(),
    getApplicationIconBadgeNumber: vi.fn(),
    setApplicationIconBadgeNumber: vi.fn(),
  } satisfies PushFacility
}

function deviceFacts(device: DeviceRecord) {
  return { getDevice: vi.fn().mockResolvedValue(device) }
}

beforeEach(() => {
  resetBridge()
  // The local manifest cannot be fetched by default, so no release reaches qv by accident. The
  // test of readLocalRelease passes its own fetch instead.
  vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('no manifest')))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // The full-screen class is set on the body, which the tests of this file share, so it would leak
  // into the next test.
  document.body.classList.remove('platform-fullscreen')
})

describe('onDeviceReady in a plain browser', () => {
  it('marks the app running, runs the private-mode test, and asks no device question', async () => {
    offDevice()
    const doUpdate = vi.spyOn(chcp_update, 'doUpdate')
    // Both flags start with the opposite of the expected value; otherwise the checks below would
    // also pass if nothing had been written.
    globals.isPrivateMode = true
    qv.isRunning = false
    onDeviceReady()
    await settle()
    expect(qv.deviceready).toBe(false)
    expect(qv.isRunning).toBe(true)
    expect(qv.connectionStatus).toBe('')
    expect(qv.device).toBeNull()
    expect(globals.isPrivateMode).toBe(false)
    expect(doUpdate).not.toHaveBeenCalled()
    expect(socialPlatform.isInstall).toBeNull()
  })

  it('sets isPrivateMode when local storage refuses the test key', () => {
    offDevice()
    // Private mode is detected by writing a test key: an exception from setItem is the sign, so
    // this stub throws there.
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw new DOMException('QuotaExceededError')
      },
      removeItem: vi.fn(),
    })
    onDeviceReady()
    expect(globals.isPrivateMode).toBe(true)
  })
})

describe('onDeviceReady on a device', () => {
  it('reads version, name and package one after the other, then runs the forced update check', async () => {
    const app = appVersion([
      Promise.resolve('2.3.0'),
      Promise.resolve('校园'),
      Promise.resolve('com.brelix.campus'),
    ])
    onDevice(
      {
        appVersion: app,
        network: { connectionType: () => 'wifi' },
        deviceFacts: deviceFacts(ANDROID),
      },
      null,
    )
    const doUpdate = vi.spyOn(chcp_update, 'doUpdate').mockImplementation(() => undefined)
    onDeviceReady()
    // Right after the call the version promise is still pending, so the name may not have been
    // asked for yet. This separates a chain from three questions sent at once.
    expect(app.getAppName).not.toHaveBeenCalled()
    await settle(10)
    expect(qv.versionInfo).toMatchObject({
      version: '2.3.0',
      name: '校园',
      identifier: 'com.brelix.campus',
    })
    // The check at start passes true for a forced update; the one on resume passes false.
    expect(doUpdate).toHaveBeenCalledWith(true)
    expect(qv.deviceready).toBe(true)
    expect(qv.connectionStatus).toBe('wifi')
    expect(qv.device).toEqual(ANDROID)
  })

  it('ends the chain at the first failure, without an update check', async () => {
    // The version resolves and the name rejects, so the package is never asked for and the
    // identifier stays empty. The update check hangs on the end of the same chain and is lost with
    // it.
    const app = appVersion([Promise.resolve('2.3.0'), Promise.reject(new Error('no name'))])
    onDevice({ appVersion: app })
    const doUpdate = vi.spyOn(chcp_update, 'doUpdate')
    onDeviceReady()
    await settle(10)
    expect(app.getPackageName).not.toHaveBeenCalled()
    expect(doUpdate).not.toHaveBeenCalled()
    expect(qv.versionInfo.identifier).toBe('')
  })

  it('takes the release of the local manifest only when it is a text', async () => {
    const answer = (body: unknown) =>
      vi.fn().mockResolvedValue({ ok: true, json: () => Promise.resolve(body) })
    await readLocalRelease(answer({ release: '2018.09.29-15.47.53' }))
    expect(qv.versionInfo.release).toBe('2018.09.29-15.47.53')
    // A number and an array without a release property are both ignored, and the text read before
    // stays in place instead of being cleared.
    await readLocalRelease(answer({ release: 20180929 }))
    await readLocalRelease(answer(['release']))
    expect(qv.versionInfo.release).toBe('2018.09.29-15.47.53')
  })

  // The pair holds the expected result for iOS and Android. The first covers setDebugModeFromIos
  // and setCrashLogON, the second setDebugMode, so each platform is also checked for not getting
  // the other's calls.
  it.each([
    ['iOS', IOS, [true, false]],
    ['Android', ANDROID, [false, true]],
  ] as const)(
    'starts push on %s with its debug settings and asks for the registration id',
    async (_name, device, [ios, android]) => {
      const push = fakePush()
      onDevice({ push, deviceFacts: deviceFacts(device) }, null)
      onDeviceReady()
      await settle(10)
      expect(push.init).toHaveBeenCalled()
      expect(push.getRegistrationID).toHaveBeenCalled()
      expect(push.setDebugModeFromIos.mock.calls.length > 0).toBe(ios)
      expect(push.setCrashLogON.mock.calls.length > 0).toBe(ios)
      expect(push.setDebugMode.mock.calls.length > 0).toBe(android)
    },
  )

  it('opens the SQL store once the device is known: in the library folder on iOS', async () => {
    const connection = { execute: vi.fn().mockResolvedValue({ rows: [] }), batch: vi.fn() }
    const sqlite = { open: vi.fn().mockResolvedValue(connection) }
    onDevice({ sqlite, deviceFacts: deviceFacts(IOS) }, null)
    onDeviceReady()
    await settle(10)
    // The location depends on the platform, so the store can be opened only after the device
    // record has arrived; the table is created next.
    expect(sqlite.open).toHaveBeenCalledWith({ name: 'cache.db', location: 'library' })
    expect(connection.execute).toHaveBeenCalledWith(
      expect.objectContaining({ sql: expect.stringContaining('CREATE TABLE') as string }),
    )
  })
})

describe("the app's ready handler on a device", () => {
  // Full screen begins with Android 5. The row with version 12 guards the comparison: as texts,
  // "12" sorts before "5" and would count as older. Scrolling by the keyboard is disabled on iOS
  // and left on for Android.
  it.each([
    ['iOS', true, false, IOS],
    ['Android 4.4', false, false, { ...ANDROID, version: '4.4.2' }],
    ['Android 5', false, true, { ...ANDROID, version: '5.0' }],
    ['Android 12', false, true, { ...ANDROID, version: '12' }],
  ])(
    '%s: keyboard scroll disabled %s, full-screen %s',
    async (_name, scrollOff, fullScreen, device) => {
      const keyboard = fakeKeyboard()
      const statusBar = fakeStatusBar()
      onDevice({ keyboard, statusBar, deviceFacts: deviceFacts(device) }, null)
      onDeviceReady()
      // No settle comes before this line: the promise of appReadyDeviceSteps must itself cover the
      // wait for the device record, which is still on its way here.
      await appReadyDeviceSteps()
      expect(keyboard.hideAccessoryBar).toHaveBeenCalledWith(false)
      expect(keyboard.disableScroll).toHaveBeenCalledWith(scrollOff)
      expect(document.body.classList.contains('platform-fullscreen')).toBe(fullScreen)
      expect(statusBar.overlaysWebView).toHaveBeenCalledWith(true)
      const styles = [
        statusBar.styleDefault,
        statusBar.styleLightContent,
        statusBar.styleBlackTranslucent,
      ]
      // Vitest numbers calls across all mocks, so these numbers show the order between the three
      // styles: default, light content, black translucent. The list is copied before sorting
      // because sort changes its array.
      const order = styles.map((style) => style.mock.invocationCallOrder[0] ?? 0)
      expect(order).toEqual([...order].sort((a, b) => a - b))
    },
  )
})

describe('lifecycle listeners', () => {
  let type: ConnectionType = 'wifi'
  const lifecycle = { resume: [] as Array<() => void>, pause: [] as Array<() => void> }

  beforeEach(() => {
    resetPlatformReady()
    lifecycle.resume = []
    lifecycle.pause = []
    offDevice({
      lifecycle: {
        // The handlers are only collected here; a test plays the platform by calling them itself.
        onResume: (h) => lifecycle.resume.push(h),
        onPause: (h) => lifecycle.pause.push(h),
      },
    })
    initEventListener()
  })
  afterEach(() => resetPlatformReady())

  it('turn the platform pause and resume into the flag, through the document events', () => {
    const onPause = vi.fn()
    document.addEventListener('pause', onPause)
    lifecycle.pause.forEach((fire) => fire())
    expect(qv.isRunning).toBe(false)
    expect(onPause).toHaveBeenCalled()
    lifecycle.resume.forEach((fire) => fire())
    expect(qv.isRunning).toBe(true)
    document.removeEventListener('pause', onPause)
  })

  it('on resume without the network facility change only isRunning', () => {
    const doUpdate = vi.spyOn(chcp_update, 'doUpdate')
    qv.isRunning = false
    // The event goes straight to the document, past the lifecycle facility, since the listeners
    // that matter sit on the document.
    document.dispatchEvent(new Event('resume'))
    expect(qv.isRunning).toBe(true)
    expect(qv.connectionStatus).toBe('')
    expect(doUpdate).not.toHaveBeenCalled()
  })

  it('on resume with the network facility read the type and check for an update, asking', () => {
    // The facility is registered after initEventListener has run, so the resume handler has to
    // look it up when the event comes. The type is likewise read at that moment, which is why it
    // can change two lines below.
    registerPlugin('network', { connectionType: () => type })
    const doUpdate = vi.spyOn(chcp_update, 'doUpdate').mockImplementation(() => undefined)
    type = '4g'
    document.dispatchEvent(new Event('resume'))
    expect(qv.connectionStatus).toBe('4g')
    expect(doUpdate).toHaveBeenCalledWith(false)
  })

  it('follow offline and online; online reconnects a socket that is neither connected nor connecting', () => {
    const connect = vi.spyOn(mq, 'connect').mockImplementation(() => undefined)
    mq.isConnected = false
    mq.isConnecting = false
    window.dispatchEvent(new Event('offline'))
    expect(qv.online).toBe(false)
    window.dispatchEvent(new Event('online'))
    expect(qv.online).toBe(true)
    expect(connect).toHaveBeenCalledTimes(1)
    // With a connection attempt under way, a second online event must not start another one: the
    // count stays at 1.
    mq.isConnecting = true
    window.dispatchEvent(new Event('online'))
    expect(connect).toHaveBeenCalledTimes(1)
    // mq is shared beyond this test, so the flag is put back.
    mq.isConnecting = false
  })

  it('register onDeviceReady as a platform-ready handler', () => {
    qv.isRunning = false
    firePlatformReady()
    expect(qv.isRunning).toBe(true)
  })
})
