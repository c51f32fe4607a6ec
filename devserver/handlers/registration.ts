// Registration and password reset of the demo school. The SMS sends make a 6-digit code per
// number and purpose, print it on the console (for a person trying the demo) and keep it for
// the journeys (control interface `GET /__control/sms`); registration and reset take only the
// latest code of that number, within 30 minutes.
import { randomInt, randomBytes } from 'node:crypto'
import type { IdentityFound } from '../../src/server/user'
import type { Scope } from '../scope'
import { sessionHandlers, setSignedInUser, type UserRecord } from './session'
import { fail, ok, text, type HandlerTable } from './types'
import { SIGN_IN_PHONES } from './people'
import { withOwnPicture } from './people/profileData'

export type SmsPurpose = 'register' | 'reset'

const CODE_LIFETIME_MS = 30 * 60 * 1000
/** More sends of one number than this within the window are refused as too frequent. */
const SENDS_PER_WINDOW = 5
const SEND_WINDOW_MS = 10 * 60 * 1000

/** Numbers of the demo's own accounts (the login fixture's users). */
const DEMO_NUMBERS = new Set(SIGN_IN_PHONES)

/** The identity check's answer: the app reads `uoi_faculty` and `uoi_grade` as its faculty and grade. */
interface IdentityRow {
  ucuName: string
  gradeCode: string
  uoiId: number
  uoi_faculty: Required<IdentityFound>['faculty']
  uoi_grade?: IdentityFound['grade']
}

/** People the identity check knows: name, student or staff number, and where they belong. */
const KNOWN_PEOPLE: IdentityRow[] = [
  {
    ucuName: '王新生',
    gradeCode: '2024010105',
    uoiId: 311,
    uoi_faculty: { id: 301, shortName: '计算机学院', path: [] },
    uoi_grade: { id: 311, shortName: '软件工程2024级', path: [301] },
  },
  {
    ucuName: '赵老师',
    gradeCode: 't2024',
    uoiId: 302,
    uoi_faculty: { id: 302, shortName: '外国语学院', path: [] },
  },
]

/**
 * A student of the first central login who must still give the basic information; not yet one
 * of the demo's people, so numbered past them as the accounts registered here are.
 */
export const FIRST_CAS_STUDENT: UserRecord = {
  id: 4000,
  loginName: '2024099901',
  uuiName: '孙初登',
  uuiSex: 1,
  uuiType: 2,
  gradeCode: '2024099901',
  uuiIdcard: '',
  enablePerfectUser: 1,
  userLearnings: 0,
  enableIm: 1,
  uoiId: { id: 300, shortName: '演示大学', pid: null },
  ubiId: { id: 300, ubiName: '演示大学' },
}

interface SentCode {
  code: string
  sentAt: number
}

interface RegistrationState {
  codes: Record<SmsPurpose, Record<string, SentCode>>
  sends: Record<string, number[]>
  /** The next send answers 107010 (the graphic code went stale), set by a control call. */
  staleGraphic: boolean
  /** Accounts made here, by login name. */
  accounts: Record<string, { password: string; user: UserRecord }>
}

function registration(scope: Scope): RegistrationState {
  return scope.state<RegistrationState>('registration', () => ({
    codes: { register: {}, reset: {} },
    sends: {},
    staleGraphic: false,
    accounts: {},
  }))
}

/** The codes last sent, by purpose and number (for the control interface). */
export function sentCodes(scope: Scope): Record<SmsPurpose, Record<string, string>> {
  const { codes } = registration(scope)
  const plain = (held: Record<string, SentCode>) =>
    Object.fromEntries(Object.entries(held).map(([number, sent]) => [number, sent.code]))
  return { register: plain(codes.register), reset: plain(codes.reset) }
}

export function staleGraphicOnNextSend(scope: Scope): void {
  registration(scope).staleGraphic = true
}

const PHONE = /^1[3-9]\d{9}$/

export function sendCode(
  scope: Scope,
  purpose: SmsPurpose,
  loginName: string,
  /** Another kind of address (a mail) with its refusal text. */
  address: { pattern: RegExp; refusal: string } = { pattern: PHONE, refusal: '手机号格式不正确' },
) {
  const state = registration(scope)
  if (!address.pattern.test(loginName)) return fail(107001, address.refusal)
  if (state.staleGraphic) {
    state.staleGraphic = false
    return fail(107010, '图形验证码失效')
  }
  const registered = DEMO_NUMBERS.has(loginName) || loginName in state.accounts
  if (purpose === 'register' && registered) return fail(107002, '手机号已注册')
  const now = Date.now()
  const recent = (state.sends[loginName] ?? []).filter((at) => now - at < SEND_WINDOW_MS)
  if (recent.length >= SENDS_PER_WINDOW) return fail(107009, '访问频率超出正常范围，请稍候访问！')
  state.sends[loginName] = [...recent, now]
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.codes[purpose][loginName] = { code, sentAt: now }
  console.log(`[sms] ${purpose === 'register' ? '注册' : '找回密码'} ${loginName}: ${code}`)
  return ok(null, '验证码已发送')
}

/** The latest code of the number, typed within its lifetime; it may be used once. */
export function takeCode(
  scope: Scope,
  purpose: SmsPurpose,
  loginName: string,
  typed: string,
): boolean {
  const held = registration(scope).codes[purpose]
  const sent = held[loginName]
  if (!sent || sent.code !== typed || Date.now() - sent.sentAt >= CODE_LIFETIME_MS) return false
  Reflect.deleteProperty(held, loginName)
  return true
}

export const CODE_REFUSED = '验证码错误或已失效'

const FIRST_NEW_ACCOUNT = 4001

/** Makes the account, or null when the name is taken. */
export function addAccount(
  scope: Scope,
  loginName: string,
  password: string,
  person: Record<string, unknown>,
): UserRecord | null {
  const state = registration(scope)
  if (DEMO_NUMBERS.has(loginName) || loginName in state.accounts) return null
  const user: UserRecord = {
    // Past every person of the demo school (people/seed.ts), so a new account is nobody else.
    id: FIRST_NEW_ACCOUNT + Object.keys(state.accounts).length,
    loginName,
    uuiMobile: loginName,
    enablePerfectUser: 0,
    userLearnings: 0,
    enableIm: 1,
    ubiId: { id: 20240001, ubiName: '演示大学' },
    ...person,
  }
  state.accounts[loginName] = { password, user }
  return user
}

/** The account made here with that name and password. */
export function accountOf(scope: Scope, loginName: string, password: string): UserRecord | null {
  const account = registration(scope).accounts[loginName]
  return account?.password === password ? account.user : null
}

/** A new password for an account made here (the demo's own accounts keep theirs). */
export function setPassword(scope: Scope, loginName: string, password: string): void {
  const account = registration(scope).accounts[loginName]
  if (account) account.password = password
}

export const registrationHandlers: HandlerTable = {
  '/api/sms/registerUserSmsData': (ctx) =>
    sendCode(ctx.scope, 'register', text(ctx.body.loginName)),
  '/api/sms/forgetpwdGetCode': (ctx) => sendCode(ctx.scope, 'reset', text(ctx.body.loginName)),

  '/api/user/checkUserBaseData': (ctx) => {
    const person = KNOWN_PEOPLE.find(
      (known) =>
        known.ucuName === text(ctx.body.ucuName) && known.gradeCode === text(ctx.body.gradeCode),
    )
    return person ? ok(person) : fail(1, '姓名与学号不匹配，请核对后再试')
  },

  '/api/user/registeUser': (ctx) => {
    const loginName = text(ctx.body.loginName)
    if (!loginName) return ok(null, '保存成功')
    if (!takeCode(ctx.scope, 'register', loginName, text(ctx.body.checkCode)))
      return fail(1, CODE_REFUSED)
    addAccount(ctx.scope, loginName, text(ctx.body.loginPwd), {
      uuiName: text(ctx.body.uuiName),
      uuiSex: Number(text(ctx.body.uuiSex)),
      uuiType: Number(text(ctx.body.uuiType)),
      gradeCode: text(ctx.body.gradeCode),
    })
    return ok(null, '注册成功')
  },

  '/api/user/resetpwdDataNew': (ctx) => {
    const loginName = text(ctx.body.loginName)
    if (!takeCode(ctx.scope, 'reset', loginName, text(ctx.body.checkCode)))
      return fail(1, CODE_REFUSED)
    setPassword(ctx.scope, loginName, text(ctx.body.loginPwd))
    return ok(null, '')
  },

  // Accounts made here and the first-central-login student sign in; others as the fixture says.
  '/api/user/loginData': (ctx) => {
    const loginName = text(ctx.body.loginName)
    const password = text(ctx.body.password)
    const user =
      accountOf(ctx.scope, loginName, password) ??
      (loginName === FIRST_CAS_STUDENT.loginName && password === 'demo2021'
        ? FIRST_CAS_STUDENT
        : null)
    if (!user) return sessionHandlers['/api/user/loginData']?.(ctx)
    const signedIn = withOwnPicture(ctx.scope, {
      sessionKey: randomBytes(16).toString('hex'),
      serverTime: Date.now(),
      ...user,
    })
    setSignedInUser(ctx.scope, signedIn)
    return ok(signedIn)
  },
}
