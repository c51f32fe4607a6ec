// What both login screens offer besides their form: the WeChat-app entry behind its lock, the
// central login, the reset and registration entries, the saved name and the hand-over of the
// typed record to the root's sign-in.
import { computed, ref } from 'vue'
import { qv } from '@/frame/bridge/qv'
import { socialPlatform } from '@/frame/bridge/social'
import { dropHandOver } from '@/frame/handOver'
import { db } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { CheckPhoneFormat } from '@/frame/validate'
import type { PageContext } from '@/shell/page'
import { asLoginModel } from '@/shell/session/types'
import { dropPendingRegistration } from '../pendingRegistration'

const WECHAT_LOCK_MS = 3000

export interface LoginForm {
  loginName: string
  password: string
}

const casOn = (page: PageContext) => Boolean(page.appOptionData.casLoginEnable)

/** Registration: through the central login when the school has it, else the identity check. */
export function openRegistration(page: PageContext): void {
  page.getterNewUserRegisterData(null)
  if (casOn(page)) {
    page.openWindow('user_registerbyurl', { islogin: 0, ticketurl: 'user_register_account' })
    return
  }
  dropHandOver('casTicket')
  page.openWindow('user_authentication')
}

/** The reset, with the typed account when it is a mobile number. */
export function openPasswordReset(page: PageContext, typed: string): void {
  page.openWindow('user_password_set', { loginName: CheckPhoneFormat(typed) ? typed : '' })
}

/** The saved login record's name, when the device is past its first run (else `slides` runs). */
export function prefillSavedName(
  page: PageContext,
  form: LoginForm,
  firstRun: { skip: boolean; slides: () => void },
): void {
  db.get(STORE_KEYS.appNoFirstLoad, (seen) => {
    if (seen !== true && !page.getterAppNoFirstLoadDb() && !firstRun.skip) {
      firstRun.slides()
      return
    }
    db.get(STORE_KEYS.loginModel, (saved) => {
      const model = asLoginModel(saved)
      if (model) form.loginName = model.loginName
    })
  })
}

export function useSignInEntries(page: PageContext) {
  const isCanWClick = ref(true)
  const weixinInstalled = computed(
    () => socialPlatform.isInstall === true && socialPlatform.weixin.isInstall === true,
  )
  const casLoginEnable = computed(() => casOn(page))

  function weChatLogin(): void {
    if (!isCanWClick.value) return
    isCanWClick.value = false
    page.setPageTimeout(() => (isCanWClick.value = true), WECHAT_LOCK_MS)
    page.weChatAppSignIn(() => (isCanWClick.value = true))
  }

  function loginByCAS(): void {
    page.getterNewUserRegisterData(null)
    page.openWindow('user_registerbyurl', { islogin: 1, ticketurl: 'user_register_account' })
  }

  /** Gives up a pending central-login registration and hands the record to the root. */
  function signIn(form: LoginForm, options: { closeKeyboard: boolean }): void {
    dropPendingRegistration()
    qv.showWaiting()
    if (options.closeKeyboard) page.KeyboardShowHide()
    page.userAuth({ loginName: form.loginName, password: form.password })
  }

  return {
    isCanWClick,
    weixinInstalled,
    casLoginEnable,
    weChatLogin,
    loginByCAS,
    signIn,
    gotoForgetPwd: (typed: string) => openPasswordReset(page, typed),
    gotoUserRegister: () => openRegistration(page),
  }
}
