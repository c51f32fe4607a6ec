import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import { uploadFiles } from '@/frame/bridge/pictures'
import { installWebVariant } from '@/frame/bridge/hosts/web'
import {
  installWechatVariant,
  sharePicture,
  wxShareConfig,
  openWeChatPictureMenu,
} from '@/frame/bridge/hosts/wechat'
import {
  AUTH_STATE_KEY,
  pageNavigator,
  resetWechatPageLoad,
  wechatAuthCallback,
  wechatLoginAuth,
  wxConfiginit,
} from '@/frame/bridge/hosts/wechatAuth'
import type { WeChatWebSdk } from '@/frame/bridge/hosts/wechatTypes'
import { takePageAuth } from '@/frame/bridge/hosts/pageAuth'
import { UploadFailure } from '@/frame/bridge/plugins/types'
import { feedbackBoxes } from '@/frame/feedback'
import { globals } from '@/frame/globals'
import { takeHandOver } from '@/frame/handOver'
import { settings } from '@/frame/settings'
import { db } from '@/frame/store/db'
import { callApi } from '@/frame/request'
import { acceptLoginAnswer } from '@/shell/session/loginRoad'
import { openState } from '@/shell/session/navigation'
import type { RootContext } from '@/shell/root'
import { wechatHost } from '@/shell/session/wechatHost'
import { offDevice, onDevice, resetBridge, settle } from './support'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: vi.fn(),
}))
vi.mock('@/shell/session/loginRoad', () => ({ acceptLoginAnswer: vi.fn() }))
vi.mock('@/shell/session/navigation', () => ({ openState: vi.fn() }))
vi.mock('@/frame/bridge/hosts/resize', () => ({
  resizeCentre: vi.fn((blob: Blob, width: number, height: number, _q: number, name: string) =>
    Promise.resolve(new File([blob], `${width}x${height}-${name}`, { type: 'image/jpeg' })),
  ),
}))

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.40'
const answers = new Map<string, () => Promise<unknown>>()

function answer(path: string, value: unknown) {
  answers.set(path, () => Promise.resolve(value))
}

/** A call as the request entry takes it: http, address, body, title and the three flags. */
function posted(path: string): unknown[] | undefined {
  const call = vi.mocked(callApi).mock.calls.find(([url]) => url === path)
  if (!call) return undefined
  const [url, body, , options = {}] = call
  const { title, isNotShowMsg, useCache, showWaiting } = options
  return [null, url, body, title, isNotShowMsg, useCache, showWaiting]
}

function wx(): WeChatWebSdk & Record<string, ReturnType<typeof vi.fn>> {
  return {
    config: vi.fn(),
    ready: vi.fn((cb: () => void) => cb()),
    scanQRCode: vi.fn(),
    chooseImage: vi.fn(),
    getLocalImgData: vi.fn(),
    onMenuShareAppMessage: vi.fn(),
    onMenuShareTimeline: vi.fn(),
    onMenuShareQQ: vi.fn(),
    onMenuShareQZone: vi.fn(),
  } as never
}

function root(user: { id: number } | null = null): RootContext {
  return { title: '', currStateName: '', userInfo: user } as unknown as RootContext
}

function returnTo(query: string) {
  window.history.replaceState(null, '', '/app/10001000.html' + query)
}

beforeEach(() => {
  resetBridge()
  resetWechatPageLoad()
  answers.clear()
  vi.mocked(callApi).mockImplementation(
    (url, _body, parse) =>
      answers.get(url)?.().then(parse) ?? Promise.reject(new Error('no answer ' + url)),
  )
  settings.API_appserverurl = 'https://api.school.test'
  settings.API_webserverurl = 'https://web.school.test'
  settings.API_imgcdnurl = 'https://img.school.test'
  settings.API_imgbaseurl = 'https://web.school.test'
  settings.ubiId = '10001000'
  window.wx = wx()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  delete window.wx
  returnTo('')
})

describe('which variant applies', () => {
  it('the plain-browser unit applies off the device unless the host is WeChat', () => {
    offDevice()
    qv.uploadFiles = vi.fn() as never
    expect(installWebVariant()).toBe(true)
    expect(qv.uploadFiles).toBe(uploadFiles)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    expect(installWebVariant()).toBe(false)
    onDevice({})
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome')
    expect(installWebVariant()).toBe(false)
  })

  it('the WeChat unit applies only inside the WeChat browser and its developer tool', () => {
    const scan = qv.qrcodeScan
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome')
    expect(installWechatVariant()).toBe(false)
    expect(qv.initWechat).toBeUndefined()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 wechatdevtools')
    expect(installWechatVariant()).toBe(true)
    expect(qv.qrcodeScan).not.toBe(scan)
    const context = root()
    qv.initWechat?.(wechatHost(context))
    expect(typeof qv.wxConfiginit).toBe('function')
    expect(typeof qv.wechatAuthCallback).toBe('function')
  })
})

describe('WeChat scanner and address opener', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
    installWechatVariant()
  })

  it.each([
    [
      'a result, unchanged',
      (o: { success: (a: { resultStr: string }) => void }) =>
        o.success({ resultStr: 'CAMPUS://Home' }),
      { text: 'CAMPUS://Home' },
    ],
    [
      'a cancelled scan',
      (o: { cancel: () => void }) => o.cancel(),
      { code: 1, message: '用户取消扫码' },
    ],
    [
      'a failed scan',
      (o: { fail: (e: unknown) => void }) => o.fail('x'),
      { code: 2, message: '扫码失败' },
    ],
  ])('answers %s', (_case, act, expected) => {
    const sdk = window.wx as WeChatWebSdk
    vi.mocked(sdk.scanQRCode).mockImplementation((options) => act(options as never))
    const callback = vi.fn()
    qv.qrcodeScan(callback)
    expect(callback).toHaveBeenCalledWith(expected)
  })

  it('leaves the page for an address, with no base put in front', () => {
    const go = vi.spyOn(pageNavigator, 'go').mockImplementation(() => undefined)
    expect(qv.openWebView('/handbook')).toBeUndefined()
    expect(go).toHaveBeenCalledWith('/handbook')
  })
})

describe('WeChat configuration and sign-in', () => {
  beforeEach(() => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA))

  it('configures the SDK once per page load, with the page address without its fragment', async () => {
    answer('/api/weixin/getConfig', {
      appid: 'wx1',
      timestamp: 1700,
      noncestr: 'n',
      signature: 's',
    })
    window.history.replaceState(null, '', '/app/10001000.html?from=x#/login')
    wxConfiginit(wechatHost(root()))
    wxConfiginit(wechatHost(root()))
    await settle()
    expect(vi.mocked(callApi).mock.calls).toHaveLength(1)
    expect(posted('/api/weixin/getConfig')?.[2]).toEqual({
      urlStr: window.location.origin + '/app/10001000.html?from=x',
    })
    expect(window.wx?.config).toHaveBeenCalledWith(
      expect.objectContaining({ debug: false, appId: 'wx1', nonceStr: 'n', signature: 's' }),
    )
  })

  it('leaves for the authorisation page with the return address and a random state it keeps', async () => {
    answer('/api/weixin/getAppId', { appId: 'wxA' })
    const go = vi.spyOn(pageNavigator, 'go').mockImplementation(() => undefined)
    wechatLoginAuth(wechatHost(root()))
    await settle()
    const address = go.mock.calls[0]?.[0] ?? ''
    const state = await new Promise((resolve) => db.get(AUTH_STATE_KEY, resolve))
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    expect(address).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wxA' +
        '&redirect_uri=https%3A%2F%2Fapi.school.test%2Fapp%2F10001000.html' +
        `&response_type=code&scope=snsapi_userinfo&state=${String(state)}&wechat_redirect`,
    )
  })

  it('reads the code by its name and signs in the bound account once', async () => {
    db.add(AUTH_STATE_KEY, 'abc')
    returnTo('?state=abc&code=C1')
    answer('/api/weixin/getUserInfoByCode', { openid: 'o1', token: 't1', nickname: '小明' })
    answer('/api/user/checkBind', { isBind: '1', id: 7, sessionKey: 'sk', loginName: 'stu01' })
    const context = root()
    wechatAuthCallback(wechatHost(context))
    await settle(10)
    expect(posted('/api/weixin/getUserInfoByCode')?.[2]).toEqual({ code: 'C1' })
    expect(posted('/api/user/checkBind')?.[2]).toEqual({ openauthOpenid: 'o1' })
    expect(acceptLoginAnswer).toHaveBeenCalledWith(context, {
      id: 7,
      sessionKey: 'sk',
      loginName: 'stu01',
    })
    wechatAuthCallback(wechatHost(context))
    await settle(10)
    expect(vi.mocked(callApi).mock.calls).toHaveLength(2)
  })

  it("takes no answer once the Yiban callback took this page load's authorisation", async () => {
    db.add(AUTH_STATE_KEY, 'abc')
    returnTo('?state=abc&code=C1')
    takePageAuth() // as the Yiban callback does when it finds its answer
    wechatAuthCallback(wechatHost(root()))
    await settle()
    expect(callApi).not.toHaveBeenCalled()
  })

  it.each([
    ['another state', 'abc', '?code=C1&state=forged'],
    ['no state', 'abc', '?code=C1'],
    ['no state of ours', null, '?code=C1&state=abc'],
  ])('takes no authorisation with %s', async (_case, held, query) => {
    if (held) db.add(AUTH_STATE_KEY, held)
    returnTo(query)
    wechatAuthCallback(wechatHost(root()))
    await settle()
    expect(callApi).not.toHaveBeenCalled()
  })

  it('binds the identity to a signed-in user and signs nobody in', async () => {
    db.add(AUTH_STATE_KEY, 's1')
    returnTo('?code=C2&state=s1')
    answer('/api/weixin/getUserInfoByCode', { openid: 'o2', token: 't2' })
    answer('/api/weixin/regWeiXinUser', {})
    wechatAuthCallback(wechatHost(root({ id: 42 })))
    await settle(10)
    expect(posted('/api/weixin/regWeiXinUser')?.slice(2, 4)).toEqual([
      { platformType: 'weixin', userid: 42, token: 't2', openid: 'o2' },
      '绑定微信',
    ])
    expect(posted('/api/user/checkBind')).toBeUndefined()
  })

  it('keeps the WeChat user and opens the guide for an identity bound to no account', async () => {
    db.add(AUTH_STATE_KEY, 's1')
    returnTo('?code=C3&state=s1')
    answer('/api/weixin/getUserInfoByCode', { openid: 'o3', token: 't3' })
    answer('/api/user/checkBind', { isBind: '0' })
    const context = root()
    wechatAuthCallback(wechatHost(context))
    await settle(10)
    // Handed over in memory: WeChat's token never reaches the local store.
    expect(takeHandOver('weChatUser')).toEqual({ openid: 'o3', token: 't3' })
    expect(await new Promise((resolve) => db.get('openAuth_weChat', resolve))).toBeNull()
    expect(openState).toHaveBeenCalledWith(context, 'user_guide')
  })

  it('shows "微信登录失败" for an empty user answer', async () => {
    db.add(AUTH_STATE_KEY, 's1')
    returnTo('?code=C4&state=s1')
    answer('/api/weixin/getUserInfoByCode', {})
    wechatAuthCallback(wechatHost(root()))
    await settle(10)
    expect(feedbackBoxes.infoText).toBe('微信登录失败')
  })

  it('does nothing outside the WeChat browser', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome')
    returnTo('?code=C1&state=abc')
    wechatAuthCallback(wechatHost(root()))
    expect(callApi).not.toHaveBeenCalled()
  })
})

describe('WeChat menu shares', () => {
  it.each([
    ['', globals.default_logo],
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['./img/a.png', 'https://web.school.test/app_v1/img/a.png'],
    [
      '/upload/a.png',
      'https://img.school.test/upload/a.png?x-oss-process=image/resize,w_32,h_32,m_fill,limit_1/quality,Q_65',
    ],
  ])('takes the picture %j as %s', (address, picture) => {
    expect(sharePicture(address)).toBe(picture)
  })

  it('records the share, keeps its id on the root and registers the four menu shares', async () => {
    answer('/api/sharedatainfo/addData', { id: 88 })
    const context = root()
    wxShareConfig(context, null, {
      title: '迎新晚会',
      desc: '<p>欢迎<b>新生</b></p>',
      imgUrl: '',
      type: 2,
      id: 12,
    })
    await settle()
    expect(posted('/api/sharedatainfo/addData')?.slice(2, 4)).toEqual([
      {
        sdiType: 2,
        sdiDataId: 12,
        sdiTitle: '迎新晚会',
        sdiAbstract: '欢迎新生',
        sdiImgUrl: globals.default_logo,
        share_platform: 'wechat',
      },
      '分享数据URL',
    ])
    expect(context.shareRcId).toBe(88)
    const share = expect.objectContaining({
      title: '迎新晚会',
      desc: '欢迎新生',
      link: 'https://web.school.test/s/app/88',
    })
    for (const menu of [
      'onMenuShareAppMessage',
      'onMenuShareTimeline',
      'onMenuShareQQ',
      'onMenuShareQZone',
    ] as const)
      expect(window.wx?.[menu]).toHaveBeenCalledWith(share)
  })

  it('sends an empty description as an empty text', async () => {
    answer('/api/sharedatainfo/addData', { id: 1 })
    wxShareConfig(root(), null, { type: 1, id: 3 })
    await settle()
    expect(posted('/api/sharedatainfo/addData')?.[2]).toMatchObject({
      sdiAbstract: '',
      sdiTitle: '',
    })
  })
})

describe('WeChat picture menu', () => {
  function chooses(localData: string) {
    const sdk = window.wx as WeChatWebSdk
    vi.mocked(sdk.chooseImage).mockImplementation((options) =>
      options.success?.({ localIds: ['L1'] }),
    )
    vi.mocked(sdk.getLocalImgData).mockImplementation((options) => options.success?.({ localData }))
  }

  it.each([
    ['an avatar', 'userico', 1, '720x720'],
    ['any other picture', 'cover', 1.67442, '720x430'],
  ])('crops and sends %s at its size', async (_case, vekType, ratio, size) => {
    chooses('QUJD')
    const uploader = { upload: vi.fn().mockResolvedValue({ status: 200, body: '/upload/p.jpg' }) }
    const modal = { open: vi.fn().mockResolvedValue(new Blob(['x'], { type: 'image/jpeg' })) }
    const callback = vi.fn()
    openWeChatPictureMenu({ vekType }, uploader, modal, callback)
    await settle(10)
    expect(modal.open).toHaveBeenCalledWith(
      expect.objectContaining({ aspectRatio: ratio, resultFormat: 'image/jpeg' }),
      'data:image/jpeg;base64,QUJD',
    )
    const [url, file, field] = uploader.upload.mock.calls[0] as [string, File, string]
    expect([url, field]).toEqual(['https://web.school.test/api/file/imgUploadFile', 'image'])
    expect(file.name).toMatch(new RegExp(`^${size}-\\d+\\.jpg$`))
    expect(feedbackBoxes.infoText).toBe('上传成功')
    expect(callback).toHaveBeenCalledWith(null, '/upload/p.jpg')
  })

  it('sends nothing when the crop view is closed without a picture', async () => {
    chooses('data:image/png;base64,QUJD')
    const uploader = { upload: vi.fn() }
    const modal = { open: vi.fn().mockResolvedValue(null) }
    openWeChatPictureMenu({}, uploader, modal, vi.fn())
    await settle(10)
    expect(modal.open.mock.calls[0]?.[1]).toBe('data:image/png;base64,QUJD')
    expect(uploader.upload).not.toHaveBeenCalled()
  })

  it('shows the status and body of a failed upload and answers nothing', async () => {
    chooses('QUJD')
    const uploader = { upload: vi.fn().mockRejectedValue(new UploadFailure(500, 'server error')) }
    const callback = vi.fn()
    openWeChatPictureMenu(
      {},
      uploader,
      { open: vi.fn().mockResolvedValue(new Blob(['x'])) },
      callback,
    )
    await settle(10)
    expect(feedbackBoxes.infoText).toBe('500: server error')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('WeChat picture menu answers', () => {
  it.each([
    ['a blank body', ' ', ''],
    ['a refusing envelope', '{"code":3,"message":"图片过大"}', '图片过大'],
  ])('takes %s as no picture', async (_case, body, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    feedbackBoxes.infoText = ''
    const sdk = window.wx as WeChatWebSdk
    vi.mocked(sdk.chooseImage).mockImplementation((options) =>
      options.success?.({ localIds: ['L1'] }),
    )
    vi.mocked(sdk.getLocalImgData).mockImplementation((options) =>
      options.success?.({ localData: 'QUJD' }),
    )
    const uploader = { upload: vi.fn().mockResolvedValue({ status: 200, body }) }
    const callback = vi.fn()
    openWeChatPictureMenu(
      { vekType: 'userico' },
      uploader,
      { open: vi.fn().mockResolvedValue(new Blob(['x'], { type: 'image/jpeg' })) },
      callback,
    )
    await settle(10)
    expect(uploader.upload).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
    expect(feedbackBoxes.infoText).toBe(shown)
  })
})
