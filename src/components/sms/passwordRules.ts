// The rules a new password must pass on the SMS-code screens: 6 to 12 characters, and neither the
// school's over-simple password nor the phone number less its first three digits.
import { collectMessages } from '@/components/forms/collectMessages'

export function passwordMessage(password: unknown, phone: string, overSimple: string): string {
  const typed = typeof password === 'string' ? password : ''
  return collectMessages([
    () => (typed.length < 6 || typed.length > 12) && ',填写密码不能为空,且长度在6到12位之间',
    () =>
      typed !== '' &&
      ((overSimple !== '' && typed === overSimple) || typed === phone.slice(3)) &&
      ',您设置的新密码过于简单，请重新设置！',
  ])
}
