// Pure rules about user records: placeholder pictures, the cover, the URL scheme and the checks
// the login road makes.
import { isRecord } from '@/frame/guards'
import { type UserRecord } from '@/server/user'

export const NEUTRAL_AVATAR = './img/uesr_default.png'
export const GIRL_AVATAR = './img/uesr_girl.png'
export const BOY_AVATAR = './img/uesr_boy.png'
export const GIRL_COVER = './img/my_portrait_bg_girl.png'
export const BOY_COVER = './img/my_portrait_bg_boy.png'

function isGirl(record: Record<string, unknown>): boolean {
  return record.uuiSex === 0 || record.uuiSex === '0'
}

/**
 * Without a type: the neutral placeholder (shown when a picture fails to load). With one: the
 * record's own `imgUrl`, else the placeholder by sex; anything but a record gives the empty text.
 */
export function getDefaultUserImg(item?: unknown, type?: unknown): string {
  if (type === undefined || type === null || type === false || type === '') return NEUTRAL_AVATAR
  if (!isRecord(item)) return ''
  if (typeof item.imgUrl === 'string' && item.imgUrl !== '') return item.imgUrl
  return isGirl(item) ? GIRL_AVATAR : BOY_AVATAR
}

/** Sets the record's cover: the first of the user's own pictures, else the placeholder by sex. */
export function getUserBgImgUrl<T extends Partial<UserRecord>>(
  record: T,
): T & { userBgImgUrl: string } {
  let cover = isGirl(record) ? GIRL_COVER : BOY_COVER
  const own = record.userFileImgUrl
  if (typeof own === 'string' && own !== '') {
    const comma = own.indexOf(',')
    cover = comma > 0 ? own.slice(0, comma) : own
  }
  return Object.assign(record, { userBgImgUrl: cover })
}

/** The app's scheme from its package id: the first "com." and then the first "." removed. */
export function schemeFromIdentifier(identifier: string): string {
  return identifier.replace('com.', '').replace('.', '')
}

/** A record that holds `uuiName` and `gradeCode` as fields of its own (even empty) is a full user record. */
export function isFullUserRecord(record: object): boolean {
  return Object.hasOwn(record, 'uuiName') && Object.hasOwn(record, 'gradeCode')
}

/** A student whose school requires a complete profile and who has no learning entry yet. */
export function needsProfileCompletion(answer: Partial<UserRecord>): boolean {
  return (
    Boolean(answer.enablePerfectUser) &&
    String(answer.uuiType) === '2' &&
    (answer.userLearnings === 0 || answer.userLearnings === '0')
  )
}

/** The password is the school's over-simple one, or the login name less its first three characters. */
export function isOverSimplePassword(
  loginName: string | undefined,
  password: string | undefined,
  overSimple: string,
): boolean {
  if (!loginName || password === undefined) return false
  if (overSimple !== '' && password === overSimple) return true
  return password === loginName.slice(3)
}

/** Server clock minus the local clock in ms; 0 when the answer has no usable time. */
export function serverTimeOffset(serverTime: unknown, now: number): number {
  if (serverTime === undefined || serverTime === null || serverTime === '') return 0
  const ms = typeof serverTime === 'number' ? serverTime : Number(serverTime)
  return Number.isFinite(ms) ? ms - now : 0
}
