// The calls into the QQ, WeChat and Weibo SDKs and how their answers are read. Fetched with the
// first call that finds its SDK, which a plain browser never has.
/* eslint-disable @typescript-eslint/prefer-promise-reject-errors */
import type { QqSdk, WeiboSdk, WeixinSdk } from './plugins/vendorTypes'
import type { LinkShare } from './social'

/** The SDKs' own scenes: 0 is a QQ friend and a WeChat chat. */
const QQ_FRIEND = 0
const WEIXIN_SESSION = 0

/** true once the SDK call succeeded; a rejection with false when it failed. */
function doneOrFalse(call: Promise<unknown>): Promise<true> {
  return call.then(
    () => true as const,
    () => Promise.reject(false),
  )
}

function logged(what: string) {
  return (error: unknown) => {
    console.error(what, error)
    return false
  }
}

export const qqWork = {
  checkInstall: (api: QqSdk, client: number): Promise<boolean> =>
    api.checkClientInstalled(client).then(() => true, logged('QQ installed check')),
  logout: (api: QqSdk): Promise<true> => doneOrFalse(api.logout()),
  share: (api: QqSdk, client: number, ...[scene, url, title, description, image]: LinkShare) =>
    doneOrFalse(
      api.shareNews({ client, scene: scene || QQ_FRIEND, url, title, description, image }),
    ),
}

export const weixinWork = {
  checkInstall: (api: WeixinSdk): Promise<boolean> =>
    api.isInstalled().then((installed) => installed === true, logged('WeChat installed check')),
  share: (api: WeixinSdk, ...[scene, url, title, description, image]: LinkShare): Promise<true> =>
    api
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
      ),
  payment: (api: WeixinSdk, params: Record<string, unknown>): Promise<string> =>
    api.sendPaymentRequest(params).then(
      () => 'Success',
      (reason: unknown) => Promise.reject('Failed: ' + String(reason)),
    ),
}

export const weiboWork = {
  checkInstall: (api: WeiboSdk): Promise<boolean> =>
    api.checkClientInstalled().then(() => true, logged('Weibo installed check')),
  logout: (api: WeiboSdk): Promise<true> => doneOrFalse(api.logout()),
  share: (api: WeiboSdk, ...[, url, title, description, image]: LinkShare): Promise<true> =>
    doneOrFalse(api.shareToWeibo({ url, title, description, image })),
}
