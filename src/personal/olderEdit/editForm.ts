// The form of `my_editInfo` by its type: personal data (native place and nation) or contact data
// (phone and mail), from the handed record and, after a verification, the verified contact.
import type { EditInfoRecord, VerifiedContact } from './handOver'
import { textOf } from '@/frame/guards'

export type EditType = '1' | '2'

export const asEditType = (value: string): EditType | null =>
  value === '1' || value === '2' ? value : null

export const TITLES: Record<EditType, string> = { '1': '个人信息', '2': '联系方式' }

const NONE = '--'
/** The personal fields the editor shows, as the overview hands them over. */
export const SHOWN_FIELDS = [
  'uuiName',
  'uuiIdcard',
  'gradeCode',
  'cur_sleEntranceTime',
  'cur_educationSystem',
  'cur_sleDepartmentName',
  'cur_sleClassName',
] as const

export interface EditForm {
  uuiId: string
  /** Read-only rows of the personal data. */
  shown: Record<(typeof SHOWN_FIELDS)[number], string>
  sex: string
  uuiNativePlace: string
  visibleNativePlace: string
  uuiNation: string
  uuiNationId: string
  uuiPhone: string
  uuiMail: string
  smsCode: string
}

function sexText(record: EditInfoRecord | null): string {
  if (!record) return NONE
  const sex = record.uuiSex
  return sex === true || sex === 1 || sex === '1' ? '男' : '女'
}

export function editFormOf(
  record: EditInfoRecord | null,
  verified: VerifiedContact | null,
): EditForm {
  const shown = Object.fromEntries(
    SHOWN_FIELDS.map((field) => [field, record ? textOf(record[field]) : NONE]),
  ) as EditForm['shown']
  const nativePlace = textOf(record?.uuiNativePlace)
  return {
    uuiId: textOf(record?.uuiId),
    shown,
    sex: sexText(record),
    uuiNativePlace: nativePlace,
    visibleNativePlace: nativePlace,
    uuiNation: textOf(record?.uuiNation),
    uuiNationId: textOf(record?.uuiNationId),
    uuiPhone: verified?.uuiPhone ?? textOf(record?.uuiPhone),
    uuiMail: verified?.uuiMail ?? textOf(record?.uuiMail),
    smsCode: verified?.smsCode ?? '',
  }
}

/** What "保存" sends: the user and the fields of the type, the typed code with a contact. */
export function saveBodyOf(type: EditType, form: EditForm): Record<string, string> {
  if (type === '1')
    return { uuiId: form.uuiId, uuiNativePlace: form.uuiNativePlace, uuiNation: form.uuiNation }
  const body: Record<string, string> = {
    uuiId: form.uuiId,
    uuiPhone: form.uuiPhone,
    uuiMail: form.uuiMail,
  }
  if (form.smsCode) body.smsCode = form.smsCode
  return body
}
