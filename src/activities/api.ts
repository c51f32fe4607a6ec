// The server operations of the activity screens, one typed function each with its answer's
// parser. `ctx` is the asking screen's context (its pull-down indicator ends with the answer).
import { idOrNull, isRecord, listOf } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  recordOrNull,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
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

interface Asked {
  title: string
  /** Server messages suppressed. */
  quiet: boolean
  useCache?: boolean
  /** The waiting box while the answer is out. */
  waiting?: boolean
}

/** One answered request; the day cache only where the caller asks for it. */
function ask<T>(
  ctx: RequestContext,
  url: string,
  body: object,
  parse: AnswerParser<T>,
  asked: Asked,
): Promise<T> {
  const { title, quiet, useCache = false, waiting = false } = asked
  return callApi(url, { ...body }, parse, {
    context: ctx,
    title,
    isNotShowMsg: quiet,
    useCache,
    showWaiting: waiting,
  })
}

/** What `ask` sends when the caller says nothing: no day cache, no waiting box. */
const fresh = { useCache: false, showWaiting: false }

// No data reads as nothing, as the screens have always taken it; a text or a list where a record
// is needed is refused (shown as a malformed answer) rather than read as nothing.
const asRecord = (value: unknown): Record<string, unknown> => recordOrNull(value) ?? {}
const asGroupNumber = recordAnswer((record) => idOrNull(record.mgiNum), null)
const asFirstNotice = (value: unknown): GroupNotice | null => {
  const first = listOf(value)[0]
  return isRecord(first) ? first : null
}
const asNewId = recordAnswer((record) => idOrNull(record.id), null)

export interface FavouriteState {
  isExist: boolean
  id?: IdValue
}

const asFavourite = recordAnswer((record): FavouriteState => {
  const id = idOrNull(record.id)
  return {
    isExist: record.isExist === true || record.isExist === 1 || record.isExist === '1',
    ...(id !== null ? { id } : {}),
  }
}, null)

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  ...listParsers,
  '/api/activitycommentinfo/getCommentList': asRecord,
  '/api/group/getGroupByBusId': asGroupNumber,
  '/api/group/getGroupActNotice': asFirstNotice,
  '/api/userfavoriteinfo/isFavorite': asFavourite,
  '/api/userfavoriteinfo/addData': asNewId,
  '/api/userfavoriteinfo/deleteData': anyAnswer,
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

export function getCommentList(ctx: RequestContext, abiId: IdValue): Promise<CommentPage> {
  return ask(
    ctx,
    '/api/activitycommentinfo/getCommentList',
    { abiId, limit: 5, skip: 0 },
    asRecord,
    { title: '获取活动评论 ', quiet: false },
  )
}

export function findApplyInfo(ctx: RequestContext, abiId: IdValue): Promise<QuotaRow[]> {
  return findQuotas(ctx, abiId, { title: '获取报名信息', isNotShowMsg: false, ...fresh })
}

/** The activity's chat group number, or null when it has none. */
export function getGroupByBusId(ctx: RequestContext, busId: IdValue): Promise<IdValue | null> {
  return ask(ctx, '/api/group/getGroupByBusId', { busId, busType: 1 }, asGroupNumber, {
    title: '获取活动群组信息',
    quiet: true,
    waiting: true,
  })
}

/** The group's latest notice, or null. */
export function getGroupActNotice(
  ctx: RequestContext,
  groupId: IdValue,
): Promise<GroupNotice | null> {
  return ask(ctx, '/api/group/getGroupActNotice', { limit: 1, groupId }, asFirstNotice, {
    title: '获取群组通知',
    quiet: true,
    waiting: true,
  })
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
export function isFavorite(
  ctx: RequestContext,
  businessId: IdValue,
): Promise<FavouriteState | null> {
  return ask(ctx, '/api/userfavoriteinfo/isFavorite', { businessId, ufiType: 1 }, asFavourite, {
    title: '获取收藏信息',
    quiet: false,
  })
}

/** The new favourite's id, or null when the answer names none. */
export function addFavorite(ctx: RequestContext, businessId: IdValue): Promise<IdValue | null> {
  return ask(ctx, '/api/userfavoriteinfo/addData', { businessId, ufiType: 1 }, asNewId, {
    title: '收藏活动',
    quiet: true,
  })
}

export function deleteFavorite(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return ask(ctx, '/api/userfavoriteinfo/deleteData', { id }, anyAnswer, {
    title: '取消收藏',
    quiet: true,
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
