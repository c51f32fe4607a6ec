// The server operations of the older screens reached only by address: the enrolment list (its own
// activity record, round statistics and audit) and the three dictionary pickers.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getMultisign, type SignRound } from '@/server/activitymultisigninfo'
import { getDictList, userAddData } from '@/server/sysdictionaryinfo'
import {
  changeCheck as changeCheckOlder,
  getMemberPage as getMembers,
  type MemberRow,
} from '@/server/activitymemberinfo'
import { getModelLowerCase } from '@/server/activitybaseinfo'

/** One round's statistics row. */
export interface RoundStat {
  startTime: string
  endTime: string
  signinCount: number
  signoutCount: number
}

/** A dictionary entry as the pickers keep it, with their own mark. */
export interface DictEntry {
  id: IdValue
  sdiName: string
  /** The mark of the check-box pickers. */
  checked?: boolean
  /** The category picker's background style, which is also its mark. */
  cls?: string
  [field: string]: unknown
}

const fresh = { useCache: false, showWaiting: false }

export const ENROL_PAGE_SIZE = 10

export function getEnrolPage(
  context: RequestContext,
  abiId: string,
  skip: number,
): Promise<MemberRow[]> {
  return getMembers(
    context,
    'getMembersOfMultisign',
    { abiId, limit: ENROL_PAGE_SIZE, skip },
    { title: '活动人员列表', ...fresh },
  )
}

/** The activity record under its older, lower-case address. */
export function getActivityModel(
  context: RequestContext,
  abiId: string,
): Promise<Record<string, unknown> | null> {
  return getModelLowerCase(context, abiId, { title: '活动详情', ...fresh })
}

/** Each round's times as texts (a time sent otherwise is none) and its counts. */
const roundStat = (round: SignRound): RoundStat => ({
  startTime: typeof round.startTime === 'string' ? round.startTime : '',
  endTime: typeof round.endTime === 'string' ? round.endTime : '',
  signinCount: round.signinCount,
  signoutCount: round.signoutCount,
})

export async function getRoundStats(context: RequestContext, abiId: string): Promise<RoundStat[]> {
  const rounds = await getMultisign(context, abiId, { title: '获取多轮签到信息', ...fresh })
  return rounds.map(roundStat)
}

/** 0 approves, 2 rejects the enrolments of these member records. */
export type AuditVerdict = 0 | 2

export function changeCheck(
  context: RequestContext,
  abiId: string,
  targetId: IdValue[],
  type: AuditVerdict,
): Promise<unknown> {
  return changeCheckOlder(context, { abiId, targetId, type }, { title: '审核报名', ...fresh })
}

export type DictAsk =
  { scdId: number; limit: number; offset?: number } | { scdId: number; key: string }

export function getDictEntries(
  context: RequestContext,
  ask: DictAsk,
  title: string,
): Promise<DictEntry[]> {
  return getDictList(context, { ...ask }, { title, ...fresh })
}

export function addDictEntry(
  context: RequestContext,
  entry: { scdId: number; sdiName: string; limit?: number },
  title: string,
): Promise<unknown> {
  return userAddData(context, { ...entry }, { title, ...fresh })
}
