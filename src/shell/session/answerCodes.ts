// How a refused login ends, by the envelope code the server answers.
import type { LoginStatus } from './types'

export const KICKED_OUT_CODE = 402000
export const PASSWORD_CHANGED_CODE = 402003

export const KICKED_OUT_MESSAGE =
  '你的账号已在其它设备登录。如非本人操作，则密码可能已泄漏，建议及时修改密码'
export const PASSWORD_CHANGED_MESSAGE = '密码已修改，请重新登录'
export const REFUSED_MESSAGE = '登录认证失败'

export type LoginRefusal =
  /** Nobody was signed in and the server refused: keep the login name alone, drop the password. */
  | { kind: 'first-login' }
  /** Signed in on another device: forced logout with the notice. */
  | { kind: 'kicked-out'; status: LoginStatus }
  /** Password changed elsewhere: mark the record, open the login screen. */
  | { kind: 'password-changed'; status: LoginStatus }
  /** Any other refusal from 402000 up: mark the record, drop the password, open the login screen. */
  | { kind: 'refused'; status: LoginStatus }
  /** No connection, HTTP failure, other codes: a session begun from the saved record goes on,
   *  and with nobody signed in the saved record and password stay. */
  | { kind: 'ignored' }

/** The envelope an error callback receives, when it is one. */
export function envelopeOf(failure: unknown): { code: number; message: string } | null {
  if (typeof failure !== 'object' || failure === null) return null
  const { code, message } = failure as { code?: unknown; message?: unknown }
  const number = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  if (typeof number !== 'number' || !Number.isFinite(number)) return null
  return { code: number, message: typeof message === 'string' ? message : '' }
}

/** The error callback's second argument: the HTTP status or the socket answer record. */
export type FailureDetail = number | { statusCode: number } | undefined

/** A server error status (5xx) on either leg: the server broke down, it refused nothing. */
function isServerError(detail: FailureDetail): boolean {
  const status = typeof detail === 'number' ? detail : detail?.statusCode
  return typeof status === 'number' && status >= 500
}

export function classifyLoginFailure(
  failure: unknown,
  signedIn: boolean,
  detail?: FailureDetail,
): LoginRefusal {
  const envelope = envelopeOf(failure)
  if (!signedIn) {
    // Only a refusal by the server costs the held password: a login that got no answer (no
    // network, a server error) keeps the saved record for the next try.
    const refused = envelope !== null && !isServerError(detail)
    return refused ? { kind: 'first-login' } : { kind: 'ignored' }
  }
  if (!envelope || envelope.code < KICKED_OUT_CODE) return { kind: 'ignored' }
  if (envelope.code === KICKED_OUT_CODE)
    return { kind: 'kicked-out', status: { code: 1, message: KICKED_OUT_MESSAGE } }
  if (envelope.code === PASSWORD_CHANGED_CODE)
    return { kind: 'password-changed', status: { code: 2, message: PASSWORD_CHANGED_MESSAGE } }
  return { kind: 'refused', status: { code: 3, message: envelope.message || REFUSED_MESSAGE } }
}
