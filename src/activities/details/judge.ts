// The decision of the activity detail screen (`judgeAbiAction`): the live answer, the record and
// the clock, read through the action table, give the texts, the display flags and the action
// flags of the bottom bar. Pure: the screen copies the result onto its state.
import {
  ACTION_TABLE,
  type Caller,
  type Display,
  type FlagHolder,
  type FlagName,
  type FlagRow,
  type RuleContext,
  type TextRow,
} from './actionTable'
import { handleMultiSign, isMultiRound } from '../multiSign'
import type { SignRecord } from '../signRecords'
import type { LiveRecord, MemberRecord, PaperRow } from '@/server/activitymemberinfo'
import { num, type ActivityRecord, type SchoolRecord } from '../types'

/**
 * Works out what one caller sees and may do. judgeAbiAction first patches a copy of the record
 * with the current sign round, then gathers status, caller and round into one context that the
 * table rows are tested against. One text row at most supplies the wording, while flag rows are
 * each tested on their own. The result is a plain object: applySignRecord then changes it in
 * place, and postsRound reads its round against the record's. The position in the list below is
 * the status number, so its order must not change.
 */
const STATUS_NAMES = [
  '待审核',
  '待开始',
  '进行中',
  '结束',
  '完成',
  '不通过',
  '已取消',
  '草稿',
  '复审中',
] as const

/**
 * A given now fixes the clock for the whole decision; without it the current time is read once.
 */
export interface DecisionInput {
  activity: ActivityRecord
  live: LiveRecord
  school?: SchoolRecord
  now?: number
}

export type ActionFlags = Record<FlagName, boolean>

export interface Decision extends Display, ActionFlags {
  altText: string
  applyText: string
  paperText: string
  /**
   * True for any member record, pending and rejected ones included.
   */
  isShowCredit: boolean
  /**
   * Follows the live status alone, without falling back to the record: a live 2 gives 进行中, and a
   * number with no entry gives an empty text.
   */
  abiStatusName: string
  /** The status the flags used (live when non-zero, else the record's). */
  status: number
  applyCount: number
  /** The screen's round: the current one found, else the record's `currentSignTime` (0 single). */
  currentTimes: number
  /** The record with the live status and the current round's windows and modes. */
  activity: ActivityRecord
  paperList: PaperRow[][]
  paperList1: string[]
}

/**
 * Each name here starts as false in a decision. The cast there hides a gap from the type checker,
 * so a new flag name must be added here too.
 */
const FLAG_NAMES: readonly FlagName[] = [
  'flagCreateActivity',
  'flagChangeActivity',
  'isCheckOkStatus',
  'isSigninShow',
  'isSignOutShow',
  'isCanSignIn',
  'isCanSignOut',
  'isCanStartAbi',
  'isCanEndAbi',
  'isCanCancelStatus',
  'isCanComment',
]

export function memberOf(live: LiveRecord | null | undefined): MemberRecord | null {
  const member = live?.currenUser
  return member && typeof member === 'object' ? member : null
}

/**
 * An absent or empty audit status counts as approved, just like 0.
 */
function isApproved(member: MemberRecord): boolean {
  const audit = member.amiAuditStatus
  return audit === null || audit === undefined || audit === '' || num(audit) === 0
}

/**
 * The audit is tested before the role: audit 1 with role 0 gives 'pending', not 'manager'.
 */
function callerOf(member: MemberRecord | null): Caller {
  if (!member) return 'visitor'
  const audit = num(member.amiAuditStatus)
  if (audit === 2) return 'rejected'
  if (audit === 1) return 'pending'
  const role = num(member.amiUserType)
  if (role === 3) return 'participant'
  if (role === 0 || role === 1 || role === 2) return 'manager'
  return 'other'
}

/**
 * Only the participant case looks at the audit. A pending member with role 0 therefore reads the
 * texts for 'pending' but still matches flag rows held by the creator or manager.
 */
function holds(holder: FlagHolder, member: MemberRecord | null): boolean {
  if (holder === 'anyone') return true
  if (!member) return false
  const role = num(member.amiUserType)
  switch (holder) {
    case 'creator':
      return role === 0 || role === 1
    case 'organiser':
      return role === 2
    case 'manager':
      return role === 0 || role === 1 || role === 2
    case 'participant':
      return role === 3 && isApproved(member)
  }
}

/**
 * Text rows test the live status, flag rows the merged one: with a live 0 and a record status of
 * 2, the texts see 0 and the flags 2. A condition the row leaves out does not restrict it.
 */
function textMatches(row: TextRow, c: RuleContext): boolean {
  if (!row.callers.includes(c.caller)) return false
  if (row.liveStatus && !row.liveStatus.includes(c.liveStatus)) return false
  return row.when ? row.when(c) : true
}

function flagMatches(row: FlagRow, c: RuleContext, member: MemberRecord | null): boolean {
  if (!holds(row.holder, member)) return false
  if (row.status && !row.status.includes(c.status)) return false
  return row.when ? row.when(c) : true
}

function text(value: string | ((c: RuleContext) => string) | undefined, c: RuleContext): string {
  if (value === undefined) return ''
  return typeof value === 'function' ? value(c) : value
}

/** Applies the current round to a copy of the record (`getMultiSignData`). */
function applyRound(activity: ActivityRecord, now: number) {
  const round = handleMultiSign(activity, now)
  const multi = isMultiRound(activity)
  const patched: ActivityRecord = { ...activity }
  // With no window holding now, a multi-round activity keeps the record's round but both round
  // flags stay false: currentSignTime 2 gives round 2 with neither side open.
  let currentTimes = multi ? num(activity.currentSignTime) || 0 : 0
  let roundSignIn = !multi
  let roundSignOut = !multi
  if (round && round.currentTimes !== 0) {
    currentTimes = round.currentTimes
    // Only the side whose window holds is replaced and opened. A sign-out window of round 3 gives
    // currentTimes 3 and new sign-out fields, while the sign-in fields stay the record's.
    if (round.signType === 1) {
      patched.signinStartTime = round.signinStartTime
      patched.signinEndTime = round.signinEndTime
      patched.signinType = round.signinType
      roundSignIn = true
    } else {
      patched.signoutStartTime = round.signoutStartTime
      patched.signoutEndTime = round.signoutEndTime
      patched.signoutType = round.signoutType
      roundSignOut = true
    }
  }
  return { patched, currentTimes, roundSignIn, roundSignOut }
}

export function judgeAbiAction(input: DecisionInput): Decision {
  const { live, school } = input
  const now = input.now ?? Date.now()
  const member = memberOf(live)
  const liveStatus = num(live.abiRet?.abiStatus)
  // A live status of 0 or none falls back to the record's.
  const status = liveStatus ? liveStatus : num(input.activity.abiStatus)
  // The merged status goes into the copy before the round is worked out, so the patched record
  // carries it and the input stays unchanged.
  const { patched, currentTimes, roundSignIn, roundSignOut } = applyRound(
    { ...input.activity, abiStatus: status },
    now,
  )
  const applyCount = num(live.applyCount?.[0]?.num) || 0
  const c: RuleContext = {
    now,
    activity: patched,
    live,
    school,
    caller: callerOf(member),
    liveStatus,
    status,
    applyCount,
    roundSignIn,
    roundSignOut,
  }

  const decision: Decision = {
    isShowApply: true,
    isCanApply: false,
    isErrorAlt: false,
    isShowAdmin: false,
    isMember: false,
    isShowPaper: false,
    isNotPaper: false,
    altText: '',
    applyText: '',
    paperText: '',
    isShowCredit: member !== null,
    abiStatusName: STATUS_NAMES[liveStatus] ?? '',
    status,
    applyCount,
    currentTimes,
    activity: patched,
    paperList: [],
    paperList1: [],
    ...(Object.fromEntries(FLAG_NAMES.map((name) => [name, false])) as ActionFlags),
  }
  if (num(live.abiRet?.abiProperty) === 1 && num(live.abiRet?.publicStatus) !== 1) {
    decision.paperList = live.paperList ?? []
    decision.paperList1 = live.paperList1 ?? []
  }

  // The first match wins, so the order of text rows in the table matters: a narrow row must stand
  // before a broader one that also fits.
  const row = ACTION_TABLE.find(
    (entry): entry is TextRow => entry.kind === 'text' && textMatches(entry, c),
  )
  // Without a match the texts stay empty and the display flags keep the defaults above.
  if (row) {
    decision.altText = text(row.altText, c)
    decision.applyText = text(row.applyText, c)
    decision.paperText = text(row.paperText, c)
    Object.assign(decision, typeof row.set === 'function' ? row.set(c) : row.set)
  }
  // Every matching row counts, and a row can only switch its flag on, so the order of flag rows
  // does not matter.
  for (const entry of ACTION_TABLE)
    if (entry.kind === 'flag' && flagMatches(entry, c, member)) decision[entry.flag] = true
  return decision
}

/** The stored sign action of this round hides the buttons it made pointless. */
export function applySignRecord(decision: Decision, record: SignRecord | null | undefined): void {
  // An action stored for another round says nothing about this one: times 1 against round 2
  // changes nothing.
  if (!record || num(record.times) !== decision.currentTimes) return
  decision.isCanSignIn = false
  // A stored type 2 hides both buttons; any other type hides sign-in alone.
  if (num(record.type) === 2) decision.isCanSignOut = false
}

/** A multi-round activity whose current round is past the one the server holds posts it. */
export function postsRound(decision: Decision): boolean {
  // The patched copy still carries the round the record came with. Held 1 and found 2 posts; held
  // 2 with no open window gives 2 against 2 and does not.
  const held = num(decision.activity.currentSignTime) || 0
  return isMultiRound(decision.activity) && decision.currentTimes > held
}
