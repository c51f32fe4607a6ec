// Taking part in an activity (`activityjoininfo`): the enrolment and its cancel, the seat counter,
// the sign-in and sign-out the server's queue runs, the member's own sign events and the page of
// activities the user manages.
import { isId, isRecord, listOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  sendApi,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import {
  either,
  id,
  listWith,
  numberOrText,
  orNull,
  readFields,
  recordWith,
  text,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

/** The enrolment the server's queue runs for a queued request, and the direct one. */
export const ENROL_PATH = '/api/activityjoininfo/apply2'

/** The sign operations the server's queue runs, by sign type (1 in, 2 out) and round count. */
export const SIGN_PATHS = {
  in: { single: '/api/activityjoininfo/signIn21', multi: '/api/activityjoininfo/signIn22' },
  out: { single: '/api/activityjoininfo/signOut21', multi: '/api/activityjoininfo/signOut22' },
} as const

/** The sign operation of a queued sign-in (1) or sign-out (2). */
export function signPath(type: 1 | 2, multiRound: boolean): string {
  const paths = type === 1 ? SIGN_PATHS.in : SIGN_PATHS.out
  return multiRound ? paths.multi : paths.single
}

/** One of the member's own sign events. */
export interface TravelRow {
  val: string
  name: string
  /** The round; above 0 only in a multi-round activity. */
  joinTime?: number | string
}

const readTravelRow = (value: unknown): TravelRow[] =>
  isRecord(value) && typeof value.val === 'string' && typeof value.name === 'string'
    ? [{ ...readFields(value, { joinTime: numberOrText }), val: value.val, name: value.name }]
    : []

/** The member's travel rows; null (no data) is kept, anything but a list is refused. */
function asTravel(value: unknown): TravelRow[] | null {
  if (value === null || value === undefined) return null
  if (!Array.isArray(value)) throw new MalformedAnswerError('the travel rows are no list')
  return value.flatMap(readTravelRow)
}

/** A follow-up record of a managed activity (news release, expense claim). */
export interface FollowUp {
  id?: IdValue
  abiId?: IdValue
  /** News only: 0 pending, 1 rejected, 2 approved. */
  auditStatus?: number | string
}

/** An activity the user manages, named by `abiNum`. */
export interface ManagedActivity {
  abiNum: IdValue
  abiName?: string
  bannerUrl?: string
  abiStatus?: number | string
  abiGrade?: number | string
  commentUserCount?: number | string
  abiGpsPlace?: string
  abiStartTime?: string
  abiEndTime?: string
  createId?: IdValue
  abiType?: number | string
  isUpStandard?: number | string
  amiCredit?: number | string
  abiValidHour?: number | string
  abiRangeId?: IdValue | null
  news?: FollowUp | FollowUp[] | null
  haveExpenses?: number | string
  expense?: FollowUp | FollowUp[] | null
}

const followUp = recordWith<FollowUp>({ id, abiId: id, auditStatus: numberOrText })
const followUps = orNull(either(listWith(followUp), followUp))

const MANAGED: FieldReaders<Omit<ManagedActivity, 'abiNum'>> = {
  abiName: text,
  bannerUrl: text,
  abiStatus: numberOrText,
  abiGrade: numberOrText,
  commentUserCount: numberOrText,
  abiGpsPlace: text,
  abiStartTime: text,
  abiEndTime: text,
  createId: id,
  abiType: numberOrText,
  isUpStandard: numberOrText,
  amiCredit: numberOrText,
  abiValidHour: numberOrText,
  abiRangeId: orNull(id),
  news: followUps,
  haveExpenses: numberOrText,
  expense: followUps,
}

const readManaged = (value: unknown): ManagedActivity[] =>
  isRecord(value) && isId(value.abiNum)
    ? [{ ...readFields(value, MANAGED), abiNum: value.abiNum }]
    : []

const NO_ROWS: ManagedActivity[] = []

/** {list}: a list field that is no list is refused, so the rows held stay as they were. */
const asManagedPage = recordAnswer((record): ManagedActivity[] => {
  if (record.list !== undefined && record.list !== null && !Array.isArray(record.list))
    throw new MalformedAnswerError('the managed activities are no list')
  return listOf(record.list).flatMap(readManaged)
}, NO_ROWS)

export const answerParsers = {
  [ENROL_PATH]: anyAnswer,
  '/api/activityjoininfo/cancelApply2': anyAnswer,
  '/api/activityjoininfo/getTravelByJoin': asTravel,
  '/api/activityjoininfo/getAdminActivity': asManagedPage,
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
export function joinCk(context: RequestContext, body: JoinCheckBody, asked: Asked = {}): void {
  sendApi('/api/activityjoininfo/joinCk', { ...body }, { context, ...asked })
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

/** The queued enrolment; its answer comes on the user's answer topic. */
export function mqApply(context: RequestContext, body: QueuedEnrolBody, asked: Asked = {}): void {
  sendApi(
    '/api/activityjoininfo/mqApply',
    { reqType: 'api', reqPath: ENROL_PATH, ...body },
    { context, ...asked },
  )
}

/** The direct enrolment of an activity with audited enrolment; the answer is not read. */
export function apply2(
  context: RequestContext,
  body: Omit<QueuedEnrolBody, 'allowClassId'>,
  asked: Asked = {},
): Promise<unknown> {
  return callApi(ENROL_PATH, { ...body }, anyAnswer, { context, ...asked })
}

export interface QueuedSignBody {
  /** One of `SIGN_PATHS`. */
  reqPath: string
  abiId: IdValue
  userId: IdValue
  ubiId: IdValue
  adminId?: IdValue
}

/** The queued sign-in or sign-out; its answer comes on the user's answer topic. */
export function mqAppRequsert(
  context: RequestContext,
  body: QueuedSignBody,
  asked: Asked = {},
): void {
  const { adminId, ...rest } = body
  const model: Record<string, unknown> = { reqType: 'api', ...rest }
  if (adminId !== undefined) model.adminId = adminId
  sendApi('/api/activityjoininfo/mqAppRequsert', model, { context, ...asked })
}

/** Cancels the signed-in user's enrolment; the answer is not read. */
export function cancelApply2(
  context: RequestContext,
  cancel: { abiId: IdValue; allowClassId?: IdValue },
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activityjoininfo/cancelApply2', { ...cancel }, anyAnswer, {
    context,
    ...asked,
  })
}

/** The signed-in member's own sign events in the activity; null when the server has none. */
export function getTravelByJoin(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<TravelRow[] | null> {
  return callApi('/api/activityjoininfo/getTravelByJoin', { abiId }, asTravel, {
    context,
    ...asked,
  })
}

/** One page of the activities the user manages. */
export function getAdminActivity(
  context: RequestContext,
  query: { userId: IdValue; limit: number; skip: number },
  asked: Asked = {},
): Promise<ManagedActivity[]> {
  return callApi('/api/activityjoininfo/getAdminActivity', { ...query }, asManagedPage, {
    context,
    ...asked,
  })
}
