// The app's one entry to the QQ, WeChat and Weibo SDKs: which apps are installed, single
// sign-on, link-card shares, logout and the WeChat payment. Off the device, or with an SDK
// missing, every operation answers at once without touching an SDK.
// Callers tell the answers apart by value (a rejection with false is "not possible here"), so
// these promises reject with the values the screens expect rather than with errors.
/* eslint-disable @typescript-eslint/prefer-promise-reject-errors */
import { reactive } from 'vue'
import { plugins } from './plugins/registry'
import { isDevice } from './platform'

export type SocialName = 'qq' | 'weixin' | 'weibo'

/** The SDKs' own scenes: 0 is a QQ friend and a WeChat chat. */
const QQ_FRIEND = 0
const WEIXIN_SESSION = 0

function sdk<K extends SocialName>(name: K) {
  return isDevice() ? plugins()[name] : undefined
}

/** true once the SDK call succeeded; a rejection with false when it failed or there is no SDK. */
function doneOrFalse(call: Promise<unknown> | undefined): Promise<true> {
  if (!call) return Promise.reject(false)
  return call.then(
    () => true as const,
    () => Promise.reject(false),
  )
}

/** What a link-card share of each SDK takes; the scene is the SDK's own (ignored by Weibo). */
type LinkShare = [
  scene: number | null | undefined,
  url: string,
  title: string,
  description: string,
  image: string,
]

function logged(what: string) {
  return (error: unknown) => {
    console.error(what, error)
    return false
  }
}

const qq = {
  isInstall: null as boolean | null,
  /** The QQ SDK's client type for the QQ app (1 would be TIM). */
  client: 0,
  checkInstall(): Promise<boolean> {
    const api = sdk('qq')
    if (!api) return Promise.resolve(false)
    return api.checkClientInstalled(this.client).then(() => true, logged('QQ installed check'))
  },
  ssoLogin(): Promise<unknown> {
    const api = sdk('qq')
    return api ? api.ssoLogin(this.client) : Promise.reject(false)
  },
  logout(): Promise<true> {
    return doneOrFalse(sdk('qq')?.logout())
  },
  share(...[scene, url, title, description, image]: LinkShare): Promise<true> {
    return doneOrFalse(
      sdk('qq')?.shareNews({
        client: this.client,
        scene: scene || QQ_FRIEND,
        url,
        title,
        description,
        image,
      }),
    )
  },
}

const weixin = {
  isInstall: null as boolean | null,
  checkInstall(): Promise<boolean> {
    const api = sdk('weixin')
    if (!api) return Promise.resolve(false)
    return api
      .isInstalled()
      .then((installed) => installed === true, logged('WeChat installed check'))
  },
  ssoLogin(): Promise<unknown> {
    const api = sdk('weixin')
    return api ? api.auth('snsapi_userinfo', '_' + Date.now()) : Promise.reject(false)
  },
  share(...[scene, url, title, description, image]: LinkShare): Promise<true> {
    const api = sdk('weixin')
    if (!api) return Promise.reject(false)
    return api
      .share({
        message: { title, description, thumb: image, media: { type: 'webpage', webpageUrl: url } },
        scene: scene || WEIXIN_SESSION,
      })
      .then(
        () => true as const,
        (reason: unknown) => {
          console.error('分享失败', reason)
          return Promise.reject(reason)
        },
      )
  },
  payment(params: Record<string, unknown>): Promise<string> {
    const api = plugins().weixin
    if (!api) return Promise.reject('Failed: ' + '微信不可用')
    return api.sendPaymentRequest(params).then(
      () => 'Success',
      (reason: unknown) => Promise.reject('Failed: ' + String(reason)),
    )
  },
}

const weibo = {
  isInstall: null as boolean | null,
  checkInstall(): Promise<boolean> {
    const api = sdk('weibo')
    if (!api) return Promise.resolve(false)
    return api.checkClientInstalled().then(() => true, logged('Weibo installed check'))
  },
  ssoLogin(): Promise<unknown> {
    const api = sdk('weibo')
    return api ? api.ssoLogin() : Promise.reject(false)
  },
  logout(): Promise<true> {
    return doneOrFalse(sdk('weibo')?.logout())
  },
  /** Weibo knows no scene; the first argument is ignored. */
  share(...[, url, title, description, image]: LinkShare): Promise<true> {
    return doneOrFalse(sdk('weibo')?.shareToWeibo({ url, title, description, image }))
  },
}

export const socialPlatform = reactive({
  hasPlugin: false,
  isInstall: null as boolean | null,
  qq,
  weixin,
  weibo,
  /** Set once the app runs on a device with all three SDKs; never set back. */
  checkPlugin(): boolean {
    const set = plugins()
    if (isDevice() && set.qq && set.weixin && set.weibo) this.hasPlugin = true
    return this.hasPlugin
  },
  /** The installed checks, one after the other; run once at device ready. */
  async init(): Promise<void> {
    if (!this.checkPlugin()) return
    try {
      this.qq.isInstall = await this.qq.checkInstall()
      this.weixin.isInstall = await this.weixin.checkInstall()
      this.weibo.isInstall = await this.weibo.checkInstall()
      this.isInstall = !!(this.qq.isInstall || this.weixin.isInstall || this.weibo.isInstall)
    } catch (error) {
      console.error('social app checks failed', error)
    }
  },
})
