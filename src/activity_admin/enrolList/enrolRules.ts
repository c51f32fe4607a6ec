// What the older enrolment list derives from its activity record and the caller's role: the
// counts, the title, and what each member row shows to whom.
import { isId, isRecord, numberOf } from '@/frame/guards'
import type { MemberRow } from '@/server/activitymemberinfo'

export interface EnrolFacts {
  /** Enrolments and approved enrolments; null until a record is known. */
  totalCnt: number | null
  signNum: number | null
  /** Signs needed to reach the standard; 0 for a single-round activity. */
  times: number
  abiUpstandardNum: number
  /** Enrolment is audited. */
  isOpenSign: boolean
  /** Several sign rounds. */
  isActivityVisa: boolean
  /** Anything but status 1 counts as started (status 0 included). */
  isActivityStart: boolean
}

/** The record of this activity, or null (none stored, or another activity's). */
export function recordOf(stored: unknown, abiId: string): Record<string, unknown> | null {
  if (!isRecord(stored)) return null
  const key = stored.abiNum ?? stored.id
  return isId(key) && String(key) === abiId ? stored : null
}

/** Without a record every flag is false and the counts are unknown; the lists load all the same. */
export function enrolFacts(record: Record<string, unknown> | null): EnrolFacts {
  if (!record)
    return {
      totalCnt: null,
      signNum: null,
      times: 0,
      abiUpstandardNum: 0,
      isOpenSign: false,
      isActivityVisa: false,
      isActivityStart: false,
    }
  return {
    totalCnt: numberOf(record.abiEnrollmentNum),
    signNum: numberOf(record.abiSignNum),
    times: numberOf(record.mustSignTimes),
    abiUpstandardNum: numberOf(record.abiUpstandardNum),
    isOpenSign: numberOf(record.abiSignOpen) === 1,
    isActivityVisa: numberOf(record.maxSignTimes) !== 0,
    isActivityStart: numberOf(record.abiStatus) !== 1,
  }
}

/** Roles 0–2 manage; the role is 3 until this screen's own answer comes. */
export const isManager = (userType: number): boolean => userType >= 0 && userType < 3

export type TitleKind = 'views' | 'plain' | 'none'

/** A manager of a multi-sign activity switches views; a participant of a single-sign one reads "活动人员". */
export function titleKind(userType: number, times: number): TitleKind {
  if (isManager(userType) && times !== 0) return 'views'
  if (userType === 3 && times === 0) return 'plain'
  return 'none'
}

export const AUDIT = { approved: 0, pending: 1, rejected: 2 } as const

export interface Viewer {
  manager: boolean
  started: boolean
  multiRound: boolean
  bulk: boolean
}

export type RowAction = 'none' | 'verdict' | 'tick' | 'remove'

export interface RowShow {
  /** The place label ("已报名", "已签到", "已签退"), once started. */
  joinLabel: string
  /** A manager's view of the phone number. */
  phone: string
  /** "待审核" / "已拒绝" for a participant viewer before the start; "已同意" / "已拒绝" beside a manager's bin. */
  auditMark: string
  action: RowAction
  /** A manager of a multi-round activity after the start sees the badge or the ring. */
  progress: boolean
}

const JOIN_LABELS: Readonly<Record<number, string>> = { 1: '已报名', 2: '已签到', 3: '已签退' }

export function rowShow(row: MemberRow, viewer: Viewer): RowShow {
  const status = row.amiAuditStatus
  const show: RowShow = {
    joinLabel: viewer.started ? (JOIN_LABELS[row.joinType ?? 0] ?? '') : '',
    phone: viewer.manager ? (row.uuiMobile ?? '') : '',
    auditMark: '',
    action: 'none',
    progress: viewer.manager && viewer.started && viewer.multiRound,
  }
  if (viewer.started) return show
  if (!viewer.manager) {
    show.auditMark = status === AUDIT.pending ? '待审核' : status === AUDIT.rejected ? '已拒绝' : ''
    return show
  }
  if (status === AUDIT.pending) show.action = viewer.bulk ? 'tick' : 'verdict'
  else if (status === AUDIT.approved || status === AUDIT.rejected) {
    show.action = 'remove'
    show.auditMark = status === AUDIT.approved ? '已同意' : '已拒绝'
  }
  return show
}

export interface EnrolRing {
  badge: boolean
  /** Filled share, 0–100: a member with no sign and one at or above `times` show none. */
  rate: number
  text: string
}

export function enrolRing(row: MemberRow, times: number): EnrolRing {
  const count = numberOf(row.count)
  if (numberOf(row.isUpStandard) === 1) return { badge: true, rate: 0, text: '达标' }
  const rate = count >= 1 && count < times ? (count * 100) / times : 0
  return { badge: false, rate, text: `${String(count)}/${String(times)}` }
}
