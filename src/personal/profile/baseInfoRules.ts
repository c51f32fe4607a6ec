// The personal and contact sub-screen: its checks, the native place a picked area gives, and
// what it sends when it saves by itself. The phone is the login name: it is shown here, never
// changed (that is the phone change screen's), so it is not checked either.
import { IdentityCodeValid, EmailValid } from '@/frame/validate'
import type { ProfileRecord } from './profileRules'
import { textOf } from '@/frame/guards'

export type BaseType = '1' | '2'

export function baseInfoMessage(type: BaseType, record: ProfileRecord): string {
  if (type === '1') {
    const idcard = textOf(record.uuiIdcard)
    if (!idcard) return '身份证号码不能为空'
    if (!IdentityCodeValid(idcard)) return '身份证号格式不正确'
    return ''
  }
  const mail = textOf(record.uuiMail)
  return mail && !EmailValid(mail) ? '请输入正确的邮箱！' : ''
}

/** "中国,浙江省,杭州市,西湖区" gives "浙江省-杭州市-西湖区". */
export function nativePlaceOf(pathname: unknown): string {
  return textOf(pathname).split(',').slice(1).join('-')
}

const OWN_FIELDS: Record<BaseType, readonly string[]> = {
  '1': ['uuiSex', 'uuiIdcard', 'uuiNation', 'uuiNationId', 'uuiNativePlace'],
  '2': ['uuiMail'],
}

/** The sub-screen's own save: the user's id and the fields it edits, nothing else. */
export function ownSaveBody(type: BaseType, record: ProfileRecord): ProfileRecord {
  const body: ProfileRecord = { id: record.id }
  for (const field of OWN_FIELDS[type]) if (record[field] !== undefined) body[field] = record[field]
  return body
}
