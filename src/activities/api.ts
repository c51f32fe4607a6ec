// The server operations of the activity screens, one typed function each with its answer's
// parser. `ctx` is the asking screen's context (its pull-down indicator ends with the answer).
import { type AnswerParser, type RequestContext } from '@/frame/request'
import {
  getGroupActNotice as getGroupNotices,
  getGroupByBusId as getActivityGroup,
} from '@/server/group'
import type { ActivityRecord, CommentPage, GroupNotice, IdValue } from './types'
import { getActivityCircum as getSituation, type LiveRecord } from '@/server/activitymemberinfo'
import {
  changeActivityStatus as changeStatus,
  findApplyInfo as findQuotas,
  getModel as getActivityModel,
  updateCurrentTime as updateRound,
  type QuotaRow,
} from '@/server/activitybaseinfo'
import { listParsers } from './lists/api'
import {
  apply2 as enrolNow,
  cancelApply2 as cancelEnrolment,
  getTravelByJoin as getOwnTravel,
  joinCk as askSeat,
  mqApply as queueEnrolment,
  mqAppRequsert as queueSign,
  type JoinCheckBody,
  type QueuedEnrolBody,
  type QueuedSignBody,
  type TravelRow,
} from '@/server/activityjoininfo'
import {
  getActivityTravel as getPlan,
  getMultisign as getRounds,
  type PlanItem,
} from '@/server/activitymultisigninfo'
import type { RoundTimes } from './timeline'
import { commentRows } from '@/components/comments/types'
import { getCommentList as getActivityComments } from '@/server/activitycommentinfo'
import * as favourites from '@/server/userfavoriteinfo'

/** What a read sends when the caller says nothing: no day cache, no waiting box. */
const fresh = { useCache: false, showWaiting: false }

export interface FavouriteState {
  isExist: boolean
  id?: IdValue
}

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  ...listParsers,
}

/** The activity record; null for an empty answer. */
export function getModel(
  ctx: RequestContext,
  id: IdValue,
  options: { useCache: boolean; aciUserId?: IdValue; waiting?: boolean },
): Promise<ActivityRecord | null> {
  const query = options.aciUserId !== undefined ? { id, aciUserId: options.aciUserId } : { id }
  return getActivityModel(ctx, query, {
    title: '获取活动数据',
    isNotShowMsg: true,
    useCache: options.useCache,
    showWaiting: options.waiting ?? false,
  })
}

/** The caller's live situation; `type` is the phase (null outside every phase). */
export function getActivityCircum(
  ctx: RequestContext,
  abiId: IdValue,
  type: 0 | 1 | 2 | null,
): Promise<LiveRecord> {
  return getSituation(ctx, { abiId, type }, { title: '', isNotShowMsg: true, ...fresh })
}

export function updateCurrentTime(
  ctx: RequestContext,
  abiId: IdValue,
  currentTime: number,
): Promise<unknown> {
  return updateRound(
    ctx,
    { abiId, currentTime },
    {
      title: '活动的当前轮次',
      isNotShowMsg: true,
      ...fresh,
    },
  )
}

export async function getCommentList(ctx: RequestContext, abiId: IdValue): Promise<CommentPage> {
  const answer = await getActivityComments(
    ctx,
    { abiId, limit: 5, skip: 0 },
    { title: '获取活动评论 ', isNotShowMsg: false, useCache: false, showWaiting: false },
  )
  return answer ? { isControl: answer.isControl, arydata: commentRows(answer.rows) } : {}
}

export function findApplyInfo(ctx: RequestContext, abiId: IdValue): Promise<QuotaRow[]> {
  return findQuotas(ctx, abiId, { title: '获取报名信息', isNotShowMsg: false, ...fresh })
}

// The group's records are quiet and keep the waiting box up while they are out.
const groupAsked = { isNotShowMsg: true, useCache: false, showWaiting: true }

/** The activity's chat group number, or null when it has none. */
export function getGroupByBusId(ctx: RequestContext, busId: IdValue): Promise<IdValue | null> {
  return getActivityGroup(ctx, busId, groupAsked).then((group) => group?.mgiNum ?? null)
}

/** The group's latest notice, or null. */
export async function getGroupActNotice(
  ctx: RequestContext,
  groupId: IdValue,
): Promise<GroupNotice | null> {
  const [latest] = await getGroupNotices(ctx, { limit: 1, groupId }, groupAsked)
  if (!latest) return null
  return {
    messageBody: latest.messageBody ?? undefined,
    messageTime: latest.messageTime,
    sourceId: latest.sourceId ?? undefined,
  }
}

export function getActivityTravel(ctx: RequestContext, abiId: IdValue): Promise<PlanItem[]> {
  return getPlan(ctx, abiId, { title: '获取活动进程数据 ', isNotShowMsg: false, ...fresh })
}
/**
 * Asks the seat counter for a seat (its verdict comes on the queue) or gives one back; the answer
 * is not awaited.
 */
export function joinCk(ctx: RequestContext, body: JoinCheckBody): void {
  askSeat(ctx, body, { title: body.addFlag ? '检查是否可以报名' : '' })
}

/** The queued enrolment; its answer comes on the user's answer topic. */
export function mqApply(ctx: RequestContext, body: QueuedEnrolBody): void {
  queueEnrolment(ctx, body, { title: '报名结果' })
}

/** The direct enrolment of an activity with audited enrolment. */
export function apply2(
  ctx: RequestContext,
  body: Omit<QueuedEnrolBody, 'allowClassId'>,
): Promise<unknown> {
  return enrolNow(ctx, body, { title: '审核报名', isNotShowMsg: false, ...fresh })
}

/** The queued sign-in or sign-out; its answer comes on the user's answer topic. */
export function mqAppRequsert(ctx: RequestContext, body: QueuedSignBody): void {
  queueSign(ctx, body)
}

/** Whether the activity is among the caller's favourites. */
export async function isFavorite(
  ctx: RequestContext,
  businessId: IdValue,
): Promise<FavouriteState | null> {
  const answer = await favourites.isFavorite(
    ctx,
    { businessId, ufiType: 1 },
    { title: '获取收藏信息', isNotShowMsg: false, useCache: false, showWaiting: false },
  )
  if (!answer) return null
  return answer.id === null
    ? { isExist: answer.isExist }
    : { isExist: answer.isExist, id: answer.id }
}

/** The new favourite's id, or null when the answer names none. */
export function addFavorite(ctx: RequestContext, businessId: IdValue): Promise<IdValue | null> {
  return favourites.addFavorite(
    ctx,
    { businessId, ufiType: 1 },
    { title: '收藏活动', isNotShowMsg: true, useCache: false, showWaiting: false },
  )
}

export function deleteFavorite(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return favourites.deleteFavorite(ctx, id, {
    title: '取消收藏',
    isNotShowMsg: true,
    useCache: false,
    showWaiting: false,
  })
}

/** Starts (2) or ends (3) the activity. */
export function changeActivityStatus(
  ctx: RequestContext,
  abiId: IdValue,
  status: 2 | 3,
): Promise<unknown> {
  return changeStatus(
    ctx,
    { abiId, status },
    {
      title: '更改活动状态 ',
      isNotShowMsg: false,
      ...fresh,
    },
  )
}

/** Cancels the signed-in user's enrolment. */
export function cancelApply2(
  ctx: RequestContext,
  abiId: IdValue,
  allowClassId: IdValue,
): Promise<unknown> {
  return cancelEnrolment(
    ctx,
    { abiId, allowClassId },
    {
      title: '取消报名 ',
      isNotShowMsg: false,
      ...fresh,
    },
  )
}

/** The activity of the electronic ticket: the server's messages shown, never the day cache. */
export function getTicketActivity(
  ctx: RequestContext,
  id: IdValue,
): Promise<ActivityRecord | null> {
  return getActivityModel(ctx, { id }, { title: '活动详情', isNotShowMsg: false, ...fresh })
}

/** The signed-in member's own sign events in the activity; null when the server has none. */
export function getTravelByJoin(ctx: RequestContext, abiId: IdValue): Promise<TravelRow[] | null> {
  return getOwnTravel(ctx, abiId, { title: '获取用户行程数据 ', isNotShowMsg: false, ...fresh })
}

/** The rounds of a multi-round activity, in order. */
export function getMultisign(
  ctx: RequestContext,
  abiId: IdValue,
  useCache: boolean,
): Promise<RoundTimes[]> {
  return getRounds(ctx, abiId, {
    title: '获取活动行程',
    isNotShowMsg: true,
    useCache,
    showWaiting: false,
  })
}
