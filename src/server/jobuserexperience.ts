// The job seeker's experiences (`jobuserexperience`): the work history and the campus ones. They
// are the user's own CV texts, so the day cache never keeps them.
import { idOrNull, isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

/** 1 work history, 2 extra (campus) experience. */
export type ExperienceType = 1 | 2

export interface Experience {
  id: IdValue | null
  jueType: number
  jueClassName: string
  jueName: string
  /** The place's area id (read back as an area record). */
  jueAddress: IdValue | null
  jueAddressNames: string
  jueBeginDate: string
  jueEndDate: string
  jueRemark: string
}

function readExperience(record: Record<string, unknown>): Experience {
  const address = record.jueAddress
  return {
    id: idOrNull(record.id),
    jueType: Number(record.jueType) || 0,
    jueClassName: textOf(record.jueClassName),
    jueName: textOf(record.jueName),
    jueAddress: idOrNull(isRecord(address) ? address.id : address),
    jueAddressNames: textOf(record.jueAddressNames),
    jueBeginDate: textOf(record.jueBeginDate),
    jueEndDate: textOf(record.jueEndDate),
    jueRemark: textOf(record.jueRemark),
  }
}

const asExperiences = recordAnswer<Experience[], Experience[]>(
  (record) => recordsOf(record.queryData).map(readExperience),
  [],
)
const asExperience = recordAnswer<Experience, null>(readExperience, null)

export const answerParsers = {
  '/api/jobuserexperience/getData': asExperiences,
  '/api/jobuserexperience/getModel': asExperience,
  '/api/jobuserexperience/addData': anyAnswer,
  '/api/jobuserexperience/editData': anyAnswer,
}

type Asked = Omit<CallOptions, 'context' | 'personal'>

/** The experiences of one type, oldest first. */
export function getExperiences(context: RequestContext, type: ExperienceType, asked: Asked = {}) {
  return callApi(
    '/api/jobuserexperience/getData',
    { jueType: type, sort: 'createDate,1', search_select_type: 1 },
    asExperiences,
    { context, title: '获取经历', ...asked, personal: true },
  )
}

export function getExperience(context: RequestContext, id: IdValue, asked: Asked = {}) {
  return callApi('/api/jobuserexperience/getModel', { id }, asExperience, {
    context,
    title: '获取经历',
    ...asked,
    personal: true,
  })
}

export interface ExperienceBody {
  jueClassName: string
  jueName: string
  jueAddress: IdValue
  jueBeginDate: string
  jueEndDate: string
  jueRemark: string
  jueType: ExperienceType
  id?: IdValue
}

/** A new experience (no id) or the edit of one; the answer is not read. */
export function saveExperience(context: RequestContext, body: ExperienceBody, asked: Asked = {}) {
  const path =
    body.id === undefined ? '/api/jobuserexperience/addData' : '/api/jobuserexperience/editData'
  return callApi(path, { ...body }, anyAnswer, { context, title: '保存经历', ...asked })
}
