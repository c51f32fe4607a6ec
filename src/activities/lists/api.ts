// The server operations of the activity list screens: browsing, searching, the user's own
// activities, drafts, favourites and breaches, and the actions their rows offer.
import { recordsOf } from '@/frame/guards'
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
import { getData, searchActivity as findActivities } from '@/server/activitybaseinfo'
import { cancelCheck, enroll, type EnrolCount } from '@/server/activitycheckinfo'
import { getMembersForActivities2 } from '@/server/activitymemberinfo'

/** The activity-category dictionary class. */
export const ACTIVITY_CATEGORY = 10000100

// A favourite names its activity by `abiNum` and itself by `favoriteId`, a breach by `abiId`.
const asRecords = (value: unknown): ActivityRow[] => recordsOf(value)

const asCommentCheck = (value: unknown): { isComment?: unknown } => recordOrNull(value) ?? {}
const asNewsPage = (value: unknown): { id?: IdValue }[] => recordsOf(recordOrNull(value)?.queryData)

export const listParsers: Record<string, AnswerParser<unknown>> = {
  '/api/activitycommentinfo/getCommentActivity': asCommentCheck,
  '/api/activitynewsinfo/getNewsList': asNewsPage,
  '/api/userfavoriteinfo/getData': asRecords,
}

type Body = Record<string, unknown>

/** One page of activities: the browser, my activities and the drafts. */
export function getActivityPage(
  ctx: RequestContext,
  body: Body,
  title: string,
): Promise<ActivityRow[]> {
  return getData(ctx, body, { title, showWaiting: true })
}

export function searchActivity(ctx: RequestContext, body: Body): Promise<ActivityRow[]> {
  const title = 'categoryId' in body ? '搜索 带标签所有活动' : '搜索所有活动'
  return findActivities(ctx, body, { title, showWaiting: false })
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

export function enrol(ctx: RequestContext, abiId: IdValue): Promise<EnrolCount> {
  return enroll(ctx, abiId, { title: '活动报名' })
}

export function cancelEnrolment(ctx: RequestContext, abiId: IdValue): Promise<EnrolCount> {
  return cancelCheck(ctx, abiId, { title: '取消报名' })
}

export function getCommentActivity(
  ctx: RequestContext,
  id: IdValue,
): Promise<{ isComment?: unknown }> {
  return callApi('/api/activitycommentinfo/getCommentActivity', { id }, asCommentCheck, {
    context: ctx,
    title: '获取活动评论信息',
  })
}

export function getNewsList(ctx: RequestContext, abiId: IdValue): Promise<{ id?: IdValue }[]> {
  return callApi('/api/activitynewsinfo/getNewsList', { abiId }, asNewsPage, {
    context: ctx,
    title: '查询活动新闻稿',
  })
}

export function getFavourites(ctx: RequestContext, offset: number): Promise<ActivityRow[]> {
  const body = { ufiType: 1, sort: 'createDate', limit: 10, offset }
  return callApi('/api/userfavoriteinfo/getData', body, asRecords, {
    context: ctx,
    title: '获取活动列表',
  })
}

export function removeFavourite(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return callApi('/api/userfavoriteinfo/deleteData', { id }, anyAnswer, {
    context: ctx,
    title: '删除活动',
  })
}

export function getBreaches(ctx: RequestContext, skip: number): Promise<ActivityRow[]> {
  const body = { isUpStandard: '2', limit: 10, skip, timeType: 1 }
  return getMembersForActivities2(ctx, body, { title: '活动人员列表' })
}
