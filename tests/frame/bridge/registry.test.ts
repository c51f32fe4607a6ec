/*
 * Checks which plugins and device operations exist in a browser, in the native shell, and in a
 * shell whose native set has not loaded. It also covers how the shell is recognised, the
 * facilities built on web APIs and the objects put on the page. The registry, the loaded native
 * set and the device work are module state: the first is reset after each test, but a loaded set
 * stays, so the test that expects it to be absent has to run before those that load it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  installPlugins,
  isNativePlatform,
  loadNativePluginSet,
} from '@/frame/bridge/plugins/install'
import {
  isNativeShell,
  plugins,
  registerPlugin,
  resetPlugins,
  usePlugins,
} from '@/frame/bridge/plugins/registry'
import { pageVisibilityLifecycle } from '@/frame/bridge/plugins/web/lifecycle'
import { webPosition } from '@/frame/bridge/plugins/web/position'
import { exposeBridgeGlobals } from '@/frame/bridge/globals'
import { deviceWork, useDeviceWork } from '@/frame/bridge/deviceWork'
import { appReadyDeviceSteps } from '@/frame/bridge/deviceReady'
import { nativeDeviceWork } from '@/frame/bridge/device/work'
import { qv } from '@/frame/bridge/qv'

afterEach(() => {
  resetPlugins()
  vi.restoreAllMocks()
})

describe('registry', () => {
  it('installs only what the web platform offers in a browser', () => {
    installPlugins(false)
    expect(isNativeShell()).toBe(false)
    // Sorted so that the order of registration does not matter; the exact list proves that nothing
    // else was installed.
    expect(Object.keys(plugins()).sort()).toEqual(['lifecycle', 'position', 'uploader'])
  })

  it('installs the native set on a device once the start has loaded it', async () => {
    // Before the native set is loaded, asking for it yields the same three web facilities. Loading
    // alone is not enough: installPlugins has to run again afterwards to put the native ones in
    // place.
    installPlugins(true)
    expect(Object.keys(plugins()).sort()).toEqual(['lifecycle', 'position', 'uploader'])
    await loadNativePluginSet()
    installPlugins(true)
    expect(isNativeShell()).toBe(true)
    expect(plugins()).toMatchObject({ hardwareBack: expect.anything(), camera: expect.anything() })
    // The web lifecycle was registered by the first install and is gone now, so the second install
    // replaces the whole set and does not merge into it.
    expect(plugins().lifecycle).toBeUndefined()
  })

  it('registers, replaces and removes one facility at a time', () => {
    usePlugins(true, {})
    const first = { show: vi.fn() }
    const second = { show: vi.fn() }
    registerPlugin('toast', first)
    registerPlugin('toast', second)
    expect(plugins().toast).toBe(second)
    // Passing undefined is how a facility is removed. The native flag is separate from the set's
    // contents and survives an empty one.
    registerPlugin('toast', undefined)
    expect(plugins().toast).toBeUndefined()
    expect(isNativeShell()).toBe(true)
  })
})

describe('device work', () => {
  // The tests here take the device work away with null. It is module state that resetPlugins is
  // not relied on to restore, so it is put back by hand.
  afterEach(() => useDeviceWork(nativeDeviceWork()))

  // Two conditions are tested one at a time. In the shell without the work the answer is null;
  // loading supplies the work; leaving the shell makes the answer null again although the work is
  // still registered.
  it('comes with the native set and is given only inside the native shell', async () => {
    useDeviceWork(null)
    usePlugins(true, {})
    expect(deviceWork()).toBeNull()
    await loadNativePluginSet()
    expect(deviceWork()).toMatchObject({ services: expect.anything(), files: expect.anything() })
    usePlugins(false, {})
    expect(deviceWork()).toBeNull()
  })

  it('is missed on a device whose native set did not load: the operations answer as off it', () => {
    useDeviceWork(null)
    // The position plugin is present on purpose. The last assertion shows that a registered plugin
    // is not called directly when the device work that should use it is missing.
    usePlugins(true, { position: { getCurrentPosition: vi.fn() } })
    // Replaces window.open, which openFile falls back to, so that no real window is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const onError = vi.fn()
    const fileCallback = vi.fn()
    expect(qv.getPosition(vi.fn(), onError)).toBe(false)
    expect(onError).toHaveBeenCalledWith({ code: 1, message: '手机原生插件未就绪' })
    expect(qv.download('https://x.edu/a.pdf', fileCallback)).toBe(false)
    expect(fileCallback).toHaveBeenCalledWith('请在手机上操作！')
    expect(qv.openFile('https://x.edu/a.pdf')).toBe(false)
    expect(open).toHaveBeenCalledWith('https://x.edu/a.pdf', '_blank', 'noopener')
    expect(plugins().position?.getCurrentPosition).not.toHaveBeenCalled()
  })

  it('is missed at platform ready too: no device step runs, and nothing throws', async () => {
    useDeviceWork(null)
    const keyboard = {
      isVisible: vi.fn(),
      show: vi.fn(),
      hide: vi.fn(),
      disableScroll: vi.fn(),
      hideAccessoryBar: vi.fn(),
    }
    const appVersion = { getVersionNumber: vi.fn(), getAppName: vi.fn(), getPackageName: vi.fn() }
    const push = {
      init: vi.fn(),
      getRegistrationID: vi.fn(),
      setDebugMode: vi.fn(),
      getApplicationIconBadgeNumber: vi.fn(),
      setApplicationIconBadgeNumber: vi.fn(),
    }
    usePlugins(true, { keyboard, appVersion, push })
    // Fetching fails at once, which keeps the start-up steps off the network and shows that they
    // survive a missing manifest.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('no manifest')))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    qv.onDeviceReady()
    await appReadyDeviceSteps()
    expect(qv.pluginsKeyboard.show()).toBe(false)
    expect(qv.splashShow()).toBe(false)
    // Collecting the counts in one array makes a failure show at a glance which of the five plugin
    // calls took place. The keyboard's show is among them because it was just asked for above and
    // refused.
    expect(
      [
        keyboard.show,
        keyboard.hideAccessoryBar,
        appVersion.getVersionNumber,
        push.init,
        push.getRegistrationID,
      ].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0, 0, 0])
    vi.unstubAllGlobals()
  })
})

describe('the native shell', () => {
  // The marks are globals that decide the platform, so one row's bridge would make the next row
  // look native.
  afterEach(() => vi.unstubAllGlobals())
  const stub = (marks: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(marks)) vi.stubGlobal(key, value)
  }

  // The expected value is Capacitor's own answer and not a constant, so the two checks cannot
  // drift apart unnoticed. The last row matters because a webkit object with handlers, but without
  // the one named bridge, is not enough.
  it.each([
    ['a plain browser', {}],
    ['the Android bridge', { androidBridge: {} }],
    ['the iOS message bridge', { webkit: { messageHandlers: { bridge: {} } } }],
    ['iOS message handlers without the bridge', { webkit: { messageHandlers: {} } }],
  ])('is told apart as Capacitor itself does: %s', async (_name, marks) => {
    // The marks go in before the core is imported. The module is cached after its first load, so
    // later rows depend on Capacitor looking for the bridges at each call.
    stub(marks)
    const { Capacitor } = await import('@capacitor/core')
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform())
  })

  // Capacitor reads a custom platform once, when its core loads.
  it.each([
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom web platform over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('takes %s by its name', (_name, marks, native) => {
    // A custom platform's name outranks any bridge: "web" is not native even with androidBridge
    // present, and another name such as "electron" is native without one.
    stub(marks)
    expect(isNativePlatform()).toBe(native)
  })
})

describe('browser facilities', () => {
  it('turns the page being hidden and shown into pause and resume', () => {
    // The getter below reads this variable, so it has to change before the event is sent; the
    // listener learns the direction from the page's state, as the event carries none.
    let state: DocumentVisibilityState = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    const lifecycle = pageVisibilityLifecycle()
    const pause = vi.fn()
    const resume = vi.fn()
    lifecycle.onPause(pause)
    lifecycle.onResume(resume)
    state = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // One call each after two events: hiding did not trigger resume, and showing did not trigger
    // pause again.
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1])
  })

  it('answers the position of the web platform, and its errors with their code', async () => {
    // The two one-time implementations are used up in order, so the first request succeeds and the
    // second fails. The requests below are awaited one by one to keep to that order.
    const geolocation = {
      getCurrentPosition: vi
        .fn()
        .mockImplementationOnce((ok: PositionCallback) =>
          ok({
            timestamp: 9,
            coords: {
              latitude: 1,
              longitude: 2,
              accuracy: 3,
              altitude: null,
              heading: null,
              speed: null,
            },
          } as GeolocationPosition),
        )
        .mockImplementationOnce((_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
        ),
    } as unknown as Geolocation
    const position = webPosition(geolocation)
    await expect(position.getCurrentPosition()).resolves.toMatchObject({
      timestamp: 9,
      coords: { latitude: 1, longitude: 2 },
    })
    await expect(position.getCurrentPosition()).rejects.toMatchObject({
      code: 1,
      message: 'User denied Geolocation',
    })
    // Without a geolocation object the request is rejected with code 2 and does not throw when the
    // facility is created.
    await expect(webPosition(undefined).getCurrentPosition()).rejects.toMatchObject({ code: 2 })
  })
})

describe('page globals', () => {
  it('puts the bridge objects on the page', () => {
    // A bare object stands in for the window, so the test page's own globals are left untouched.
    const target = {} as Window
    exposeBridgeGlobals(target)
    expect(target.qv).toBe(qv)
    expect(typeof target.handleOpenURL).toBe('function')
    expect(target.chcp_update).toBeDefined()
  })
})
