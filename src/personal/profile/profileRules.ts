// The profile as the editor holds it: the record, its four education slots, the add cards a
// current study asks for, what counts as an edit, the order of the study dates, and the body a
// save sends (never the login name, grade, unit or school).
import dayjs from 'dayjs'
import { isRecord, recordsOf, textOf } from '@/frame/guards'
import { isDate } from '@/frame/dates'
import { BOY_AVATAR, GIRL_AVATAR } from '@/shell/session/userRecord'

export type Entry = Record<string, unknown>
export type ProfileRecord = Record<string, unknown>

/** Education levels: 0 junior college, 1 bachelor, 2 master, 3 doctor. */
export type Level = 0 | 1 | 2 | 3
export type Slots = [Entry | null, Entry | null, Entry | null, Entry | null]

export const emptySlots = (): Slots => [null, null, null, null]

const isGirl = (sex: unknown) => sex === 0 || sex === '0'

export const isDefaultPicture = (address: unknown): boolean =>
  typeof address !== 'string' || address === '' || address.includes('/img/uesr_')

export const defaultPictureOf = (sex: unknown): string => (isGirl(sex) ? GIRL_AVATAR : BOY_AVATAR)

/** `sleNow` 0 or empty: the study at the user's school, kept by the school. */
export function isCurrentStudy(entry: Entry): boolean {
  const now = entry.sleNow
  return now === undefined || now === null || now === '' || Number(now) === 0
}

export const isUserKept = (entry: Entry | null): boolean => entry !== null && !isCurrentStudy(entry)

function levelOf(value: unknown): Level | null {
  const level = Number(textOf(value))
  return level === 0 || level === 1 || level === 2 || level === 3 ? level : null
}

export interface LoadedProfile {
  record: ProfileRecord
  slots: Slots
  bachelorNeeded: boolean
  masterNeeded: boolean
}

/** The answer of the profile load, as the editor shows it. */
export function readProfile(answer: ProfileRecord): LoadedProfile {
  const record: ProfileRecord = { ...answer }
  if (!textOf(record.imgUrl)) record.imgUrl = defaultPictureOf(record.uuiSex)
  const slots = emptySlots()
  let bachelorNeeded = false
  let masterNeeded = false
  for (const given of recordsOf(answer.learningExperiences)) {
    const entry: Entry = { ...given }
    const level = levelOf(entry.sleEducation)
    const current = isCurrentStudy(entry)
    if (current) entry.isCurrent = true
    if (level === null) continue
    slots[level] = entry
    if (!current) continue
    record.sleSchoolSystem = `${textOf(entry.sleEducationName)}${textOf(entry.sleSchoolSystemName)}`
    if (level === 3) bachelorNeeded = masterNeeded = true
    if (level === 2) bachelorNeeded = true
  }
  return { record, slots, bachelorNeeded, masterNeeded }
}

interface UnitNode {
  shortName?: unknown
  pid?: unknown
}

/** "院系" and "支部" from the user's unit: a unit right under the school is itself a faculty. */
export function unitNames(record: ProfileRecord): { department: string; branch: string } {
  const unit = record.uoiId
  if (!isRecord(unit) || !isRecord(unit.pid)) return { department: '', branch: '' }
  const own = textOf((unit as UnitNode).shortName)
  const parent = unit.pid
  if (parent.path === '0,') return { department: own, branch: '' }
  return { department: textOf(parent.shortName), branch: own }
}

/** The fields whose change makes the profile edited. */
export const COMPARED_FIELDS = [
  'uuiSex',
  'uuiIdcard',
  'uuiMail',
  'uuiNation',
  'uuiNativePlace',
] as const

const same = (one: unknown, other: unknown) => textOf(one) === textOf(other)

export function differsFromLoaded(record: ProfileRecord, loaded: ProfileRecord): boolean {
  return COMPARED_FIELDS.some((field) => !same(record[field], loaded[field]))
}

/**
 * The personal or contact sub-screen's answer: it keeps the screen's picture (the default one
 * follows a changed sex) and says whether it is an edit.
 */
export function takeBaseAnswer(
  shown: ProfileRecord,
  answer: ProfileRecord,
  loaded: ProfileRecord,
): { record: ProfileRecord; edited: boolean } {
  const record: ProfileRecord = { ...answer, imgUrl: shown.imgUrl }
  if (!same(record.uuiSex, loaded.uuiSex) && isDefaultPicture(record.imgUrl))
    record.imgUrl = defaultPictureOf(record.uuiSex)
  return { record, edited: differsFromLoaded(record, loaded) }
}

const monthOf = (value: unknown) => (isDate(value) ? dayjs(value) : null)

function startsBefore(entry: Entry | null, graduation: dayjs.Dayjs): boolean {
  const start = entry ? monthOf(entry.sleEntranceTime) : null
  return start !== null && start.isBefore(graduation, 'month')
}

/** A later study may not start before an earlier one's graduation; '' when the order holds. */
export function dateOrderMessage(slots: Slots): string {
  const [, bachelor, master, doctor] = slots
  const bachelorEnd = bachelor ? monthOf(bachelor.sleGraduationTime) : null
  if (bachelorEnd) {
    if (startsBefore(master, bachelorEnd)) return '硕士的开始时间不能小于本科的毕业时间'
    if (startsBefore(doctor, bachelorEnd)) return '博士的开始时间不能小于本科的毕业时间'
    return ''
  }
  const masterEnd = master ? monthOf(master.sleGraduationTime) : null
  if (masterEnd && startsBefore(doctor, masterEnd)) return '博士的开始时间不能小于硕士的毕业时间'
  return ''
}

/** Fields the school keeps, and the session's key: a save never sends them. */
const NEVER_SENT = ['gradeCode', 'loginName', 'uoiId', 'uuiGrade', 'ubiId', 'sessionKey'] as const

/** The entries in the order bachelor, master, doctor, junior. */
export function entriesOf(slots: Slots): Entry[] {
  const [junior, bachelor, master, doctor] = slots
  return [bachelor, master, doctor, junior].filter((entry): entry is Entry => entry !== null)
}

export function saveBody(record: ProfileRecord, slots: Slots): ProfileRecord {
  const body: ProfileRecord = { ...record, learningExperiences: entriesOf(slots) }
  for (const field of NEVER_SENT) Reflect.deleteProperty(body, field)
  if (isDefaultPicture(body.imgUrl)) Reflect.deleteProperty(body, 'imgUrl')
  return body
}
