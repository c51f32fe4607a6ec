// The members of an activity (`activitymemberinfo`): the caller's situation and role, the
// counts, the member, organiser and application pages, the audit and the removals.
import { isId, isRecord, numberOf, numberOr, recordsOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordOrNull,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { readActivityFields, type ActivityBaseRow } from './activitybaseinfo'
import {
  asSent,
  bool,
  id,
  listWith,
  number,
  numberOrText,
  orNull,
  readFields,
  recordWith,
  text,
  texts,
  type FieldReader,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

export interface JoinRecord {
  /** 1 enrolment, 2 sign-in, 3 sign-out. */
  joinType?: number | string
  auditContent?: string
}

/** The caller's member record in an activity. */
export interface MemberRecord {
  id?: IdValue
  /** 0 creator, 1 co-sponsor, 2 organiser, 3 participant. */
  amiUserType?: number | string
  /** 0 approved, 1 pending, 2 rejected. */
  amiAuditStatus?: number | string | null
  amiUserId?: IdValue
  amiCredit?: number | string | null
  isUpStandard?: number
  abiJoinList?: JoinRecord[] | null
}

export interface PaperRow {
  createName?: string
  pbiName?: string
  finalScore?: number | string
}

/** The caller's live situation in an activity. */
export interface LiveRecord {
  currenUser?: MemberRecord | null | false
  creditCount?: number | string
  abiRet?: { abiStatus?: number | string; abiProperty?: number | string; publicStatus?: unknown }
  applyCount?: { num?: number | string }[] | null
  paperId?: IdValue | null
  paperList?: PaperRow[][] | null
  paperList1?: string[] | null
  isComment?: boolean
}

const MEMBER_RECORD: FieldReaders<MemberRecord> = {
  id,
  amiUserType: numberOrText,
  amiAuditStatus: orNull(numberOrText),
  amiUserId: id,
  amiCredit: orNull(numberOrText),
  isUpStandard: number,
  abiJoinList: orNull(
    listWith(recordWith<JoinRecord>({ joinType: numberOrText, auditContent: text })),
  ),
}

const PAPER_ROW: FieldReaders<PaperRow> = {
  createName: text,
  pbiName: text,
  finalScore: numberOrText,
}

const LIVE: FieldReaders<LiveRecord> = {
  currenUser: (value) => (value === false ? false : orNull(recordWith(MEMBER_RECORD))(value)),
  creditCount: numberOrText,
  abiRet: recordWith<NonNullable<LiveRecord['abiRet']>>({
    abiStatus: numberOrText,
    abiProperty: numberOrText,
    publicStatus: asSent,
  }),
  applyCount: orNull(listWith(recordWith<{ num?: number | string }>({ num: numberOrText }))),
  paperId: orNull(id),
  paperList: orNull(listWith(listWith(recordWith(PAPER_ROW)))),
  paperList1: orNull(texts),
  isComment: bool,
}

/** No data is no situation; a text or a list where the record belongs is refused. */
const asLive = (value: unknown): LiveRecord => {
  const record = recordOrNull(value)
  return record ? readFields(record, LIVE) : {}
}

/** One member record as the member screens read it. */
export interface MemberRow {
  id?: IdValue
  uuiId?: IdValue
  amiUserName?: string
  amiUserNo?: string
  amiUserType?: number
  amiAuditStatus?: number
  imgUrl?: string
  uuiSex?: number
  shortName?: string
  uuiMobile?: string
  joinType?: number
  count?: number
  isUpStandard?: number
  /** The person's id as the organiser rows carry it. */
  aoiUserId?: IdValue
  /** An applicant's breaches of trust, as the audit rows carry them. */
  creditCount?: number
  /** The application's number, which the audit sorts by. */
  amiNum?: number
}

const MEMBER_ROW: FieldReaders<MemberRow> = {
  id,
  uuiId: id,
  amiUserName: text,
  amiUserNo: text,
  amiUserType: number,
  amiAuditStatus: number,
  imgUrl: text,
  uuiSex: number,
  shortName: text,
  uuiMobile: text,
  joinType: number,
  count: number,
  isUpStandard: number,
  aoiUserId: id,
  creditCount: number,
  amiNum: number,
}

const readMember: FieldReader<MemberRow> = (value) =>
  isRecord(value) ? readFields(value, MEMBER_ROW) : undefined

/** A member page must be a list; a text or a record is refused, so the list keeps what it held. */
const asMembers = (value: unknown): MemberRow[] => {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the member page is no list')
  return listWith(readMember)(value) ?? []
}

/** {list}: a search answer without its list is refused; no data finds nobody. */
const asFound = (value: unknown): MemberRow[] => {
  if (value === null || value === undefined) return []
  if (!isRecord(value) || !Array.isArray(value.list))
    throw new MalformedAnswerError('the search answer has no list')
  return listWith(readMember)(value.list) ?? []
}

const asRole = (value: unknown): number | null => {
  const role = numberOr(value, NaN)
  return Number.isInteger(role) ? role : null
}

export interface MemberCounts {
  signTotal: number
  signCount: number
}

const asCounts = (value: unknown): MemberCounts => {
  const record = isRecord(value) ? value : {}
  return {
    signTotal: numberOr(record.abiEnrollmentNum, 0),
    signCount: numberOr(record.abiSignNum, 0),
  }
}
const asNumber = (value: unknown): number => numberOr(value, 0)

/** A page of applications and the server's offset for the next one. */
export interface ApplicationPage {
  rows: (MemberRow & { id: IdValue })[]
  /** Null when the answer left it out. */
  skip: number | null
}

function offset(value: unknown): number | null {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof read === 'number' && Number.isInteger(read) && read >= 0 ? read : null
}

const readApplication = (row: unknown): (MemberRow & { id: IdValue })[] =>
  isRecord(row) && isId(row.id) ? [{ ...readFields(row, MEMBER_ROW), id: row.id }] : []

/** {list, skip}: a list is required; rows without an id are dropped (they could not be decided). */
const asApplicationPage = (value: unknown): ApplicationPage => {
  if (value === null || value === undefined) return { rows: [], skip: null }
  if (!isRecord(value) || !Array.isArray(value.list))
    throw new MalformedAnswerError('the application page has no list')
  return { rows: value.list.flatMap(readApplication), skip: offset(value.skip) }
}

export interface SignWindow {
  amiType?: number | string
  amiTimes?: number | string
}

/** One of the user's own activities: the activity's row with the member's standing in it. */
export interface JoinedRow extends Omit<ActivityBaseRow, 'id'> {
  id?: IdValue
  abiId?: IdValue
  createId?: IdValue
  abiType?: number | string
  isUpStandard?: number | string
  amiCredit?: number | string | null
  amiAuditStatus?: number | string
  isCancelRegistration?: unknown
  isComment?: number | string
  joinType?: number | string
  joinTime?: number | string
  nowMulti?: SignWindow | null
  allowClassId?: IdValue | null
}

const STANDING: FieldReaders<Omit<JoinedRow, keyof ActivityBaseRow>> = {
  abiId: id,
  createId: id,
  abiType: numberOrText,
  isUpStandard: numberOrText,
  amiCredit: orNull(numberOrText),
  amiAuditStatus: numberOrText,
  isCancelRegistration: asSent,
  isComment: numberOrText,
  joinType: numberOrText,
  joinTime: numberOrText,
  nowMulti: orNull(recordWith<SignWindow>({ amiType: numberOrText, amiTimes: numberOrText })),
  allowClassId: orNull(id),
}

const readJoinedRow = (row: Record<string, unknown>): JoinedRow => ({
  ...readActivityFields(row),
  ...readFields(row, { id }),
  ...readFields(row, STANDING),
})

/** The user's activities of one kind of a list, with the credit's name of the school. */
export interface JoinedPage {
  /** The list's kind the answer is for; null when it does not say. */
  type: number | null
  list: JoinedRow[]
  ubiCreditName: string
}

function asJoinedPage(value: unknown): JoinedPage {
  const record = recordOrNull(value) ?? {}
  const type = Number(record.type)
  return {
    type: record.type === undefined || record.type === null || Number.isNaN(type) ? null : type,
    list: recordsOf(record.list).map(readJoinedRow),
    ubiCreditName: typeof record.ubiCreditName === 'string' ? record.ubiCreditName : '',
  }
}

/** The lists of the user's own activities: all, by audit, by status and by comment. */
export type JoinedList =
  | 'getActivityListByAll2'
  | 'getActivityListByAudit2'
  | 'getActivityListBystatus2'
  | 'getActivityListByComment2'

const JOINED_LISTS: Readonly<Record<JoinedList, string>> = {
  getActivityListByAll2: '/api/activitymemberinfo/getActivityListByAll2',
  getActivityListByAudit2: '/api/activitymemberinfo/getActivityListByAudit2',
  getActivityListBystatus2: '/api/activitymemberinfo/getActivityListBystatus2',
  getActivityListByComment2: '/api/activitymemberinfo/getActivityListByComment2',
}

/** How many of the user's activities await audit, start, are running and await a comment. */
export interface JoinCounts {
  pendingAudit: number
  notbegin: number
  haveInHand: number
  bandEvaluation: number
}

function asJoinCounts(value: unknown): JoinCounts {
  const record = recordOrNull(value) ?? {}
  return {
    pendingAudit: numberOf(record.pendingAudit),
    notbegin: numberOf(record.notbegin),
    haveInHand: numberOf(record.haveInHand),
    bandEvaluation: numberOf(record.bandEvaluation),
  }
}

/** An activity a member fell short in: the breach's own id, its activity named by `abiId`. */
export interface BreachRow extends Omit<ActivityBaseRow, 'id'> {
  id?: IdValue
  abiId?: IdValue
}

const asBreaches = (value: unknown): BreachRow[] =>
  recordsOf(value).map((row) => ({
    ...readActivityFields(row),
    ...readFields<Pick<BreachRow, 'id' | 'abiId'>>(row, { id, abiId: id }),
  }))

export const answerParsers = {
  ...Object.fromEntries(Object.values(JOINED_LISTS).map((path) => [path, asJoinedPage])),
  '/api/activitymemberinfo/getJoinCount2': asJoinCounts,
  '/api/activitymemberinfo/getMembersForActivities2': asBreaches,
  '/api/activitymemberinfo/getActivityCircum': asLive,
  '/api/activitymemberinfo/getAmiUserType': asRole,
  '/api/activitymemberinfo/getMemberCount': asCounts,
  '/api/activitymemberinfo/count': asNumber,
  '/api/activitymemberinfo/getMembers': asMembers,
  '/api/activitymemberinfo/getMembers2': asMembers,
  '/api/activitymemberinfo/getMembersOfMultisign': asMembers,
  '/api/activitymemberinfo/getMembersByUpstandard': asMembers,
  '/api/activitymemberinfo/getMembersByJoin': asMembers,
  '/api/activitymemberinfo/getMembers3': asApplicationPage,
  '/api/activitymemberinfo/searchMembers': asFound,
  '/api/activitymemberinfo/delApply': anyAnswer,
  '/api/activitymemberinfo/delApply2': anyAnswer,
  '/api/activitymemberinfo/changeCheck': anyAnswer,
  '/api/activitymemberinfo/changeCheck2': anyAnswer,
}

/** The caller's live situation; `type` is the phase (null outside every phase). */
export function getActivityCircum(
  context: RequestContext,
  query: { abiId: IdValue; type: 0 | 1 | 2 | null },
  asked: Asked = {},
): Promise<LiveRecord> {
  return callApi('/api/activitymemberinfo/getActivityCircum', { ...query }, asLive, {
    context,
    ...asked,
  })
}

/** The caller's role in the activity (0–3), or null when the answer names none. */
export function getAmiUserType(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<number | null> {
  return callApi('/api/activitymemberinfo/getAmiUserType', { abiId }, asRole, {
    context,
    ...asked,
  })
}

export function getMemberCount(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<MemberCounts> {
  return callApi('/api/activitymemberinfo/getMemberCount', { abiId }, asCounts, {
    context,
    ...asked,
  })
}

/** How many members of a kind (`type` 1: pending applications) the activity has. */
export function count(
  context: RequestContext,
  query: { type: number; abiId: IdValue },
  asked: Asked = {},
): Promise<number> {
  return callApi('/api/activitymemberinfo/count', { ...query }, asNumber, { context, ...asked })
}

/** The selectors of the member pages, each answering a list of member records. */
export type MemberPage =
  | 'getMembers'
  | 'getMembers2'
  | 'getMembersOfMultisign'
  | 'getMembersByUpstandard'
  | 'getMembersByJoin'

const MEMBER_PAGES: Readonly<Record<MemberPage, string>> = {
  getMembers: '/api/activitymemberinfo/getMembers',
  getMembers2: '/api/activitymemberinfo/getMembers2',
  getMembersOfMultisign: '/api/activitymemberinfo/getMembersOfMultisign',
  getMembersByUpstandard: '/api/activitymemberinfo/getMembersByUpstandard',
  getMembersByJoin: '/api/activitymemberinfo/getMembersByJoin',
}

/** One page of member records; the body names the activity, the kind and the paging. */
export function getMemberPage(
  context: RequestContext,
  page: MemberPage,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<MemberRow[]> {
  return callApi(MEMBER_PAGES[page], { ...body }, asMembers, { context, ...asked })
}

/** One page of applications with the server's next offset. */
export function getMembers3(
  context: RequestContext,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<ApplicationPage> {
  return callApi('/api/activitymemberinfo/getMembers3', { ...body }, asApplicationPage, {
    context,
    ...asked,
  })
}

/** The members matching a name or number. */
export function searchMembers(
  context: RequestContext,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<MemberRow[]> {
  return callApi('/api/activitymemberinfo/searchMembers', { ...body }, asFound, {
    context,
    ...asked,
  })
}

/** Who a removal or a deletion names: the person and the member record. */
export interface MemberRemoval {
  amiUserId: IdValue
  amiId: IdValue
  abiId: IdValue
}

/** Removes a participant; the answer is not read. */
export function delApply(
  context: RequestContext,
  removal: MemberRemoval,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitymemberinfo/delApply', { ...removal }, anyAnswer, {
    context,
    ...asked,
  })
}

/** Deletes a decided application; the answer is not read. */
export function delApply2(
  context: RequestContext,
  removal: MemberRemoval,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitymemberinfo/delApply2', { ...removal }, anyAnswer, {
    context,
    ...asked,
  })
}

/** A decision on applications: 0 approves, 2 rejects; `content` is the reason given. */
export interface AuditDecision {
  abiId: IdValue
  targetId: IdValue[]
  type: 0 | 2
  content?: string
}

/** The older decision, without a reason. */
export function changeCheck(
  context: RequestContext,
  decision: Omit<AuditDecision, 'content'>,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitymemberinfo/changeCheck', { ...decision }, anyAnswer, {
    context,
    ...asked,
  })
}

export function changeCheck2(
  context: RequestContext,
  decision: AuditDecision,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitymemberinfo/changeCheck2', { ...decision }, anyAnswer, {
    context,
    ...asked,
  })
}

/** One page of a list of the user's own activities. */
export function getJoinedList(
  context: RequestContext,
  list: JoinedList,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<JoinedPage> {
  return callApi(JOINED_LISTS[list], { ...body }, asJoinedPage, { context, ...asked })
}

export function getJoinCount2(context: RequestContext, asked: Asked = {}): Promise<JoinCounts> {
  return callApi('/api/activitymemberinfo/getJoinCount2', {}, asJoinCounts, { context, ...asked })
}

/** One page of the activities in which the user fell short of the standard. */
export function getMembersForActivities2(
  context: RequestContext,
  body: Record<string, unknown>,
  asked: Asked = {},
): Promise<BreachRow[]> {
  return callApi('/api/activitymemberinfo/getMembersForActivities2', { ...body }, asBreaches, {
    context,
    ...asked,
  })
}
