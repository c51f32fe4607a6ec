// The server operations of the older screens reached only by address: the enrolment list (its own
// activity record, round statistics and audit) and the three dictionary pickers.
import { isRecord, numberOf, recordsOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, recordOrNull, type RequestContext } from '@/frame/request'
import { listAnswer } from '@/server/answers'
import { getDictList, userAddData } from '@/server/sysdictionaryinfo'
import type { MemberRow } from './membersApi'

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

const asMembers = (value: unknown): MemberRow[] => listAnswer(value, 'member').filter(isRecord)

const asRoundStats = (value: unknown): RoundStat[] =>
  recordsOf(listAnswer(value, 'round')).map((row) => ({
    startTime: typeof row.startTime === 'string' ? row.startTime : '',
    endTime: typeof row.endTime === 'string' ? row.endTime : '',
    signinCount: numberOf(row.signinCount),
    signoutCount: numberOf(row.signoutCount),
  }))

const asActivity = recordOrNull

export const answerParsers = {
  '/api/activitymemberinfo/getMembersOfMultisign': asMembers,
  '/api/activitybaseinfo/getmodel': asActivity,
  '/api/activitymultisigninfo/getMultisign': asRoundStats,
  '/api/activitymemberinfo/changeCheck': anyAnswer,
}

const fresh = { useCache: false, showWaiting: false }

export const ENROL_PAGE_SIZE = 10

export function getEnrolPage(
  context: RequestContext,
  abiId: string,
  skip: number,
): Promise<MemberRow[]> {
  return callApi(
    '/api/activitymemberinfo/getMembersOfMultisign',
    { abiId, limit: ENROL_PAGE_SIZE, skip },
    asMembers,
    { context, title: '活动人员列表', ...fresh },
  )
}

/** The activity record under its older, lower-case address. */
export function getActivityModel(
  context: RequestContext,
  abiId: string,
): Promise<Record<string, unknown> | null> {
  return callApi('/api/activitybaseinfo/getmodel', { id: abiId }, asActivity, {
    context,
    title: '活动详情',
    ...fresh,
  })
}

export function getRoundStats(context: RequestContext, abiId: string): Promise<RoundStat[]> {
  return callApi('/api/activitymultisigninfo/getMultisign', { abiId }, asRoundStats, {
    context,
    title: '获取多轮签到信息',
    ...fresh,
  })
}

/** 0 approves, 2 rejects the enrolments of these member records. */
export type AuditVerdict = 0 | 2

export function changeCheck(
  context: RequestContext,
  abiId: string,
  targetId: IdValue[],
  type: AuditVerdict,
): Promise<unknown> {
  return callApi('/api/activitymemberinfo/changeCheck', { abiId, targetId, type }, anyAnswer, {
    context,
    title: '审核报名',
    ...fresh,
  })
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
