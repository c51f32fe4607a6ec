// share-config on a device with the social SDKs: the limits still refuse what cannot hold, a
// press registers one record, and the link goes to the platform's SDK.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ajaxPost } from '@/frame/request'
import * as feedback from '@/frame/feedback'
import { resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import type { QqSdk, WeiboSdk, WeixinSdk } from '@/frame/bridge/plugins/vendorTypes'
import { socialPlatform } from '@/frame/bridge/social'
import { shareRoad } from '@/shell/services/share/shareRoad'
import { settings } from '@/frame/settings'
import ShareConfig from '@/common/pages/share-config.vue'
import { mountScreen } from '../kit/mountScreen'
import { makeRoot } from '../shell/services/testRoot'

vi.mock('@/frame/request', async (real) => {
  const ajaxPost = vi.fn()
  const { callApiOver } = await import('../frame/request/callApiOverPost')
  return {
    ...(await real<typeof import('@/frame/request')>()),
    ajaxPost,
    callApi: callApiOver(ajaxPost),
  }
})

const post = vi.mocked(ajaxPost)
const NOW = new Date('2026-05-04T10:00:00+08:00')

function fakeSdks() {
  const weixin = {
    isInstalled: vi.fn(() => Promise.resolve(true)),
    share: vi.fn(() => Promise.resolve('ok')),
  }
  const qq = { checkClientInstalled: vi.fn(() => Promise.reject(new Error('none'))) }
  const weibo = { checkClientInstalled: vi.fn(() => Promise.reject(new Error('none'))) }
  usePlugins(true, {
    weixin: weixin as unknown as WeixinSdk,
    qq: qq as unknown as QqSdk,
    weibo: weibo as unknown as WeiboSdk,
  })
  return { weixin }
}

let sdks: ReturnType<typeof fakeSdks>
// The share is fetched on the first one in the app; here it is there, as after that one.
beforeAll(() => shareRoad.load())
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW })
  post.mockReset()
  settings.API_webserverurl = 'https://web.school.cn'
  sdks = fakeSdks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await socialPlatform.init()
})
afterEach(() => {
  socialPlatform.hasPlugin = false
  socialPlatform.isInstall = null
  resetPlugins()
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function openShareConfig(platform = 'weixins') {
  const root = makeRoot('share-config')
  const screen = mountScreen(ShareConfig, {
    state: 'share-config',
    params: { type: '2', id: '9001', platform },
    root: { getShareDataUrl: (record, cb) => root.getShareDataUrl(record, cb) },
  })
  await screen.flush()
  const { wrapper } = screen
  const info = vi.spyOn(feedback, 'showInfo').mockImplementation(() => undefined)
  const press = async () => {
    await wrapper.find('.share-config__action button').trigger('click')
    await flushPromises()
  }
  const toggle = async (index: number) => {
    await wrapper.findAll('.van-switch')[index]!.trigger('click')
  }
  /** Opens a field's picker and takes what it shows: the clock's minute. */
  const pickNow = async (index: number) => {
    await wrapper.findAll('.share-config__time')[index]!.trigger('click')
    await flushPromises()
    for (let step = 0; step < 2; step++) {
      document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
      await flushPromises()
    }
  }
  return { root, wrapper, info, press, toggle, pickNow }
}

describe('share-config with the social SDKs', () => {
  it('the SDKs are in place and WeChat counts as installed', () => {
    expect([socialPlatform.hasPlugin, socialPlatform.weixin.isInstall]).toEqual([true, true])
    expect(socialPlatform.qq.isInstall).toBe(false)
  })

  it('the four limits refuse the share and register nothing', async () => {
    const { wrapper, info, press, toggle, pickNow } = await openShareConfig()
    await toggle(0)
    await press()
    expect(info).toHaveBeenLastCalledWith('限制查看次数必须要大于0')
    await wrapper.find('.van-field input').setValue('0')
    await press()
    expect(info).toHaveBeenLastCalledWith('限制查看次数必须要大于0')
    await wrapper.find('.van-field input').setValue('3')
    await toggle(1)
    await press()
    expect(info).toHaveBeenLastCalledWith('请输入完整的时间，包括时分')
    await pickNow(1)
    vi.setSystemTime(new Date(NOW.getTime() + 60 * 60_000))
    await pickNow(0)
    await press()
    expect(info).toHaveBeenLastCalledWith('生效时间应该在结束时间之前')
    expect(info).toHaveBeenCalledTimes(4)
    wrapper.unmount()

    vi.setSystemTime(NOW)
    const again = await openShareConfig()
    await again.toggle(1)
    await again.pickNow(0)
    await again.pickNow(1)
    vi.setSystemTime(new Date(NOW.getTime() + 2 * 60_000))
    await again.press()
    expect(again.info).toHaveBeenLastCalledWith('生效时间应该在当前时间之后或相等')
    expect(post).not.toHaveBeenCalled()
    expect(sdks.weixin.share).not.toHaveBeenCalled()
  })

  it('a double press registers one record, whose link goes to the WeChat SDK once', async () => {
    const { root, info, press, toggle, wrapper } = await openShareConfig('weixins')
    await toggle(0)
    await wrapper.find('.van-field input').setValue('3')
    await Promise.all([press(), press()])
    expect(post).toHaveBeenCalledTimes(1)
    const [, path, body] = post.mock.calls[0]!
    expect(path).toBe('/api/sharedatainfo/addData')
    expect(body).toMatchObject({ sdiType: '2', sdiDataId: '9001', sdiTimes: 3 })
    ;(post.mock.calls[0]![4] as (value: unknown) => void)({ id: 57 })
    await flushPromises()
    expect(sdks.weixin.share).toHaveBeenCalledTimes(1)
    expect(sdks.weixin.share).toHaveBeenCalledWith({
      message: {
        title: '来自青春岚大的分享',
        description: '点击查看分享哟',
        thumb: expect.any(String) as unknown,
        media: { type: 'webpage', webpageUrl: 'https://web.school.cn/s/app/57' },
      },
      // "weixins" is the timeline scene.
      scene: 1,
    })
    expect(info).toHaveBeenCalledWith('分享成功')
    vi.advanceTimersByTime(500)
    expect(root.historyBack).toHaveBeenCalled()
    // The guard is open again: the next press registers anew.
    await press()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a platform whose app is missing registers the record but shares nothing', async () => {
    const { press, info } = await openShareConfig('qq')
    await press()
    ;(post.mock.calls[0]![4] as (value: unknown) => void)({ id: 58 })
    await flushPromises()
    expect(sdks.weixin.share).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalled()
  })
})
