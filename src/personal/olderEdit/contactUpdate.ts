// The new phone or mail on the SMS-code steps. The server makes the code and sends it to the
// address; the typed code goes, in memory, to a fresh my_editInfo whose save carries it for the
// server to check. The flags carry the kind of address, so phones and mails never mix.
import { showSuccess } from '@/frame/feedback'
import { CheckPhoneFormat, EmailValid } from '@/frame/validate'
import { useSmsSteps } from '@/components/sms/useSmsSteps'
import type { PageContext } from '@/shell/page'
import { registerUserSmsData } from '@/server/sms'
import { verifyContact, type ContactKind } from './handOver'

export const asContactKind = (value: string): ContactKind | null =>
  value === '1' || value === '2' ? value : null

export const CONTACT_TEXTS: Record<
  ContactKind,
  { title: string; placeholder: string; verified: string }
> = {
  '1': { title: '更换手机', placeholder: '请输入手机号', verified: '手机验证成功' },
  '2': { title: '更换邮箱', placeholder: '请输入你的邮箱', verified: '邮箱验证成功' },
}

const VALID: Record<ContactKind, (address: string) => boolean> = {
  '1': CheckPhoneFormat,
  '2': EmailValid,
}

export function useContactUpdate(page: PageContext, kind: ContactKind) {
  const steps = useSmsSteps({
    prefix: '',
    suffix: kind,
    addressValid: VALID[kind],
    send: (loginName) => registerUserSmsData(page, loginName),
    onCodeTaken: (code) => {
      verifyContact(kind, steps.state.loginName, code)
      page.openWindow('my_editInfo', { editType: '2', fromPath: 'my_contact_update' })
      showSuccess(CONTACT_TEXTS[kind].verified)
    },
  })
  steps.state.title = CONTACT_TEXTS[kind].title
  return steps
}
