// The personal-data overview read from the whole profile: the shown form, the current level and
// each level's entry, the blocks handed to the education form, and the records handed to the
// personal and contact editors.
import dayjs from 'dayjs'
import { isDate } from '@/frame/dates'
import { isRecord, textOf } from '@/frame/guards'
import { SHOWN_FIELDS } from '../olderEdit/editForm'
import { isCurrentStudy, unitNames, type Entry } from '../profile/profileRules'
import {
  educationSystemName,
  levelOfCode,
  type LevelCodes,
  type StudyLevel,
} from './educationSystems'

export const DASH = '--'

export interface BaseInfo {
  form: Record<string, string>
  /** The code of the current study's level, '' when no current study names one. */
  curEducation: string
  /** Each level's entry, by level code. */
  levels: Record<string, Entry>
}

const orDash = (value: unknown): string => textOf(value) || DASH

/** A month as "yyyy年MM月", or '' for no date. */
export function monthText(value: unknown): string {
  return isDate(value) ? dayjs(value).format('YYYY年MM月') : ''
}

/** "起止时间": both months joined by "-". */
export const periodText = (entry: Entry): string =>
  `${monthText(entry.sleEntranceTime)}-${monthText(entry.sleGraduationTime)}`

const BLOCK_FIELDS: Record<StudyLevel, readonly string[]> = {
  junior: ['sleSpecialtyName', 'isGiftedClass'],
  regular: [
    'sleSchoolId',
    'sleSchoolName',
    'sleDepartmentName',
    'sleClassName',
    'sleSpecialtyName',
    'isGiftedClass',
    'sleEntranceTime',
    'sleGraduationTime',
  ],
  master: [
    'sleSchoolId',
    'sleSchoolName',
    'sleDepartmentName',
    'sleClassName',
    'sleSpecialtyName',
    'sleLaboratory',
    'sleCounselor',
    'isGiftedClass',
    'sleEntranceTime',
    'sleGraduationTime',
  ],
  doctor: ['sleSpecialtyName', 'sleLaboratory', 'sleCounselor', 'isGiftedClass'],
}

/** The block of the entry's level for the education form, or null for another level. */
export function levelBlock(entry: Entry, codes: LevelCodes): Entry | null {
  const level = levelOfCode(textOf(entry.sleEducation), codes)
  if (!level) return null
  return Object.fromEntries(BLOCK_FIELDS[level].map((field) => [field, entry[field]]))
}

/**
 * The current study is the one the school keeps (`sleNow` empty or 0). Its department and branch
 * come from the user's unit, which the school keeps too, then from the entry itself.
 */
function currentFields(answer: Entry, entry: Entry | undefined, codes: LevelCodes) {
  const unit = unitNames(answer)
  const level = entry ? levelOfCode(textOf(entry.sleEducation), codes) : null
  const system = level && entry ? educationSystemName(level, entry.sleSchoolSystem) : ''
  return {
    curEducation: level && entry && textOf(entry.sleSchoolSystem) !== '' ? codes[level] : '',
    form: {
      cur_sleEntranceTime: (entry && monthText(entry.sleEntranceTime)) || DASH,
      cur_educationSystem: system || DASH,
      cur_sleDepartmentName: unit.department || orDash(entry?.sleDepartmentName),
      cur_sleClassName: unit.branch || orDash(entry?.sleClassName),
    },
  }
}

export function readBaseInfo(answer: Entry, codes: LevelCodes): BaseInfo {
  const entries = Array.isArray(answer.learningExperiences)
    ? answer.learningExperiences.filter(isRecord)
    : []
  const current = currentFields(answer, entries.find(isCurrentStudy), codes)
  const levels: Record<string, Entry> = {}
  for (const entry of entries) {
    if (levelOfCode(textOf(entry.sleEducation), codes)) levels[textOf(entry.sleEducation)] = entry
  }
  return {
    curEducation: current.curEducation,
    levels,
    form: {
      uuiId: textOf(answer.id),
      uuiName: orDash(answer.uuiName),
      uuiSex: Number(answer.uuiSex) ? '男' : '女',
      uuiIdcard: textOf(answer.uuiIdcard),
      gradeCode: textOf(answer.gradeCode),
      uuiNativePlace: orDash(answer.uuiNativePlace),
      uuiNation: orDash(answer.uuiNation),
      uuiPhone: orDash(answer.uuiPhone ?? answer.loginName),
      uuiMail: orDash(answer.uuiMail),
      uuiSignature: textOf(answer.uuiSignature),
      ...current.form,
    },
  }
}

/** Whether a level's add card or section shows, by the current level. */
export function levelShown(level: StudyLevel, curEducation: string, codes: LevelCodes): boolean {
  if (curEducation === '') return false
  if (level === 'doctor' || level === 'junior') return curEducation === codes[level]
  return curEducation >= codes[level]
}

const undash = (value: string | undefined): string => (value === DASH ? '' : (value ?? ''))

/** The record for the personal (1) or contact (2) editor. */
export function editRecord(form: Record<string, string>, editType: 1 | 2): Entry {
  if (editType === 2)
    return { uuiId: form.uuiId, uuiPhone: undash(form.uuiPhone), uuiMail: undash(form.uuiMail) }
  return {
    uuiId: form.uuiId,
    ...Object.fromEntries(SHOWN_FIELDS.map((field) => [field, form[field]])),
    uuiSex: form.uuiSex === '男',
    uuiNativePlace: undash(form.uuiNativePlace),
    uuiNation: undash(form.uuiNation),
  }
}
