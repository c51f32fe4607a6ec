/*
 * Checks the rules of the older registration and password forms, each of which turns a form into
 * one message text, where an empty text means the form may be sent. The cases start from a valid
 * form and change a few fields, so a message can be traced to that change. The last block checks
 * which picture code answers may be shown as an image.
 */
import { describe, expect, it } from 'vitest'
import {
  createMessage,
  olderResetMessage,
  registerMessage,
  sendMessage,
  type RegisterForm,
} from '@/signin/older/olderRules'
import { pictureOf } from '@/server/sms'

/**
 * The last digit is a check digit: the weighted sum of the first 17 is 122, which leaves 1 modulo
 * 11 and calls for 0. Ending the number in 1 therefore makes it invalid.
 */
const ID = '110105199001010010'
const FULL: RegisterForm = {
  ucuName: '王新生',
  ucuIdcard: ID,
  gradeCode: '2024010105',
  uoiId: '311',
  ucuMail: '',
  ucuSex: '1',
}

describe("the older registration form's messages", () => {
  // The boolean says that the ID number came from the ticket and is read-only; its format is then
  // not checked, as the user could not correct it. The e-mail may be empty but must be well formed
  // if given.
  it.each<[string, Partial<RegisterForm>, boolean, string]>([
    ['a full form, no e-mail', {}, false, ''],
    [
      'an empty form',
      { ucuName: '', ucuIdcard: '', gradeCode: '', uoiId: '', ucuSex: '' },
      false,
      '姓名不能为空,身份证号不能为空,学号不能为空且长度不能小于5,支部不能为空,性别不能为空',
    ],
    ['a bad ID number', { ucuIdcard: '110105199001010011' }, false, '身份证号格式不正确'],
    ['a bad ID number from the ticket', { ucuIdcard: '110105199001010011' }, true, ''],
    ['a bad e-mail', { ucuMail: 'no-at' }, false, '邮箱地址格式不正确'],
    ['no branch after a faculty change', { uoiId: '' }, false, '支部不能为空'],
  ])('%s', (_case, change, readOnly, message) => {
    expect(registerMessage({ ...FULL, ...change }, readOnly)).toBe(message)
  })
})

describe('the older password forms', () => {
  const form = {
    loginName: '13912345678',
    checkCode: '1234',
    loginPwd: 'abc123',
    loginPwd2: 'abc123',
  }
  // Both forms refuse the same input, but their wording differs for the passwords, so each row
  // holds two texts. An empty phone has a shorter message than a malformed one.
  it.each([
    ['a good form', {}, '', ''],
    ['an empty phone', { loginName: '' }, '手机号不能为空', '手机号不能为空'],
    [
      'a bad phone alone',
      { loginName: '2021010101' },
      '手机号不能为空,且格式必须正确',
      '手机号不能为空,且格式必须正确',
    ],
    ['a 6-digit code', { checkCode: '012345' }, '', ''],
    [
      'a 3-digit code',
      { checkCode: '123' },
      '短信码不能为空,且必须是4位长度数字',
      '短信码不能为空,且必须是4位长度数字',
    ],
    [
      'a short password',
      { loginPwd: 'abc12', loginPwd2: 'abc12' },
      '密码不能为空,且长度在6到12位之间',
      '填写密码不能为空,且长度在6到12位之间',
    ],
    [
      'another repetition',
      { loginPwd2: 'abc124' },
      '确认密码必须与密码一致',
      '再次填写密码必须与填写密码一致',
    ],
  ])('%s', (_case, change, created, reset) => {
    expect(createMessage({ ...form, ...change })).toBe(created)
    expect(olderResetMessage({ ...form, ...change })).toBe(reset)
  })

  it.each([
    ['139', 'ABCD', '手机号格式不正确，请输入手机号'],
    ['13912345678', 'ABC', '请输入正确的图形码'],
    ['13912345678', 'ABCD', ''],
  ])('a send for %s with picture code %s: %j', (phone, picture, message) => {
    expect(sendMessage(phone, picture)).toBe(message)
  })
})

describe('the picture code answer', () => {
  it.each([
    ['https://sms.example.edu/p/1.png', 'https://sms.example.edu/p/1.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['/p/1.png', ''],
    [{ url: 'https://x' }, ''],
  ])('%j shows %j', (answer, shown) => {
    // Only text holding an absolute https address or an image data address is passed on; anything
    // else here, an object included, gives an empty text.
    expect(pictureOf(answer)).toBe(shown)
  })
})
