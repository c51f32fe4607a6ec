// Applying a user record to the whole app: the user id, the server clock, chat, push, the cover
// picture, the URL scheme, and the bus event screens refresh on.
import type { RootContext } from '@/shell/root'
import { globals } from '@/frame/globals'
import { baseInfo, chatMessage } from '@/frame/config'
import { EventBus } from '@/frame/store/eventBus'
import { qv } from '@/frame/bridge/qv'
import { chat } from './chatLink'
import { credentialStore } from './credentialStore'
import { getterUserLoginModelDb } from './savedRecord'
import { analyticsSignIn } from './platform'
import type { UserRecord } from '@/server/user'
import type { LoginModel } from './types'
import {
  getDefaultUserImg,
  getUserBgImgUrl,
  schemeFromIdentifier,
  serverTimeOffset,
} from './userRecord'

export const GET_USER_EVENT = 'notice.index.getUser'

/** The user id as a number; an answer without a usable id counts as 0. */
function idOf(record: Partial<UserRecord>): number {
  const id = Number(record.id)
  return Number.isFinite(id) ? id : 0
}

function applyUrlScheme(record: Partial<UserRecord>): void {
  const version = qv.versionInfo
  if (typeof record.url_scheme === 'string' && record.url_scheme !== '' && !version.url_scheme)
    version.url_scheme = record.url_scheme.toLowerCase()
  if (!version.url_scheme && version.identifier)
    version.url_scheme = schemeFromIdentifier(version.identifier)
}

/**
 * Makes the answer (or, without one, the saved record) the current user. A new login (another
 * session key, or nobody signed in) also saves the answer, and holds the password that produced
 * it with the answer's session key in the credential store.
 */
export function getUser(
  root: RootContext,
  saved: LoginModel,
  answer?: UserRecord,
  password?: string,
): UserRecord {
  if (answer) {
    chatMessage.timeDiff = serverTimeOffset(answer.serverTime, Date.now())
    if (!answer.imgUrl) answer.imgUrl = getDefaultUserImg(answer, true)
    if (answer.sessionKey !== saved.sessionKey || globals.uuiId === 0) {
      globals.uuiId = idOf(answer)
      if (root.currStateName === 'home') root.microPageInit(0)
      chat('msgOnline', answer)
      const loginName = answer.loginName || saved.loginName
      getterUserLoginModelDb(root, { ...answer, loginName, platformType: saved.platformType })
      if (password)
        void credentialStore().set(loginName, { password, sessionKey: answer.sessionKey ?? '' })
    }
  } else {
    chatMessage.timeDiff = 0
  }

  const applied: UserRecord & { id: number } = { ...(answer ?? saved), id: idOf(answer ?? saved) }
  globals.uuiId = applied.id
  globals.enableIm = true
  baseInfo.sessionKey = applied.sessionKey

  root.setTagsWithAlias()
  analyticsSignIn(applied.id)

  getUserBgImgUrl(applied)
  if (typeof applied.uoiId !== 'object' || applied.uoiId === null) applied.uoiId = {}
  root.userInfo = applied
  applyUrlScheme(applied)
  EventBus.fire({ type: GET_USER_EVENT, data: applied })
  return applied
}
