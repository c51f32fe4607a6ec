// The job expectations form: its state, the stored record read into it, the salary cleaning and
// the body of a save. The form sends only what has a value, and a specialty only once it was
// confirmed in its picker during this opening.
import type { CvResults } from '../cvPickers/useCvPickers'
import { markType, type SpecialtyBase } from '../cvPickers/specialtyType'
import type { SelectItem } from '@/shell/services/pickers/types'
import type { JobUserInfoBody } from '@/server/jobuserinfo'
import type { JobWishesRecord } from './api'

export interface WishesForm extends CvResults {
  specialtyBaseInfo: SpecialtyBase
  /** Digits, or the loaded number. */
  salary: string
  introduction: string
}

export function emptyWishes(): WishesForm {
  return {
    nativePlace: {},
    ndustry: {},
    specialty: {},
    specialtyBaseInfo: { show: false },
    salary: '',
    introduction: '',
  }
}

/** Reads a stored record into the form; an empty answer leaves it as it is. */
export function loadWishes(
  form: WishesForm,
  record: JobWishesRecord | null,
  types: SelectItem[],
): void {
  if (!record) return
  if (record.juiWorkPlace) {
    form.nativePlace = {
      saiName: record.juiWorkPlace,
      ...(record.juiPlaceIds !== null ? { id: Number(record.juiPlaceIds) } : {}),
    }
  }
  if (record.juiNdustry === 'any') form.ndustry = { id: 0, sdiName: '不限' }
  else if (record.juiNdustry)
    form.ndustry = { id: record.juiNdustry.id, sdiName: record.juiNdustry.name }
  if (record.juiMonthPay) form.salary = String(record.juiMonthPay)
  if (record.specialty) {
    const { sleSpecialtyName, ...base } = record.specialty
    form.specialtyBaseInfo = { ...base, show: false }
    markType(types, base.sleSpecialtyType)
    form.specialty = { sdiName: sleSpecialtyName }
  }
  if (record.juiIntroduce) form.introduction = record.juiIntroduce
}

/** The salary field after a key: only decimal digits, without leading zeros ("0012a5" → "125"). */
export function checkNum(typed: string): string {
  return typed.replace(/[^0-9]/g, '').replace(/^0+/, '')
}

const present = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id)

/** What a save sends: every field with a value, nothing for an empty one. */
export function wishesBody(form: WishesForm): JobUserInfoBody {
  const body: JobUserInfoBody = {}
  const { nativePlace, ndustry, specialty, specialtyBaseInfo: base } = form
  if (present(nativePlace.id)) {
    body.juiPlaceIds = nativePlace.id
    body.juiWorkPlace = nativePlace.saiName ?? ''
  }
  if (present(ndustry.id)) body.juiNdustry = ndustry.id
  if (form.salary !== '' && Number(form.salary) !== 0) body.juiMonthPay = form.salary
  if (present(specialty.id)) {
    if (base.sleSeq !== undefined) body.sleSeq = base.sleSeq
    if (base.sleSpecialtyType !== undefined) body.sleSpecialtyType = base.sleSpecialtyType
    body.sleSpecialtyId = specialty.id
    body.sleSpecialtyName = specialty.sdiName ?? ''
  }
  if (form.introduction !== '') body.juiIntroduce = form.introduction
  return body
}

export const INTRODUCTION_MAX = 1000
