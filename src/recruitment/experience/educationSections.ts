// The education history by level: which sections show, which of them the user may edit, and
// which records go back to the server. The user's own level (`uuiEducation`) decides for the
// master's and bachelor's sections; the record's `sleNow` (an entry the user keeps) for the
// doctor's and junior college's.
import dayjs from 'dayjs'
import { formatDateTime } from '@/components/filters'
import { strictTextOf } from '@/frame/guards'

export type LearningRecord = Record<string, unknown>

export type LevelKey = 'boss' | 'shuoshi' | 'benke' | 'zhuangke'

export interface EducationInput {
  zhuangke?: LearningRecord | null
  benke?: LearningRecord | null
  shuoshi?: LearningRecord | null
  boss?: LearningRecord | null
  isNeedBenke?: boolean
  isNeedShuoshi?: boolean
}

/** The current school's names shown in a section kept by the school. */
export interface CurrentNames {
  ubiName: string
  uoiPidName: string
  uoiName: string
}

/** edit: the user's fields; fixed: the current school's names; bare: labels only. */
export type SectionMode = 'edit' | 'fixed' | 'bare'

export interface Section {
  key: LevelKey
  level: 0 | 1 | 2 | 3
  title: string
  mode: SectionMode
  gifted: 'switch' | 'text' | 'none'
  /** 导师 and 实验室 rows. */
  research: boolean
}

const LEVELS: { key: LevelKey; level: Section['level']; title: string }[] = [
  { key: 'boss', level: 3, title: '博士信息' },
  { key: 'shuoshi', level: 2, title: '硕士信息' },
  { key: 'benke', level: 1, title: '本科信息' },
  { key: 'zhuangke', level: 0, title: '专科信息' },
]

/** `sleNow` set: an earlier education the user entered (0 or empty is the current school's). */
export function keptByUser(record: LearningRecord | null | undefined): boolean {
  const now = record?.sleNow
  return (
    (typeof now === 'number' && now !== 0) ||
    (typeof now === 'string' && now !== '' && now !== '0') ||
    now === true
  )
}

export function educationLevel(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const level = Number(value)
  return Number.isInteger(level) ? level : null
}

function shown(key: LevelKey, input: EducationInput): boolean {
  if (key === 'shuoshi') return Boolean(input.shuoshi) || input.isNeedShuoshi === true
  if (key === 'benke') return Boolean(input.benke) || input.isNeedBenke === true
  return Boolean(input[key])
}

function modeOf(
  key: LevelKey,
  level: number,
  record: LearningRecord | null | undefined,
  user: number | null,
): SectionMode {
  if (key === 'boss' || key === 'zhuangke') return keptByUser(record) ? 'edit' : 'fixed'
  if (user === null) return 'bare'
  if (user > level) return 'edit'
  return user === level ? 'fixed' : 'bare'
}

function giftedOf(
  key: LevelKey,
  level: number,
  record: LearningRecord | null | undefined,
  user: number | null,
): Section['gifted'] {
  if (key === 'zhuangke') return keptByUser(record) ? 'switch' : 'text'
  if (user === null) return 'none'
  if (user > level) return 'switch'
  return user === level ? 'text' : 'none'
}

/** The sections in screen order (博士 first). */
export function sectionsOf(input: EducationInput, user: number | null): Section[] {
  return LEVELS.filter(({ key }) => shown(key, input)).map(({ key, level, title }) => ({
    key,
    level,
    title,
    mode: modeOf(key, level, input[key], user),
    gifted: giftedOf(key, level, input[key], user),
    research: level >= 2,
  }))
}

/** Each shown section's record, with its level; a needed section gets an empty record. */
export function prepareRecords(input: EducationInput, sections: Section[]): void {
  for (const section of sections) {
    const record = input[section.key] ?? {}
    record.sleEducation = section.level
    input[section.key] = record
  }
}

const SENT: Record<number, LevelKey[]> = {
  3: ['boss', 'shuoshi', 'benke'],
  2: ['shuoshi', 'benke'],
  1: ['benke'],
  0: ['zhuangke'],
}

const specialtyTypeText = (value: unknown): string =>
  value === '0' || value === 0 ? '0' : value === '1' || value === 1 ? '1' : ''

/** The records to save, highest level first, each whole with its switch read as a boolean. */
export function recordsToSave(
  input: EducationInput,
  sections: Section[],
  user: number | null,
): LearningRecord[] {
  const keys = user === null ? [] : (SENT[user] ?? [])
  return keys.flatMap((key) => {
    const record = input[key]
    if (!record) return []
    const section = sections.find((each) => each.key === key)
    return [
      {
        ...record,
        sleSpecialtyType: specialtyTypeText(record.sleSpecialtyType),
        ...(section?.gifted === 'switch'
          ? { isGiftedClass: String(record.isGiftedClass) === '1' || record.isGiftedClass === true }
          : {}),
      },
    ]
  })
}

const recordOrNone = (value: unknown): LearningRecord | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as LearningRecord) }
    : null

/** The overview's hand-over as stored; anything else gives no sections. */
export function educationInputOf(value: unknown): EducationInput {
  const stored = recordOrNone(value) ?? {}
  return {
    zhuangke: recordOrNone(stored.zhuangke),
    benke: recordOrNone(stored.benke),
    shuoshi: recordOrNone(stored.shuoshi),
    boss: recordOrNone(stored.boss),
    isNeedBenke: stored.isNeedBenke === true,
    isNeedShuoshi: stored.isNeedShuoshi === true,
  }
}

export function currentNamesOf(value: unknown): CurrentNames {
  const stored = recordOrNone(value) ?? {}
  return {
    ubiName: strictTextOf(stored.ubiName),
    uoiPidName: strictTextOf(stored.uoiPidName),
    uoiName: strictTextOf(stored.uoiName),
  }
}

export const UNIVERSITY_EVENT = 'notice.sysdictionary_university.onSubmit'
export const EDUCATION_SAVED_EVENT = 'notice.my_job_school_experience.save'
export const EDUCATION_KEY = 'job_school_experience'
export const CURRENT_NAMES_KEY = 'job_school_experience_sleNow'

/** A month as text: "yyyy年MM月", "请选择" when empty; the bachelor's drop this year's year. */
export function monthShown(value: string, key: LevelKey): string {
  const month = dayjs(value)
  if (!value || !month.isValid()) return '请选择'
  return key === 'benke' ? formatDateTime(value, 'YYYY年MM月') : month.format('YYYY年MM月')
}
