// One education entry on its editor: the form a handed (or missing) entry starts, which fields
// an entry kept by the school leaves open, the checks before it goes back, and the years of study.
import dayjs from 'dayjs'
import { isDate } from '@/frame/dates'
import { collectMessages } from '@/components/forms/collectMessages'
import { isCurrentStudy, type Entry } from './profileRules'
import { textOf } from '@/frame/guards'

export const LEVEL_NAMES: Record<string, string> = { '1': '本科', '2': '硕士', '3': '博士' }

export const titleOf = (level: string): string => `编辑${LEVEL_NAMES[level] ?? '专科'}信息`

/** The form's dates are months, "YYYY-MM"; empty when unset. */
export interface EducationForm extends Entry {
  sleSchoolId: string
  sleSchoolName: string
  sleEntranceTime: string
  sleGraduationTime: string
  sleSpecialtyType: string
  sleSpecialtyName: string
  sleSpecialtyId: string
  sleDepartmentName: string
  sleClassName: string
  sleLaboratory: string
  sleCounselor: string
  isGiftedClass: boolean
}

const monthText = (value: unknown): string => (isDate(value) ? dayjs(value).format('YYYY-MM') : '')

/** "1" for 1 (number or text), else "0". */
export const specialtyTypeText = (value: unknown): string => (textOf(value) === '1' ? '1' : '0')

/** A user-kept or a new entry: every field of its level is open. */
export const isOpenForFull = (entry: Entry): boolean => !isCurrentStudy(entry) || !entry.id

export function formOf(handed: Entry | null): EducationForm {
  const entry: Entry = handed ?? { sleSchoolId: '', sleSchoolName: '', sleNow: 1 }
  const userKept = !isCurrentStudy(entry)
  return {
    ...entry,
    sleSchoolId: textOf(entry.sleSchoolId),
    sleSchoolName: textOf(entry.sleSchoolName),
    sleEntranceTime: userKept ? monthText(entry.sleEntranceTime) : textOf(entry.sleEntranceTime),
    sleGraduationTime: userKept
      ? monthText(entry.sleGraduationTime)
      : textOf(entry.sleGraduationTime),
    sleSpecialtyType: specialtyTypeText(entry.sleSpecialtyType),
    sleSpecialtyName: textOf(entry.sleSpecialtyName),
    sleSpecialtyId: textOf(entry.sleSpecialtyId),
    sleDepartmentName: textOf(entry.sleDepartmentName),
    sleClassName: textOf(entry.sleClassName),
    sleLaboratory: textOf(entry.sleLaboratory),
    sleCounselor: textOf(entry.sleCounselor),
    isGiftedClass: entry.isGiftedClass === 1 || entry.isGiftedClass === '1',
  }
}

/**
 * The checks' messages joined with ","; '' when the entry may go back. `now` is "YYYY-MM". The
 * doctoral form has no university field, so it never asks for one.
 */
export function educationMessage(form: EducationForm, level: string, now: string): string {
  const start = monthText(form.sleEntranceTime)
  const end = monthText(form.sleGraduationTime)
  return collectMessages([
    () => level !== '3' && !isCurrentStudy(form) && !form.sleSchoolId && ',学校不能为空',
    () => start !== '' && start > now && ',入学时间不能大于当前时间',
    () => end !== '' && end > now && ',毕业时间不能大于当前时间',
    () => start !== '' && end !== '' && start >= end && ',入学时间不能大于或等于毕业时间',
  ])
}

const sentMonth = (month: string): string => (month ? `${month}-01` : '')

/** The entry as the profile editor takes it back. */
export function confirmedEntry(form: EducationForm, level: string): Entry {
  const entry: Entry = { ...form, sleEducation: Number(level) }
  if (isCurrentStudy(form)) return entry
  entry.sleEntranceTime = sentMonth(form.sleEntranceTime)
  entry.sleGraduationTime = sentMonth(form.sleGraduationTime)
  if (isDate(entry.sleEntranceTime) && isDate(entry.sleGraduationTime))
    entry.sleSchoolSystem =
      dayjs(entry.sleGraduationTime).year() - dayjs(entry.sleEntranceTime).year()
  return entry
}
