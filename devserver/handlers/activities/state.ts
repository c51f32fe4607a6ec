// Per-scope state of the demo activities: who is a member of what, the activities' statuses and
// current rounds, the sign actions done, and the records as the app reads them.
import type { ActivityModel } from '../../../src/server/activitybaseinfo'
import { demoPictureUrl } from '../../demo-pictures'
import type { Scope } from '../../scope'
import {
  CREATORS,
  HOUR,
  creatorOf,
  isWithin,
  ratingOf,
  roundId,
  timeAt,
  type DemoActivity,
} from './catalogue'
import { mustSignTimes, upstandardCount } from './signProgress'
import { STORE_ACTIVITIES, STORE_MEMBERS, STORE_SIGNS } from './store'

/** The windows stay where they were laid for this long; then they are laid around now again. */
const REBASE_AFTER_MS = 6 * HOUR

/**
 * A member's row in one activity, with its role and audit status. Role 3 is a participant and 2 an
 * organiser, and audit status 0 means approved. Rows are plain mutable objects held in the state,
 * so changing a row found through `membersOf` changes the roster itself.
 */
export interface Member {
  amiUserType: number
  amiAuditStatus: number
  amiUserId: number
  amiCredit: number
  abiJoinList: { joinType: number; auditContent?: string }[]
}

export interface ActivityState {
  /**
   * Epoch milliseconds from which the seeds' hour offsets count, so hour -2 is two hours before
   * this moment.
   */
  base: number
  members: Map<number, Map<number, Member>>
  /**
   * Holds only statuses that differ from the seed; an absent id falls back to `abiStatus` in
   * `statusOf`.
   */
  status: Map<number, number>
  currentSignTime: Map<number, number>
  /** `${activity}_${user}_${round}_${type}` of every sign action done → its hour from `base`. */
  signs: Map<string, number>
}

/**
 * The parts must stay numeric and in this order, because `signsOf` splits the key on `_` to read
 * them back. User 1001 signing in to round 1 of 9006 gives `9006_1001_1_1`; a single-round
 * activity uses round 0. Repeating an action overwrites its hour instead of adding a second
 * record.
 */
export const signKey = (activity: number, user: number, round: number, kind: 1 | 2) =>
  `${activity}_${user}_${round}_${kind}`

function freshSigns(): Map<string, number> {
  return new Map(
    STORE_SIGNS.map(([activity, user, round, kind, hour]) => [
      signKey(activity, user, round, kind),
      hour,
    ]),
  )
}

/** Writes a sign action done now. */
export function recordSign(
  state: ActivityState,
  activity: number,
  user: number,
  round: number,
  kind: 1 | 2,
): void {
  // The hour is fractional: a sign made 90 minutes after the base is stored as 1.5.
  state.signs.set(signKey(activity, user, round, kind), (Date.now() - state.base) / HOUR)
}

/** The user's sign actions in the activity, oldest first. */
export function signsOf(state: ActivityState, activity: number, user: number) {
  const found: { round: number; kind: 1 | 2; hour: number }[] = []
  for (const [key, hour] of state.signs) {
    const [a, u, round, kind] = key.split('_').map(Number)
    if (a === activity && u === user)
      found.push({ round: round ?? 0, kind: kind === 2 ? 2 : 1, hour })
  }
  // Map order would not do here, since setting an existing key again keeps its old place.
  return found.sort((x, y) => x.hour - y.hour)
}

/**
 * Builds new maps and rows on every call, so changes made in one scope never reach `STORE_MEMBERS`
 * or another scope.
 */
function freshMembers(): Map<number, Map<number, Member>> {
  const members = new Map<number, Map<number, Member>>()
  for (const activity of STORE_ACTIVITIES) {
    const table = new Map<number, Member>()
    // `Object.entries` yields string keys; without `Number` the lookups by numeric user id would
    // miss.
    for (const [userId, [role, audit]] of Object.entries(STORE_MEMBERS[activity.id] ?? {}))
      table.set(Number(userId), member(Number(userId), role, audit))
    members.set(activity.id, table)
  }
  return members
}

export function member(userId: number, role: number, audit: number): Member {
  return {
    amiUserType: role,
    amiAuditStatus: audit,
    amiUserId: userId,
    amiCredit: 0,
    abiJoinList: [{ joinType: 1 }],
  }
}

/**
 * The way into the state for the handlers. Once the base is over six hours old it moves to now on
 * the same object, so members, statuses and sign hours stay as they are while the times computed
 * from them shift. After seven hours, a window at hour 2 again opens two hours from now.
 */
export function activityState(scope: Scope): ActivityState {
  const state = scope.state<ActivityState>('activities', () => ({
    base: Date.now(),
    members: freshMembers(),
    status: new Map(),
    currentSignTime: new Map(),
    signs: freshSigns(),
  }))
  // Sign records keep their hours from the base, so they move with the windows.
  if (Date.now() - state.base > REBASE_AFTER_MS) state.base = Date.now()
  return state
}

/**
 * A missing table is stored before it is returned, so a member added to the result is kept even
 * for an activity that had none.
 */
export function membersOf(state: ActivityState, activityId: number): Map<number, Member> {
  let table = state.members.get(activityId)
  if (!table) state.members.set(activityId, (table = new Map()))
  return table
}

/**
 * Organisers, the creator and participants awaiting audit take no place in the enrolment count.
 */
const isApproved = (row: Member) => row.amiUserType === 3 && row.amiAuditStatus === 0

/** Enrolled members: the approved participants of the scope's roster. */
export function enrolledCount(state: ActivityState, activity: DemoActivity): number {
  let count = 0
  for (const row of membersOf(state, activity.id).values()) if (isApproved(row)) count += 1
  return count
}

/** Whether the user has enrolled, approved or awaiting audit. */
export function isParticipant(state: ActivityState, activity: DemoActivity, userId: number) {
  return membersOf(state, activity.id).get(userId)?.amiUserType === 3
}

/**
 * Status 0 is a real value, so the fallback needs `??`; with `||` a status set to 0 would be
 * ignored.
 */
export function statusOf(state: ActivityState, activity: DemoActivity): number {
  return state.status.get(activity.id) ?? activity.abiStatus
}

/** The round whose window holds now, with the kind of window: the last one in list order. */
export function currentRound(
  state: ActivityState,
  activity: DemoActivity,
  now: number = Date.now(),
): { times: number; type: 1 | 2 } | null {
  // Without rounds the round number is 0, the same one the sign keys use. Sign-in is tested first
  // and wins if both windows hold; a type of 0 switches its window off.
  if (!activity.rounds) {
    if (activity.signinType && isWithin(now, activity.signin, state.base))
      return { times: 0, type: 1 }
    if (activity.signoutType && isWithin(now, activity.signout, state.base))
      return { times: 0, type: 2 }
    return null
  }
  let found: { times: number; type: 1 | 2 } | null = null
  // There is no early return, so a later match replaces an earlier one. If round 1's sign-out and
  // round 2's sign-in both hold, the result is round 2 with type 1; within one round, sign-out
  // wins over sign-in.
  for (const round of activity.rounds) {
    if (round.amiSigninType && isWithin(now, round.signin, state.base))
      found = { times: round.amiTimes, type: 1 }
    if (round.amiSignoutType && isWithin(now, round.signout, state.base))
      found = { times: round.amiTimes, type: 2 }
  }
  return found
}

/** The activity record of `getModel`, its times laid around the scope's base. */
export function activityRecord(
  state: ActivityState,
  activity: DemoActivity,
  rangeCheck: number | string,
): Record<string, unknown> {
  const at = (hours: number) => timeAt(state.base, hours)
  // Counted from the live roster, not taken from the seed's `enrolled`, so the record follows
  // enrolments made in this scope.
  const count = enrolledCount(state, activity)
  const [grade, raters] = ratingOf(activity)
  return {
    id: activity.id,
    abiNum: activity.id,
    abiName: activity.abiName,
    abiStatus: statusOf(state, activity),
    abiType: activity.abiType,
    abiProperty: activity.abiProperty ?? 0,
    abiStartTime: at(activity.runs[0]),
    abiEndTime: at(activity.runs[1]),
    signStartTime: at(activity.enrol[0]),
    abiRegistrationDeadline: at(activity.enrol[1]),
    canSign: 1,
    abiSignOpen: activity.abiSignOpen,
    abiSignRequire: activity.abiSignOpen === 1 ? '需填写真实姓名与学号' : '',
    abiRangeId: { id: 300, shortName: '演示大学' },
    isRangeCheck: rangeCheck,
    isCanRange: false,
    limitSignNum: activity.limitSignNum,
    abiSignNum: count,
    isCanCancel: 0,
    creditFlag: 0,
    ubiCreditName: '学分',
    imgUrl: [],
    bannerUrl: demoPictureUrl(`banner-${activity.id}`),
    abiGpsLng: 121.4737,
    abiGpsLat: 31.2304,
    abiGpsPlace: activity.place,
    abiSponsor: '校团委',
    abiOrganizer: '学生会',
    abiDescription: activity.description,
    abiPurpose: activity.purpose,
    abiValidHour: activity.abiValidHour,
    abiGrade: grade,
    commentUserCount: raters,
    allowComment: 0,
    signinType: activity.signinType,
    signinStartTime: at(activity.signin[0]),
    signinEndTime: at(activity.signin[1]),
    signoutType: activity.signoutType,
    signoutStartTime: at(activity.signout[0]),
    signoutEndTime: at(activity.signout[1]),
    maxSignTimes: activity.rounds?.length ?? 0,
    mustSignTimes: mustSignTimes(activity),
    abiUpstandardNum: upstandardCount(activity.id),
    multiSignObjs: (activity.rounds ?? []).map((round) => ({
      id: roundId(activity, round),
      amiTimes: round.amiTimes,
      amiSigninType: round.amiSigninType,
      amiSignoutType: round.amiSignoutType,
      signinStarttime: at(round.signin[0]),
      signinEndtime: at(round.signin[1]),
      signoutStarttime: at(round.signout[0]),
      signoutEndtime: at(round.signout[1]),
    })),
    currentSignTime: state.currentSignTime.get(activity.id) ?? activity.currentSignTime ?? 0,
    activityNews: [],
    activityExpenses: [],
    haveExpenses: 0,
    createId: { id: creatorOf(activity) },
    createName: CREATORS[creatorOf(activity)],
    createDate: at(-30 * 24),
    auditContent: activity.auditContent ?? '',
  } satisfies ActivityModel & Record<'mustSignTimes' | 'abiUpstandardNum' | 'createDate', unknown>
}
