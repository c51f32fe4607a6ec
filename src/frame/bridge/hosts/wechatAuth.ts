// WeChat sign-in. In WeChat's browser: the web-page SDK's configuration and the authorisation,
// which leaves the app for WeChat's page and finishes when WeChat loads the app's page again. In
// the app: the WeChat app's authorisation. An identity bound to no account is handed to the guide
// in memory (it carries WeChat's access token), never through a store.
import { settings } from '@/frame/settings'
import { db } from '@/frame/store/db'
import { printLog, showInfo } from '@/frame/feedback'
import { isRecord } from '@/frame/guards'
import { handOver } from '@/frame/handOver'
import { isWechat } from '../platform'
import { socialPlatform } from '../social'
import {
  checkBind,
  getWeixinAppId,
  getWeixinConfig,
  getWeixinUserByCode,
  regWeiXinUser,
} from './api'
import { pageAuthTaken, resetPageAuth, takePageAuth } from './pageAuth'
import type { WechatHost } from './wechatTypes'
import { textOf } from '../../guards'

export const AUTHORIZE_PAGE = 'https://open.weixin.qq.com/connect/oauth2/authorize'
export const AUTH_STATE_KEY = 'wechatAuthState'

const SDK_INTERFACES = [
  'scanQRCode',
  'chooseImage',
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareQZone',
]

/** One configuration request per page load. */
const pageLoad = { configured: false }

/** Where the page goes when it leaves the app; tests look here instead of leaving. */
export const pageNavigator = {
  go(address: string): void {
    window.location.href = address
  },
}

export function wxConfiginit(host: WechatHost): void {
  if (pageLoad.configured) return
  pageLoad.configured = true
  const urlStr = window.location.href.split('#')[0] ?? ''
  getWeixinConfig(host.context, urlStr).then(
    (answer) => {
      const sdk = window.wx
      if (!sdk || !answer) return
      sdk.config({
        debug: false,
        appId: textOf(answer.appid),
        timestamp: textOf(answer.timestamp),
        nonceStr: textOf(answer.noncestr),
        signature: textOf(answer.signature),
        jsApiList: SDK_INTERFACES,
      })
      sdk.ready(() => printLog('微信JS-SDK就绪'))
    },
    (failure: unknown) => console.error('WeChat configuration failed', failure),
  )
}

/** A random text that WeChat hands back unchanged, so only our own authorisation is taken. */
function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function wechatLoginAuth(host: WechatHost): void {
  getWeixinAppId(host.context).then(
    (answer) => {
      if (!answer || !textOf(answer.appId)) {
        console.error('WeChat app id missing', answer)
        return
      }
      const state = newState()
      db.add(AUTH_STATE_KEY, state)
      const folder = settings.isWeChatJob ? '%2Fjob%2F' : '%2Fapp%2F'
      const redirect =
        encodeURIComponent(settings.API_appserverurl) + folder + settings.ubiId + '.html'
      pageNavigator.go(
        `${AUTHORIZE_PAGE}?appid=${encodeURIComponent(textOf(answer.appId))}&redirect_uri=${redirect}` +
          `&response_type=code&scope=snsapi_userinfo&state=${state}&wechat_redirect`,
      )
    },
    (failure: unknown) => console.error('WeChat app id failed', failure),
  )
}

/** The page address's query, before the hash or inside it. */
function pageQuery(): URLSearchParams {
  const { search, hash } = window.location
  if (search) return new URLSearchParams(search)
  const mark = hash.indexOf('?')
  return new URLSearchParams(mark >= 0 ? hash.slice(mark + 1) : '')
}

/** A bound identity signs in with the login answer; an unbound one goes on to the guide. */
function signInOrGuide(host: WechatHost, wechatUser: Record<string, unknown>): void {
  checkBind(host.context, wechatUser.openid).then(
    (answer) => {
      if (!answer) return
      const bound = textOf(answer.isBind)
      if (bound === '1') {
        const { isBind: _isBind, ...loginAnswer } = answer
        host.acceptLoginAnswer(loginAnswer)
      } else if (bound === '0') {
        handOver('weChatUser', wechatUser)
        host.openState('user_guide')
      }
    },
    (failure: unknown) => console.error('WeChat bind check failed', failure),
  )
}

function bindOrSignIn(host: WechatHost, wechatUser: Record<string, unknown>): void {
  const user = host.signedInUser()
  if (!user) {
    signInOrGuide(host, wechatUser)
    return
  }
  const bind = {
    platformType: 'weixin',
    userid: user.id,
    token: wechatUser.token,
    openid: wechatUser.openid,
  }
  regWeiXinUser(host.context, bind).catch((failure: unknown) =>
    console.error('WeChat binding failed', failure),
  )
}

/** The WeChat user of an authorisation code, or "微信登录失败" when the server knows none. */
function withWechatUser(
  host: WechatHost,
  code: string,
  then: (wechatUser: Record<string, unknown>) => void,
): void {
  getWeixinUserByCode(host.context, code).then(
    (wechatUser) => {
      if (!wechatUser || Object.keys(wechatUser).length === 0) {
        showInfo('微信登录失败')
        return
      }
      then(wechatUser)
    },
    (failure: unknown) => console.error('WeChat user information failed', failure),
  )
}

/**
 * The WeChat app's sign-in. `onAnswer` runs as soon as WeChat answers (the login screens free
 * their lock); a refusal, a cancel or no WeChat app shows nothing.
 */
export function weChatAppSignIn(host: WechatHost, onAnswer: () => void): void {
  socialPlatform.weixin.ssoLogin().then(
    (answer) => {
      onAnswer()
      const code = isRecord(answer) ? textOf(answer.code) : ''
      if (!code) {
        showInfo('微信登录授权失败')
        return
      }
      withWechatUser(host, code, (wechatUser) => signInOrGuide(host, wechatUser))
    },
    () => printLog('微信授权未完成'),
  )
}

/**
 * Finishes a WeChat authorisation: only in the WeChat browser, once per page load (shared with
 * the Yiban callback), and only for the `state` this app sent; the code is read by its name.
 */
export function wechatAuthCallback(host: WechatHost): void {
  if (!isWechat() || pageAuthTaken()) return
  const query = pageQuery()
  const code = query.get('code')
  if (!code || !takePageAuth()) return
  const state = query.get('state')
  db.get(AUTH_STATE_KEY, (held) => {
    db.del(AUTH_STATE_KEY)
    if (state === null || textOf(held) !== state) {
      console.error('微信授权: state 不符, 不予登录')
      return
    }
    withWechatUser(host, code, (wechatUser) => bindOrSignIn(host, wechatUser))
  })
}

/** For tests: a new page load. */
export function resetWechatPageLoad(): void {
  pageLoad.configured = false
  resetPageAuth()
}
