// What an experience form shows and refuses, by kind: work history (1) names a company and a
// position, an extra experience (2) only an organisation.
import dayjs from 'dayjs'
import { intToChinese } from '@/components/filters'
import type { IdValue } from '@/frame/guards'
import type { Experience, ExperienceBody, ExperienceType } from '@/server/jobuserexperience'

export const REMARK_LIMIT = 1000

export function experienceType(value: unknown): ExperienceType {
  return String(value) === '1' ? 1 : 2
}

export function kindName(type: ExperienceType): string {
  return type === 1 ? '工作经历' : '校内经历'
}

/** "新增工作经历" for an add; "工作经历二" for the second one edited. */
export function formTitle(type: ExperienceType, adding: boolean, index: unknown): string {
  return adding ? `新增${kindName(type)}` : `${kindName(type)}${intToChinese(index)}`
}

export interface ExperienceForm {
  jueClassName: string
  jueName: string
  jueBeginDate: string
  jueEndDate: string
  jueRemark: string
}

export interface ChosenPlace {
  id: IdValue | null
  saiName: string
}

export function emptyForm(): ExperienceForm {
  return { jueClassName: '', jueName: '', jueBeginDate: '', jueEndDate: '', jueRemark: '' }
}

/** A server day (a date or an ISO time) as the date field's "YYYY-MM-DD". */
export function dayOf(value: string): string {
  if (!value) return ''
  const day = dayjs(value)
  return day.isValid() ? day.format('YYYY-MM-DD') : ''
}

export function formOf(experience: Experience): ExperienceForm {
  return {
    jueClassName: experience.jueClassName,
    jueName: experience.jueName,
    jueBeginDate: dayOf(experience.jueBeginDate),
    jueEndDate: dayOf(experience.jueEndDate),
    jueRemark: experience.jueRemark,
  }
}

const blank = (value: string) => value.trim() === ''

/** The first check that fails, in the form's order, or null when the experience may be sent. */
export function experienceProblem(
  type: ExperienceType,
  form: ExperienceForm,
  placeId: IdValue | null,
): string | null {
  if (blank(form.jueClassName)) return type === 1 ? '公司名未填写' : '机构名未填写'
  if (type === 1 && blank(form.jueName)) return '职位名未填写'
  if (placeId === null || String(placeId) === '' || String(placeId) === '0') return '地址未填写'
  if (!form.jueBeginDate) return '开始时间未填写'
  if (!form.jueEndDate) return '结束时间未填写'
  // Read as written the form took an end before its start.
  if (dayjs(form.jueBeginDate).isAfter(dayjs(form.jueEndDate), 'day'))
    return '开始时间不能晚于结束时间'
  if (blank(form.jueRemark)) return '描述未填写'
  return null
}

export function experienceBody(
  type: ExperienceType,
  form: ExperienceForm,
  placeId: IdValue,
  id: IdValue | null,
): ExperienceBody {
  return {
    ...form,
    jueName: type === 1 ? form.jueName : '',
    jueAddress: placeId,
    jueType: type,
    ...(id === null ? {} : { id }),
  }
}

/** Fired by the form after a save, with the kind; the list of that kind reloads. */
export const SAVED_EVENT = 'notice.my_job_experience.saveMyData'
