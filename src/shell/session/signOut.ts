// Ending a session: logout by choice or by the server, the local end, and the two clean-ups
// that sign-in screens call.
import { isNoLoginPage } from '../navigation/pageRules'
import type { RootContext } from '@/shell/root'
import { db } from '@/frame/store/db'
import { globals } from '@/frame/globals'
import { mq } from '@/frame/mq/mq'
import { sysConfigData } from '@/frame/config'
import { chat } from './chatLink'
import { credentialStore } from './credentialStore'
import { goLoginState } from './navigation'
import { analyticsSignOff, splashHide } from './platform'
import { getterAppNoFirstLoadDb, getterUserLoginModelDb } from './savedRecord'
import { logoutData } from '@/server/user'

/**
 * The logout request may end without any callback (no connection, a login-screen switch);
 * past the legs' own 8000 ms time-out the sign-out finishes locally all the same.
 */
export const LOGOUT_ANSWER_GUARD_MS = 9000

/** Ends the session locally and opens the login screen unless it is shown already. */
/** A screen a visitor may stay on when nobody can be signed in: no-login, and not home. */
function visitorMayStay(state: string): boolean {
  return state !== 'home' && isNoLoginPage(state)
}

export function gotoLogin(root: RootContext, options: { keepVisitor?: boolean } = {}): void {
  analyticsSignOff()
  splashHide()
  globals.uuiId = 0
  if (root.currStateName === 'login') return
  if (options.keepVisitor && visitorMayStay(root.currStateName)) return
  goLoginState()
}

/** Empties the conversation index, keeping its two counters. */
export function clearAllUserIndex(): void {
  chat('clearConversationIndex')
}

/** Leaves the central-login registration topic, when one is held. */
export function unSysSubscribe(): void {
  const topic = sysConfigData.sys.mq.regsubscribe
  if (!topic) return
  mq.unSubscribe(topic)
  sysConfigData.sys.mq.regsubscribe = ''
}

/** The saved record keeps only the login name with status 3, and its password goes. */
function markSignedOut(root: RootContext): void {
  const saved = root.userLoginModelDb
  if (!saved) return
  void credentialStore().drop(saved.loginName)
  getterUserLoginModelDb(root, { loginName: saved.loginName, login_status: { code: 3 } })
}

/**
 * Signs out: type 1 is the forced logout with its notice (the password is kept for "重新登录"),
 * any other type the ordinary one. The local end runs whatever the server answers.
 */
export function userLogoutData(root: RootContext, type?: number, message?: string): void {
  if (globals.uuiId === 0) {
    gotoLogin(root)
    return
  }
  if (mq.isConnected) chat('unsubscribe')
  chat('msgOffline')
  // Every cached template and view goes, so no screen shows this user's data to the next one.
  root.removeUrlCache()
  root.clearViewCache()

  analyticsSignOff()
  root.userInfo = null
  globals.uuiId = 0
  root.clearPushAlias()
  db.clearall()

  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    clearTimeout(guard)
    root.mqDisconnect()
    getterAppNoFirstLoadDb(root, true)
    const saved = root.userLoginModelDb
    if (type === 1) {
      if (saved) getterUserLoginModelDb(root, { ...saved, login_status: { code: 1, message } })
      root.showOfflineNotify(message ?? '')
    } else {
      markSignedOut(root)
      gotoLogin(root)
    }
    clearAllUserIndex()
  }
  const guard = setTimeout(finish, LOGOUT_ANSWER_GUARD_MS)
  logoutData(root).then(finish, finish)
}
