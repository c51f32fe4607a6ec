// The action table of the activity detail screen: who the caller is (role and audit status), the
// activity's live status and the clock decide the alert, the enrolment button's text and every
// action flag of the bottom bar. One table, read in two ways:
// - text rows: the first row that matches gives the texts (each caller group ends in a catch-all);
// - flag rows: every row that matches sets its flag.
import { isOutOfRange } from './detailRules'
import { isAfter, isBefore, modeOf, withinInclusive } from '../multiSign'
import type { LiveRecord } from '@/server/activitymemberinfo'
import { isOn, num, type ActivityRecord, type SchoolRecord } from '../types'

/** The caller as the texts group them. */
export type Caller = 'visitor' | 'pending' | 'rejected' | 'participant' | 'manager' | 'other'

/** The caller as the flags see them: creator covers the co-sponsor, manager any role 0 to 2. */
export type FlagHolder = 'creator' | 'organiser' | 'manager' | 'participant' | 'anyone'

export interface RuleContext {
  now: number
  /** The activity with the current round's windows and modes, and the live status. */
  activity: ActivityRecord
  live: LiveRecord
  school: SchoolRecord | undefined
  caller: Caller
  /** The live record's own status (the texts read it unchanged). */
  liveStatus: number
  /** The status the flags read: the live one when non-zero, else the record's. */
  status: number
  applyCount: number
  /** The round rule leaves the participant's sign-in (sign-out) possible. */
  roundSignIn: boolean
  roundSignOut: boolean
}

export interface Display {
  isShowApply: boolean
  isCanApply: boolean
  isErrorAlt: boolean
  isShowAdmin: boolean
  isMember: boolean
  isShowPaper: boolean
  isNotPaper: boolean
}

export type FlagName =
  | 'flagCreateActivity'
  | 'flagChangeActivity'
  | 'isCheckOkStatus'
  | 'isSigninShow'
  | 'isSignOutShow'
  | 'isCanSignIn'
  | 'isCanSignOut'
  | 'isCanStartAbi'
  | 'isCanEndAbi'
  | 'isCanCancelStatus'
  | 'isCanComment'

type Text = string | ((c: RuleContext) => string)

export interface TextRow {
  kind: 'text'
  /** The row's name in the design's table (A1 … D). */
  name: string
  callers: readonly Caller[]
  liveStatus?: readonly number[]
  when?: (c: RuleContext) => boolean
  altText?: Text
  applyText?: Text
  paperText?: Text
  set?: Partial<Display> | ((c: RuleContext) => Partial<Display>)
}

export interface FlagRow {
  kind: 'flag'
  flag: FlagName
  holder: FlagHolder
  status?: readonly number[]
  when?: (c: RuleContext) => boolean
}

export type ActionRow = TextRow | FlagRow

const ENROLLING: readonly Caller[] = ['visitor', 'pending', 'rejected']
const OPEN = [1, 2] as const
const OVER = [3, 4] as const
const MEMBER_TEXT = '你已成为活动成员了，请积极参加活动哦！'

/** The enrolment group's own button text: "马上报名" while the activity is open. */
function enrolText(c: RuleContext): string {
  return c.liveStatus === 1 || c.liveStatus === 2 ? '马上报名' : '已结束'
}

function firstEnrolmentRemark(c: RuleContext): string {
  const member = c.live.currenUser || undefined
  const join = (member?.abiJoinList ?? []).find((row) => num(row.joinType) === 1)
  return join?.auditContent ? `报名不通过：${join.auditContent}` : '报名不通过'
}

/** Full: the enrolled count at or above a positive limit. */
export function isFull(applyCount: number, limit: unknown): boolean {
  const places = num(limit)
  return places > 0 && applyCount >= places
}

function isCreditBlocked(c: RuleContext): boolean {
  return (
    isOn(c.school?.ubiCreditFlag) &&
    isOn(c.activity.creditFlag) &&
    num(c.live.creditCount) >= num(c.school?.creditTimes)
  )
}

function isPaperActivity(c: RuleContext): boolean {
  return num(c.activity.abiProperty) === 1
}

function signInWindow(c: RuleContext): boolean {
  const a = c.activity
  return (
    c.roundSignIn &&
    modeOf(a.signinType) !== 0 &&
    withinInclusive(c.now, a.signinStartTime, a.signinEndTime)
  )
}

function signOutWindow(c: RuleContext): boolean {
  const a = c.activity
  return (
    c.roundSignOut &&
    modeOf(a.signoutType) !== 0 &&
    !isAfter(c.now, a.signoutEndTime) &&
    (c.status === 3 || !isBefore(c.now, a.signoutStartTime))
  )
}

function mayCancel(c: RuleContext): boolean {
  const a = c.activity
  return (
    (num(a.isCanCancel) === 1 || !isAfter(c.now, a.abiRegistrationDeadline)) &&
    !isBefore(c.now, a.signStartTime)
  )
}

export const ACTION_TABLE: readonly ActionRow[] = [
  // ── texts: callers without membership, pending or rejected ──
  {
    kind: 'text',
    name: 'A1',
    callers: ['rejected'],
    altText: firstEnrolmentRemark,
    applyText: '不通过',
    set: { isErrorAlt: true },
  },
  {
    kind: 'text',
    name: 'A2',
    callers: ['pending'],
    altText: '你的报名正在审核中',
    applyText: '待审核',
  },
  {
    kind: 'text',
    name: 'A3',
    callers: ['visitor'],
    liveStatus: OVER,
    altText: '本次活动已结束',
    applyText: enrolText,
  },
  {
    kind: 'text',
    name: 'A4',
    callers: ENROLLING,
    when: (c) => isBefore(c.now, c.activity.signStartTime),
    altText: '本活动尚未开始报名，稍后再来看看吧',
    applyText: enrolText,
  },
  {
    kind: 'text',
    name: 'A5',
    callers: ENROLLING,
    when: (c) => isAfter(c.now, c.activity.abiRegistrationDeadline),
    altText: '本活动报名时间已截止，换个活动试试吧',
    applyText: enrolText,
  },
  {
    kind: 'text',
    name: 'A6',
    callers: ENROLLING,
    when: (c) => isOutOfRange(c.activity.isRangeCheck),
    altText: (c) =>
      isOn(c.activity.isCanRange)
        ? '你所在机构的报名人数已满员，换个活动试试吧'
        : '你不在活动的报名范围内',
    applyText: enrolText,
    set: { isErrorAlt: true, isShowApply: false },
  },
  {
    kind: 'text',
    name: 'A7',
    callers: ENROLLING,
    when: (c) => isFull(c.applyCount, c.activity.limitSignNum),
    altText: '活动人数已满，换个活动试试吧',
    applyText: '报名已满',
    set: { isErrorAlt: true },
  },
  {
    kind: 'text',
    name: 'A8',
    callers: ENROLLING,
    when: isCreditBlocked,
    altText: '失信次数已达上限不可报名该活动',
    applyText: enrolText,
    set: { isErrorAlt: true },
  },
  { kind: 'text', name: 'A9', callers: ENROLLING, applyText: enrolText, set: { isCanApply: true } },

  // ── texts: approved participants ──
  {
    kind: 'text',
    name: 'B2',
    callers: ['participant'],
    liveStatus: OPEN,
    when: isPaperActivity,
    altText: MEMBER_TEXT,
    paperText: (c) => {
      if (c.live.paperId) return '已交论文'
      return c.liveStatus === 1 ? '提交论文' : '未交论文'
    },
    set: (c) => ({
      isMember: true,
      isShowApply: false,
      isShowPaper: true,
      isNotPaper: !c.live.paperId && c.liveStatus === 2,
    }),
  },
  {
    kind: 'text',
    name: 'B1',
    callers: ['participant'],
    liveStatus: OPEN,
    altText: MEMBER_TEXT,
    applyText: '已报名',
    set: { isMember: true },
  },
  {
    kind: 'text',
    name: 'B3',
    callers: ['participant'],
    liveStatus: OVER,
    altText: '你参加的本次活动已结束',
    applyText: '已结束',
    set: { isMember: true },
  },
  { kind: 'text', name: 'B', callers: ['participant'], set: { isMember: true } },

  // ── texts: managers ──
  {
    kind: 'text',
    name: 'C',
    callers: ['manager'],
    liveStatus: OPEN,
    altText: '你已成为管理者，开始管理活动吧',
    set: { isShowApply: false, isShowAdmin: true },
  },
  {
    kind: 'text',
    name: 'C2',
    callers: ['manager'],
    liveStatus: OVER,
    altText: '你管理的本次活动已结束',
    applyText: '已结束',
  },
  {
    kind: 'text',
    name: 'C3',
    callers: ['manager'],
    liveStatus: [5],
    altText: (c) => `审核不通过：${c.activity.auditContent ?? ''}`,
    set: { isErrorAlt: true },
  },
  { kind: 'text', name: 'D', callers: ['manager', 'other'] },

  // ── action flags ──
  { kind: 'flag', flag: 'flagCreateActivity', holder: 'creator' },
  { kind: 'flag', flag: 'flagChangeActivity', holder: 'organiser' },
  { kind: 'flag', flag: 'isCheckOkStatus', holder: 'participant' },
  { kind: 'flag', flag: 'isSigninShow', holder: 'manager', status: OPEN, when: signInWindow },
  { kind: 'flag', flag: 'isSignOutShow', holder: 'manager', when: signOutWindow },
  { kind: 'flag', flag: 'isCanSignIn', holder: 'participant', status: OPEN, when: signInWindow },
  { kind: 'flag', flag: 'isCanSignOut', holder: 'participant', when: signOutWindow },
  {
    kind: 'flag',
    flag: 'isCanStartAbi',
    holder: 'creator',
    status: [1],
    when: (c) => isAfter(c.now, c.activity.abiStartTime),
  },
  { kind: 'flag', flag: 'isCanEndAbi', holder: 'creator', status: [2] },
  {
    kind: 'flag',
    flag: 'isCanCancelStatus',
    holder: 'participant',
    status: [1],
    when: mayCancel,
  },
  { kind: 'flag', flag: 'isCanComment', holder: 'anyone', when: (c) => c.live.isComment === true },
]
