// @vitest-environment node
// A contact saved with a code changes only with the latest code sent to that new address, and
// one address at a time; a save without a code keeps the profile editor's road (the mail alone).
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

/**
 * Follows a contact change through its whole course: codeFor has a code sent to the new address,
 * sentCode reads it back through the server's control endpoint, save posts it with the change, and
 * mailOf reads the stored result. All four must work in the same scope, which is why sentCode
 * takes the scope the caller carries.
 */
const t = useTestServer('contact')
const NEW_MAIL = 'ming.new@demo.edu.cn'
const NEW_PHONE = '13912348888'

type Profile = Record<string, unknown>

/**
 * Sent codes are kept by address. An address without one gives an empty string, which the
 * six-digit check below would catch.
 */
async function sentCode(scope: string, address: string): Promise<string> {
  const response = await t.control('GET', 'sms', undefined, scope)
  const { codes } = (await response.json()) as { codes: { register: Record<string, string> } }
  return codes.register[address] ?? ''
}

/**
 * The send has to succeed first; only then is there a code to read.
 */
async function codeFor(call: Caller<Profile>, address: string): Promise<string> {
  expect((await call('/api/sms/registerUserSmsData', { loginName: address })).code).toBe(0)
  return sentCode(call.scope, address)
}

/**
 * Gives a well-formed code that is sure to be wrong: 123456 becomes 000000, and 000000 itself
 * becomes 111111.
 */
const other = (code: string) => (code === '000000' ? '111111' : '000000')
const save = (call: Caller<Profile>, body: Record<string, string>) =>
  call('/api/user/updateUserInfo', { uuiId: '1001', ...body })
const mailOf = async (call: Caller<Profile>) =>
  (await call('/api/user/getUserInfo', 't=1')).data.uuiMail

describe('contact saves with a code', () => {
  it('saves a verified mail once; the code is used up', async () => {
    const call = await t.signedIn<Profile>(1001)
    const code = await codeFor(call, NEW_MAIL)
    expect(code).toMatch(/^\d{6}$/)
    // The empty uuiPhone does not count as a second changed address; two filled ones are refused
    // below.
    expect((await save(call, { uuiPhone: '', uuiMail: NEW_MAIL, smsCode: code })).code).toBe(0)
    expect(await mailOf(call)).toBe(NEW_MAIL)
    const again = await save(call, { uuiMail: 'third@demo.edu.cn', smsCode: code })
    expect(again).toMatchObject({ code: 1, message: '验证码错误或已失效' })
  })

  it('saves a verified phone into the profile', async () => {
    const call = await t.signedIn<Profile>(1001)
    const code = await codeFor(call, NEW_PHONE)
    expect((await save(call, { uuiPhone: NEW_PHONE, smsCode: code })).code).toBe(0)
    expect((await call('/api/user/getUserInfo', 't=1')).data.uuiPhone).toBe(NEW_PHONE)
  })

  // Each row holds a function, because the code is known only once the test has had it sent.
  it.each([
    ['a wrong code', (code: string) => ({ uuiMail: NEW_MAIL, smsCode: other(code) })],
    ['an empty code', () => ({ uuiMail: NEW_MAIL, smsCode: '' })],
    [
      'the code of another address',
      (code: string) => ({ uuiMail: 'x@demo.edu.cn', smsCode: code }),
    ],
    [
      'two changed addresses',
      (code: string) => ({ uuiPhone: NEW_PHONE, uuiMail: NEW_MAIL, smsCode: code }),
    ],
  ])('refuses %s and keeps the mail', async (_, bodyOf) => {
    const call = await t.signedIn<Profile>(1001)
    const code = await codeFor(call, NEW_MAIL)
    expect((await save(call, bodyOf(code))).code).toBe(1)
    expect(await mailOf(call)).toBe('xiaoming@demo.edu.cn')
    // The refused save did not use the code up.
    expect((await save(call, { uuiMail: NEW_MAIL, smsCode: code })).code).toBe(0)
  })

  it('keeps the profile editor’s save of a mail without a code', async () => {
    const call = await t.signedIn<Profile>(1001)
    // Here smsCode is left out altogether, whereas an empty smsCode is refused above: absent and
    // empty are not the same to the server.
    expect((await save(call, { uuiMail: NEW_MAIL })).code).toBe(0)
    expect(await mailOf(call)).toBe(NEW_MAIL)
  })

  // A malformed address and a taken one get different codes, 107001 and 107002.
  it.each([
    ['a malformed mail', 'ming@', 107001],
    ['a malformed phone', '1391234', 107001],
    ['a taken phone', '13800000002', 107002],
  ])('refuses the send to %s', async (_, loginName, code) => {
    const call = await t.signedIn<Profile>(1001)
    expect((await call('/api/sms/registerUserSmsData', { loginName })).code).toBe(code)
  })
})
