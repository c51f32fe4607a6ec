// The one-page profile: what it sends, what counts as an edit, its checks, and the unit rows.
import { isRecord, textOf } from '@/frame/guards'
import { CheckPhoneFormat, EmailValid } from '@/frame/validate'

export type UserForm = Record<string, unknown>

/** The fields the page saves; only they make the form edited. */
export const SAVED_FIELDS = ['imgUrl', 'uuiSignature', 'uuiMobile', 'uuiMail'] as const

export type MyInfoSave = Record<(typeof SAVED_FIELDS)[number], string>

export function saveBody(form: UserForm): MyInfoSave {
  const [imgUrl, uuiSignature, uuiMobile, uuiMail] = SAVED_FIELDS.map((field) =>
    textOf(form[field]),
  )
  return {
    imgUrl: imgUrl ?? '',
    uuiSignature: uuiSignature ?? '',
    uuiMobile: uuiMobile ?? '',
    uuiMail: uuiMail ?? '',
  }
}

export function isEdited(form: UserForm, loaded: UserForm): boolean {
  return SAVED_FIELDS.some((field) => textOf(form[field]) !== textOf(loaded[field]))
}

/** The first refused field's message, or '' when the form may be saved. */
export function saveMessage(form: UserForm): string {
  const mobile = textOf(form.uuiMobile)
  if (mobile !== '' && !CheckPhoneFormat(mobile)) return '请输入正确的手机号码！'
  const mail = textOf(form.uuiMail)
  if (mail !== '' && !EmailValid(mail)) return '请输入正确的邮件格式！'
  return ''
}

/** "所属院系": the parent unit's full name when it is a faculty (unit type 3 or 4). */
export function departmentOf(form: UserForm): string {
  const parent = form.pidOrg
  if (!isRecord(parent)) return ''
  return [3, 4].includes(Number(parent.ubiType)) ? textOf(parent.fullName) : ''
}

/** "所属支部": the unit's short name, else its full name, when it is a branch (unit type 5). */
export function branchOf(form: UserForm): string {
  const unit = form.uoiId
  if (!isRecord(unit) || Number(unit.ubiType) !== 5) return ''
  return textOf(unit.shortName) || textOf(unit.fullName)
}
