// The activities themselves (`activitybaseinfo`): the pages of rows, the record, the quotas and
// what the creator does with an activity.
import { idOrNull, isId, isRecord, listOf, recordsOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  recordOrNull,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import {
  anyList,
  asSent,
  either,
  flag,
  id,
  listWith,
  number,
  numberOrText,
  orNull,
  readFields,
  readKnownFields,
  recordWith,
  text,
  texts,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

/**
 * An activity row of the pages (browsing, searching, the home blocks, a society's and the report
 * card's activities), as the server sends it; each screen reads the fields it shows.
 */
export interface ActivityBaseRow {
  id: IdValue
  abiNum?: IdValue
  abiName?: string
  abiStatus?: number | string
  abiGpsPlace?: string
  abiStartTime?: string | null
  abiEndTime?: string | null
  signStartTime?: string | null
  abiRegistrationDeadline?: string | null
  canSign?: unknown
  abiSignNum?: number | string | null
  limitSignNum?: number | string | null
  bannerUrl?: string | null
  imgUrl?: string | string[] | null
  nniImgUrl?: string | string[] | null
  abiGrade?: number | string
  commentUserCount?: number | string
  createDate?: string | null
  haveExpenses?: number | string
  activityExpenses?: unknown[] | null
  activityNews?: { auditStatus?: number | string }[] | null
  allowComment?: number | string
  aciScore?: number | string
}

const textOrNull = orNull(text)
const numberOrTextOrNull = orNull(numberOrText)
const pictures = orNull(either(text, texts))
const auditedNews = orNull(
  listWith(recordWith<{ auditStatus?: number | string }>({ auditStatus: numberOrText })),
)

const ROW: FieldReaders<Omit<ActivityBaseRow, 'id'>> = {
  abiNum: id,
  abiName: text,
  abiStatus: numberOrText,
  abiGpsPlace: text,
  abiStartTime: textOrNull,
  abiEndTime: textOrNull,
  signStartTime: textOrNull,
  abiRegistrationDeadline: textOrNull,
  canSign: asSent,
  abiSignNum: numberOrTextOrNull,
  limitSignNum: numberOrTextOrNull,
  bannerUrl: textOrNull,
  imgUrl: pictures,
  nniImgUrl: pictures,
  abiGrade: numberOrText,
  commentUserCount: numberOrText,
  createDate: textOrNull,
  haveExpenses: numberOrText,
  activityExpenses: orNull(anyList),
  activityNews: auditedNews,
  allowComment: numberOrText,
  aciScore: numberOrText,
}

/** The fields of an activity row but its id, each read by its kind. */
export const readActivityFields = (record: Record<string, unknown>): Omit<ActivityBaseRow, 'id'> =>
  readFields(record, ROW)

/** A row with its fields read; none without an id. */
function readRow(value: unknown): ActivityBaseRow[] {
  return isRecord(value) && isId(value.id) ? [{ ...readActivityFields(value), id: value.id }] : []
}

/** A page of rows; no data is an empty page, anything but a list is refused. */
function asRows(value: unknown): ActivityBaseRow[] {
  if (value !== null && value !== undefined && !Array.isArray(value))
    throw new MalformedAnswerError('an activity page is no list')
  return listOf(value).flatMap(readRow)
}

/** One sign round of a multi-round activity (its window names end in a lower-case "time"). */
export interface RoundRecord {
  amiTimes?: number | string
  amiSigninType?: number | string
  amiSignoutType?: number | string
  signinStarttime?: string | null
  signinEndtime?: string | null
  signoutStarttime?: string | null
  signoutEndtime?: string | null
}

export interface NewsItem {
  id?: IdValue
  aniTitle?: string
  createName?: string
  createDate?: string
  /** 0 pending, 1 rejected, 2 approved. */
  auditStatus?: number | string
}

export interface PrizeSet {
  ppsRule?: string
  /** JSON text of a list of {name, count}. */
  ppsDetail?: string
}

/** The activity record. Numbers may arrive as texts (form answers, older servers). */
export interface ActivityModel {
  id: IdValue
  abiNum?: IdValue
  abiName?: string
  abiStatus?: number | string
  abiType?: number | string
  abiProperty?: number | string
  abiStartTime?: string | null
  abiEndTime?: string | null
  signStartTime?: string | null
  abiRegistrationDeadline?: string | null
  canSign?: unknown
  abiSignOpen?: number | string
  abiSignRequire?: string
  abiRangeId?: { id?: IdValue; shortName?: string } | null
  abiRangeIds?: unknown
  isRangeCheck?: IdValue | null
  isCanRange?: boolean | number | string
  limitSignNum?: number | string | null
  abiSignNum?: number | string
  isCanCancel?: number | string
  creditFlag?: number | string
  creditFlagName?: string
  ubiCreditName?: string
  imgUrl?: string[] | string | null
  bannerUrl?: string | null
  abiGpsLng?: number | string
  abiGpsLat?: number | string
  abiGpsPlace?: string
  abiSponsor?: string
  abiOrganizer?: string
  abiDescription?: string
  abiPurpose?: string
  abiValidHour?: number
  abiGrade?: number | string
  commentUserCount?: number | string
  allowComment?: number | string
  signinType?: number | string
  signinStartTime?: string | null
  signinEndTime?: string | null
  signoutType?: number | string
  signoutStartTime?: string | null
  signoutEndTime?: string | null
  maxSignTimes?: number | string
  multiSignObjs?: RoundRecord[] | null
  currentSignTime?: number | string | null
  activityNews?: NewsItem[] | null
  activityExpenses?: unknown[] | null
  haveExpenses?: number | string
  createId?: { id?: IdValue } | null
  createName?: string
  auditContent?: string
  prizeSetObj?: PrizeSet | null
  publicPeriod?: number | string
  abiCategorys?: unknown[]
}

const ROUND: FieldReaders<RoundRecord> = {
  amiTimes: numberOrText,
  amiSigninType: numberOrText,
  amiSignoutType: numberOrText,
  signinStarttime: textOrNull,
  signinEndtime: textOrNull,
  signoutStarttime: textOrNull,
  signoutEndtime: textOrNull,
}

const NEWS_ITEM: FieldReaders<NewsItem> = {
  id,
  aniTitle: text,
  createName: text,
  createDate: text,
  auditStatus: numberOrText,
}

const MODEL: FieldReaders<Omit<ActivityModel, 'id'>> = {
  abiNum: id,
  abiName: text,
  abiStatus: numberOrText,
  abiType: numberOrText,
  abiProperty: numberOrText,
  abiStartTime: textOrNull,
  abiEndTime: textOrNull,
  signStartTime: textOrNull,
  abiRegistrationDeadline: textOrNull,
  canSign: asSent,
  abiSignOpen: numberOrText,
  abiSignRequire: text,
  abiRangeId: orNull(recordWith<{ id?: IdValue; shortName?: string }>({ id, shortName: text })),
  abiRangeIds: asSent,
  isRangeCheck: orNull(id),
  isCanRange: flag,
  limitSignNum: numberOrTextOrNull,
  abiSignNum: numberOrText,
  isCanCancel: numberOrText,
  creditFlag: numberOrText,
  creditFlagName: text,
  ubiCreditName: text,
  imgUrl: pictures,
  bannerUrl: textOrNull,
  abiGpsLng: numberOrText,
  abiGpsLat: numberOrText,
  abiGpsPlace: text,
  abiSponsor: text,
  abiOrganizer: text,
  abiDescription: text,
  abiPurpose: text,
  abiValidHour: number,
  abiGrade: numberOrText,
  commentUserCount: numberOrText,
  allowComment: numberOrText,
  signinType: numberOrText,
  signinStartTime: textOrNull,
  signinEndTime: textOrNull,
  signoutType: numberOrText,
  signoutStartTime: textOrNull,
  signoutEndTime: textOrNull,
  maxSignTimes: numberOrText,
  multiSignObjs: orNull(listWith(recordWith(ROUND))),
  currentSignTime: numberOrTextOrNull,
  activityNews: orNull(listWith(recordWith(NEWS_ITEM))),
  activityExpenses: orNull(anyList),
  haveExpenses: numberOrText,
  createId: orNull(recordWith<{ id?: IdValue }>({ id })),
  createName: text,
  auditContent: text,
  prizeSetObj: orNull(recordWith<PrizeSet>({ ppsRule: text, ppsDetail: text })),
  publicPeriod: numberOrText,
  abiCategorys: anyList,
}

// No data reads as nothing, as the screens have always taken it; a text or a list where a record
// is needed is refused (shown as a malformed answer) rather than read as nothing. The detail
// screen stores the record for the member and organiser screens, which read fields of their own
// (`mustSignTimes`, `abiUpstandardNum`), so the fields not named here stay as they came.
const asModel = recordAnswer(
  (record): ActivityModel | null =>
    isId(record.id) ? { ...readKnownFields(record, MODEL), id: record.id } : null,
  null,
)

/** The same record under the older, lower-case address, taken as it comes. */
const asOlderModel = recordAnswer((record) => record, null)

/** A quota row: how many of an institution's seats are taken. */
export interface QuotaRow {
  uoiId?: { fullName?: string } | null
  allowCount?: number | string
  usedCount?: number | string
}

const QUOTA: FieldReaders<QuotaRow> = {
  uoiId: orNull(recordWith<{ fullName?: string }>({ fullName: text })),
  allowCount: numberOrText,
  usedCount: numberOrText,
}

// Anything but a list is no quotas, as the screen has always taken it.
const asQuotas = (value: unknown): QuotaRow[] =>
  listOf(value)
    .filter(isRecord)
    .map((row) => readFields(row, QUOTA))

/** No data is no entries; a value that is no list is refused. */
function asScheduleRows(value: unknown): Record<string, unknown>[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
  return recordsOf(value)
}

// The editor's record, taken as it comes; one without an id is none.
const asEditRecord = (value: unknown): Record<string, unknown> | null => {
  const record = recordOrNull(value)
  return record && isId(record.id) ? record : null
}
const asSavedId = (value: unknown): IdValue | null => idOrNull(value)

export const answerParsers = {
  '/api/activitybaseinfo/getData': asRows,
  '/api/activitybaseinfo/getModelForEdit': asEditRecord,
  '/api/activitybaseinfo/addData': asSavedId,
  '/api/activitybaseinfo/editData': asSavedId,
  '/api/activitybaseinfo/getActivityScheduleData': asScheduleRows,
  '/api/activitybaseinfo/searchActivity': asRows,
  '/api/activitybaseinfo/getModel': asModel,
  '/api/activitybaseinfo/getmodel': asOlderModel,
  '/api/activitybaseinfo/findApplyInfo': asQuotas,
  '/api/activitybaseinfo/updateCurrentTime': anyAnswer,
  '/api/activitybaseinfo/changeActivityStatus': anyAnswer,
  '/api/activitybaseinfo/cancelActivity': anyAnswer,
  '/api/activitybaseinfo/delActivity': anyAnswer,
  '/api/activitybaseinfo/delDraft': anyAnswer,
}

/** One page of activities; the body names the selector (`type`), the paging and the filters. */
export function getData(
  context: RequestContext,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<ActivityBaseRow[]> {
  return callApi('/api/activitybaseinfo/getData', { ...body }, asRows, { context, ...asked })
}

/** The activities of the calendar between two times (UTC texts), each as the server sends it. */
export function getActivityScheduleData(
  context: RequestContext,
  range: { startTime: string; endTime: string },
  asked: Asked = {},
): Promise<Record<string, unknown>[]> {
  return callApi('/api/activitybaseinfo/getActivityScheduleData', { ...range }, asScheduleRows, {
    context,
    ...asked,
  })
}

/** One page of the activities found by a keyword or a category. */
export function searchActivity(
  context: RequestContext,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<ActivityBaseRow[]> {
  return callApi('/api/activitybaseinfo/searchActivity', { ...body }, asRows, {
    context,
    ...asked,
  })
}

/** The activity record; null for an empty answer. `aciUserId` asks it as that user sees it. */
export function getModel(
  context: RequestContext,
  query: { id: IdValue; aciUserId?: IdValue },
  asked: Asked = {},
): Promise<ActivityModel | null> {
  return callApi('/api/activitybaseinfo/getModel', { ...query }, asModel, { context, ...asked })
}

/** The activity record under its older, lower-case address; null for an empty answer. */
export function getModelLowerCase(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<Record<string, unknown> | null> {
  return callApi('/api/activitybaseinfo/getmodel', { id }, asOlderModel, { context, ...asked })
}

/** The enrolment quotas of the institutions allowed in. */
export function findApplyInfo(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<QuotaRow[]> {
  return callApi('/api/activitybaseinfo/findApplyInfo', { abiId }, asQuotas, {
    context,
    ...asked,
  })
}

/** Sets the activity's current round; the answer is not read. */
export function updateCurrentTime(
  context: RequestContext,
  change: { abiId: IdValue; currentTime: number },
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitybaseinfo/updateCurrentTime', { ...change }, anyAnswer, {
    context,
    ...asked,
  })
}

/** Starts (2) or ends (3) the activity. */
export function changeActivityStatus(
  context: RequestContext,
  change: { abiId: IdValue; status: 2 | 3 },
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitybaseinfo/changeActivityStatus', { ...change }, anyAnswer, {
    context,
    ...asked,
  })
}

// The creator's cancel and deletes (the server checks who asks), from the lists and the organiser's.

/** Cancels a published activity. */
export function cancelActivity(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitybaseinfo/cancelActivity', { id }, anyAnswer, {
    context,
    title: '取消活动',
    ...asked,
  })
}

export function delActivity(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitybaseinfo/delActivity', { abiId }, anyAnswer, {
    context,
    title: '删除活动',
    ...asked,
  })
}

export function delDraft(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitybaseinfo/delDraft', { abiId }, anyAnswer, {
    context,
    title: '删除草稿',
    ...asked,
  })
}

/** The record the editor fills its form from; null when the server has none. */
export function getModelForEdit(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<Record<string, unknown> | null> {
  return callApi('/api/activitybaseinfo/getModelForEdit', { id }, asEditRecord, {
    context,
    ...asked,
  })
}

/** Saves a new activity (`add`) or a change (`edit`); answers the activity's id, if any. */
export function saveData(
  context: RequestContext,
  screen: 'add' | 'edit',
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<IdValue | null> {
  const path = screen === 'add' ? '/api/activitybaseinfo/addData' : '/api/activitybaseinfo/editData'
  return callApi(path, { ...body }, asSavedId, { context, ...asked })
}
