// The contact change of the older profile editors. The send of `registerUserSmsData` also takes a
// mail address (the code goes to the mail, kept in the registration's code store like a phone's).
// A contact save that carries `smsCode` changes an address only with the latest code of that
// address; saves without one (the profile editor's mail) are the profile's as before.
import type { Scope } from '../../scope'
import { registrationHandlers, sendCode, takeCode } from '../registration'
import { fail, text, type HandlerTable } from '../types'

const SEND = '/api/sms/registerUserSmsData'
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export const CONTACT_CODE_REFUSED = '验证码错误或已失效'
export const ONE_CONTACT_AT_A_TIME = '一次只能更换一个联系方式，请分别验证后保存'

type Profile = Record<string, unknown>

/** The addresses the save changes: non-empty and unlike the profile's. */
function changedAddresses(profile: Profile, body: Record<string, unknown>) {
  return (['uuiPhone', 'uuiMail'] as const).flatMap((field) => {
    const sent = text(body[field])
    return sent !== '' && sent !== text(profile[field]) ? [{ field, sent }] : []
  })
}

/**
 * A save with `smsCode`: null when it may go on (the code was that of the one changed address,
 * now used up, and the address written), else the refusal's text.
 */
export function contactCodeRefusal(
  scope: Scope,
  profile: Profile,
  body: Record<string, unknown>,
): string | null {
  if (body.smsCode === undefined) return null
  const changed = changedAddresses(profile, body)
  if (changed.length > 1) return ONE_CONTACT_AT_A_TIME
  const [change] = changed
  if (!change) return null
  if (!takeCode(scope, 'register', change.sent, text(body.smsCode))) return CONTACT_CODE_REFUSED
  profile[change.field] = change.sent
  // One phone: the profile's contact and the user record's mobile are the same number.
  if (change.field === 'uuiPhone') profile.uuiMobile = change.sent
  return null
}

const sendRegistration = registrationHandlers[SEND]

export const contactUpdateHandlers: HandlerTable = {
  [SEND]: (ctx) => {
    const loginName = text(ctx.body.loginName)
    if (loginName.includes('@'))
      return sendCode(ctx.scope, 'register', loginName, {
        pattern: MAIL,
        refusal: '邮箱格式不正确',
      })
    return sendRegistration ? sendRegistration(ctx) : fail(1, '发送失败')
  },
}
