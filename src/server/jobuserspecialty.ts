// The job seeker's skill tags (`jobuserspecialty`); the list and a new tag are the user's own
// CV texts, so the day cache never keeps them.
import { idOrNull, isRecord, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

export interface SkillTag {
  id: IdValue
  jusName: string
}

function readTag(value: unknown): SkillTag | null {
  if (!isRecord(value)) return null
  const id = idOrNull(value.id)
  return id === null ? null : { id, jusName: textOf(value.jusName) }
}

function asTags(value: unknown): SkillTag[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the skills are no list')
  return value.map(readTag).filter((tag): tag is SkillTag => tag !== null)
}

function asNewTag(value: unknown): SkillTag {
  const tag = readTag(value)
  if (!tag) throw new MalformedAnswerError('the new skill has no id')
  return tag
}

export const answerParsers = {
  '/api/jobuserspecialty/getList': asTags,
  '/api/jobuserspecialty/saveandreturn': asNewTag,
  '/api/jobuserspecialty/hideData': anyAnswer,
}

type Asked = Omit<CallOptions, 'context' | 'personal'>

/** The user's own tags (at most 100). */
export function getSkills(context: RequestContext, asked: Asked = {}) {
  return callApi('/api/jobuserspecialty/getList', { limit: 100, user: 1 }, asTags, {
    context,
    title: '获取标签',
    ...asked,
    personal: true,
  })
}

/** Adds a tag and answers it with its id. */
export function addSkill(context: RequestContext, jusName: string, asked: Asked = {}) {
  return callApi('/api/jobuserspecialty/saveandreturn', { jusName }, asNewTag, {
    context,
    title: '获取标签',
    ...asked,
    personal: true,
  })
}

/** Takes a tag off the user's list (the server keeps it, hidden). */
export function hideSkill(context: RequestContext, id: IdValue, asked: Asked = {}) {
  return callApi('/api/jobuserspecialty/hideData', { id }, anyAnswer, {
    context,
    title: '逻辑删除技能',
    ...asked,
  })
}
