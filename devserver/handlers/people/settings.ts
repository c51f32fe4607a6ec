// The settings of the demo school: WeChat bindings (张小明 has 微信同学 bound), the job-service
// switch, the password change and the phone change. Each change is checked against the signed-in
// user; without one, a password change must name the current password of `id`. Changed
// credentials sign in from then on (the login wraps the registration's, which wraps the fixture).
import { randomBytes } from 'node:crypto'
import type { BoundAccount } from '../../../src/server/user'
import type { Scope } from '../../scope'
import { outsideSignInHandlers, WECHAT_CODES } from '../outsideSignIn'
import {
  accountOf,
  CODE_REFUSED,
  registrationHandlers,
  setPassword,
  takeCode,
} from '../registration'
import { setSignedInUser, signedInUser, type UserRecord } from '../session'
import { profileOf, withOwnPicture } from './profileData'
import { BOUND_ACCOUNTS } from './seed'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'

const DEMO_PASSWORD = 'demo2021'

/** Numbered here, so the next binding's id follows the last. */
type Binding = BoundAccount & { id: number }

interface SettingsState {
  /** Bound WeChat accounts by user id. */
  bindings: Record<string, Binding[]>
  nextBinding: number
  /** The job-service switch saved by a user, by user id. */
  jobStatus: Record<string, 0 | 1>
  /** Users seen signing in, by id, so a signed-out password change knows the account. */
  known: Record<string, UserRecord>
  /** Accounts whose password or login name changed here: they sign in from this record. */
  changed: Record<string, { password: string; user: UserRecord }>
  /** The login password a user last confirmed, for the phone change that follows. */
  confirmed: Record<string, string>
}

function settingsState(scope: Scope): SettingsState {
  return scope.state<SettingsState>('settings', () => ({
    bindings: Object.fromEntries(
      Object.entries(BOUND_ACCOUNTS).map(([user, bound]) => [user, bound.map((b) => ({ ...b }))]),
    ),
    nextBinding: 8802,
    jobStatus: {},
    known: {},
    changed: {},
    confirmed: {},
  }))
}

const refused = (message: string) => fail(1, message)
const NOT_SIGNED_IN = () => fail(10, '请先登录')

/** Whether the typed password is the account's current one. */
function currentPasswordOk(scope: Scope, loginName: string, typed: string): boolean {
  const changed = settingsState(scope).changed[loginName]
  if (changed) return changed.password === typed
  return typed === DEMO_PASSWORD || accountOf(scope, loginName, typed) !== null
}

function remember(scope: Scope, user: UserRecord, password: string): void {
  const loginName = text(user.loginName)
  settingsState(scope).changed[loginName] = { password, user }
  setPassword(scope, loginName, password)
}

function signInChanged(ctx: ApiContext, held: { password: string; user: UserRecord }): Answer {
  if (text(ctx.body.password) !== held.password) return refused('用户名或密码错误')
  const user = withOwnPicture(ctx.scope, {
    ...held.user,
    sessionKey: randomBytes(16).toString('hex'),
    serverTime: Date.now(),
  })
  setSignedInUser(ctx.scope, user)
  return ok(user)
}

/** A user's own saved switch goes into every later login answer. */
function withJobStatus(scope: Scope, answer: Answer | undefined): Answer | undefined {
  const envelope = answer?.body as { code?: unknown; data?: unknown } | undefined
  if (!answer || envelope?.code !== 0 || typeof envelope.data !== 'object' || !envelope.data)
    return answer
  const user = envelope.data as UserRecord
  const state = settingsState(scope)
  state.known[text(user.id)] = user
  const saved = state.jobStatus[text(user.id)]
  if (saved === undefined) return answer
  user.personalJobService = saved
  return answer
}

async function loginData(ctx: ApiContext): Promise<Answer | undefined> {
  const held = settingsState(ctx.scope).changed[text(ctx.body.loginName)]
  const answer = held
    ? signInChanged(ctx, held)
    : await registrationHandlers['/api/user/loginData']?.(ctx)
  return withJobStatus(ctx.scope, answer)
}

/** The signed-in user when the body's id is theirs. */
function ownUser(ctx: ApiContext, id: unknown): UserRecord | Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return NOT_SIGNED_IN()
  return text(user.id) === text(id) ? user : refused('无权修改其他用户的信息')
}

const isAnswer = (value: UserRecord | Answer): value is Answer => 'body' in value

function passwordData(ctx: ApiContext): Answer {
  const { body, scope } = ctx
  const signedIn = signedInUser(scope)
  const user = signedIn ? ownUser(ctx, body.id) : settingsState(scope).known[text(body.id)]
  if (!user) return refused('账号不存在')
  if (isAnswer(user)) return user
  const password = text(body.password)
  const newPassword = text(body.newpassword)
  if (!currentPasswordOk(scope, text(user.loginName), password)) return refused('当前密码错误')
  if (newPassword.length < 6 || newPassword.length > 12) return refused('新密码长度在6到12位')
  if (newPassword !== text(body.password2)) return refused('两次输入的新密码不一致')
  remember(scope, signedIn ?? user, newPassword)
  return ok(null, '密码修改成功')
}

function checkUserPassword(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return NOT_SIGNED_IN()
  // A named id must be the signed-in user's: the check proves nothing about another account.
  if (ctx.body.id !== undefined && text(ctx.body.id) !== text(user.id))
    return refused('登录密码错误')
  const password = text(ctx.body.password)
  if (!currentPasswordOk(ctx.scope, text(user.loginName), password)) return refused('登录密码错误')
  settingsState(ctx.scope).confirmed[text(user.id)] = password
  return ok(null, '')
}

function updatePhone(ctx: ApiContext): Answer {
  const user = ownUser(ctx, ctx.body.id)
  if (isAnswer(user)) return user
  const loginName = text(ctx.body.loginName)
  if (!takeCode(ctx.scope, 'register', loginName, text(ctx.body.smsCode)))
    return refused(CODE_REFUSED)
  const state = settingsState(ctx.scope)
  const password = state.confirmed[text(user.id)] ?? DEMO_PASSWORD
  const changed = { ...user, loginName, uuiMobile: loginName }
  const profile = profileOf(ctx.scope, user)
  profile.uuiPhone = loginName
  profile.uuiMobile = loginName
  setSignedInUser(ctx.scope, changed)
  remember(ctx.scope, changed, password)
  return ok(null, '')
}

function boundOf(ctx: ApiContext): Binding[] | Answer {
  const user = ownUser(ctx, ctx.body.id ?? signedInUser(ctx.scope)?.id)
  if (isAnswer(user)) return user
  const state = settingsState(ctx.scope)
  return (state.bindings[text(user.id)] ??= [])
}

function unBindThirdAccount(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return NOT_SIGNED_IN()
  const state = settingsState(ctx.scope)
  const own = state.bindings[text(user.id)] ?? []
  const left = own.filter((binding) => text(binding.id) !== text(ctx.body.id))
  if (left.length === own.length) return refused('解绑失败：没有这个绑定')
  state.bindings[text(user.id)] = left
  return ok(null, '解绑成功')
}

async function regWeiXinUser(ctx: ApiContext): Promise<Answer | undefined> {
  const answer = await outsideSignInHandlers['/api/weixin/regWeiXinUser']?.(ctx)
  const user = signedInUser(ctx.scope)
  const envelope = answer?.body as { code?: unknown } | undefined
  if (envelope?.code !== 0 || !user || text(user.id) !== text(ctx.body.userid)) return answer
  const openid = text(ctx.body.openid)
  const wechat = Object.values(WECHAT_CODES).find((identity) => identity.openid === openid)
  const state = settingsState(ctx.scope)
  const own = (state.bindings[text(user.id)] ??= [])
  own.push({ id: state.nextBinding++, openauthNickname: text(wechat?.nickname) || '微信用户' })
  return answer
}

/** The switch alone is the settings' change; any other job-seeker save is the CV's. */
function editJobStatus(ctx: ApiContext): Answer | undefined {
  const fields = Object.keys(ctx.body).filter(
    (name) => !['ubiId', 'appKey', 'access_token'].includes(name),
  )
  if (fields.length !== 1 || fields[0] !== 'juiStatus') return undefined
  const user = signedInUser(ctx.scope)
  if (!user) return NOT_SIGNED_IN()
  const status = text(ctx.body.juiStatus) === '1' ? 1 : 0
  settingsState(ctx.scope).jobStatus[text(user.id)] = status
  user.personalJobService = status
  return ok(null, '')
}

export const settingsHandlers: HandlerTable = {
  '/api/user/loginData': loginData,
  '/api/user/passwordData': passwordData,
  '/api/user/checkUserPassword': checkUserPassword,
  '/api/user/updatePhone': updatePhone,
  '/api/user/checkBindThirdAccount': (ctx) => {
    const bound = boundOf(ctx)
    return Array.isArray(bound) ? ok(bound) : bound
  },
  '/api/user/unBindThirdAccount': unBindThirdAccount,
  '/api/weixin/regWeiXinUser': regWeiXinUser,
  '/api/jobuserinfo/editData': editJobStatus,
}
