// The server operations of the activity screens, one typed function each. `ctx` is the asking
// screen's context (its pull-down indicator ends with the answer).
import { isRecord } from '@/frame/guards'
import { ajaxPost, ajaxThen, type RequestContext } from '@/frame/request'
import {
  type ActivityRecord,
  type CommentPage,
  type GroupNotice,
  type IdValue,
  type LiveRecord,
  type PlanItem,
  type QuotaRow,
} from './types'

interface Asked {
  title: string
  /** Server messages suppressed. */
  quiet: boolean
  useCache?: boolean
  /** The waiting box while the answer is out. */
  waiting?: boolean
}

/** One answered request; the day cache only where the caller asks for it. */
function ask(ctx: RequestContext, url: string, body: object, asked: Asked): Promise<unknown> {
  const { title, quiet, useCache = false, waiting = false } = asked
  return ajaxThen.call(ctx, null, url, { ...body }, title, quiet, useCache, waiting)
}

function asActivity(value: unknown): ActivityRecord | null {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string')
    ? (value as ActivityRecord)
    : null
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function asId(value: unknown): IdValue | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null
}

/** The activity record; null for an empty answer. */
export async function getModel(
  ctx: RequestContext,
  id: IdValue,
  options: { useCache: boolean; aciUserId?: IdValue; waiting?: boolean },
): Promise<ActivityRecord | null> {
  const body: Record<string, unknown> = { id }
  if (options.aciUserId !== undefined) body.aciUserId = options.aciUserId
  const answer = await ask(ctx, '/api/activitybaseinfo/getModel', body, {
    title: '获取活动数据',
    quiet: true,
    useCache: options.useCache,
    waiting: options.waiting,
  })
  return asActivity(answer)
}

/** The caller's live situation; `type` is the phase (null outside every phase). */
export async function getActivityCircum(
  ctx: RequestContext,
  abiId: IdValue,
  type: 0 | 1 | 2 | null,
): Promise<LiveRecord> {
  const answer = await ask(
    ctx,
    '/api/activitymemberinfo/getActivityCircum',
    { abiId, type },
    { title: '', quiet: true },
  )
  return isRecord(answer) ? answer : {}
}

export function updateCurrentTime(
  ctx: RequestContext,
  abiId: IdValue,
  currentTime: number,
): Promise<unknown> {
  return ask(
    ctx,
    '/api/activitybaseinfo/updateCurrentTime',
    { abiId, currentTime },
    { title: '活动的当前轮次', quiet: true },
  )
}

export async function getCommentList(ctx: RequestContext, abiId: IdValue): Promise<CommentPage> {
  const answer = await ask(
    ctx,
    '/api/activitycommentinfo/getCommentList',
    { abiId, limit: 5, skip: 0 },
    { title: '获取活动评论 ', quiet: false },
  )
  return isRecord(answer) ? answer : {}
}

export function likeComment(ctx: RequestContext, abiId: IdValue, aciId: IdValue): Promise<unknown> {
  return ask(
    ctx,
    '/api/activitylikeinfo/addData',
    { abiId, dataId: aciId, aliType: 1 },
    { title: '活动评论点赞', quiet: false },
  )
}

export async function findApplyInfo(ctx: RequestContext, abiId: IdValue): Promise<QuotaRow[]> {
  const answer = await ask(
    ctx,
    '/api/activitybaseinfo/findApplyInfo',
    { abiId },
    { title: '获取报名信息', quiet: false },
  )
  return asList<QuotaRow>(answer)
}

/** The activity's chat group number, or null when it has none. */
export async function getGroupByBusId(
  ctx: RequestContext,
  busId: IdValue,
): Promise<IdValue | null> {
  const answer = await ask(
    ctx,
    '/api/group/getGroupByBusId',
    { busId, busType: 1 },
    { title: '获取活动群组信息', quiet: true, waiting: true },
  )
  return asId(isRecord(answer) ? answer.mgiNum : undefined)
}

/** The group's latest notice, or null. */
export async function getGroupActNotice(
  ctx: RequestContext,
  groupId: IdValue,
): Promise<GroupNotice | null> {
  const answer = await ask(
    ctx,
    '/api/group/getGroupActNotice',
    { limit: 1, groupId },
    { title: '获取群组通知', quiet: true, waiting: true },
  )
  const first = asList<unknown>(answer)[0]
  return isRecord(first) ? first : null
}

export async function getActivityTravel(ctx: RequestContext, abiId: IdValue): Promise<PlanItem[]> {
  const answer = await ask(
    ctx,
    '/api/activitymultisigninfo/getActivityTravel',
    { abiId },
    { title: '获取活动进程数据 ', quiet: false },
  )
  return asList<unknown>(answer).filter(isRecord)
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
  ajaxPost.call(ctx, null, '/api/activityjoininfo/joinCk', { ...body }, title)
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
  ajaxPost.call(
    ctx,
    null,
    '/api/activityjoininfo/mqApply',
    { reqType: 'api', reqPath: APPLY_PATH, ...body },
    '报名结果',
  )
}

/** The direct enrolment of an activity with audited enrolment. */
export function apply2(
  ctx: RequestContext,
  body: Omit<QueuedEnrolBody, 'allowClassId'>,
): Promise<unknown> {
  return ask(ctx, APPLY_PATH, body, { title: '审核报名', quiet: false })
}

export interface QueuedSignBody {
  reqPath: string
  abiId: IdValue
  userId: IdValue
  ubiId: string
  adminId?: IdValue
}

/** The queued sign-in or sign-out; its answer comes on the user's answer topic. */
export function mqAppRequsert(ctx: RequestContext, body: QueuedSignBody): void {
  const { adminId, ...rest } = body
  const model: Record<string, unknown> = { reqType: 'api', ...rest }
  if (adminId !== undefined) model.adminId = adminId
  ajaxPost.call(ctx, null, '/api/activityjoininfo/mqAppRequsert', model)
}

export interface FavouriteState {
  isExist: boolean
  id?: IdValue
}

/** Whether the activity is among the caller's favourites. */
export async function isFavorite(
  ctx: RequestContext,
  businessId: IdValue,
): Promise<FavouriteState | null> {
  const answer = await ask(
    ctx,
    '/api/userfavoriteinfo/isFavorite',
    { businessId, ufiType: 1 },
    { title: '获取收藏信息', quiet: false },
  )
  if (!isRecord(answer)) return null
  const id = asId(answer.id)
  return {
    isExist: answer.isExist === true || answer.isExist === 1 || answer.isExist === '1',
    ...(id !== null ? { id } : {}),
  }
}

/** The new favourite's id, or null when the answer names none. */
export async function addFavorite(
  ctx: RequestContext,
  businessId: IdValue,
): Promise<IdValue | null> {
  const answer = await ask(
    ctx,
    '/api/userfavoriteinfo/addData',
    { businessId, ufiType: 1 },
    { title: '收藏活动', quiet: true },
  )
  return asId(isRecord(answer) ? answer.id : undefined)
}

export function deleteFavorite(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return ask(ctx, '/api/userfavoriteinfo/deleteData', { id }, { title: '取消收藏', quiet: true })
}

/** Starts (2) or ends (3) the activity. */
export function changeActivityStatus(
  ctx: RequestContext,
  abiId: IdValue,
  status: 2 | 3,
): Promise<unknown> {
  return ask(
    ctx,
    '/api/activitybaseinfo/changeActivityStatus',
    { abiId, status },
    { title: '更改活动状态 ', quiet: false },
  )
}

/** Cancels the signed-in user's enrolment. */
export function cancelApply2(
  ctx: RequestContext,
  abiId: IdValue,
  allowClassId: IdValue,
): Promise<unknown> {
  return ask(
    ctx,
    '/api/activityjoininfo/cancelApply2',
    { abiId, allowClassId },
    { title: '取消报名 ', quiet: false },
  )
}
