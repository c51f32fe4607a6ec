// The job seeker's record (`jobuserinfo`): the expectations, the self-introduction and the job
// service switch. It is the user's own CV, so the day cache never keeps it.
import {
  idOrNull,
  isRecord,
  listOf,
  looseNumberOf,
  strictTextOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

type Asked = Omit<CallOptions, 'context' | 'personal'>

/**
 * The expected position category: its record, `'any'` for "不限" (the server sends a bare number
 * then), null for none.
 */
export type JobIndustry = { id: IdValue | null; name: string } | 'any' | null

export interface JobSpecialty {
  sleSeq?: IdValue
  sleSpecialtyType?: number
  sleSpecialtyTypeName: string
  sleSpecialtyName: string
}

export interface JobUserInfo {
  /** True once the CV holds everything a company sees. */
  fullInfoFlag: boolean
  juiWorkPlace: string
  juiPlaceIds: IdValue | null
  juiNdustry: JobIndustry
  juiMonthPay: number
  juiIntroduce: string
  specialty: JobSpecialty | null
}

function industryOf(value: unknown): JobIndustry {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) return 'any'
  return isRecord(value) ? { id: idOrNull(value.id), name: strictTextOf(value.name) } : null
}

function specialtyOf(value: unknown): JobSpecialty | null {
  if (!isRecord(value)) return null
  const type = Number(value.sleSpecialtyType)
  return {
    ...(typeof value.sleSeq === 'number' || typeof value.sleSeq === 'string'
      ? { sleSeq: value.sleSeq }
      : {}),
    ...(value.sleSpecialtyType !== undefined && Number.isInteger(type)
      ? { sleSpecialtyType: type }
      : {}),
    sleSpecialtyTypeName: textOf(value.sleSpecialtyTypeName),
    sleSpecialtyName: textOf(value.sleSpecialtyName),
  }
}

const asJobUserInfo = recordAnswer<JobUserInfo, null>(
  (answer) => ({
    fullInfoFlag: answer.fullInfoFlag === true,
    juiWorkPlace: textOf(answer.juiWorkPlace),
    juiPlaceIds:
      typeof answer.juiPlaceIds === 'number' || typeof answer.juiPlaceIds === 'string'
        ? answer.juiPlaceIds
        : null,
    juiNdustry: industryOf(answer.juiNdustry),
    juiMonthPay: looseNumberOf(answer.juiMonthPay),
    juiIntroduce: textOf(answer.juiIntroduce),
    specialty: specialtyOf(answer.specialty),
  }),
  null,
)

/** A save answers a list; its first element carries the server's completeness flag. */
function asSavedFlag(value: unknown): unknown {
  const [first] = listOf(value)
  if (!Array.isArray(value) || !isRecord(first) || !('fullInfoFlag' in first))
    throw new MalformedAnswerError('the save answer carries no completeness flag')
  return first.fullInfoFlag
}

const EDIT = '/api/jobuserinfo/editData'

export const answerParsers = {
  '/api/jobuserinfo/getmodel': asJobUserInfo,
  '/api/jobuserinfo/idxExist': anyAnswer,
  [EDIT]: asSavedFlag,
}

/** The job seeker's record; null when the user has none. */
export function getJobUserInfo(
  context: RequestContext,
  asked: Asked = {},
): Promise<JobUserInfo | null> {
  return callApi('/api/jobuserinfo/getmodel', {}, asJobUserInfo, {
    context,
    ...asked,
    personal: true,
  })
}

/** Whether the job seeker's record exists at all. */
export function jobUserInfoExists(context: RequestContext, asked: Asked = {}): Promise<boolean> {
  return callApi('/api/jobuserinfo/idxExist', {}, (value) => Boolean(value), {
    context,
    ...asked,
  })
}

/** Fields of the job-seeker record a save sends; a field without a value is left out. */
export interface JobUserInfoBody {
  juiPlaceIds?: IdValue
  juiWorkPlace?: string
  juiNdustry?: IdValue
  juiMonthPay?: string | number
  sleSeq?: IdValue
  sleSpecialtyType?: IdValue
  sleSpecialtyId?: IdValue
  sleSpecialtyName?: string
  juiIntroduce?: string
}

/** Saves the record; resolves with the server's completeness flag of the saved record. */
export function editJobUserInfo(
  context: RequestContext,
  body: JobUserInfoBody,
  asked: Asked = {},
): Promise<unknown> {
  return callApi(EDIT, { ...body }, asSavedFlag, {
    context,
    title: '更改期望职位信息',
    ...asked,
    personal: true,
  })
}

/** The job service switch alone (the same save, answered without the record). */
export function setJobServiceStatus(
  context: RequestContext,
  juiStatus: 0 | 1,
  asked: Asked = {},
): Promise<unknown> {
  return callApi(EDIT, { juiStatus }, anyAnswer, {
    context,
    title: '更改期望职位信息',
    ...asked,
    personal: true,
  })
}
