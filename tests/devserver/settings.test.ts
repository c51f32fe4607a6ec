// @vitest-environment node
// The settings' operations of the fixture server: a change is taken only for the signed-in user
// (or, signed out, with the current password of `id`); changed credentials sign in, the old ones
// no longer; the phone change takes only the code the server texted to that number.
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('settings')
const STUDENT = { id: 1001, loginName: '2021010101' }

// The login fixture answers code 0 only for the pair 2021010101 and demo2021; any other pair gets
// code 1. No variant names the password Fresh2026 or the new phone, so a login with either can
// succeed only through changes the server itself has kept.
beforeAll(async () => {
  await t.fixture('/api/user/loginData', {
    variants: [
      {
        when: { loginName: STUDENT.loginName, password: 'demo2021' },
        answer: {
          code: 0,
          message: '',
          data: {
            id: 1001,
            loginName: STUDENT.loginName,
            uuiName: '张小明',
            personalJobService: 1,
          },
        },
      },
    ],
    answer: { code: 1, message: '用户名或密码错误' },
  })
  await t.fixture('/api/user/logoutData', { code: 0, message: '', data: null })
})

/**
 * Signs in with the fixture password and checks the login at once, so a broken sign-in fails here
 * and not in a later assertion. Each signed-in test starts from demo2021, even after an earlier
 * test changed it, so no change may carry over from one test to the next.
 */
async function signedIn(scope?: string): Promise<Caller> {
  const call = t.visitor(scope)
  const login = await call('/api/user/loginData', {
    loginName: STUDENT.loginName,
    password: 'demo2021',
  })
  expect(login.code).toBe(0)
  return call
}

const login = (call: Caller, loginName: string, password: string) =>
  call('/api/user/loginData', { loginName, password })

/**
 * Reads the code back through the control route, where register maps each phone to its code. The
 * scope must be that of the caller who asked for the text, as the test does with call.scope.
 */
async function textedCode(scope: string, phone: string): Promise<string> {
  const response = await t.control('GET', 'sms', undefined, scope)
  const { codes } = (await response.json()) as { codes: { register: Record<string, string> } }
  return codes.register[phone] ?? ''
}

describe('password change', () => {
  // password2 repeats newpassword unless a case overrides it, and the default Fresh2026 has 9
  // characters, inside the allowed 6 to 12. A case can therefore break one rule while the rest of
  // the body stays valid.
  const change = (id: number, password: string, newpassword = 'Fresh2026') => ({
    id,
    clientId: 'c',
    password,
    newpassword,
    password2: newpassword,
  })

  it.each([
    ['another user', change(1002, 'demo2021'), '无权修改其他用户的信息'],
    ['a wrong current password', change(1001, 'wrong00'), '当前密码错误'],
    ['a short new password', change(1001, 'demo2021', 'abc'), '新密码长度在6到12位'],
    [
      'a repeat that differs',
      { ...change(1001, 'demo2021'), password2: 'Other2026' },
      '两次输入的新密码不一致',
    ],
  ])('refuses %s and keeps the old password', async (_, body, message) => {
    const call = await signedIn()
    expect(await call('/api/user/passwordData', body)).toMatchObject({ code: 1, message })
    // A refusal must leave the stored password untouched, which a fresh login with the old one
    // shows.
    expect((await login(call, STUDENT.loginName, 'demo2021')).code).toBe(0)
  })

  it('signs in with the new password only, after a change', async () => {
    const call = await signedIn()
    expect((await call('/api/user/passwordData', change(1001, 'demo2021'))).code).toBe(0)
    expect((await login(call, STUDENT.loginName, 'demo2021')).code).toBe(1)
    const again = await login(call, STUDENT.loginName, 'Fresh2026')
    expect(again).toMatchObject({ code: 0, data: { id: 1001, uuiName: '张小明' } })
  })

  it('signed out, takes the id only with its current password', async () => {
    const call = await signedIn()
    await call('/api/user/logoutData')
    // Both refused attempts come before the accepted one. Once that has gone through, demo2021 is
    // no longer the current password, and the attempt with id 4242 would fail for two reasons
    // instead of one.
    expect(await call('/api/user/passwordData', change(1001, 'wrong00'))).toMatchObject({
      code: 1,
    })
    expect((await call('/api/user/passwordData', change(4242, 'demo2021'))).code).toBe(1)
    expect((await call('/api/user/passwordData', change(1001, 'demo2021'))).code).toBe(0)
    expect((await login(call, STUDENT.loginName, 'Fresh2026')).code).toBe(0)
  })
})

describe('phone change', () => {
  const NEW_PHONE = '13912340000'

  it('needs the login password, the texted code and the own id', async () => {
    const call = await signedIn()
    expect((await call('/api/user/checkUserPassword', { password: 'wrong00' })).code).toBe(1)
    expect((await call('/api/user/checkUserPassword', { password: 'demo2021' })).code).toBe(0)
    // The id is optional here: the calls above leave it out, while a call that names one must name
    // the own id, even with the right password.
    const named = (id: number) => call('/api/user/checkUserPassword', { id, password: 'demo2021' })
    expect((await named(1002)).code).toBe(1)
    expect((await named(1001)).code).toBe(0)
    expect((await call('/api/sms/registerUserSmsData', { loginName: NEW_PHONE })).code).toBe(0)
    const code = await textedCode(call.scope, NEW_PHONE)
    expect(code).toMatch(/^\d{6}$/)
    // Picks a code sure to differ from the texted one: 000000 normally, 111111 if the server
    // happened to send 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const update = (id: number, smsCode: string) =>
      call('/api/user/updatePhone', { loginName: NEW_PHONE, id, smsCode })
    // Each refused update has one wrong part, first the id, then the code. The third call sends
    // the same texted code again, so the two refusals must not have used it up.
    expect((await update(1002, code)).code).toBe(1)
    expect(await update(1001, wrong)).toMatchObject({ code: 1, message: '验证码错误或已失效' })
    expect((await update(1001, code)).code).toBe(0)
    expect(await login(call, NEW_PHONE, 'demo2021')).toMatchObject({
      code: 0,
      data: { id: 1001, uuiMobile: NEW_PHONE },
    })
  })

  it('refuses a taken number and a visitor', async () => {
    const call = await signedIn()
    const taken = await call('/api/sms/registerUserSmsData', { loginName: '13800000002' })
    expect(taken.code).toBe(107002)
    const visitor = t.visitor()
    expect(
      (await visitor('/api/user/updatePhone', { loginName: NEW_PHONE, id: 1001, smsCode: '1' }))
        .code,
    ).toBe(10)
  })
})

describe('bindings and the job switch', () => {
  it('lists and unbinds only the own WeChat accounts', async () => {
    // Code 10 answers a caller who is not signed in; a signed-in caller naming another user's id
    // gets code 1.
    expect((await t.visitor()('/api/user/checkBindThirdAccount', { id: 1001 })).code).toBe(10)
    const call = await signedIn()
    expect((await call('/api/user/checkBindThirdAccount', { id: 1002 })).code).toBe(1)
    expect((await call('/api/user/checkBindThirdAccount', { id: 1001 })).data).toEqual([
      { id: 8801, openauthNickname: '微信同学' },
    ])
    expect((await call('/api/user/unBindThirdAccount', { id: 8801 })).code).toBe(0)
    expect((await call('/api/user/unBindThirdAccount', { id: 8801 })).code).toBe(1)
    expect((await call('/api/user/checkBindThirdAccount', { id: 1001 })).data).toEqual([])
  })

  it('binds a WeChat user to the signed-in user only', async () => {
    const call = await signedIn()
    const bind = (userid: number) =>
      call('/api/weixin/regWeiXinUser', {
        platformType: 'weixin',
        userid,
        token: 'wx-token-new',
        openid: 'wx-open-new',
      })
    expect((await bind(1002)).code).toBe(1)
    expect((await bind(1001)).code).toBe(0)
    const bound = (await call('/api/user/checkBindThirdAccount', { id: 1001 })).data
    expect(bound).toContainEqual(expect.objectContaining({ openauthNickname: '新微信' }))
  })

  it('keeps a saved switch in later login answers', async () => {
    const call = await signedIn()
    expect((await call('/api/jobuserinfo/editData', { juiStatus: 0 })).code).toBe(0)
    // The login fixture itself says personalJobService 1, so the 0 must come from the saved
    // juiStatus laid over the fixture's answer.
    const again = await login(call, STUDENT.loginName, 'demo2021')
    expect(again.data).toMatchObject({ personalJobService: 0 })
  })
})
