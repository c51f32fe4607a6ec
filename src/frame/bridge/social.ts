// The app's one entry to the QQ, WeChat and Weibo SDKs: which apps are installed, single
// sign-on, link-card shares, logout and the WeChat payment. Off the device, or with an SDK
// missing, every operation answers at once without touching an SDK.
// Callers tell the answers apart by value (a rejection with false is "not possible here"), so
// these promises reject with the values the screens expect rather than with errors. The SDK calls
// themselves (`socialWork.ts`) are fetched with the first call that finds its SDK.
/* eslint-disable @typescript-eslint/prefer-promise-reject-errors */
import { reactive } from 'vue'
import { lateModule } from '@/frame/lateModule'
import { plugins, type PluginSet } from './plugins/registry'
import { isDevice } from './platform'

export type SocialName = 'qq' | 'weixin' | 'weibo'

function sdk<K extends SocialName>(name: K) {
  return isDevice() ? plugins()[name] : undefined
}

export const socialWork = lateModule(() => import('./socialWork'), 'the social SDK calls')

/** What a link-card share of each SDK takes; the scene is the SDK's own (ignored by Weibo). */
export type LinkShare = [
  scene: number | null | undefined,
  url: string,
  title: string,
  description: string,
  image: string,
]

type Work = Awaited<ReturnType<typeof socialWork.load>>

/** The SDK's answer through the late work; without the SDK, the answer given off the device. */
function withSdk<K extends SocialName, T>(
  name: K,
  absent: () => Promise<T>,
  call: (work: Work, api: NonNullable<PluginSet[K]>) => Promise<T>,
): Promise<T> {
  const api = sdk(name)
  if (!api) return absent()
  return socialWork.load().then((work) => call(work, api))
}

const notInstalled = () => Promise.resolve(false)
const notPossible = () => Promise.reject(false)

const qq = {
  isInstall: null as boolean | null,
  /** The QQ SDK's client type for the QQ app (1 would be TIM). */
  client: 0,
  checkInstall(): Promise<boolean> {
    return withSdk('qq', notInstalled, (work, api) => work.qqWork.checkInstall(api, this.client))
  },
  ssoLogin(): Promise<unknown> {
    const api = sdk('qq')
    return api ? api.ssoLogin(this.client) : Promise.reject(false)
  },
  logout(): Promise<true> {
    return withSdk('qq', notPossible, (work, api) => work.qqWork.logout(api))
  },
  share(...args: LinkShare): Promise<true> {
    return withSdk('qq', notPossible, (work, api) => work.qqWork.share(api, this.client, ...args))
  },
}

const weixin = {
  isInstall: null as boolean | null,
  checkInstall(): Promise<boolean> {
    return withSdk('weixin', notInstalled, (work, api) => work.weixinWork.checkInstall(api))
  },
  ssoLogin(): Promise<unknown> {
    const api = sdk('weixin')
    return api ? api.auth('snsapi_userinfo', '_' + Date.now()) : Promise.reject(false)
  },
  share(...args: LinkShare): Promise<true> {
    return withSdk('weixin', notPossible, (work, api) => work.weixinWork.share(api, ...args))
  },
  payment(params: Record<string, unknown>): Promise<string> {
    const api = plugins().weixin
    if (!api) return Promise.reject('Failed: ' + '微信不可用')
    return socialWork.load().then((work) => work.weixinWork.payment(api, params))
  },
}

const weibo = {
  isInstall: null as boolean | null,
  checkInstall(): Promise<boolean> {
    return withSdk('weibo', notInstalled, (work, api) => work.weiboWork.checkInstall(api))
  },
  ssoLogin(): Promise<unknown> {
    const api = sdk('weibo')
    return api ? api.ssoLogin() : Promise.reject(false)
  },
  logout(): Promise<true> {
    return withSdk('weibo', notPossible, (work, api) => work.weiboWork.logout(api))
  },
  /** Weibo knows no scene; the first argument is ignored. */
  share(...args: LinkShare): Promise<true> {
    return withSdk('weibo', notPossible, (work, api) => work.weiboWork.share(api, ...args))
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
