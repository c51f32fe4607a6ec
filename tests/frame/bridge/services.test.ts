/*
 * Covers the device services behind qv, from platform tests, keyboard and connection to scanner,
 * contacts, in-app browser, shares and push registration. Most groups ask the same questions: what
 * comes back off the device, what happens on a device without the plugin, and what reaches the
 * plugin and the callback when it is there. The answers differ between services (false, undefined,
 * an error callback or a hint), and callers depend on those differences. Plugin results arrive
 * through promises, so settle has to run before they are checked, while refusals are mostly
 * checked right away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import { feedbackBoxes } from '@/frame/feedback'
import { settings } from '@/frame/settings'
import { PositionFailure, type InAppBrowserHandle } from '@/frame/bridge/plugins/types'
import type { Contact, ScanResult } from '@/frame/bridge/plugins/vendorTypes'
import {
  ANDROID,
  IOS,
  fakeKeyboard,
  fakeStatusBar,
  fakeToast,
  offDevice,
  onDevice,
  resetBridge,
  settle,
} from './support'

beforeEach(resetBridge)
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('platform tests', () => {
  it('answer false for iOS and Android until the device facts are known, also on a device', () => {
    // A null record means the shell is there but the device facts are not. isDevice depends on the
    // shell alone, the other two on the record's platform, so both must be false and neither may
    // be guessed.
    onDevice({}, null)
    expect([qv.isDevice(), qv.isIOS(), qv.isAndroid()]).toEqual([true, false, false])
  })

  // The platform text is matched without regard to case, as "ipod touch" shows. An unknown
  // platform such as Windows is neither, so code must not take "not iOS" to mean Android.
  it.each([
    ['iPhone', true, false],
    ['iPad', true, false],
    ['ipod touch', true, false],
    ['iOS', true, false],
    ['Android', false, true],
    ['Windows', false, false],
  ])('platform %s: iOS %s, Android %s', (platform, ios, android) => {
    onDevice({}, { ...ANDROID, platform })
    expect([qv.isIOS(), qv.isAndroid()]).toEqual([ios, android])
  })

  // The host app is read from the user agent. The developer tools count as WeChat although they
  // lack the MicroMessenger mark.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0', true, false],
    ['Mozilla/5.0 wechatdevtools', true, false],
    ['Mozilla/5.0 (iPhone) yiban_iOS/5.0', false, true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false, false],
  ])('host of %s: WeChat %s, Yiban %s', (agent, wechat, yiban) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect([qv.isWechat(), qv.isYiban()]).toEqual([wechat, yiban])
  })
})

describe('keyboard and status bar', () => {
  it('answer false and do nothing off the device, even with the plugins registered', () => {
    const keyboard = fakeKeyboard()
    const bar = fakeStatusBar()
    // Both plugins are registered, so the false answers and the untouched mocks show that the
    // shell is checked before the plugin is looked up.
    offDevice({ keyboard, statusBar: bar })
    expect(qv.pluginsKeyboard.show()).toBe(false)
    expect(qv.pluginsKeyboard.disableScroll(true)).toBe(false)
    expect(qv.windowStatusBar.styleLightContent()).toBe(false)
    expect(keyboard.show).not.toHaveBeenCalled()
    expect(bar.styleLightContent).not.toHaveBeenCalled()
  })

  it('answer false on a device without the plugins', () => {
    onDevice({})
    expect(qv.pluginsKeyboard.close()).toBe(false)
    expect(qv.windowStatusBar.overlaysWebView(true)).toBe(false)
  })

  it('show only a hidden keyboard and close only a visible one, taking the body class away', () => {
    // The fake starts out hidden and has to follow show and hide, since qv asks it whether it is
    // visible. That is why the first close and the second show must not reach the plugin.
    const keyboard = fakeKeyboard(false)
    onDevice({ keyboard })
    // The test sets the class itself, as no real keyboard does it here, and checks it once more
    // after the close that really hides the keyboard.
    document.body.classList.add('keyboard-open')
    qv.pluginsKeyboard.close()
    expect(keyboard.hide).not.toHaveBeenCalled()
    qv.pluginsKeyboard.show()
    qv.pluginsKeyboard.show()
    expect(keyboard.show).toHaveBeenCalledTimes(1)
    qv.pluginsKeyboard.close()
    expect(keyboard.hide).toHaveBeenCalledTimes(1)
    expect(document.body.classList.contains('keyboard-open')).toBe(false)
  })

  it('pass flags and styles straight on', () => {
    const keyboard = fakeKeyboard()
    const bar = fakeStatusBar()
    onDevice({ keyboard, statusBar: bar })
    qv.pluginsKeyboard.disableScroll(true)
    // False is a real value to hand on here and must not be taken for a missing argument.
    qv.pluginsKeyboard.hideKeyboardAccessoryBar(false)
    qv.windowStatusBar.overlaysWebView(true)
    qv.windowStatusBar.styleBlackTranslucent()
    expect(keyboard.disableScroll).toHaveBeenCalledWith(true)
    expect(keyboard.hideAccessoryBar).toHaveBeenCalledWith(false)
    expect(bar.overlaysWebView).toHaveBeenCalledWith(true)
    expect(bar.styleBlackTranslucent).toHaveBeenCalled()
  })
})

describe('splash screen', () => {
  // Two kinds of "nothing happened" are kept apart: false says that this is not a device,
  // undefined that the device has no splash plugin. The keyboard, by contrast, answers false in
  // both cases.
  it('answers false off the device and does nothing on a device without the plugin', () => {
    offDevice()
    expect(qv.splashShow()).toBe(false)
    expect(qv.splashHide()).toBe(false)
    onDevice({})
    expect(qv.splashHide()).toBeUndefined()
  })

  it('shows and hides through the plugin', () => {
    const splash = { show: vi.fn(), hide: vi.fn() }
    onDevice({ splash })
    qv.splashShow()
    qv.splashHide()
    expect(splash.show).toHaveBeenCalled()
    expect(splash.hide).toHaveBeenCalled()
  })
})

describe('connection type', () => {
  // The argument asks for a hint instead of the short label. The space at the end of the cellular
  // label is part of the answer. Whatever text is returned, connectionStatus keeps the raw type,
  // so code that branches should read that.
  it.each([
    ['none', true, '当前网络不可用，请检查你的网络设置'],
    ['cellular', false, '蜂窝网络 '],
    ['wifi', false, 'WIFI无线网络'],
    ['ethernet', true, '您是火星手机网络吗，请尽快连接地球'],
  ] as const)('type %s with hint %s answers "%s"', (type, idx, answer) => {
    onDevice({ network: { connectionType: () => type } })
    expect(qv.checkConnection(idx)).toBe(answer)
    expect(qv.connectionStatus).toBe(type)
  })

  // False and undefined again separate "not on a device" from "no network facility", and a call
  // that could not read the type must leave the status as it was.
  it('answers false off the device and nothing without the network facility', () => {
    offDevice()
    expect(qv.checkConnection()).toBe(false)
    onDevice({})
    expect(qv.checkConnection()).toBeUndefined()
    expect(qv.connectionStatus).toBe('')
  })

  it('gives the network hint on the device only', () => {
    // The hint is for the native shell; in a browser the function declines with false before it
    // looks at the connection.
    offDevice()
    expect(qv.ShowNetworkError()).toBe(false)
    onDevice({ network: { connectionType: () => 'none' } })
    expect(qv.ShowNetworkError()).toBe('当前网络不可用，请检查你的网络设置')
  })
})

describe('toast', () => {
  // An empty text is a command to hide the current toast, not a toast without words. Duration,
  // place and offset are fixed by showToast, so callers pass the text alone.
  it('uses the native toast on the device: 3000 ms at the bottom, raised 60 px; an empty text takes it back', () => {
    const toast = fakeToast()
    onDevice({ toast })
    qv.showToast('已保存')
    qv.showToast('')
    expect(toast.show).toHaveBeenCalledWith('已保存', 3000, 'bottom', 60)
    expect(toast.hide).toHaveBeenCalledTimes(1)
  })

  it('uses the info box in a browser', () => {
    const toast = fakeToast()
    // The native toast is registered, yet the message goes to the page's info box, because the
    // choice is made by the shell and not by the plugin.
    offDevice({ toast })
    qv.showToast('网络不给力')
    expect(toast.show).not.toHaveBeenCalled()
    expect(feedbackBoxes).toMatchObject({ infoShown: true, infoText: '网络不给力' })
  })
})

describe('position', () => {
  // The error comes through the callback as well as the return value, and it is there without
  // settle, so a caller can rely on either.
  it('answers code 1 and false off the device', () => {
    offDevice({ position: { getCurrentPosition: vi.fn() } })
    const onError = vi.fn()
    expect(qv.getPosition(vi.fn(), onError)).toBe(false)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }))
  })

  it('hands the position or the service error on', async () => {
    const fix = { timestamp: 5, coords: { latitude: 30.5, longitude: 114.3, accuracy: 10 } }
    // The first request gets the position and the second the failure. Both are started before
    // either has settled, so the test also shows that two requests in flight keep their own
    // outcomes.
    const getCurrentPosition = vi
      .fn()
      .mockResolvedValueOnce(fix)
      .mockRejectedValueOnce(new PositionFailure(1, 'denied'))
    onDevice({ position: { getCurrentPosition } })
    const onSuccess = vi.fn()
    const onError = vi.fn()
    qv.getPosition(onSuccess, onError)
    qv.getPosition(onSuccess, onError)
    await settle()
    expect(onSuccess).toHaveBeenCalledWith(fix)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 1, message: 'denied' }))
  })
})

describe('web cache', () => {
  it('answers false off the device', () => {
    offDevice()
    expect(qv.clearCache(vi.fn(), vi.fn())).toBe(false)
  })

  it('clears the cache and, without waiting, the temporary files', async () => {
    const webCache = {
      clearCache: vi.fn().mockResolvedValue('OK'),
      clearTemporaryFiles: vi.fn().mockResolvedValue('OK'),
    }
    onDevice({ webCache })
    const onSuccess = vi.fn()
    qv.clearCache(onSuccess, vi.fn())
    // Placed before settle: the temporary files are asked for in the same turn, and the success
    // callback does not depend on a wait for the cache to finish first.
    expect(webCache.clearTemporaryFiles).toHaveBeenCalled()
    await settle()
    expect(onSuccess).toHaveBeenCalledWith('OK')
  })

  it('answers the failure callback on a device without the service', () => {
    onDevice({})
    const onError = vi.fn()
    // The failure callback is checked without settle, so it has to run before clearCache returns.
    qv.clearCache(vi.fn(), onError)
    expect(onError).toHaveBeenCalled()
  })
})

describe('code scanner', () => {
  // The promise is made at scan time, so the rejecting rows do not leave an unhandled rejection
  // behind while the test is still setting up.
  const scanned = (answer: () => Promise<ScanResult>) => ({ scan: vi.fn(answer) })

  // Unlike most services, this one leaves the callback alone off the device. A caller has to look
  // at the returned false or it will wait for nothing.
  it('never answers off the device', () => {
    offDevice()
    const callback = vi.fn()
    expect(qv.qrcodeScan(callback)).toBe(false)
    expect(callback).not.toHaveBeenCalled()
  })

  // Codes are compared in lower case later on, or at least handed on that way: the whole text
  // changes, so any part whose case matters is lost, while format keeps its capitals.
  it('asks for QR codes with the rear camera and lower-cases the text', async () => {
    const scanner = scanned(() =>
      Promise.resolve({
        text: 'CAMPUS://Activity_Confirm/1/1/NULL',
        format: 'QR_CODE',
        cancelled: false,
      }),
    )
    onDevice({ scanner })
    const callback = vi.fn()
    qv.qrcodeScan(callback)
    await settle()
    expect(scanner.scan).toHaveBeenCalledWith({
      preferFrontCamera: false,
      showFlipCameraButton: false,
      formats: 'QR_CODE',
    })
    expect(callback).toHaveBeenCalledWith({
      text: 'campus://activity_confirm/1/1/null',
      format: 'QR_CODE',
      cancelled: false,
    })
    // The scanner does not follow the error-first form. Results and errors both come as the single
    // argument, and an error is known by its code.
    expect(callback.mock.calls[0]).toHaveLength(1)
  })

  // A cancelled scan is a resolved promise with a flag and becomes code 1; a rejection becomes
  // code 2. The wording of code 2 depends on the platform, since the permission is found in
  // different settings.
  it.each([
    [
      'a cancelled scan',
      () => Promise.resolve({ text: '', format: '', cancelled: true }),
      ANDROID,
      { code: 1, message: '用户已取消或无法使用相机' },
    ],
    [
      'a refused camera on iOS',
      () => Promise.reject(new Error('denied')),
      IOS,
      { code: 2, message: '无法使用相机，请在iOS设置-隐私-相机中打开' },
    ],
    [
      'a refused camera on Android',
      () => Promise.reject(new Error('denied')),
      ANDROID,
      { code: 2, message: '无法使用相机，请前往应用权限设置打开权限' },
    ],
  ])('%s answers its code', async (_case, answer, device, expected) => {
    onDevice({ scanner: scanned(answer) }, device)
    const callback = vi.fn()
    qv.qrcodeScan(callback)
    await settle()
    expect(callback).toHaveBeenCalledWith(expected)
  })

  // With cancelled false, an empty text is still a scan result. Testing the text instead of the
  // flag would wrongly turn this into code 1.
  it('hands an empty text over unchanged', async () => {
    onDevice({
      scanner: scanned(() => Promise.resolve({ text: '', format: 'QR_CODE', cancelled: false })),
    })
    const callback = vi.fn()
    qv.qrcodeScan(callback)
    await settle()
    expect(callback).toHaveBeenCalledWith({ text: '', format: 'QR_CODE', cancelled: false })
  })

  // Here the missing plugin is answered at once with code 2, in contrast to the silence off the
  // device.
  it('answers as a refused camera on a device without the scanner, so the caller is not left waiting', () => {
    onDevice({}, IOS)
    const callback = vi.fn()
    qv.qrcodeScan(callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }))
  })
})

describe('address book', () => {
  const book = (contacts: Contact[] | null) => ({ findAll: vi.fn().mockResolvedValue(contacts) })

  // The second argument is false where a list would stand, and the error is null, so a caller that
  // checks the error alone would take this for a success.
  it('answers (null, false) off the device', () => {
    offDevice()
    const callback = vi.fn()
    expect(qv.openPhoneNumbers(callback)).toBe(false)
    expect(callback).toHaveBeenCalledWith(null, false)
  })

  // The one case in which the user is told and the caller is not: the toast appears, and the
  // callback stays silent.
  it('shows the update hint without answering on a device without the contacts service', () => {
    const toast = fakeToast()
    onDevice({ toast })
    const callback = vi.fn()
    qv.openPhoneNumbers(callback)
    expect(toast.show).toHaveBeenCalledWith('请下载最新的APP安装包', 3000, 'bottom', 60)
    expect(callback).not.toHaveBeenCalled()
  })

  // "+86-138-0013-8000" loses its dashes, leaving 14 characters, and its last 11 drop the country
  // code. Spaces are kept and counted, so the 13 characters of "139 1234 5678" lose their first
  // two. A number typed as a number is turned into text, and contacts with an empty or null list
  // are left out.
  it("keeps each contact's first number, without dashes, at most its last 11 characters", async () => {
    onDevice({
      contacts: book([
        { displayName: '张三', phoneNumbers: [{ value: '+86-138-0013-8000' }] },
        {
          displayName: '李四',
          phoneNumbers: [{ value: '139 1234 5678' }, { value: '13800000000' }],
        },
        { displayName: '王五', phoneNumbers: [] },
        { displayName: '赵六', phoneNumbers: null },
        { displayName: '钱七', phoneNumbers: [{ value: 13700000000 }] },
      ]),
    })
    const callback = vi.fn()
    qv.openPhoneNumbers(callback)
    await settle()
    expect(callback).toHaveBeenCalledWith(null, [
      { name: '张三', number: '13800138000' },
      { name: '李四', number: '9 1234 5678' },
      { name: '钱七', number: '13700000000' },
    ])
  })

  // A search that resolves with null instead of a list counts as a failure like a rejection. The
  // error's form is left open, so the check asks only that it is truthy.
  it.each([
    ['a failed search', () => Promise.reject(new Error('denied'))],
    ['a search without a list', () => Promise.resolve(null)],
  ])('%s shows "获取手机通讯录失败" and answers an error', async (_case, answer) => {
    const toast = fakeToast()
    onDevice({ toast, contacts: { findAll: answer } })
    const callback = vi.fn()
    qv.openPhoneNumbers(callback)
    await settle()
    expect(toast.show).toHaveBeenCalledWith('获取手机通讯录失败', 3000, 'bottom', 60)
    expect(callback.mock.calls[0]?.[0]).toBeTruthy()
  })
})

describe('in-app browser', () => {
  // Hands out the handle together with the facility, so a test can check that qv returns this very
  // object and registers the exit callback on it.
  function browserFake() {
    const handle: InAppBrowserHandle = { close: vi.fn(), onExit: vi.fn() }
    return { handle, facility: { open: vi.fn(() => handle) } }
  }

  // The address starts with a slash and gets the server base put in front. The false tells the
  // caller that there is no handle to close and no exit to wait for.
  it('opens a new window off the device, a relative address under the web server base', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    offDevice()
    expect(qv.openWebView('/handbook/index.html')).toBe(false)
    expect(open).toHaveBeenCalledWith(
      settings.API_webserverurl + '/handbook/index.html',
      '_blank',
      'noopener',
    )
  })

  // The same kind of document that Android gives to the file opener is shown in the in-app browser
  // on iOS, which is why the device is named here.
  it('opens the in-app browser with its settings and calls back on exit', () => {
    const { handle, facility } = browserFake()
    onDevice({ inAppBrowser: facility }, IOS)
    const onClosed = vi.fn()
    expect(qv.openWebView('https://example.edu/a.pdf', onClosed)).toBe(handle)
    expect(facility.open).toHaveBeenCalledWith(
      'https://example.edu/a.pdf',
      expect.objectContaining({
        location: false,
        closeButtonCaption: '关闭',
        toolbarColor: '#000000',
        closeButtonColor: '#ffffff',
      }),
    )
    expect(handle.onExit).toHaveBeenCalledWith(onClosed)
  })

  // The extension is in capitals and still counts as a document. The return value is undefined, so
  // callers cannot count on a browser handle on Android.
  it('hands a document on Android to the file opener and answers nothing', () => {
    const { facility } = browserFake()
    const fileOpener = {
      canOpen: vi.fn().mockResolvedValue({ canOpen: true, extension: 'pdf' }),
      open: vi.fn().mockResolvedValue(undefined),
    }
    onDevice({ inAppBrowser: facility, fileOpener }, ANDROID)
    expect(qv.openWebView('https://example.edu/guide.PDF')).toBeUndefined()
    expect(facility.open).not.toHaveBeenCalled()
    expect(fileOpener.canOpen).toHaveBeenCalledWith('https://example.edu/guide.PDF')
  })
})

describe('shares', () => {
  it('answers "请在手机上操作！" off the device and without the share sheet', () => {
    const cb = vi.fn()
    // The share sheet is present here but unusable outside the shell; the second half has the
    // shell but no sheet. Both give the same text, so a caller cannot tell them apart.
    offDevice({ nativeShare: { share: vi.fn() } })
    expect(qv.share('t', 'd', 'i', 'u', cb)).toBe(false)
    onDevice({})
    expect(qv.share('t', 'd', 'i', 'u', cb)).toBe(false)
    expect(cb.mock.calls).toEqual([['请在手机上操作！'], ['请在手机上操作！']])
  })

  // The sheet's own outcome is passed on as it is, success after null and failure alone, even when
  // the failure is a plain string.
  it('passes the four texts to the share sheet and answers its outcome', async () => {
    const nativeShare = {
      share: vi.fn().mockResolvedValueOnce('done').mockRejectedValueOnce('cancelled'),
    }
    onDevice({ nativeShare })
    const cb = vi.fn()
    qv.share('标题', '描述', 'img.png', 'https://x/s/app/1', cb)
    qv.share('标题', '描述', 'img.png', 'https://x/s/app/1', cb)
    await settle()
    expect(nativeShare.share).toHaveBeenCalledWith('标题', '描述', 'img.png', 'https://x/s/app/1')
    expect(cb.mock.calls).toEqual([[null, 'done'], ['cancelled']])
  })

  // The arguments are service, scene, title, description, image, address and callback. The null
  // scene is left out of the request, and the callback gets true instead of the object the plugin
  // resolved with.
  it('sends a Weibo share without a scene, in the social order of arguments', async () => {
    const weibo = {
      checkClientInstalled: vi.fn(),
      ssoLogin: vi.fn(),
      logout: vi.fn(),
      shareToWeibo: vi.fn().mockResolvedValue({}),
    }
    onDevice({ weibo })
    const cb = vi.fn()
    qv.socialShare('weibo', null, '标题', '描述', 'img.png', 'https://x/s/app/2', cb)
    await settle()
    expect(weibo.shareToWeibo).toHaveBeenCalledWith({
      url: 'https://x/s/app/2',
      title: '标题',
      description: '描述',
      image: 'img.png',
    })
    expect(cb).toHaveBeenCalledWith(null, true)
  })

  // Off the device the callback gets a single false and no text, and it comes through a rejected
  // promise, so it has to be awaited with settle.
  it('answers the rejection of a social share off the device', async () => {
    offDevice()
    const cb = vi.fn()
    qv.socialShare('qq', 0, 't', 'd', 'i', 'u', cb)
    await settle()
    expect(cb).toHaveBeenCalledWith(false)
  })
})

describe('push registration id', () => {
  // The answers are used up at 0, 10 and 20 seconds. The third one is an id, so the further 30
  // seconds, room for three more requests, must leave the count at 3.
  it('asks again every 10 s while the answer is empty', () => {
    vi.useFakeTimers()
    const answers = ['', '', '1a2b']
    const getRegistrationID = vi.fn((callback: (id: string) => void) =>
      callback(answers.shift() ?? ''),
    )
    onDevice({ push: { getRegistrationID } as never })
    qv.getRegistrationID()
    expect(getRegistrationID).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10000)
    vi.advanceTimersByTime(10000)
    expect(getRegistrationID).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(30000)
    expect(getRegistrationID).toHaveBeenCalledTimes(3)
  })
})

describe('app exit and local notices', () => {
  // Both report false and leave the facilities alone, although they are registered.
  it('do nothing off the device', () => {
    const appExit = { exitApp: vi.fn() }
    const localNotifications = { notify: vi.fn() }
    offDevice({ appExit, localNotifications })
    expect(qv.exitApp()).toBe(false)
    expect(qv.addLocalNotification('您有新的消息', '消息通知')).toBe(false)
    expect(appExit.exitApp).not.toHaveBeenCalled()
  })

  it('reach their facilities on the device', () => {
    const appExit = { exitApp: vi.fn() }
    const localNotifications = { notify: vi.fn() }
    onDevice({ appExit, localNotifications })
    qv.exitApp()
    // A true answer means the notice was handed to the facility; it says nothing about whether the
    // user has seen it.
    expect(qv.addLocalNotification('您有新的消息', '消息通知')).toBe(true)
    expect(appExit.exitApp).toHaveBeenCalled()
    expect(localNotifications.notify).toHaveBeenCalledWith('您有新的消息', '消息通知')
  })
})
