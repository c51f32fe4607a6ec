// The server operations of member management: the caller's role, the counts, the member pages,
// the round statistics, the organiser pages and the removal of a participant.
import { idOrNull } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  count,
  delApply,
  getAmiUserType,
  getMemberCount,
  getMemberPage as getMembers,
  searchMembers as findMembers,
  type MemberCounts,
  type MemberRow,
} from '@/server/activitymemberinfo'
import { getMultisign2, type RoundStatsRow } from '@/server/activitymultisigninfo'

const quiet = { useCache: false, showWaiting: false }

/** The caller's role in the activity (0–3); its messages stay silent. */
export function getRole(context: RequestContext, abiId: string): Promise<number | null> {
  return getAmiUserType(context, abiId, { title: '当前用户活动身份', isNotShowMsg: true, ...quiet })
}

export function getMemberCounts(context: RequestContext, abiId: string): Promise<MemberCounts> {
  return getMemberCount(context, abiId, { title: '统计活动报名人数', ...quiet })
}

export function getPendingCount(context: RequestContext, abiId: string): Promise<number> {
  return count(context, { type: 1, abiId }, { title: '统计待审核人员数量', ...quiet })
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
  const selector = ask.withSigns ? 'getMembersOfMultisign' : 'getMembers2'
  const body = { abiId: ask.abiId, type: ask.type, limit: MEMBER_PAGE_SIZE, skip: ask.skip }
  return getMembers(context, selector, body, { title: '活动人员列表', ...quiet })
}

export function removeMember(
  context: RequestContext,
  abiId: string,
  row: MemberRow,
): Promise<unknown> {
  const body = { amiUserId: idOrNull(row.uuiId) ?? '', amiId: idOrNull(row.id) ?? '', abiId }
  return delApply(context, body, { title: '', ...quiet })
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
    return getMembers(
      context,
      'getMembersByUpstandard',
      { abiId: ask.abiId, ...paging },
      { title: '获取活动达标人员列表', ...quiet },
    )
  return getMembers(
    context,
    'getMembersByJoin',
    { abiId: ask.abiId, count: ask.count, type: ask.type, ...paging },
    { title: '获取活动签到签退相关人员列表', ...quiet },
  )
}

/** One unpaged ask: the first 10 approved members matching the name or number. */
export function searchMembers(
  context: RequestContext,
  abiId: string,
  keyword: string,
): Promise<MemberRow[]> {
  const body = { abiId, keyword, auditStatus: 0, limit: MEMBER_PAGE_SIZE, skip: 0 }
  return findMembers(context, body, { title: '', ...quiet })
}

export function getRoundStats(context: RequestContext, abiId: string): Promise<RoundStatsRow[]> {
  return getMultisign2(context, abiId, { title: '获取多轮签到信息', ...quiet })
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
  return getMembers(context, 'getMembers', body, { title: '组织人员列表', ...quiet })
}
