// The second login screen's form check: a mobile number in phone mode, five characters or more
// in account mode, and a password.
import { CheckPhoneFormat } from '@/frame/validate'
import type { LoginForm } from './signInEntries'

const MIN_ACCOUNT = 5

export function loginTwoMessage(form: LoginForm, isPhoneLogin: boolean): string {
  const name: unknown = form.loginName
  const typed = typeof name === 'string' ? name : ''
  const messages: string[] = []
  if (isPhoneLogin) {
    if (!typed || !CheckPhoneFormat(typed)) messages.push('手机号不能为空,且格式必须正确')
  } else if (typed.length < MIN_ACCOUNT) messages.push('邮箱或学号不能为空,且格式必须正确')
  const password: unknown = form.password
  if (typeof password !== 'string' || password === '') messages.push('请输入密码')
  return messages.join(',')
}
