// `/api/user/myinfoData`: the one-page profile's save of the signed-in user's picture, background, signature
// and mail into the profile that `getUserInfo` {t: 1} answers. The phone is not taken here: it
// changes only through the texted code of the phone change.
import { profileOf } from './profileData'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type Answer } from '../types'

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

export function saveMyInfo(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return fail(1, '请先登录')
  const mail = text(ctx.body.uuiMail)
  if (mail !== '' && !MAIL.test(mail)) return fail(1, '邮箱格式不正确')
  const profile = profileOf(ctx.scope, user)
  for (const field of ['imgUrl', 'userFileImgUrl', 'uuiSignature', 'uuiMail'] as const) {
    if (ctx.body[field] !== undefined) profile[field] = text(ctx.body[field])
  }
  return ok(null, '')
}
