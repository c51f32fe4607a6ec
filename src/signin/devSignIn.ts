// The developer sign-in of the login screen: a token from the development token service, which
// every later request envelope carries. It signs nobody in; answers go to the console only.
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { devTokenUrl } from '@/shell/session/sessionSettings'
import { postTokenCheck, postTokenLogin, postTokenUserInfo } from './api'

const SECRET_FIELDS = /pass|token|key|secret/i

/** A copy fit for a log line: fields that hold secrets are left out. */
function loggable(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return answer
  return Object.fromEntries(
    Object.entries(answer).map(([name, value]) => [name, SECRET_FIELDS.test(name) ? '***' : value]),
  )
}

function base64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

/**
 * AES-GCM under a 256-bit key made from the app secret (its SHA-256), a fresh 12-byte nonce per call;
 * the text form is base64 of nonce and cipher text together.
 */
export async function encryptPassword(password: string, secret: string): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey(
    'raw',
    await crypto.subtle.digest('SHA-256', encoder.encode(secret)),
    'AES-GCM',
    false,
    ['encrypt'],
  )
  const nonce = crypto.getRandomValues(new Uint8Array(12))
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, encoder.encode(password)),
  )
  const joined = new Uint8Array(nonce.length + sealed.length)
  joined.set(nonce)
  joined.set(sealed, nonce.length)
  return base64(joined)
}

export async function onJwtLogin(context: object, loginName: string, password: string) {
  const base = devTokenUrl()
  if (!base) {
    console.log('JWT登录: 未设置开发令牌服务地址')
    return
  }
  try {
    const sealed = await encryptPassword(password, settings.API_secret)
    const login = await postTokenLogin(context, base, loginName, sealed)
    const token = (login as { access_token?: unknown } | null)?.access_token
    if (typeof token === 'string') globals.access_token = token
    console.log('JWT登录 /login', loggable(login))
    console.log('JWT登录 /check', loggable(await postTokenCheck(context, base)))
    console.log('JWT登录 /userinfo', loggable(await postTokenUserInfo(context, base)))
  } catch (failure) {
    console.log('JWT登录失败', loggable(failure))
  }
}
