// The server operations of member management: the caller's role, the counts, the member pages,
// the round statistics, the organiser pages and the removal of a participant.
import { idOrNull, isRecord, numberOr, type IdValue } from '@/frame/guards'
import { callApi, MalformedAnswerError, type RequestContext } from '@/frame/request'

/** One member record as these screens read it. */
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
}

/** One round's statistics, in round order. */
export interface RoundStatsRow {
  startTime: string
  endTime: string
  signinCount: number
  signoutCount: number
}

export interface MemberCounts {
  signTotal: number
  signCount: number
}

/** A member page must be a list; a text or a record is refused, so the list keeps what it held. */
const asMembers = (value: unknown): MemberRow[] => {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the member page is no list')
  return value.filter(isRecord)
}
/** The search answers {list}; anything else finds nobody. */
const asFound = (value: unknown): MemberRow[] =>
  isRecord(value) && Array.isArray(value.list) ? value.list.filter(isRecord) : []
const asRole = (value: unknown): number | null => {
  const role = numberOr(value, NaN)
  return Number.isInteger(role) ? role : null
}
const asCounts = (value: unknown): MemberCounts => {
  const record = isRecord(value) ? value : {}
  return {
    signTotal: numberOr(record.abiEnrollmentNum, 0),
    signCount: numberOr(record.abiSignNum, 0),
  }
}
const asNumber = (value: unknown): number => numberOr(value, 0)
/** Round rows must come as a list; a missing count is none. */
const asRoundStats = (value: unknown): RoundStatsRow[] => {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the round statistics are no list')
  return value.filter(isRecord).map((row) => ({
    startTime: typeof row.startTime === 'string' ? row.startTime : '',
    endTime: typeof row.endTime === 'string' ? row.endTime : '',
    signinCount: numberOr(row.signinCount, 0),
    signoutCount: numberOr(row.signoutCount, 0),
  }))
}
const asDone = (value: unknown): unknown => value

export const answerParsers = {
  '/api/activitymemberinfo/getAmiUserType': asRole,
  '/api/activitymemberinfo/getMemberCount': asCounts,
  '/api/activitymemberinfo/count': asNumber,
  '/api/activitymemberinfo/getMembers2': asMembers,
  '/api/activitymemberinfo/getMembersOfMultisign': asMembers,
  '/api/activitymemberinfo/delApply': asDone,
  '/api/activitymemberinfo/getMembersByUpstandard': asMembers,
  '/api/activitymemberinfo/getMembersByJoin': asMembers,
  '/api/activitymemberinfo/searchMembers': asFound,
  '/api/activitymemberinfo/getMembers': asMembers,
  '/api/activitymultisigninfo/getMultisign2': asRoundStats,
}

const quiet = { useCache: false, showWaiting: false }

/** The caller's role in the activity (0–3); its messages stay silent. */
export function getRole(context: RequestContext, abiId: string): Promise<number | null> {
  return callApi('/api/activitymemberinfo/getAmiUserType', { abiId }, asRole, {
    context,
    title: '当前用户活动身份',
    isNotShowMsg: true,
    ...quiet,
  })
}

export function getMemberCounts(context: RequestContext, abiId: string): Promise<MemberCounts> {
  return callApi('/api/activitymemberinfo/getMemberCount', { abiId }, asCounts, {
    context,
    title: '统计活动报名人数',
    ...quiet,
  })
}

export function getPendingCount(context: RequestContext, abiId: string): Promise<number> {
  return callApi('/api/activitymemberinfo/count', { type: 1, abiId }, asNumber, {
    context,
    title: '统计待审核人员数量',
    ...quiet,
  })
}

export interface MemberPageAsk {
  abiId: string
  /** 5 managers, 3 participants, 8 approved participants. */
  type: number
  skip: number
  /** Participants with their sign progress, once the activity or its signing has begun. */
  withSigns?: boolean
}

export const MEMBER_PAGE_SIZE = 10

export function getMemberPage(context: RequestContext, ask: MemberPageAsk): Promise<MemberRow[]> {
  const path = ask.withSigns
    ? '/api/activitymemberinfo/getMembersOfMultisign'
    : '/api/activitymemberinfo/getMembers2'
  const body = { abiId: ask.abiId, type: ask.type, limit: MEMBER_PAGE_SIZE, skip: ask.skip }
  return callApi(path, body, asMembers, { context, title: '活动人员列表', ...quiet })
}

export function removeMember(
  context: RequestContext,
  abiId: string,
  row: MemberRow,
): Promise<unknown> {
  const body = { amiUserId: idOrNull(row.uuiId) ?? '', amiId: idOrNull(row.id) ?? '', abiId }
  return callApi('/api/activitymemberinfo/delApply', body, asDone, { context, title: '', ...quiet })
}

export interface SignListAsk {
  abiId: string
  /** 1 reached the standard, 2 signed in, 3 signed out (in round `count`). */
  type: number
  count: number
  skip: number
}

export function getSignListPage(context: RequestContext, ask: SignListAsk): Promise<MemberRow[]> {
  const paging = { limit: MEMBER_PAGE_SIZE, skip: ask.skip }
  if (ask.type === 1)
    return callApi(
      '/api/activitymemberinfo/getMembersByUpstandard',
      { abiId: ask.abiId, ...paging },
      asMembers,
      { context, title: '获取活动达标人员列表', ...quiet },
    )
  return callApi(
    '/api/activitymemberinfo/getMembersByJoin',
    { abiId: ask.abiId, count: ask.count, type: ask.type, ...paging },
    asMembers,
    { context, title: '获取活动签到签退相关人员列表', ...quiet },
  )
}

/** One unpaged ask: the first 10 approved members matching the name or number. */
export function searchMembers(
  context: RequestContext,
  abiId: string,
  keyword: string,
): Promise<MemberRow[]> {
  const body = { abiId, keyword, auditStatus: 0, limit: MEMBER_PAGE_SIZE, skip: 0 }
  return callApi('/api/activitymemberinfo/searchMembers', body, asFound, {
    context,
    title: '',
    ...quiet,
  })
}

export function getRoundStats(context: RequestContext, abiId: string): Promise<RoundStatsRow[]> {
  return callApi('/api/activitymultisigninfo/getMultisign2', { abiId }, asRoundStats, {
    context,
    title: '获取多轮签到信息',
    ...quiet,
  })
}

export interface OrganizerPageAsk {
  abiId: string
  /** 4 initiators, 2 organisers. */
  type: number
  skip: number
}

export function getOrganizerPage(
  context: RequestContext,
  ask: OrganizerPageAsk,
): Promise<MemberRow[]> {
  const body = { abiId: ask.abiId, type: ask.type, limit: MEMBER_PAGE_SIZE, skip: ask.skip }
  return callApi('/api/activitymemberinfo/getMembers', body, asMembers, {
    context,
    title: '组织人员列表',
    ...quiet,
  })
}
