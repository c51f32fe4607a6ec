// Requests that carry a credential or a one-time code never touch the day cache, nor do the
// queue's room requests and the operations whose callers say they answer a person's own data;
// the fields that hold secrets never reach a console line.
import type { RequestModel } from './envelope'

const SECRET_FIELD =
  /pass|pwd|token|secret|sessionkey|ticket|^(code|checkcode|verifycode|smscode|captcha)$/i

/** Operations of sign-in, sign-out, passwords, SMS codes, registration, binding and tokens. */
const CREDENTIAL_OPERATION =
  /login|logout|pass|pwd|sms|regist|token|jwt|bind|verif|captcha|auth|bycode|checkuseraccount/i

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name)
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function holdsSecret(value: unknown, depth: number): boolean {
  if (depth > 4 || value === null || typeof value !== 'object') return false
  for (const [name, field] of Object.entries(value)) {
    if (isSecretField(name) && isFilled(field)) return true
    if (holdsSecret(field, depth + 1)) return true
  }
  return false
}

/** The path of an address: the host may be anything, only the operation tells. */
function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]*/i, '')
}

/** True for a request whose body or operation carries a credential or a one-time code. */
export function isCredentialRequest(url: string, body: RequestModel | null | undefined): boolean {
  return CREDENTIAL_OPERATION.test(pathOf(url)) || holdsSecret(body, 0)
}

/** Joining, leaving and broadcasting to queue rooms: their answers are read by nothing later. */
const ROOM_OPERATION = /^\/api\/mq\//i

export function isRoomRequest(url: string): boolean {
  return ROOM_OPERATION.test(pathOf(url))
}

/** The day cache neither answers nor keeps these; `personal` is the caller's own word. */
export function staysOutOfDayCache(
  url: string,
  body: RequestModel | null | undefined,
  personal = false,
): boolean {
  return personal || isRoomRequest(url) || isCredentialRequest(url, body)
}

/** A copy for console lines, without the fields that hold secrets (at any depth). */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 6) return value
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1))
  const copy: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(value)) {
    if (!isSecretField(name)) copy[name] = redactForLog(field, depth + 1)
  }
  return copy
}
