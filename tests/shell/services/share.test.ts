import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ajaxPost } from '@/frame/request'
import { qv } from '@/frame/bridge/qv'
import { socialPlatform } from '@/frame/bridge/social'
import { settings } from '@/frame/settings'
import { globals } from '@/frame/globals'
import { db } from '@/frame/store/db'
import * as feedback from '@/frame/feedback'
import { publicShareLink, sharePictureUrl, stripTags } from '@/shell/services/share/shareText'
import { shareRoad } from '@/shell/services/share/shareRoad'
import { makeRoot } from './testRoot'

vi.mock('@/frame/request', async (real) => {
  const ajaxPost = vi.fn()
  const { callApiOver } = await import('../../frame/request/callApiOverPost')
  return {
    ...(await real<typeof import('@/frame/request')>()),
    ajaxPost,
    callApi: callApiOver(ajaxPost),
  }
})

const post = vi.mocked(ajaxPost)
type Ok = (value: unknown) => void
type Fault = (failure: unknown) => void

/** The microtasks an answer takes through the promise form. */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

function setApps(apps: { plugin: boolean; qq?: boolean; weixin?: boolean; weibo?: boolean }) {
  socialPlatform.hasPlugin = apps.plugin
  socialPlatform.qq.isInstall = apps.qq ?? false
  socialPlatform.weixin.isInstall = apps.weixin ?? false
  socialPlatform.weibo.isInstall = apps.weibo ?? false
  socialPlatform.isInstall = !!(apps.qq || apps.weixin || apps.weibo)
}

const record = {
  sdiType: 2,
  sdiDataId: 123,
  sdiTitle: '迎新晚会',
  sdiAbstract: '<p>欢迎</p>',
  sdiImgUrl: '/u/1.jpg',
  share_platform: 'weixin',
}

// The share is fetched on the first one; here it is there from the start, as after that one.
beforeAll(() => shareRoad.load())
beforeEach(() => {
  vi.useFakeTimers()
  post.mockReset()
  settings.API_webserverurl = 'https://web.school.cn'
  settings.API_imgcdnurl = 'https://cdn.school.cn'
  globals.default_logo = 'https://web.school.cn/img/1/logo512.png'
  setApps({ plugin: false })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('share texts', () => {
  it.each([
    ['', 'https://web.school.cn/img/1/logo512.png'],
    [undefined, 'https://web.school.cn/img/1/logo512.png'],
    ['http://x.cn/a.png', 'http://x.cn/a.png'],
    ['https://x.cn/a.png', 'https://x.cn/a.png'],
    ['./img/a.png', 'https://web.school.cn/app_v1/img/a.png'],
    [
      '/u/1.jpg',
      'https://cdn.school.cn/u/1.jpg?x-oss-process=image/resize,w_192,h_192,m_fill,limit_0/quality,Q_100',
    ],
  ])('picture %j is sent as %s', (address, expected) => {
    expect(sharePictureUrl(address)).toBe(expected)
  })

  it.each([
    ['<p>开学典礼</p>', '开学典礼'],
    ['看<a href="https://x.cn" target="_blank">这里</a>', '看这里'],
    ['3 < 4 and 5 > 2', '3  2'],
    ['a < b', 'a < b'],
    ['<>', '<>'],
  ])('abstract %j loses its tags: %j', (text, expected) => {
    expect(stripTags(text)).toBe(expected)
  })

  it('builds the public link from the answered id', () => {
    expect(publicShareLink(57)).toBe('https://web.school.cn/s/app/57')
  })
})

describe('getShareDataUrl', () => {
  it('sends nothing without a title', () => {
    const root = makeRoot()
    root.getShareDataUrl({ ...record, sdiTitle: '' })
    expect(post).not.toHaveBeenCalled()
    expect(root.isShareClick).toBe(true)
  })

  it('registers one record for two quick taps and shares the link of the answered id', async () => {
    const share = vi.spyOn(qv, 'share').mockImplementation(() => undefined)
    const root = makeRoot('share-config')
    root.getShareDataUrl({ ...record })
    root.getShareDataUrl({ ...record })
    expect(post).toHaveBeenCalledTimes(1)
    const [, url, body, title, , , quiet, useCache] = post.mock.calls[0]!
    expect([url, title, quiet, useCache]).toEqual([
      '/api/sharedatainfo/addData',
      '分享数据URL',
      false,
      false,
    ])
    expect(body).toMatchObject({
      sdiType: 2,
      sdiDataId: 123,
      sdiTitle: '迎新晚会',
      sdiAbstract: '欢迎',
      share_platform: 'weixin',
      sdiImgUrl: expect.stringContaining('https://cdn.school.cn/u/1.jpg?x-oss-process') as unknown,
    })
    ;(post.mock.calls[0]![4] as Ok)({ id: 57 })
    await settle()
    expect(share).toHaveBeenCalledTimes(1)
    expect(share.mock.calls[0]!.slice(0, 4)).toEqual([
      '迎新晚会',
      '欢迎',
      expect.stringContaining('/u/1.jpg') as unknown,
      'https://web.school.cn/s/app/57',
    ])
  })

  it('reopens the guard on a failed registration and shares nothing', async () => {
    const share = vi.spyOn(qv, 'share')
    const root = makeRoot()
    root.getShareDataUrl({ ...record })
    expect(root.isShareClick).toBe(false)
    ;(post.mock.calls[0]![5] as Fault)({ code: 1, message: '失败' })
    await settle()
    expect(root.isShareClick).toBe(true)
    expect(share).not.toHaveBeenCalled()
  })

  it('shows a message for an answer without an id', async () => {
    const info = vi.spyOn(feedback, 'showInfo')
    const root = makeRoot()
    root.getShareDataUrl({ ...record })
    ;(post.mock.calls[0]![4] as Ok)(null)
    await settle()
    expect(info).toHaveBeenCalledWith('分享失败')
    expect(root.isShareClick).toBe(true)
  })

  it.each([
    ['success', null, '分享成功', true],
    ['a failure', 'denied', '分享失败', false],
    ['a cancel', 'cancel', null, false],
  ])('on share-config’s road: %s', async (_case, failure, text, goesBack) => {
    const info = vi.spyOn(feedback, 'showInfo')
    vi.spyOn(qv, 'share').mockImplementation((_t, _d, _i, _u, cb) => cb(failure))
    const root = makeRoot('share-config')
    root.getShareDataUrl({ ...record })
    ;(post.mock.calls[0]![4] as Ok)({ id: 9 })
    await settle()
    if (text) expect(info).toHaveBeenCalledWith(text)
    else expect(info).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(vi.mocked(root.historyBack).mock.calls.length > 0).toBe(goesBack)
    expect(root.isShareClick).toBe(true)
  })
})

describe('onShareSdk with the social SDKs', () => {
  it.each([
    ['weibo', 'weibo', null],
    ['weixin', 'weixin', 0],
    ['weixins', 'weixin', 1],
    ['qq', 'qq', 0],
    ['qqzone', 'qq', 1],
  ])('%s goes to the %s SDK with scene %j', (code, sdk, scene) => {
    setApps({ plugin: true, qq: true, weixin: true, weibo: true })
    const social = vi.spyOn(qv, 'socialShare').mockImplementation(() => undefined)
    const root = makeRoot()
    root.onShareSdk({
      share_platform: code,
      sdiTitle: 'T',
      sdiAbstract: 'D',
      sdiImgUrl: 'I',
      linkUrl: 'L',
    })
    expect(social).toHaveBeenCalledWith(sdk, scene, 'T', 'D', 'I', 'L', expect.any(Function))
  })

  it.each([
    ['an empty platform', '', true],
    ['an app that is not installed', 'qq', false],
    ['an unknown code', 'wechat', true],
  ])('shares nothing for %s and reopens the guard after 500 ms', (_case, code, qqInstalled) => {
    setApps({ plugin: true, qq: qqInstalled, weixin: true })
    const social = vi.spyOn(qv, 'socialShare')
    const cb = vi.fn()
    const root = makeRoot()
    root.onShareSdk({ share_platform: code, sdiTitle: 'T' }, cb)
    expect(social).not.toHaveBeenCalled()
    expect(root.isShareClick).toBe(false)
    vi.advanceTimersByTime(500)
    expect(root.isShareClick).toBe(true)
    expect(cb).not.toHaveBeenCalled()
  })

  it('drops a second share while the guard is taken', () => {
    setApps({ plugin: true, weixin: true })
    const social = vi.spyOn(qv, 'socialShare').mockImplementation(() => undefined)
    const root = makeRoot()
    root.onShareSdk({ share_platform: 'weixin' })
    root.onShareSdk({ share_platform: 'weixin' })
    expect(social).toHaveBeenCalledTimes(1)
  })
})

describe('share sheet paths', () => {
  it('the record form opens share-config with type, id and platform as texts', () => {
    const root = makeRoot()
    root.openShareModal({ type: 2, id: 123 })
    expect(root.shareDataUrl).toBe('#/share-config/2/123/')
    root.openShareSdkModal(root.shareDataUrl + 'weixins', true)
    expect(root.skipModalData).toBeNull()
    expect(root.openWindow).toHaveBeenCalledWith('share-config', {
      type: '2',
      id: '123',
      platform: 'weixins',
    })
  })

  it('the store-key form shares the stored request at once', () => {
    setApps({ plugin: true, qq: true })
    const social = vi.spyOn(qv, 'socialShare').mockImplementation(() => undefined)
    db.add('appDownloadShare', {
      sdiTitle: '下载',
      sdiAbstract: 'A',
      sdiImgUrl: 'I',
      linkUrl: 'https://d.cn',
    })
    const root = makeRoot()
    root.openShareSdkModal('share-config/appDownloadShare/qq', true)
    expect(social).toHaveBeenCalledWith(
      'qq',
      0,
      '下载',
      'A',
      'I',
      'https://d.cn',
      expect.any(Function),
    )
  })

  it('an option whose app is not installed leaves the sheet open', () => {
    const root = makeRoot()
    root.openShareModal({ type: 2, id: 1 })
    root.openShareSdkModal(root.shareDataUrl + 'qq', false)
    expect(root.skipModalData).toEqual({ kind: 'share', shareDataUrl: '#/share-config/2/1/' })
    expect(root.openWindow).not.toHaveBeenCalled()
  })

  it.each([['share-config/x'], ['a/b/c/d']])('ignores the path %s', (path) => {
    const root = makeRoot()
    root.openShareSdkModal(path, true)
    expect(root.openWindow).not.toHaveBeenCalled()
  })
})

describe('hosts', () => {
  it('inside the WeChat browser the share item and the sheet show the hint, which closes after 3 s', () => {
    vi.spyOn(qv, 'isWechat').mockReturnValue(true)
    const root = makeRoot()
    root.openShareModal()
    expect(root.skipModalData).toEqual({ kind: 'hint' })
    vi.advanceTimersByTime(3000)
    expect(root.skipModalData).toBeNull()

    const item = root.onShareCallData({
      title: '分享',
      myUrl: 'share-config',
      myParams: { type: 2, id: 5 },
    })
    expect(item.myUrl).toBeUndefined()
    ;(item.action as () => void)()
    expect(root.skipModalData).toEqual({ kind: 'hint' })
  })

  it('the hint’s timer leaves alone a sheet opened after the hint was tapped away', () => {
    vi.spyOn(qv, 'isWechat').mockReturnValue(true)
    const root = makeRoot()
    root.openShareAlt()
    vi.advanceTimersByTime(1000)
    root.closeSkipModal()
    const items = [{ title: '举报', action: 'report' }]
    root.openSkipModal(items)
    vi.advanceTimersByTime(2000)
    expect(root.skipModalData).toEqual({ kind: 'list', items })
  })

  it('inside Yiban the sheet shows the hint while a share item opens share-config', () => {
    vi.spyOn(qv, 'isYiban').mockReturnValue(true)
    const root = makeRoot()
    root.openShareModal({ type: 1, id: 2 })
    expect(root.skipModalData).toEqual({ kind: 'hint' })
    const item = root.onShareCallData({
      title: '分享',
      myUrl: 'share-config',
      myParams: { type: 1, id: 2 },
    })
    expect(item.myUrl).toBe('share-config')
  })

  it('with the apps installed a share item opens the share row 200 ms after its tap', () => {
    setApps({ plugin: true, weixin: true })
    const root = makeRoot()
    const item = root.onShareCallData({
      title: '分享',
      myUrl: 'share-config',
      myParams: { type: 3, id: 8 },
    })
    root.openSkipModal([item])
    root.goSkipUrl(item.action, item.myParams)
    expect(root.skipModalData).toBeNull()
    vi.advanceTimersByTime(200)
    expect(root.skipModalData).toEqual({ kind: 'share', shareDataUrl: '#/share-config/3/8/' })
  })
})

describe('openShareSkip', () => {
  it('without a platform stores the texts and opens share-config', () => {
    const root = makeRoot()
    root.openShareSkip({ type: 4, id: 7, sdiTitle: 'T', sdiImgUrl: 'I', sdiAbstract: 'A' })
    db.get('shareData', (value) => expect(value).toMatchObject({ sdiTitle: 'T' }))
    expect(root.openWindow).toHaveBeenCalledWith('share-config', { type: 4, id: 7 })
  })

  it('with a platform shares at once even after a stuck guard', () => {
    const share = vi.spyOn(qv, 'share').mockImplementation(() => undefined)
    const root = makeRoot()
    root.isShareClick = false
    root.openShareSkip({ share_platform: 'qq', sdiTitle: 'T' })
    expect(share).toHaveBeenCalledTimes(1)
  })
})
