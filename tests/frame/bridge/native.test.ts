// The native facilities over their Capacitor plugins, with the plugins replaced by fakes: what
// each adapter asks of its plugin and how it turns the plugin's answers into the bridge's shapes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CameraErrorCode } from '@capacitor/camera'
import { Style } from '@capacitor/status-bar'
import { nativeInAppBrowser } from '@/frame/bridge/plugins/native/outside'
import { nativeCamera } from '@/frame/bridge/plugins/native/media'
import { nativeDeviceFacts, nativeNetwork } from '@/frame/bridge/plugins/native/device'
import { nativeAppVersion } from '@/frame/bridge/plugins/native/app'
import { nativePluginSet } from '@/frame/bridge/plugins/nativeSet'
import { nativeKeyboard, nativeStatusBar } from '@/frame/bridge/plugins/native/chrome'
import { CameraError, type CameraOptions } from '@/frame/bridge/plugins/types'
import { settle } from './support'

type Listener = (...args: unknown[]) => void

/** A plugin's event listeners as Capacitor keeps them: each registration has its own handle. */
function listenerStore() {
  const listeners = new Map<string, Set<Listener>>()
  const addListener = vi.fn((event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>()
    listeners.set(event, set)
    set.add(listener)
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) })
  })
  const emit = (event: string, ...args: unknown[]) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(...args)
  }
  return { addListener, emit }
}

const browserEvents = listenerStore()
const networkEvents = listenerStore()

// The plugins' calls, held apart from the plugin objects so the tests can read them.
const calls = vi.hoisted(() => ({
  browserOpen: vi.fn(() => Promise.resolve()),
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  getInfo: vi.fn(),
  getId: vi.fn(),
  getStatus: vi.fn(),
  appInfo: vi.fn(),
  appListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })),
  setStyle: vi.fn(() => Promise.resolve()),
  setScroll: vi.fn(() => Promise.resolve()),
  setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
}))

vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: calls.browserOpen,
    close: vi.fn(() => Promise.resolve()),
    addListener: (event: string, listener: Listener) => browserEvents.addListener(event, listener),
  },
}))
vi.mock('@capacitor/camera', async (actual) => ({
  ...(await actual<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: calls.takePhoto, chooseFromGallery: calls.chooseFromGallery },
}))
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: calls.getInfo, getId: calls.getId },
}))
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: calls.getStatus,
    addListener: (event: string, listener: Listener) => networkEvents.addListener(event, listener),
  },
}))
vi.mock('@capacitor/app', () => ({
  App: { getInfo: calls.appInfo, exitApp: vi.fn(), addListener: calls.appListener },
}))
vi.mock('@capacitor/status-bar', async (actual) => ({
  ...(await actual<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: calls.setStyle, setOverlaysWebView: vi.fn() },
}))
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })),
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    setScroll: calls.setScroll,
    setAccessoryBarVisible: calls.setAccessoryBarVisible,
  },
}))

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn() } }))
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }))
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: vi.fn() },
}))
vi.mock('@capacitor/filesystem', async (actual) => ({
  ...(await actual<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: vi.fn(() => Promise.resolve({ uri: 'file:///data' })), stat: vi.fn() },
}))

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  vi.restoreAllMocks()
})

const BROWSER_OPTIONS = {
  location: true,
  closeButtonCaption: '关闭',
  fullscreen: true,
  presentationStyle: 'fullscreen',
  transitionStyle: 'coververtical',
  hideUrlBar: true,
  enableViewportScale: true,
  closeButtonColor: '#ffffff',
  navigationButtonColor: '#ffffff',
  toolbarColor: '#000000',
  footerColor: '#000000',
} as const

describe('in-app browser', () => {
  it('opens the address full screen with the black toolbar', () => {
    nativeInAppBrowser().open('https://example.edu/a', BROWSER_OPTIONS)
    expect(calls.browserOpen).toHaveBeenCalledWith({
      url: 'https://example.edu/a',
      toolbarColor: '#000000',
      presentationStyle: 'fullscreen',
    })
  })

  it("calls each page's close handler once, for its own browser only", async () => {
    const browser = nativeInAppBrowser()
    const first = vi.fn()
    const second = vi.fn()
    browser.open('https://example.edu/a', BROWSER_OPTIONS).onExit(first)
    await settle()
    browserEvents.emit('browserFinished')
    await settle()
    browser.open('https://example.edu/b', BROWSER_OPTIONS).onExit(second)
    await settle()
    browserEvents.emit('browserFinished')
    await settle()
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('camera', () => {
  const options = (overrides: Partial<CameraOptions> = {}): CameraOptions => ({
    quality: 90,
    answer: 'file',
    source: 'camera',
    encoding: 'jpeg',
    media: 'picture',
    allowEdit: false,
    saveToAlbum: false,
    correctOrientation: true,
    ...overrides,
  })

  it('takes a JPEG photo with the front camera for a thumb, editing only where asked', async () => {
    calls.takePhoto.mockResolvedValue({ uri: 'file:///p.jpg' })
    await expect(
      nativeCamera().getPicture(options({ direction: 'front', allowEdit: true })),
    ).resolves.toBe('file:///p.jpg')
    expect(calls.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 90,
        correctOrientation: true,
        editable: 'in-app',
        saveToGallery: false,
        cameraDirection: 'FRONT',
      }),
    )
  })

  it('answers the first picture picked from the library', async () => {
    calls.chooseFromGallery.mockResolvedValue({
      results: [{ uri: 'file:///one.jpg' }, { uri: 'file:///two.jpg' }],
    })
    await expect(nativeCamera().getPicture(options({ source: 'library' }))).resolves.toBe(
      'file:///one.jpg',
    )
    expect(calls.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, editable: 'no' }),
    )
  })

  it.each([
    [CameraErrorCode.TakePhotoCancelled, 'cancelled'],
    [CameraErrorCode.InvalidImageData, 'too-large'],
    [CameraErrorCode.CameraPermissionDenied, 'failed'],
    [undefined, 'failed'],
  ])('turns the plugin error %s into a camera error of kind %s', async (code, kind) => {
    calls.takePhoto.mockRejectedValue(Object.assign(new Error('no'), { code }))
    const failure: unknown = await nativeCamera()
      .getPicture(options())
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(CameraError)
    expect((failure as CameraError).kind).toBe(kind)
  })

  it('answers a photo without a file as a failure', async () => {
    calls.takePhoto.mockResolvedValue({})
    await expect(nativeCamera().getPicture(options())).rejects.toBeInstanceOf(CameraError)
  })
})

describe('device facts and connection type', () => {
  it('names the platform as the bridge compares it and keeps the device id', async () => {
    calls.getInfo.mockResolvedValue({
      platform: 'android',
      osVersion: '13',
      model: 'Pixel',
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '120',
    })
    calls.getId.mockResolvedValue({ identifier: 'dev-9' })
    await expect(nativeDeviceFacts().getDevice()).resolves.toMatchObject({
      platform: 'Android',
      version: '13',
      uuid: 'dev-9',
      webViewVersion: '120',
    })
  })

  it('answers "unknown" until the plugin answers, then follows every change', async () => {
    calls.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' })
    const network = nativeNetwork()
    expect(network.connectionType()).toBe('unknown')
    await settle()
    expect(network.connectionType()).toBe('wifi')
    networkEvents.emit('networkStatusChange', { connected: false, connectionType: 'none' })
    expect(network.connectionType()).toBe('none')
  })
})

describe('app version', () => {
  it('answers version, name and package from one question to the plugin', async () => {
    calls.appInfo.mockResolvedValue({
      name: '校园',
      id: 'com.campus.app',
      build: '7',
      version: '3.2.1',
    })
    const app = nativeAppVersion()
    await expect(app.getVersionNumber()).resolves.toBe('3.2.1')
    await expect(app.getAppName()).resolves.toBe('校园')
    await expect(app.getPackageName()).resolves.toBe('com.campus.app')
    expect(calls.appInfo).toHaveBeenCalledTimes(1)
  })
})

describe('status bar and keyboard', () => {
  it.each([
    ['styleDefault', Style.Default],
    ['styleLightContent', Style.Dark],
    ['styleBlackTranslucent', Style.Dark],
  ] as const)('%s sets the style %s', (member, style) => {
    nativeStatusBar()[member]()
    expect(calls.setStyle).toHaveBeenCalledWith({ style })
  })

  it('hides the accessory bar by making it invisible and passes the scroll flag on', () => {
    const keyboard = nativeKeyboard()
    keyboard.hideAccessoryBar(false)
    keyboard.disableScroll(true)
    expect(calls.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: true })
    expect(calls.setScroll).toHaveBeenCalledWith({ isDisabled: true })
  })
})

describe('the native set', () => {
  it('leaves pause and resume to the web view, which fires them on the document itself', () => {
    calls.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' })
    const set = nativePluginSet()
    expect(set.lifecycle).toBeUndefined()
    const events = calls.appListener.mock.calls.map((call: unknown[]) => call[0])
    expect(events).not.toContain('pause')
    expect(events).not.toContain('resume')
  })
})
