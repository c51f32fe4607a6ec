// The login road: automatic login from the saved record (with its fast path and the request that
// confirms it) and login with the credentials a sign-in screen hands over.
import type { RootContext } from '@/shell/root'
import { baseInfo } from '@/frame/config'
import { db } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { globals } from '@/frame/globals'
import { mq } from '@/frame/mq/mq'
import { classifyLoginFailure, type FailureDetail } from './answerCodes'
import { getUser } from './applyUser'
import { chat } from './chatLink'
import { credentialStore } from './credentialStore'
import { homeState, isLoginTypeState, openState } from './navigation'
import { afterLoginChrome, isYiban, splashHide, wxConfiginit } from './platform'
import { getterAppNoFirstLoadDb, getterUserLoginModelDb } from './savedRecord'
import { loginData } from '@/server/user'
import { cancelLoginSwitch } from '@/frame/request/loginSwitch'
import { RequestFailure } from '@/frame/request'
import { MALFORMED_TEXT } from '@/frame/request/texts'
import { showInfo } from '@/frame/feedback'
import { gotoLogin, userLogoutData } from './signOut'
import { isPopupOnScreen } from './offlineNotice'
import { readUserRecord, type UserRecord } from '@/server/user'
import { asLoginModel, type LoginCredentials, type LoginModel } from './types'
import { isFullUserRecord, isOverSimplePassword, needsProfileCompletion } from './userRecord'
import { overSimplePassword } from './sessionSettings'

/** The splash screen and the busy flag wait this long after a login, so the first page can draw. */
export const AFTER_LOGIN_MS = 300
/**
 * A login request the request functions drop without any answer (no connection and no cache,
 * a login-screen switch) would keep `isLoginIng` set for ever; past the legs' own 8000 ms
 * time-out the flag is released.
 */
export const LOGIN_ANSWER_GUARD_MS = 10000

let answerGuard: ReturnType<typeof setTimeout> | undefined

function releaseLoginIng(root: RootContext): void {
  clearTimeout(answerGuard)
  root.isLoginIng = false
}

function afterLogin(root: RootContext): void {
  setTimeout(() => {
    splashHide()
    root.isLoginIng = false
  }, AFTER_LOGIN_MS)
  afterLoginChrome()
}

/** From a sign-in screen the app moves on to its home screen; from anywhere else it stays. */
function moveOnFromSignIn(root: RootContext): void {
  if (!isLoginTypeState(root.currStateName)) return
  root.microPageInit(0)
  setTimeout(() => openState(root, homeState()), 0)
}

function startChat(): void {
  if (mq.isConnected) chat('subscribe')
}

/** Automatic login from the saved record, or login with a sign-in screen's credentials. */
// Nobody to sign in automatically: a visitor who already went on from the first screen to one
// that needs nobody (the registration or reset steps) stays there, since on a device this
// check can come well after the login screen is shown.
const AUTOMATIC = { keepVisitor: true }

export function userAuth(root: RootContext, record?: LoginCredentials | null): void {
  if (record) {
    void loginAction(root, record, false)
    return
  }
  const saved = root.userLoginModelDb
  if (saved) {
    void loginAction(root, saved, true)
    return
  }
  db.get(STORE_KEYS.loginModel, (value) => {
    const model = asLoginModel(value)
    if (!model) {
      gotoLogin(root, AUTOMATIC)
      return
    }
    credentialStore()
      .get(model.loginName)
      .then((held) => {
        if (!held) {
          gotoLogin(root, AUTOMATIC)
          return
        }
        splashHide()
        // The session key is kept only with the password; the fast path and the new-login
        // test of the answer read it on the record.
        const restored = { ...model, sessionKey: held.sessionKey }
        getterUserLoginModelDb(root, restored)
        return loginAction(root, restored, true)
      })
      .catch((error: unknown) => {
        console.error('automatic login failed', error)
        gotoLogin(root, AUTOMATIC)
      })
  })
}

export async function loginAction(
  root: RootContext,
  record: LoginCredentials | null | undefined,
  isAuto: boolean,
): Promise<void> {
  const { password: typed, hold = true, ...fields } = record ?? { loginName: '' }
  const model: LoginModel = { ...fields, loginName: fields.loginName ?? '' }
  const password =
    typed ?? (model.loginName ? await credentialStore().get(model.loginName) : null)?.password ?? ''

  root.changePswFlag = isOverSimplePassword(model.loginName, password, overSimplePassword())
  if (!model.loginName) {
    setTimeout(() => gotoLogin(root, { keepVisitor: isAuto }), 0)
    return
  }
  getterAppNoFirstLoadDb(root, true)

  if (model.login_status) {
    const { code, message } = model.login_status
    if ((code === 1 || code === 2) && !isPopupOnScreen()) root.showOfflineNotify(message ?? '')
    gotoLogin(root)
    return
  }
  model.platformType = baseInfo.osName

  if (isAuto && isFullUserRecord(model) && !root.isLoginIng && !isYiban()) {
    afterLogin(root)
    getUser(root, model)
    chat('msgOnline', model)
    moveOnFromSignIn(root)
    wxConfiginit()
    startChat()
  }

  if (root.isLoginIng) return
  root.isLoginIng = true
  clearTimeout(answerGuard)
  answerGuard = setTimeout(() => (root.isLoginIng = false), LOGIN_ANSWER_GUARD_MS)
  loginData(root, {
    loginName: model.loginName,
    password,
    platformType: model.platformType,
    sessionKey: model.sessionKey ?? '',
  }).then(
    (answer) => onLoginAnswer(root, model, hold ? password : '', answer),
    (failure: unknown) => {
      if (failure instanceof RequestFailure && !failure.malformed)
        onLoginFailure(root, model, failure.failure, failure.detail)
      else leaveMalformedLogin(root)
    },
  )
}

/** A success without a usable session is malformed (the road said so): no user, nothing saved. */
function leaveMalformedLogin(root: RootContext): void {
  releaseLoginIng(root)
  gotoLogin(root)
}

function onLoginAnswer(
  root: RootContext,
  model: LoginModel,
  password: string,
  answer: UserRecord,
): void {
  clearTimeout(answerGuard)
  cancelLoginSwitch()
  wxConfiginit()
  afterLogin(root)
  const user = answer
  getUser(root, model, user, password)
  if (needsProfileCompletion(user)) {
    openState(root, 'user_baseInfo', { fromPath: 'first_cas' })
    return
  }
  moveOnFromSignIn(root)
  startChat()
}

/** A signed-in user record from another road (the Yiban sign-in) applied as a login answer. */
export function acceptLoginAnswer(root: RootContext, answer: Record<string, unknown>): void {
  const user = readUserRecord(answer)
  if (!user) {
    // Say so rather than just stay put.
    showInfo(MALFORMED_TEXT)
    leaveMalformedLogin(root)
    return
  }
  const loginName = typeof user.loginName === 'string' ? user.loginName : ''
  onLoginAnswer(root, { loginName, platformType: baseInfo.osName }, '', user)
}

function onLoginFailure(
  root: RootContext,
  model: LoginModel,
  failure: unknown,
  detail?: FailureDetail,
): void {
  splashHide()
  releaseLoginIng(root)
  const refusal = classifyLoginFailure(failure, globals.uuiId !== 0, detail)
  switch (refusal.kind) {
    case 'first-login':
      root.userLoginModelDb = { loginName: model.loginName }
      db.add(STORE_KEYS.loginModel, { loginName: model.loginName })
      void credentialStore().drop(model.loginName)
      return
    case 'kicked-out':
      getterUserLoginModelDb(root, { ...model, login_status: refusal.status })
      splashHide()
      userLogoutData(root, 1, refusal.status.message)
      return
    case 'password-changed':
      getterUserLoginModelDb(root, { ...model, login_status: refusal.status })
      gotoLogin(root)
      return
    case 'refused':
      void credentialStore().drop(model.loginName)
      getterUserLoginModelDb(root, { ...model, login_status: refusal.status })
      gotoLogin(root)
      return
    case 'ignored':
      return
  }
}
