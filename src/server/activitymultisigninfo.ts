// The rounds of a multi-round activity (`activitymultisigninfo`): their times and counts, the
// activity's process items, and the organisers' round record and its change.
import { isRecord, numberOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import {
  callApi,
  MalformedAnswerError,
  recordOrNull,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { listAnswer } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** A time as the server sends it: a text, or milliseconds. */
export type ServerTime = string | number | null

/** One round: its window and how many signed in and out in it. */
export interface SignRound {
  startTime: ServerTime
  endTime: ServerTime
  /** Above 0 when the round has a sign-in (sign-out). */
  signinType: number
  signoutType: number
  signinCount: number
  signoutCount: number
}

const timeOf = (value: unknown): ServerTime =>
  typeof value === 'string' || typeof value === 'number' ? value : null

/** No rounds may come as nothing; a text or a record in their place is refused, not cached. */
const asRounds = (value: unknown): SignRound[] =>
  recordsOf(listAnswer(value, 'round')).map((row) => ({
    startTime: timeOf(row.startTime),
    endTime: timeOf(row.endTime),
    signinType: numberOf(row.signinType),
    signoutType: numberOf(row.signoutType),
    signinCount: numberOf(row.signinCount),
    signoutCount: numberOf(row.signoutCount),
  }))

/** One round's statistics, in round order. */
export interface RoundStatsRow {
  startTime: string
  endTime: string
  signinCount: number
  signoutCount: number
}

/** Round rows must come as a list; a missing count is none. */
const asRoundStats = (value: unknown): RoundStatsRow[] => {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the round statistics are no list')
  return value.filter(isRecord).map((row) => ({
    startTime: typeof row.startTime === 'string' ? row.startTime : '',
    endTime: typeof row.endTime === 'string' ? row.endTime : '',
    signinCount: numberOf(row.signinCount),
    signoutCount: numberOf(row.signoutCount),
  }))
}

/** A process item of the activity. */
export interface PlanItem {
  /** When the item is due. */
  val: ServerTime
  name: string
  /** Set once the item is reached. */
  is: unknown
}

const asPlan = (value: unknown): PlanItem[] =>
  recordsOf(value).map((row) => ({ val: timeOf(row.val), name: textOf(row.name), is: row.is }))

// A record without rounds is taken as one: the screen keeps its defaults for what is missing.
const asRoundsRecord = (value: unknown): Record<string, unknown> | null => recordOrNull(value)
const asAccepted = (): true => true

export const answerParsers = {
  '/api/activitymultisigninfo/getMultisign': asRounds,
  '/api/activitymultisigninfo/getMultisign2': asRoundStats,
  '/api/activitymultisigninfo/getActivityTravel': asPlan,
  '/api/activitymultisigninfo/getMultiSignByabiId': asRoundsRecord,
  '/api/activitymultisigninfo/editData': asAccepted,
}

/** The rounds of a multi-round activity, in order. */
export function getMultisign(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<SignRound[]> {
  return callApi('/api/activitymultisigninfo/getMultisign', { abiId }, asRounds, {
    context,
    ...asked,
  })
}

/** The rounds' statistics as the member screens show them. */
export function getMultisign2(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<RoundStatsRow[]> {
  return callApi('/api/activitymultisigninfo/getMultisign2', { abiId }, asRoundStats, {
    context,
    ...asked,
  })
}

/** The activity's process items. */
export function getActivityTravel(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<PlanItem[]> {
  return callApi('/api/activitymultisigninfo/getActivityTravel', { abiId }, asPlan, {
    context,
    ...asked,
  })
}

/** The activity's round record as the organisers edit it; null for no data. */
export function getMultiSignByabiId(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<Record<string, unknown> | null> {
  return callApi('/api/activitymultisigninfo/getMultiSignByabiId', { id }, asRoundsRecord, {
    context,
    ...asked,
  })
}

/** Saves the changed rounds; any success answer is taken as accepted. */
export function editData(
  context: RequestContext,
  changeObj: readonly object[],
  asked: Asked = {},
): Promise<true> {
  return callApi('/api/activitymultisigninfo/editData', { changeObj }, asAccepted, {
    context,
    ...asked,
  })
}
