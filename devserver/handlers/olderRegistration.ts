// The demo school's older registration road: the SMS server's picture code (an inline SVG of 4
// characters, the latest one per scope, checked before a text is sent), the registration check
// that answers a key for the account creation, the creation itself and the older reset.
import { randomBytes, randomInt } from 'node:crypto'
import type { Scope } from '../scope'
import { addAccount, CODE_REFUSED, sendCode, setPassword, takeCode } from './registration'
import { fail, ok, text, type ApiContext, type HandlerTable } from './types'

const PICTURE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

interface OlderState {
  picture: string
  /** Checked registration data by the key handed to the account creation. */
  keys: Record<string, Record<string, unknown>>
}

function older(scope: Scope): OlderState {
  return scope.state<OlderState>('olderRegistration', () => ({ picture: '', keys: {} }))
}

/** The picture code last drawn (for the control interface). */
export function pictureCode(scope: Scope): string {
  return older(scope).picture
}

function drawPicture(scope: Scope): string {
  const code = Array.from(
    { length: 4 },
    () => PICTURE_LETTERS[randomInt(PICTURE_LETTERS.length)],
  ).join('')
  older(scope).picture = code
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="32">` +
    `<rect width="80" height="32" fill="#eef"/>` +
    `<text x="10" y="23" font-size="20" font-family="monospace">${code}</text></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/** The picture code is good for one send; a wrong one is refused and must be drawn again. */
function pictureTaken(scope: Scope, typed: unknown): boolean {
  const state = older(scope)
  const held = state.picture
  state.picture = ''
  return held !== '' && held === text(typed).toUpperCase()
}

function olderSend(purpose: 'register' | 'reset') {
  return (ctx: ApiContext) => {
    if (!pictureTaken(ctx.scope, ctx.body.verifycode)) return fail(1, '图形码错误')
    return sendCode(ctx.scope, purpose, text(ctx.body.phone))
  }
}

const REQUIRED = ['ucuName', 'ucuIdcard', 'gradeCode', 'uoiId', 'ucuSex']

export const olderRegistrationHandlers: HandlerTable = {
  '/api/sms/getverifycode': (ctx) => ok(drawPicture(ctx.scope)),
  '/api/sms/registerData': olderSend('register'),
  '/api/sms/forgetpwddData': olderSend('reset'),

  '/api/user/checkuserData': (ctx) => {
    const missing = REQUIRED.filter((field) => text(ctx.body[field]) === '')
    if (missing.length > 0) return fail(1, `资料不完整: ${missing.join(',')}`)
    const key = randomBytes(8).toString('hex')
    older(ctx.scope).keys[key] = { ...ctx.body }
    return ok(key, '校验通过')
  },

  '/api/user/createData': (ctx) => {
    const person = older(ctx.scope).keys[text(ctx.body.uciKey)]
    if (!person) return fail(1, '注册资料已失效，请重新填写')
    const loginName = text(ctx.body.loginName)
    if (!takeCode(ctx.scope, 'register', loginName, text(ctx.body.checkCode)))
      return fail(1, CODE_REFUSED)
    const made = addAccount(ctx.scope, loginName, text(ctx.body.loginPwd), {
      uuiName: text(person.ucuName),
      uuiSex: Number(text(person.ucuSex)),
      uuiType: 2,
      gradeCode: text(person.gradeCode),
    })
    if (!made) return fail(107002, '手机号已注册')
    Reflect.deleteProperty(older(ctx.scope).keys, text(ctx.body.uciKey))
    return ok(null, '绑定成功')
  },

  '/api/user/resetpwdData': (ctx) => {
    const loginName = text(ctx.body.loginName)
    if (!takeCode(ctx.scope, 'reset', loginName, text(ctx.body.checkCode)))
      return fail(1, CODE_REFUSED)
    setPassword(ctx.scope, loginName, text(ctx.body.loginPwd))
    return ok(null, '重置成功')
  },
}
