// The job seeker's experiences, education history and skills: one function per operation.
import { idOrNull, isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type RequestContext,
} from '@/frame/request'

/** 1 work history, 2 extra (campus) experience. */
export type ExperienceType = 1 | 2

/**
 * A stored experience after reading. Text fields go through textOf and the two ids through
 * idOrNull, so screens work on these types and not on the raw answer.
 */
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

/**
 * Serves both the rows of getData and the single answer of getModel, so the two yield the same
 * shape. A missing or non-numeric jueType becomes 0, which lies outside ExperienceType; that is
 * why the field is a plain number.
 */
function readExperience(record: Record<string, unknown>): Experience {
  // The place may arrive as an area record or as a bare id: { id: 12 } and 12 both end as
  // idOrNull(12).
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

export interface SkillTag {
  id: IdValue
  jusName: string
}

/**
 * Answers null for a value that is no record or has no id and leaves the consequence to the
 * caller: asTags drops the entry, asNewTag throws.
 */
function readTag(value: unknown): SkillTag | null {
  if (!isRecord(value)) return null
  const id = idOrNull(value.id)
  return id === null ? null : { id, jusName: textOf(value.jusName) }
}

/**
 * Null and undefined count as an empty list, while any other non-array, such as {}, is a malformed
 * answer.
 */
function asTags(value: unknown): SkillTag[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the skills are no list')
  return value.map(readTag).filter((tag): tag is SkillTag => tag !== null)
}

/**
 * The id is required because hideSkill can address a skill only by it.
 */
function asNewTag(value: unknown): SkillTag {
  const tag = readTag(value)
  if (!tag) throw new MalformedAnswerError('the new skill has no id')
  return tag
}

/**
 * Each path's parser is also passed to callApi in the functions below, so giving a path another
 * parser means changing both places.
 */
export const answerParsers = {
  '/api/jobuserexperience/getData': asExperiences,
  '/api/jobuserexperience/getModel': asExperience,
  '/api/jobuserexperience/addData': anyAnswer,
  '/api/jobuserexperience/editData': anyAnswer,
  '/api/user/educationEdit': anyAnswer,
  '/api/jobuserspecialty/getList': asTags,
  '/api/jobuserspecialty/saveandreturn': asNewTag,
  '/api/jobuserspecialty/hideData': anyAnswer,
}

export function getExperiences(context: RequestContext, type: ExperienceType) {
  return callApi(
    '/api/jobuserexperience/getData',
    { jueType: type, sort: 'createDate,1', search_select_type: 1 },
    asExperiences,
    { context, title: '获取经历' },
  )
}

export function getExperience(context: RequestContext, id: IdValue) {
  return callApi('/api/jobuserexperience/getModel', { id }, asExperience, {
    context,
    title: '获取经历',
  })
}

/**
 * Stricter than Experience: a loaded record with a null jueAddress needs a place before it fits
 * here.
 */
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

export function saveExperience(context: RequestContext, body: ExperienceBody) {
  // Only an undefined id means a new entry; an id of 0 would still go to editData.
  const path = body.id === undefined ? 'addData' : 'editData'
  return callApi(`/api/jobuserexperience/${path}`, { ...body }, anyAnswer, {
    context,
    title: '保存经历',
  })
}

export function saveEducation(context: RequestContext, list: Record<string, unknown>[]) {
  return callApi('/api/user/educationEdit', { list }, anyAnswer, {
    context,
    title: '修改用户学历',
  })
}

export function getSkills(context: RequestContext) {
  return callApi('/api/jobuserspecialty/getList', { limit: 100, user: 1 }, asTags, {
    context,
    title: '获取标签',
  })
}

/**
 * Resolves to the new tag with its id, so it can be shown or hidden without another getSkills.
 */
export function addSkill(context: RequestContext, jusName: string) {
  return callApi('/api/jobuserspecialty/saveandreturn', { jusName }, asNewTag, {
    context,
    title: '获取标签',
  })
}

export function hideSkill(context: RequestContext, id: IdValue) {
  return callApi('/api/jobuserspecialty/hideData', { id }, anyAnswer, {
    context,
    title: '逻辑删除技能',
  })
}
