// One education block of the profile: which fields a level carries (a former level has its
// school and dates, the current one does not; master and doctor carry laboratory and supervisor
// in place of the major's kind), and the checks of a former level.
import { collectMessages } from '@/components/forms/collectMessages'

export interface EntryForm {
  sleSchoolId: string
  sleSchoolName: string
  /** Months as "yyyy-MM". */
  sleEntranceTime: string
  sleGraduationTime: string
  sleDepartmentName: string
  sleClassName: string
  sleSpecialtyName: string
  sleSpecialtyType: string
  sleSpecialtyId: string
  sleLaboratory: string
  sleCounselor: string
  isGiftedClass: boolean
}

export const emptyEntry = (): EntryForm => ({
  sleSchoolId: '',
  sleSchoolName: '',
  sleEntranceTime: '',
  sleGraduationTime: '',
  sleDepartmentName: '',
  sleClassName: '',
  sleSpecialtyName: '',
  sleSpecialtyType: '',
  sleSpecialtyId: '',
  sleLaboratory: '',
  sleCounselor: '',
  isGiftedClass: false,
})

/** A level below the current one has its school, dates, department and class (not doctor). */
export const isFormer = (code: string, current: string) => code !== '3' && code < current

/** The messages of a former level, joined; '' when it holds. `now` is "yyyy-MM". */
export function formerMessage(form: EntryForm, now: string): string {
  const { sleEntranceTime: entrance, sleGraduationTime: graduation } = form
  return collectMessages([
    () => !form.sleSchoolName && ',学校不能为空',
    () => (entrance === '' ? ',入学时间不能为空' : entrance > now && ',入学时间不能大于当前时间'),
    () =>
      graduation === '' ? ',毕业时间不能为空' : graduation > now && ',毕业时间不能大于当前时间',
    () =>
      entrance !== '' &&
      graduation !== '' &&
      entrance >= graduation &&
      ',入学时间不能大于或等于毕业时间',
  ])
}

const year = (month: string) => Number(month.slice(0, 4))

/** The entry of one level as stored and sent. */
export function learningEntry(code: string, current: string, form: EntryForm) {
  const entry: Record<string, unknown> = {
    sleEducation: code,
    isCurrent: code === current ? 1 : 0,
    isGiftedClass: form.isGiftedClass ? 1 : 0,
    sleSpecialtyName: form.sleSpecialtyName,
  }
  if (isFormer(code, current)) {
    Object.assign(entry, {
      sleSchoolId: form.sleSchoolId,
      sleSchoolName: form.sleSchoolName,
      sleEntranceTime: `${form.sleEntranceTime}-01`,
      sleGraduationTime: `${form.sleGraduationTime}-01`,
      sleDepartmentName: form.sleDepartmentName,
      sleClassName: form.sleClassName,
      sleSchoolSystem: code === '0' ? 3 : year(form.sleGraduationTime) - year(form.sleEntranceTime),
    })
  }
  if (code === '0' || code === '1')
    Object.assign(entry, {
      sleSpecialtyType: form.sleSpecialtyType,
      sleSpecialtyId: form.sleSpecialtyId,
    })
  else Object.assign(entry, { sleLaboratory: form.sleLaboratory, sleCounselor: form.sleCounselor })
  return entry
}
