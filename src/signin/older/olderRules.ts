// The checks of the older registration, account creation and reset forms, each in its fixed
// order into one message ('' when the form holds).
import { collectMessages } from '@/components/forms/collectMessages'
import { CheckPhoneFormat, EmailValid, IdentityCodeValid } from '@/frame/validate'

const isText = (value: unknown): value is string => typeof value === 'string'
const filled = (value: unknown) => isText(value) && value !== ''
const lengthWithin = (value: unknown, min: number, max: number) =>
  isText(value) && value.length >= min && value.length <= max

export interface RegisterForm {
  ucuName: string
  ucuIdcard: string
  gradeCode: string
  uoiId: string
  ucuMail: string
  ucuSex: '' | '0' | '1'
}

/** `idcardReadOnly`: the number came with the ticket, so it is not tested here. */
export function registerMessage(form: RegisterForm, idcardReadOnly: boolean): string {
  return collectMessages([
    () => !filled(form.ucuName) && ',姓名不能为空',
    () =>
      !filled(form.ucuIdcard)
        ? ',身份证号不能为空'
        : !idcardReadOnly && !IdentityCodeValid(form.ucuIdcard) && ',身份证号格式不正确',
    () => !filled(form.gradeCode) && ',学号不能为空且长度不能小于5',
    () => !filled(form.uoiId) && ',支部不能为空',
    () => filled(form.ucuMail) && !EmailValid(form.ucuMail) && ',邮箱地址格式不正确',
    () => form.ucuSex === '' && ',性别不能为空',
  ])
}

export interface PasswordForm {
  loginName: string
  checkCode: string
  loginPwd: string
  loginPwd2: string
}

/** The mobile number and SMS code checks that open both password forms. */
const phoneAndCode = (form: PasswordForm) => [
  () =>
    form.loginName === ''
      ? ',手机号不能为空'
      : !CheckPhoneFormat(form.loginName) && ',手机号不能为空,且格式必须正确',
  () => !lengthWithin(form.checkCode, 4, 6) && ',短信码不能为空,且必须是4位长度数字',
]

/** The account creation's messages. */
export function createMessage(form: PasswordForm): string {
  return collectMessages([
    ...phoneAndCode(form),
    () => !lengthWithin(form.loginPwd, 6, 12) && ',密码不能为空,且长度在6到12位之间',
    () => form.loginPwd2 !== form.loginPwd && ',确认密码必须与密码一致',
  ])
}

/** The older reset's messages. */
export function olderResetMessage(form: PasswordForm): string {
  return collectMessages([
    ...phoneAndCode(form),
    () => !lengthWithin(form.loginPwd, 6, 12) && ',填写密码不能为空,且长度在6到12位之间',
    () => form.loginPwd2 !== form.loginPwd && ',再次填写密码必须与填写密码一致',
  ])
}

/** Before an SMS send: a mobile number, then a 4-character picture code. */
export function sendMessage(phone: string, verifycode: string): string {
  if (!CheckPhoneFormat(phone)) return '手机号格式不正确，请输入手机号'
  if (verifycode.length !== 4) return '请输入正确的图形码'
  return ''
}
