// Sign-in with an outside identity at the demo school. WeChat: two authorisation codes, one of
// an identity bound to the demo student (its bind check answers a login), one of a new identity.
// Binding: the account check confirms an account for the scope, and only that account (or the
// signed-in user) may be bound.
import { randomBytes } from 'node:crypto'
import type { Scope } from '../scope'
import { accountOf } from './registration'
import { withOwnPicture } from './people/profileData'
import { setSignedInUser, signedInUser } from './session'
import { fail, ok, text, type ApiContext, type HandlerTable } from './types'

/** The demo's own accounts (the login fixture's users) by login name. */
const DEMO_ACCOUNTS: Record<string, number> = {
  '2021010101': 1001,
  '2021010102': 1002,
  t1001: 2001,
}
const DEMO_PASSWORD = 'demo2021'

export const WECHAT_CODES: Record<string, Record<string, unknown>> = {
  'wx-code-bound': {
    openid: 'wx-open-bound',
    token: 'wx-token-bound',
    isBrelix: '1',
    nickname: '微信同学',
  },
  'wx-code-new': {
    openid: 'wx-open-new',
    token: 'wx-token-new',
    isBrelix: '0',
    nickname: '新微信',
  },
}

interface BindState {
  confirmed: string
  bindings: Record<string, string>
}

function binding(scope: Scope): BindState {
  return scope.state<BindState>('outsideSignIn', () => ({ confirmed: '', bindings: {} }))
}

function mayBind(ctx: ApiContext, userId: string): boolean {
  const state = binding(ctx.scope)
  const signedIn = signedInUser(ctx.scope)
  return userId !== '' && (userId === state.confirmed || userId === text(signedIn?.id))
}

function bind(ctx: ApiContext, userId: string, identity: string) {
  if (!mayBind(ctx, userId)) return fail(1, '绑定失败：账号未经校验')
  binding(ctx.scope).bindings[identity] = userId
  binding(ctx.scope).confirmed = ''
  return ok(null, '绑定成功')
}

export const outsideSignInHandlers: HandlerTable = {
  '/api/weixin/getUserInfoByCode': (ctx) => ok(WECHAT_CODES[text(ctx.body.code)] ?? null),

  // A bound identity's answer is a login: its user is the scope's signed-in user from now on.
  '/api/user/checkBind': async (ctx) => {
    const answer = await ctx.fixture()
    const envelope = answer.body as { code?: unknown; data?: Record<string, unknown> } | null
    if (envelope?.code !== 0 || envelope.data?.isBind !== '1') return answer
    const user = withOwnPicture(ctx.scope, {
      sessionKey: randomBytes(16).toString('hex'),
      serverTime: Date.now(),
      ...envelope.data,
      id: Number(envelope.data.id),
    })
    setSignedInUser(ctx.scope, user)
    return { body: { ...envelope, data: user }, status: answer.status }
  },

  '/api/user/checkUserAccount': (ctx) => {
    const loginName = text(ctx.body.loginName)
    const password = text(ctx.body.loginPwd)
    const demoId = password === DEMO_PASSWORD ? DEMO_ACCOUNTS[loginName] : undefined
    const id = demoId ?? accountOf(ctx.scope, loginName, password)?.id
    if (id === undefined) return fail(1, '用户名或密码错误')
    binding(ctx.scope).confirmed = String(id)
    return ok({ userId: id })
  },

  '/api/weixin/regWeiXinUser': (ctx) =>
    bind(ctx, text(ctx.body.userid), `weixin:${text(ctx.body.openid)}`),
  '/api/yiban/bindUser': (ctx) =>
    bind(ctx, text(ctx.body.userId), `yiban:${text(ctx.body.openId)}`),
}
