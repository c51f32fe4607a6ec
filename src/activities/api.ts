// The server operations of the activity screens, one typed function each with its answer's
// parser. `ctx` is the asking screen's context (its pull-down indicator ends with the answer).
import { isRecord, listOf, recordsOf } from '@/frame/guards'
import { MalformedAnswerError } from '@/frame/request/judge'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  recordOrNull,
  sendApi,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import type {
  ActivityRecord,
  CommentPage,
  GroupNotice,
  IdValue,
  LiveRecord,
  PlanItem,
  QuotaRow,
} from './types'
import {
  getGroupActNotice as getGroupNotices,
  getGroupByBusId as getActivityGroup,
} from '@/server/group'
import { listParsers } from './lists/api'
import type { TravelRow } from './itinerary'
import type { RoundTimes } from './timeline'
import { commentRows } from '@/components/comments/types'
import { getCommentList as getActivityComments } from '@/server/activitycommentinfo'
import * as favourites from '@/server/userfavoriteinfo'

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

// No data reads as nothing, as the screens have always taken it; a text or a list where a record
// is needed is refused (shown as a malformed answer) rather than read as nothing.
const isActivity = (value: unknown): value is ActivityRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string')
const asActivity = recordAnswer((record) => (isActivity(record) ? record : null), null)
const asRecord = (value: unknown): Record<string, unknown> => recordOrNull(value) ?? {}

const isTravelRow = (value: unknown): value is TravelRow =>
  isRecord(value) && typeof value.val === 'string' && typeof value.name === 'string'
/** The member's travel rows; null (no data) is kept, anything but a list is refused. */
function asTravel(value: unknown): TravelRow[] | null {
  if (value === null || value === undefined) return null
  if (!Array.isArray(value)) throw new TypeError('the travel rows are no list')
  return value.filter(isTravelRow)
}
const asRounds = (value: unknown): RoundTimes[] => {
  // No rounds may come as nothing; a text or a record in their place is refused, not cached.
  if (value !== null && value !== undefined && !Array.isArray(value))
    throw new MalformedAnswerError('the rounds are no list')
  return recordsOf(value)
}

export interface FavouriteState {
  isExist: boolean
  id?: IdValue
}

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  ...listParsers,
  '/api/activitybaseinfo/getModel': asActivity,
  '/api/activitymemberinfo/getActivityCircum': asRecord,
  '/api/activitybaseinfo/updateCurrentTime': anyAnswer,
  '/api/activitybaseinfo/findApplyInfo': listOf,
  '/api/activitymultisigninfo/getActivityTravel': recordsOf,
  '/api/activityjoininfo/apply2': anyAnswer,
  '/api/activitybaseinfo/changeActivityStatus': anyAnswer,
  '/api/activityjoininfo/cancelApply2': anyAnswer,
  '/api/activityjoininfo/getTravelByJoin': asTravel,
  '/api/activitymultisigninfo/getMultisign': asRounds,
}

/** The activity record; null for an empty answer. */
export function getModel(
  ctx: RequestContext,
  id: IdValue,
  options: { useCache: boolean; aciUserId?: IdValue; waiting?: boolean },
): Promise<ActivityRecord | null> {
  const body: Record<string, unknown> = { id }
  if (options.aciUserId !== undefined) body.aciUserId = options.aciUserId
  return ask(ctx, '/api/activitybaseinfo/getModel', body, asActivity, {
    title: '获取活动数据',
    quiet: true,
    useCache: options.useCache,
    waiting: options.waiting,
  })
}

/** The caller's live situation; `type` is the phase (null outside every phase). */
export function getActivityCircum(
  ctx: RequestContext,
  abiId: IdValue,
  type: 0 | 1 | 2 | null,
): Promise<LiveRecord> {
  return ask(ctx, '/api/activitymemberinfo/getActivityCircum', { abiId, type }, asRecord, {
    title: '',
    quiet: true,
  })
}

export function updateCurrentTime(
  ctx: RequestContext,
  abiId: IdValue,
  currentTime: number,
): Promise<unknown> {
  return ask(ctx, '/api/activitybaseinfo/updateCurrentTime', { abiId, currentTime }, anyAnswer, {
    title: '活动的当前轮次',
    quiet: true,
  })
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
  // The rows are taken as the server sends them.
  const asRows = listOf as AnswerParser<QuotaRow[]>
  return ask(ctx, '/api/activitybaseinfo/findApplyInfo', { abiId }, asRows, {
    title: '获取报名信息',
    quiet: false,
  })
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
  return ask(ctx, '/api/activitymultisigninfo/getActivityTravel', { abiId }, recordsOf, {
    title: '获取活动进程数据 ',
    quiet: false,
  })
}
export interface JoinCheckBody {
  activityId: IdValue
  userId: IdValue
  /** The seat limit; only a request for a seat names it. */
  totalCount?: number | string | null
  addFlag: boolean
  allowClassId?: IdValue
}

/**
 * Asks the seat counter for a seat (its verdict comes on the queue) or gives one back; the answer
 * is not awaited.
 */
export function joinCk(ctx: RequestContext, body: JoinCheckBody): void {
  const title = body.addFlag ? '检查是否可以报名' : ''
  sendApi('/api/activityjoininfo/joinCk', { ...body }, { context: ctx, title })
}

export interface QueuedEnrolBody {
  abiId: IdValue
  userId: IdValue
  ubiId: string
  gradeCode: string
  uuiName: string
  /** The stored allowed institution, or the empty text. */
  allowClassId: IdValue
}

const APPLY_PATH = '/api/activityjoininfo/apply2'

/** The queued enrolment; its answer comes on the user's answer topic. */
export function mqApply(ctx: RequestContext, body: QueuedEnrolBody): void {
  sendApi(
    '/api/activityjoininfo/mqApply',
    { reqType: 'api', reqPath: APPLY_PATH, ...body },
    { context: ctx, title: '报名结果' },
  )
}

/** The direct enrolment of an activity with audited enrolment. */
export function apply2(
  ctx: RequestContext,
  body: Omit<QueuedEnrolBody, 'allowClassId'>,
): Promise<unknown> {
  return ask(ctx, APPLY_PATH, body, anyAnswer, { title: '审核报名', quiet: false })
}

export interface QueuedSignBody {
  reqPath: string
  abiId: IdValue
  userId: IdValue
  ubiId: IdValue
  adminId?: IdValue
}

/** The queued sign-in or sign-out; its answer comes on the user's answer topic. */
export function mqAppRequsert(ctx: RequestContext, body: QueuedSignBody): void {
  const { adminId, ...rest } = body
  const model: Record<string, unknown> = { reqType: 'api', ...rest }
  if (adminId !== undefined) model.adminId = adminId
  sendApi('/api/activityjoininfo/mqAppRequsert', model, { context: ctx })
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
  return ask(ctx, '/api/activitybaseinfo/changeActivityStatus', { abiId, status }, anyAnswer, {
    title: '更改活动状态 ',
    quiet: false,
  })
}

/** Cancels the signed-in user's enrolment. */
export function cancelApply2(
  ctx: RequestContext,
  abiId: IdValue,
  allowClassId: IdValue,
): Promise<unknown> {
  return ask(ctx, '/api/activityjoininfo/cancelApply2', { abiId, allowClassId }, anyAnswer, {
    title: '取消报名 ',
    quiet: false,
  })
}

/** The activity of the electronic ticket: the server's messages shown, never the day cache. */
export function getTicketActivity(
  ctx: RequestContext,
  id: IdValue,
): Promise<ActivityRecord | null> {
  return ask(ctx, '/api/activitybaseinfo/getModel', { id }, asActivity, {
    title: '活动详情',
    quiet: false,
  })
}

/** The signed-in member's own sign events in the activity; null when the server has none. */
export function getTravelByJoin(ctx: RequestContext, abiId: IdValue): Promise<TravelRow[] | null> {
  return ask(ctx, '/api/activityjoininfo/getTravelByJoin', { abiId }, asTravel, {
    title: '获取用户行程数据 ',
    quiet: false,
  })
}

/** The rounds of a multi-round activity, in order. */
export function getMultisign(
  ctx: RequestContext,
  abiId: IdValue,
  useCache: boolean,
): Promise<RoundTimes[]> {
  return ask(ctx, '/api/activitymultisigninfo/getMultisign', { abiId }, asRounds, {
    title: '获取活动行程',
    quiet: true,
    useCache,
  })
}
