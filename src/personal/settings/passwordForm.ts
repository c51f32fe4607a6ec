// The password form's checks, in their fixed order, collected into one message: both passwords
// 6 to 12 characters, the repeat equal, and the new one not over-simple.
import { collectMessages } from '@/components/forms/collectMessages'

export interface PasswordForm {
  password: string
  newpassword: string
  password2: string
}

export const OVER_SIMPLE_TEXT = '您设置的新密码过于简单，请重新设置！'

/**
 * The school's configured default password, or the login name less its first 3 characters (the
 * last 8 digits of a phone number): the two a login asks to change.
 */
export function isOverSimple(password: string, loginName: string, configured: string): boolean {
  if (password === '') return false
  if (configured !== '' && password === configured) return true
  return loginName.length > 3 && password === loginName.slice(3)
}

export function passwordFormMessage(
  form: PasswordForm,
  loginName: string,
  configured: string,
): string {
  return collectMessages([
    () => form.password.length < 6 && ',当前密码不能为空且长度在6到12位',
    () => form.newpassword.length < 6 && ',新密码不能为空且长度在6到12位',
    () => form.password2 !== form.newpassword && ',确认新密码必须与新密码一致',
    () => isOverSimple(form.newpassword, loginName, configured) && `,${OVER_SIMPLE_TEXT}`,
  ])
}
