// The CV overview's rules: the education records filed by level for the education history, the
// "待完善" marks, and the completeness share of the rows that can be completed here.
import type { CvUserInfo } from './api'

type Row = Record<string, unknown>

/** The hand-over record of the education history (store key `job_school_experience`). */
export interface EducationByLevel {
  zhuangke: Row | null
  benke: Row | null
  shuoshi: Row | null
  boss: Row | null
  isNeedBenke: boolean
  isNeedShuoshi: boolean
}

/** The current school's names (store key `job_school_experience_sleNow`). */
export interface CurrentNames {
  ubiName: string
  uoiPidName: string
  uoiName: string
}

export const EDUCATION_KEY = 'job_school_experience'
export const CURRENT_NAMES_KEY = 'job_school_experience_sleNow'

const LEVEL_FIELDS = ['zhuangke', 'benke', 'shuoshi', 'boss'] as const

/** The record is the education at the user's current school (`sleNow` 0 or empty). */
const atCurrentSchool = (record: Row): boolean =>
  record.sleNow === undefined ||
  record.sleNow === null ||
  record.sleNow === '' ||
  Number(record.sleNow) === 0

/**
 * Files each record under its level (a later one of a level wins) and marks the current ones
 * `isCurrent`, a mark that travels with the record to the education history and back. A current
 * doctoral record needs a bachelor and a master entry, a current master record a bachelor one.
 */
export function educationByLevel(records: readonly Row[]): EducationByLevel {
  const filed: EducationByLevel = {
    zhuangke: null,
    benke: null,
    shuoshi: null,
    boss: null,
    isNeedBenke: false,
    isNeedShuoshi: false,
  }
  for (const record of records) {
    const current = atCurrentSchool(record)
    if (current) record.isCurrent = true
    const level = Number(record.sleEducation)
    const field = Number.isInteger(level) ? LEVEL_FIELDS[level] : undefined
    if (field) filed[field] = record
    if (current && level === 3) filed.isNeedBenke = filed.isNeedShuoshi = true
    if (current && level === 2) filed.isNeedBenke = true
  }
  return filed
}

export function currentNames(info: CvUserInfo | null): CurrentNames {
  return {
    ubiName: info?.ubiName ?? '',
    uoiPidName: info?.uoiPidName ?? '',
    uoiName: info?.uoiName ?? '',
  }
}

const filled = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'
const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1'

/** "个人信息" waits for the native place, the nation and the ID number. */
export function personalInfoMissing(user: Row | null | undefined): boolean {
  return !user || !['uuiNativePlace', 'uuiNation', 'uuiIdcard'].every((name) => filled(user[name]))
}

/** "学业历程" waits while the education history is flagged incomplete (0). */
export function educationMissing(learningFullFlag: unknown): boolean {
  return (
    learningFullFlag !== undefined && learningFullFlag !== null && Number(learningFullFlag) === 0
  )
}

/** "求职意向" waits until the stored completeness flag is set. */
export function wishesMissing(user: Row | null | undefined): boolean {
  return !isSet(user?.jobFullInfoFlag)
}

/** The share of 个人信息, 学业历程 and 求职意向 without "待完善", as a whole percentage. */
export function completeness(missing: readonly boolean[]): string {
  if (missing.length === 0) return '100%'
  const done = missing.filter((mark) => !mark).length
  return `${Math.round((done * 100) / missing.length)}%`
}

/** The education history's save event: a non-empty flag replaces the overview's. */
export function savedLearningFlag(current: unknown, fired: unknown): unknown {
  return fired === undefined || fired === null || fired === '' || fired === 0 || fired === '0'
    ? current
    : fired
}
