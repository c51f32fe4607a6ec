// Records of the session as the server answers them and as the app keeps them.
import { isRecord } from '@/frame/guards'

/** The saved record's end marker: 1 signed in elsewhere, 2 password changed, 3 refused or signed out. */
export interface LoginStatus {
  code: 1 | 2 | 3
  message?: string
}

/** Organisation node of a user; the app reads only these fields. */
export interface OrganisationNode {
  id?: number | string
  fullName?: string
}

/** The user record that `/api/user/loginData` answers, with the fields the app reads or adds. */
export interface UserRecord {
  id: number
  loginName?: string
  sessionKey?: string
  serverTime?: number | string
  uuiName?: string
  gradeCode?: string
  uuiSex?: number | string
  uuiSexName?: string
  uuiType?: number | string
  uuiMobile?: string
  enablePerfectUser?: boolean | number | string
  userLearnings?: number | string
  imgUrl?: string
  userFileImgUrl?: string
  userBgImgUrl?: string
  uoiId?: OrganisationNode
  ubiId?: Record<string, unknown>
  enableIm?: boolean | number
  url_scheme?: string
}

/**
 * The saved login record (`login_model`): the last login answer plus `loginName`, `platformType`
 * and, after an abnormal end, `login_status`. It never holds a password.
 */
export interface LoginModel extends Partial<UserRecord> {
  loginName: string
  platformType?: string
  login_status?: LoginStatus
}

/** Credentials a sign-in screen hands to `userAuth`; the password goes no further than the login road. */
export interface LoginCredentials extends Partial<LoginModel> {
  loginName: string
  password?: string
  /** false: the password serves this one sign-in and is not held for automatic login. */
  hold?: boolean
}

/** A user id as the server sends it: a positive whole number, or one written out ("1001"). */
export function isUserId(value: unknown): boolean {
  const id = typeof value === 'string' && /^[1-9][0-9]*$/.test(value) ? Number(value) : value
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0
}

/** A login answer the session can take: a record that carries a session and a user id. */
export function isSessionAnswer(value: unknown): value is UserRecord {
  return isRecord(value) && Boolean(value.sessionKey) && isUserId(value.id)
}

/** A stored `login_model` the app can work with: a record with a non-empty text `loginName`. */
export function asLoginModel(value: unknown): LoginModel | null {
  if (!isRecord(value) || typeof value.loginName !== 'string' || value.loginName === '') return null
  const { password: _dropped, ...model } = value
  return { ...model, loginName: value.loginName }
}
