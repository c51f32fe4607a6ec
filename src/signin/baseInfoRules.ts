// The basic-information form's tables and checks: school-system rows, entrance years, the save
// messages in their fixed order and the entrance date.
import { collectMessages, alone } from '@/components/forms/collectMessages'
import { IdentityCodeValid } from '@/frame/validate'

export interface SchoolSystem {
  sleEducation: string
  sleSchoolSystem: number
  name: string
}

export const SCHOOL_SYSTEMS: readonly SchoolSystem[] = [
  { sleEducation: '0', sleSchoolSystem: 3, name: '专科三年' },
  { sleEducation: '1', sleSchoolSystem: 2, name: '专升本两年' },
  { sleEducation: '1', sleSchoolSystem: 4, name: '本科四年' },
  { sleEducation: '1', sleSchoolSystem: 5, name: '本科五年' },
  { sleEducation: '2', sleSchoolSystem: 2, name: '硕士两年' },
  { sleEducation: '2', sleSchoolSystem: 3, name: '硕士三年' },
  { sleEducation: '3', sleSchoolSystem: 2, name: '博士两年' },
  { sleEducation: '3', sleSchoolSystem: 3, name: '博士三年' },
  { sleEducation: '3', sleSchoolSystem: 4, name: '博士四年' },
  { sleEducation: '3', sleSchoolSystem: 5, name: '博士五年' },
]

/** Education codes by name, stored for the profile-completion screens. */
export const INFO_TYPE = { own: '4', junior: '0', regular: '1', master: '2', doctor: '3' }

/** The 16 entrance years up to this one. */
export function entranceYears(thisYear: number): number[] {
  return Array.from({ length: 16 }, (_, index) => thisYear - 15 + index)
}

export interface OrgUnit {
  id?: unknown
  shortName?: unknown
  path?: unknown
  [field: string]: unknown
}

export interface BaseInfoForm {
  uuiSex: 0 | 1 | null
  /** 2 student, 1 teacher, '' none. */
  userType: 2 | 1 | ''
  ucuIdcard: string
  faculty: OrgUnit | null
  grade: OrgUnit | null
  year: number | ''
  month: 9 | 3 | ''
  education: SchoolSystem | null
  gradeCode: string
}

export interface SaveContext {
  fromCAS: boolean
  isCanEditUoi: boolean
  /** The build's school is one whose student numbers carry the entrance year. */
  checksGradeYear: boolean
  gradeYear: (gradeCode: string) => number | null
}

const named = (unit: OrgUnit | null) => Boolean(unit?.shortName)

/** The message that stops a save, or the empty text. */
export function saveMessage(form: BaseInfoForm, context: SaveContext): string {
  const student = form.userType === 2
  const idcard = form.ucuIdcard.trim()
  return collectMessages([
    () => form.uuiSex === null && alone('性别不能为空'),
    () => form.userType === '' && alone('用户类型不能为空'),
    () => !context.fromCAS && !named(form.faculty) && ',院系不能为空',
    () => context.fromCAS && context.isCanEditUoi && !form.faculty && ',院系不能为空',
    () =>
      idcard === '' ? ',身份证号码不能为空' : !IdentityCodeValid(idcard) && ',身份证号格式不正确',
    () =>
      student &&
      ((context.isCanEditUoi && !form.grade) || (form.grade && !named(form.grade))) &&
      ',支部不能为空',
    () => {
      if (!student) return false
      if (form.year === '') return ',入学时间不能为空'
      return (
        context.checksGradeYear &&
        context.gradeYear(form.gradeCode) !== form.year &&
        ',入学时间输入有误'
      )
    },
    () => student && form.month === '' && ',入学季度不能为空',
    () => student && !form.education && ',学制不能为空',
  ])
}

/** The first day of the entrance month at midnight UTC. */
export function entranceTime(year: number, month: 9 | 3): Date {
  return new Date(Date.UTC(year, month - 1, 1))
}
