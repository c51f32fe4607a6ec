// The server operations of the activity list screens: browsing, searching, the user's own
// activities, drafts, favourites and breaches, and the actions their rows offer.
import { isId, isRecord, listOf, recordsOf } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordOrNull,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import type { IdValue } from '../types'
import type { ActivityRow, CategoryEntry } from './rows'
import { getDictList } from '@/server/sysdictionaryinfo'
import { getCommentActivity as getRating } from '@/server/activitycommentinfo'
import { getNewsList as getNews } from '@/server/activitynewsinfo'
import { deleteFavorite, getFavourites as getFavouriteRows } from '@/server/userfavoriteinfo'

/** The activity-category dictionary class. */
export const ACTIVITY_CATEGORY = 10000100

const hasId = (value: unknown): value is ActivityRow => isRecord(value) && isId(value.id)
/** A page of rows; no data is an empty page, anything but a list is refused. */
function asRows(value: unknown): ActivityRow[] {
  if (value !== null && value !== undefined && !Array.isArray(value))
    throw new TypeError('an activity page is no list')
  return listOf(value).filter(hasId)
}
// A favourite names its activity by `abiNum` and itself by `favoriteId`, a breach by `abiId`.
const asRecords = (value: unknown): ActivityRow[] => recordsOf(value)

export interface EnrolAnswer {
  abiSignNum?: number | string | null
  isOpen?: number | string
}
const asEnrol = (value: unknown): EnrolAnswer => recordOrNull(value) ?? {}

export const listParsers: Record<string, AnswerParser<unknown>> = {
  '/api/activitybaseinfo/getData': asRows,
  '/api/activitybaseinfo/searchActivity': asRows,
  '/api/activitycheckinfo/enroll': asEnrol,
  '/api/activitycheckinfo/cancelCheck': asEnrol,
  '/api/activitybaseinfo/cancelActivity': anyAnswer,
  '/api/activitybaseinfo/delActivity': anyAnswer,
  '/api/activitybaseinfo/delDraft': anyAnswer,
  '/api/activitymemberinfo/getMembersForActivities2': asRecords,
}

type Body = Record<string, unknown>

function rows(
  ctx: RequestContext,
  url: string,
  body: Body,
  title: string,
  showWaiting: boolean,
): Promise<ActivityRow[]> {
  return callApi(url, body, asRows, { context: ctx, title, showWaiting })
}

/** One page of `/api/activitybaseinfo/getData`: the browser, my activities and the drafts. */
export function getActivityPage(
  ctx: RequestContext,
  body: Body,
  title: string,
): Promise<ActivityRow[]> {
  return rows(ctx, '/api/activitybaseinfo/getData', body, title, true)
}

export function searchActivity(ctx: RequestContext, body: Body): Promise<ActivityRow[]> {
  const title = 'categoryId' in body ? '搜索 带标签所有活动' : '搜索所有活动'
  return rows(ctx, '/api/activitybaseinfo/searchActivity', body, title, false)
}

/** The top-level activity categories with their children, `limit` entries at most. */
export function getCategories(
  ctx: RequestContext,
  limit: number,
  title: string,
): Promise<CategoryEntry[]> {
  const body = { scdId: ACTIVITY_CATEGORY, pid: 0, limit }
  return getDictList(ctx, body, { title })
}

export function enrol(ctx: RequestContext, abiId: IdValue): Promise<EnrolAnswer> {
  return callApi('/api/activitycheckinfo/enroll', { abiId }, asEnrol, {
    context: ctx,
    title: '活动报名',
  })
}

export function cancelEnrolment(ctx: RequestContext, abiId: IdValue): Promise<EnrolAnswer> {
  return callApi('/api/activitycheckinfo/cancelCheck', { abiId }, asEnrol, {
    context: ctx,
    title: '取消报名',
  })
}

export function cancelActivity(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return callApi('/api/activitybaseinfo/cancelActivity', { id }, anyAnswer, {
    context: ctx,
    title: '取消活动',
  })
}

export function delActivity(ctx: RequestContext, abiId: IdValue): Promise<unknown> {
  return callApi('/api/activitybaseinfo/delActivity', { abiId }, anyAnswer, {
    context: ctx,
    title: '删除活动',
  })
}

export function delDraft(ctx: RequestContext, abiId: IdValue): Promise<unknown> {
  return callApi('/api/activitybaseinfo/delDraft', { abiId }, anyAnswer, {
    context: ctx,
    title: '删除草稿',
  })
}

/** Why the user may not rate the activity: 0 they may; none when the server says nothing. */
export async function getCommentCheck(ctx: RequestContext, id: IdValue): Promise<number | null> {
  const answer = await getRating(ctx, id, { title: '获取活动评论信息' })
  return answer?.isComment ?? null
}

/** The news items of the activity; the first is the one a release edits. */
export async function getNewsList(
  ctx: RequestContext,
  abiId: IdValue,
): Promise<{ id?: IdValue }[]> {
  const rows = await getNews(ctx, { abiId }, { title: '查询活动新闻稿' })
  return rows.map(({ id }) => ({ id }))
}

export function getFavourites(ctx: RequestContext, offset: number): Promise<ActivityRow[]> {
  const query = { ufiType: 1, sort: 'createDate', limit: 10, offset } as const
  return getFavouriteRows(ctx, query, { title: '获取活动列表' })
}

export function removeFavourite(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return deleteFavorite(ctx, id, { title: '删除活动' })
}

export function getBreaches(ctx: RequestContext, skip: number): Promise<ActivityRow[]> {
  const body = { isUpStandard: '2', limit: 10, skip, timeType: 1 }
  return callApi('/api/activitymemberinfo/getMembersForActivities2', body, asRecords, {
    context: ctx,
    title: '活动人员列表',
  })
}
