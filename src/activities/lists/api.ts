// The server operations of the activity list screens: browsing, searching, the user's own
// activities, drafts, favourites and breaches, and the actions their rows offer.
import { type AnswerParser, type RequestContext } from '@/frame/request'
import type { IdValue } from '../types'
import type { ActivityRow, CategoryEntry } from './rows'
import { getDictList } from '@/server/sysdictionaryinfo'
import { getCommentActivity as getRating } from '@/server/activitycommentinfo'
import { getNewsList as getNews } from '@/server/activitynewsinfo'
import { deleteFavorite, getFavourites as getFavouriteRows } from '@/server/userfavoriteinfo'
import { getData, searchActivity as findActivities } from '@/server/activitybaseinfo'
import { cancelCheck, enroll, type EnrolCount } from '@/server/activitycheckinfo'
import { getMembersForActivities2 } from '@/server/activitymemberinfo'

/** The activity-category dictionary class. */
export const ACTIVITY_CATEGORY = 10000100

export const listParsers: Record<string, AnswerParser<unknown>> = {}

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
  return getMembersForActivities2(ctx, body, { title: '活动人员列表' })
}
