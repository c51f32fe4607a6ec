// What the member screen derives from the activity record the detail screen stored, and from
// the caller's fresh role answer. A deep link brings no record: every flag is then false and the
// lists still load.
import { isRecord, numberOf, strictTextOf } from '@/frame/guards'
import type { MemberRow } from '@/server/activitymemberinfo'

export interface OpeningFlags {
  /** Signs needed to reach the standard (a single-round activity needs 1). */
  qualifiedCount: number
  qualifiedTotal: number
  isStart: boolean
  isCheck: boolean
  isVisa: boolean
  isStartVisa: boolean
  /** 8 approved participants only, 3 all participants. */
  participantType: number
}

/** True when the time is set and already past. */
function passed(time: string, now: number): boolean {
  const at = time ? Date.parse(time) : NaN
  return Number.isFinite(at) && now > at
}

function signingBegun(record: Record<string, unknown>, now: number): boolean {
  if (numberOf(record.mustSignTimes) === 0) {
    const signin = strictTextOf(record.signinStartTime)
    return signin ? passed(signin, now) : passed(strictTextOf(record.signoutStartTime), now)
  }
  const rounds = Array.isArray(record.multiSignObjs) ? (record.multiSignObjs as unknown[]) : []
  const first = rounds[0]
  if (!isRecord(first)) return false
  const signin = strictTextOf(first.signinStarttime)
  return signin ? passed(signin, now) : passed(strictTextOf(first.signoutStarttime), now)
}

export function openingFlags(stored: unknown, now: number): OpeningFlags {
  const record = isRecord(stored) ? stored : {}
  const signOpen = numberOf(record.abiSignOpen)
  return {
    qualifiedCount: numberOf(record.mustSignTimes) || 1,
    qualifiedTotal: numberOf(record.abiUpstandardNum),
    isStart: numberOf(record.abiStatus) >= 2,
    isCheck: signOpen === 1 || signOpen === 7,
    isVisa: numberOf(record.maxSignTimes) !== 0,
    isStartVisa: signingBegun(record, now),
    participantType: signOpen === 1 ? 8 : 3,
  }
}

/** Managers are roles 0–2; an unknown role (no answer yet, a failed one) is none. */
export function isManagerRole(role: number | null): boolean {
  return role !== null && role >= 0 && role < 3
}

export function managerLabel(row: MemberRow): string {
  return row.amiUserType === 2 ? '组织人' : '发起人'
}

export const JOIN_LABELS: Readonly<Record<number, string>> = {
  1: '已报名',
  2: '已签到',
  3: '已签退',
}

export type RingLook = 'badge' | 'empty' | 'partial' | 'full'

export interface Ring {
  look: RingLook
  /** Filled share, 0–100. */
  rate: number
  text: string
}

/** The participant's sign progress against the standard. */
export function signRing(row: MemberRow, qualifiedCount: number): Ring {
  const count = numberOf(row.count)
  const text = `${String(count)}/${String(qualifiedCount)}`
  if (numberOf(row.isUpStandard) === 1) return { look: 'badge', rate: 100, text: '达标' }
  if (count >= qualifiedCount) return { look: 'full', rate: 100, text }
  if (count >= 1) return { look: 'partial', rate: (count * 100) / qualifiedCount, text }
  return { look: 'empty', rate: 0, text }
}
