/*
 * Runs the social platform object against fake QQ, WeChat and Weibo SDKs and checks its install
 * flags, the arguments it hands to each SDK, and how its promises settle. A case builds a set with
 * sdks, registers it through onDevice or offDevice, and then calls the platform, which finds the
 * fakes through the plugin registry. The platform object is imported once and keeps its flags
 * between cases, so both the bridge record and those flags are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { socialPlatform } from '@/frame/bridge/social'
import type { QqSdk, WeiboSdk, WeixinSdk } from '@/frame/bridge/plugins/vendorTypes'
import { offDevice, onDevice, resetBridge, settle } from './support'

/**
 * The two styles of install check differ: QQ and Weibo answer by resolving or rejecting, while
 * WeChat resolves with a boolean. The flags passed in are translated into whichever style each SDK
 * uses.
 */
function sdks(installed: { qq: boolean; weixin: boolean; weibo: boolean }) {
  const qq: QqSdk = {
    checkClientInstalled: vi.fn(() =>
      installed.qq ? Promise.resolve() : Promise.reject(new Error('no QQ')),
    ),
    ssoLogin: vi.fn().mockResolvedValue({ userid: 'q1', access_token: 't' }),
    logout: vi.fn().mockResolvedValue(undefined),
    shareNews: vi.fn().mockResolvedValue(undefined),
  }
  const weixin: WeixinSdk = {
    isInstalled: vi.fn().mockResolvedValue(installed.weixin),
    auth: vi.fn().mockResolvedValue({ code: 'c1' }),
    share: vi.fn().mockResolvedValue(undefined),
    sendPaymentRequest: vi.fn().mockResolvedValue(undefined),
  }
  // Logging out of Weibo rejects by default, and the case about failures reported as false depends
  // on that.
  const weibo: WeiboSdk = {
    checkClientInstalled: vi.fn(() =>
      installed.weibo ? Promise.resolve() : Promise.reject(new Error('no Weibo')),
    ),
    ssoLogin: vi.fn(),
    logout: vi.fn().mockRejectedValue(new Error('x')),
    shareToWeibo: vi.fn().mockResolvedValue(undefined),
  }
  return { qq, weixin, weibo }
}

function resetSocial() {
  // Object.assign overwrites only these two flags, so the methods and the three nested platforms
  // stay in place. Null stands for "not checked yet" and is distinct from false, which is the
  // result of a check.
  Object.assign(socialPlatform, { hasPlugin: false, isInstall: null })
  for (const name of ['qq', 'weixin', 'weibo'] as const) socialPlatform[name].isInstall = null
}

beforeEach(() => {
  resetBridge()
  resetSocial()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('installed checks', () => {
  it('leave every flag unset when one SDK plugin is missing', async () => {
    const { weixin } = sdks({ qq: true, weixin: true, weibo: true })
    // Registers WeChat alone although all three clients count as installed, so the outcome hangs
    // on the missing plugins. The WeChat check must not even be called.
    onDevice({ weixin })
    await socialPlatform.init()
    expect(socialPlatform.hasPlugin).toBe(false)
    expect([socialPlatform.isInstall, socialPlatform.weixin.isInstall]).toEqual([null, null])
    expect(weixin.isInstalled).not.toHaveBeenCalled()
  })

  it('with all three plugins and only WeChat installed, set each flag', async () => {
    onDevice(sdks({ qq: false, weixin: true, weibo: false }))
    await socialPlatform.init()
    expect(socialPlatform.hasPlugin).toBe(true)
    expect([
      socialPlatform.qq.isInstall,
      socialPlatform.weixin.isInstall,
      socialPlatform.weibo.isInstall,
    ]).toEqual([false, true, false])
    // One installed client is enough for the overall flag: false, true, false gives true.
    expect(socialPlatform.isInstall).toBe(true)
  })

  it('test nothing off the device', async () => {
    // The SDKs are present and would report installed, yet outside the shell the check still
    // resolves to false instead of rejecting.
    offDevice(sdks({ qq: true, weixin: true, weibo: true }))
    await socialPlatform.init()
    expect(socialPlatform.hasPlugin).toBe(false)
    expect(await socialPlatform.qq.checkInstall()).toBe(false)
  })
})

describe('shares and sign-on', () => {
  it.each([0, null, undefined])(
    'a share with scene %s goes to the default scene',
    async (scene) => {
      const set = sdks({ qq: true, weixin: true, weibo: true })
      onDevice(set)
      await socialPlatform.qq.share(scene, 'https://x/s/app/1', '标题', '描述', 'img')
      await socialPlatform.weixin.share(scene, 'https://x/s/app/1', '标题', '描述', 'img')
      expect(set.qq.shareNews).toHaveBeenCalledWith(
        expect.objectContaining({ scene: 0, client: 0, url: 'https://x/s/app/1' }),
      )
      // The whole WeChat argument is compared here, with the address nested under media, whereas
      // the QQ expectation matches just the three fields it names.
      expect(set.weixin.share).toHaveBeenCalledWith({
        message: {
          title: '标题',
          description: '描述',
          thumb: 'img',
          media: { type: 'webpage', webpageUrl: 'https://x/s/app/1' },
        },
        scene: 0,
      })
    },
  )

  it('a failed WeChat share settles with the SDK reason', async () => {
    const set = sdks({ qq: true, weixin: true, weibo: true })
    // Rejects with a bare string, which must come through unchanged; the QQ and Weibo failures
    // below lose their Error and become false.
    vi.mocked(set.weixin.share).mockRejectedValue('用户取消')
    onDevice(set)
    await expect(socialPlatform.weixin.share(1, 'u', 't', 'd', 'i')).rejects.toBe('用户取消')
  })

  it('QQ and Weibo failures reject with false', async () => {
    const set = sdks({ qq: true, weixin: true, weibo: true })
    vi.mocked(set.qq.shareNews).mockRejectedValue(new Error('x'))
    onDevice(set)
    await expect(socialPlatform.qq.share(0, 'u', 't', 'd', 'i')).rejects.toBe(false)
    await expect(socialPlatform.weibo.logout()).rejects.toBe(false)
  })

  it('WeChat sign-on asks for the user profile scope with a time state', async () => {
    const set = sdks({ qq: true, weixin: true, weibo: true })
    onDevice(set)
    await expect(socialPlatform.weixin.ssoLogin()).resolves.toEqual({ code: 'c1' })
    // The state varies with the clock, so only its shape is matched: an underscore followed by
    // digits, such as _1700000000000.
    expect(set.weixin.auth).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(/^_\d+$/))
  })

  it('in a plain browser sign-on, logout and share reject with false at once', async () => {
    offDevice()
    await expect(socialPlatform.weixin.ssoLogin()).rejects.toBe(false)
    await expect(socialPlatform.qq.logout()).rejects.toBe(false)
    await expect(socialPlatform.weibo.share(null, 'u', 't', 'd', 'i')).rejects.toBe(false)
  })

  it('payment answers "Success" or "Failed: " with the reason', async () => {
    const set = sdks({ qq: true, weixin: true, weibo: true })
    // The two answers are queued, so the order of the calls below matters: the first payment
    // resolves, the second rejects and has its reason appended to the prefix.
    vi.mocked(set.weixin.sendPaymentRequest)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce('取消支付')
    onDevice(set)
    await expect(socialPlatform.weixin.payment({ prepayid: 'p' })).resolves.toBe('Success')
    await expect(socialPlatform.weixin.payment({ prepayid: 'p' })).rejects.toBe('Failed: 取消支付')
    await settle()
  })
})
