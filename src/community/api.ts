// The server operations of the community and student-record screens, one typed function each
// with its answer's parser. `ctx` is the asking screen's context.
import { isId, recordsOf } from '@/frame/guards'
import { callApi, type AnswerParser, type RequestContext } from '@/frame/request'
import { honourParsers } from './honours/api'
import { newsParsers } from './news/api'

export interface HonourGroup {
  name?: string
  keycss1?: string
  list: Record<string, unknown>[]
}

export interface GradeActivityRow {
  id: number | string
  abiName?: string
  abiStartTime?: string
  abiEndTime?: string
  abiSignNum?: number | string
  aciScore?: number | string
}

const asHonourGroups = (value: unknown): HonourGroup[] =>
  recordsOf(value).map((group) => ({ ...group, list: recordsOf(group.list) }))
const asGradeActivities = (value: unknown): GradeActivityRow[] =>
  recordsOf(value).filter((row): row is Record<string, unknown> & GradeActivityRow => isId(row.id))

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/userhonorinfo/getHonorList': asHonourGroups,
  ...honourParsers,
  ...newsParsers,
}

/** The user's approved honours, grouped by type. */
export function getApprovedHonours(ctx: RequestContext, uuiId: number): Promise<HonourGroup[]> {
  const body = { uuiId, limit: 100, skip: 0, status: 2 }
  return callApi('/api/userhonorinfo/getHonorList', body, asHonourGroups, {
    context: ctx,
    title: '我的荣誉',
  })
}

/** The ended activities the user created. */
export function getEndedOwnActivities(ctx: RequestContext): Promise<GradeActivityRow[]> {
  return callApi('/api/activitybaseinfo/getData', { isEnd: 1, type: 2 }, asGradeActivities, {
    context: ctx,
    title: '活动历程',
  })
}
