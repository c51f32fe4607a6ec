// The WeChat row of the settings menu: the bound accounts, unbinding them all on one "确定", and
// binding through WeChat's browser authorisation (the root finishes it on return) or through the
// WeChat app, one bind at a time for at most 3 s until WeChat answers.
import { computed, ref } from 'vue'
import { confirmed } from '@/components/forms/confirmed'
import { isWechat } from '@/frame/bridge/platform'
import { socialPlatform } from '@/frame/bridge/social'
import { printLog, showInfo } from '@/frame/feedback'
import { isRecord } from '@/frame/guards'
import type { PageContext } from '@/shell/page'
import { getWeixinUserByCode, regWeiXinUser } from '@/frame/bridge/hosts/api'
import { checkBindThirdAccount, unBindThirdAccount, type BoundAccount } from '@/server/user'

const BIND_LOCK_MS = 3000

const wechatAppReady = () =>
  socialPlatform.isInstall === true && socialPlatform.weixin.isInstall === true

/** The row shows in WeChat's browser, or with the WeChat app installed beside the social SDK. */
export const wechatRowShown = (): boolean => isWechat() || wechatAppReady()

const codeOf = (answer: unknown): string =>
  isRecord(answer) && (typeof answer.code === 'string' || typeof answer.code === 'number')
    ? String(answer.code)
    : ''

export function useWechatBind(page: PageContext) {
  const bindData = ref<BoundAccount[]>([])
  const thirdAccountName = computed(() =>
    bindData.value.map((account) => account.openauthNickname).join(','),
  )
  let isCanWClick = true
  /** The server part of a bind; a tap meanwhile would bind the same account twice. */
  let binding = false

  /** Quiet: on failure the row keeps what it showed. */
  async function loadBound(): Promise<void> {
    try {
      bindData.value = await checkBindThirdAccount(page, page.userInfo?.id)
    } catch (failure) {
      console.warn('bound accounts not read', failure)
    }
  }

  async function unbindAll(): Promise<void> {
    if (!(await confirmed('确定解除绑定微信吗？', '解绑'))) return
    for (const account of [...bindData.value]) {
      try {
        await unBindThirdAccount(page, account.id)
        bindData.value = []
      } catch (failure) {
        console.warn('unbind refused', failure)
      }
    }
  }

  async function bindWithApp(): Promise<void> {
    if (!isCanWClick) return
    isCanWClick = false
    const lock = page.setPageTimeout(() => (isCanWClick = true), BIND_LOCK_MS)
    let answer: unknown
    try {
      answer = await socialPlatform.weixin.ssoLogin()
    } catch {
      printLog('微信授权未完成')
      return
    }
    isCanWClick = true
    page.clearPageTimer(lock)
    const code = codeOf(answer)
    if (!code || binding) return
    binding = true
    try {
      const wechatUser = await getWeixinUserByCode(page, code, { showWaiting: true })
      if (!wechatUser) return
      await regWeiXinUser(page, {
        platformType: 'weixin',
        userid: page.userInfo?.id,
        token: wechatUser.token,
        openid: wechatUser.openid,
      })
      await loadBound()
    } catch (failure) {
      console.warn('WeChat bind ended', failure)
    } finally {
      binding = false
    }
  }

  /** `unBindThirdAccount`: the row's one action, by what is bound and where the app runs. */
  async function tapRow(): Promise<void> {
    if (bindData.value.length > 0) await unbindAll()
    else if (isWechat()) page.wechatLoginAuth()
    else if (!wechatAppReady()) showInfo('没有安装微信')
    else if (!binding) await bindWithApp()
  }

  return { bindData, thirdAccountName, loadBound, tapRow }
}
