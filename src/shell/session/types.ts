// Records of the session as the app keeps them (the login answer is the server layer's
// `UserRecord`).
import { isRecord } from '@/frame/guards'
import type { UserRecord } from '@/server/user'

/** The saved record's end marker: 1 signed in elsewhere, 2 password changed, 3 refused or signed out. */
export interface LoginStatus {
  code: 1 | 2 | 3
  message?: string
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

/** A stored `login_model` the app can work with: a record with a non-empty text `loginName`. */
export function asLoginModel(value: unknown): LoginModel | null {
  if (!isRecord(value) || typeof value.loginName !== 'string' || value.loginName === '') return null
  const { password: _dropped, ...model } = value
  return { ...model, loginName: value.loginName }
}
