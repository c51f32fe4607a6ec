// The signed-in user's 我的参与 tabs and their badges, from the store: every activity they are a
// participant of, with their audit, the sign window open now and their own last sign record,
// and the rating check of a finished one. An enrolment made anywhere shows here at once.
import type { RatedActivity, RatedPerson } from '../../../src/server/activitycommentinfo'
import type { JoinCounts, JoinedRow } from '../../../src/server/activitymemberinfo'
import type { Scope } from '../../scope'
import { personPicture } from '../../pictureNames'
import { ROLE_NAMES, commentStateOf, inChargeOf, personOf, ratingFields } from '../comments/state'
import { signedInUser } from '../session'
import { ok, text, type ApiContext, type HandlerTable } from '../types'
import { creatorOf, timeAt } from './catalogue'
import { JOINED_STANDING, type Standing } from './joinedSeed'
import { liveRowFields } from './lists'
import {
  activityState,
  currentRound,
  membersOf,
  signsOf,
  statusOf,
  type ActivityState,
  type Member,
} from './state'
import { STORE_ACTIVITIES, findStoreActivity, type StoreActivity } from './store'

const CREDIT_NAME = '学分'

/**
 * One participation with what the tabs filter on. `status` is the scope's current one, not the
 * seeded `abiStatus`, and `member` is the row found in the scope's membership map.
 */
export interface Joined {
  activity: StoreActivity
  member: Member
  status: number
  standing: Standing
}

/** Rated through the rating form in this scope. */
const ratedNow = (scope: Scope, activityId: number, userId: number) =>
  commentStateOf(scope).rated.get(activityId)?.has(userId) === true

/**
 * Later spreads win: defaults first, then the seeded standing, then `commented` forced to false.
 * So 9308, seeded as commented, still starts unrated until `ratedNow` finds a rating in this
 * scope. Each call builds a new object, which lets callers set `commented` without touching the
 * seed.
 */
function standingOf(activity: StoreActivity): Standing {
  return {
    isUpStandard: 0,
    amiCredit: null,
    cancellable: activity.abiStatus === 1,
    breach: null,
    ...JOINED_STANDING[activity.id],
    // Who has rated is the comments' record.
    commented: false,
  }
}

/** The user's participations, the latest start first. */
export function joinedOf(scope: Scope, userId: number): Joined[] {
  const state = activityState(scope)
  const found: Joined[] = []
  for (const activity of STORE_ACTIVITIES) {
    const member = membersOf(state, activity.id).get(userId)
    // The optional chaining covers non-members as well: undefined is not 3, so they are skipped
    // along with organisers.
    if (member?.amiUserType !== 3) continue
    const standing = standingOf(activity)
    if (ratedNow(scope, activity.id, userId)) standing.commented = true
    found.push({ activity, member, status: statusOf(state, activity), standing })
  }
  // `runs[0]` counts hours from the base, so a larger number is a later start: 72 comes before
  // -48, and -480 comes last.
  return found.sort((a, b) => b.activity.runs[0] - a.activity.runs[0])
}

function rowOf(scope: Scope, state: ActivityState, userId: number, joined: Joined): JoinedRow {
  const { activity, member, standing, status } = joined
  // The last entry of the user's signs feeds both join fields: a sign-in in round 2 gives
  // `joinType` 2 and `joinTime` 2. Without any sign both are 0.
  const last = signsOf(state, activity.id, userId).at(-1)
  // A round is offered for signing only while the activity is running (status 2), even if a
  // round's window would be open at another status.
  const open = status === 2 ? currentRound(state, activity) : null
  const fields = liveRowFields(state, activity)
  return {
    abiNum: activity.id,
    abiName: activity.abiName,
    bannerUrl: fields.bannerUrl,
    abiStatus: status,
    ...ratingFields(scope, activity.id),
    abiGpsPlace: activity.place,
    abiStartTime: fields.abiStartTime,
    abiEndTime: fields.abiEndTime,
    createId: creatorOf(activity),
    abiType: activity.abiType,
    isUpStandard: standing.isUpStandard,
    amiCredit: standing.amiCredit,
    amiAuditStatus: member.amiAuditStatus,
    isCancelRegistration: standing.cancellable ? 1 : 0,
    isComment: standing.commented ? 1 : 0,
    // Sign kinds on these rows: 2 sign-in, 3 sign-out.
    joinType: last ? last.kind + 1 : 0,
    joinTime: last?.round ?? 0,
    nowMulti: open ? { amiType: open.type + 1, amiTimes: open.times } : null,
  }
}

/**
 * Audit 0 is admitted; 1 is waiting and 2 refused. The status and rating tabs require it, so an
 * unapproved enrolment appears only in the full list and the audit tab.
 */
const approved = (joined: Joined) => joined.member.amiAuditStatus === 0
const finished = (joined: Joined) => joined.status === 3 || joined.status === 4

/** What each tab holds, by its request's fields. */
const TABS: Record<string, (joined: Joined, body: Record<string, unknown>) => boolean> = {
  '/api/activitymemberinfo/getActivityListByAll2': () => true,
  '/api/activitymemberinfo/getActivityListByAudit2': (joined, body) =>
    String(joined.member.amiAuditStatus) === text(body.audit),
  '/api/activitymemberinfo/getActivityListBystatus2': (joined, body) =>
    approved(joined) && String(joined.status) === text(body.status),
  '/api/activitymemberinfo/getActivityListByComment2': (joined, body) =>
    approved(joined) && finished(joined) && joined.standing.commented === (text(body.is) === '1'),
}

/**
 * Builds the handler of one tab. The paths passed in are the keys of `TABS`, which is why the
 * lookup can be asserted; a path from elsewhere would fail only when a request reaches the filter.
 */
function tab(path: string) {
  const keeps = TABS[path]!
  return (ctx: ApiContext) => {
    const user = signedInUser(ctx.scope)
    // Undefined leaves a visitor's request to the fixture's answer.
    if (!user) return undefined
    const state = activityState(ctx.scope)
    const userId = Number(user.id)
    const rows = joinedOf(ctx.scope, userId)
      .filter((joined) => keeps(joined, ctx.body))
      .map((joined) => rowOf(ctx.scope, state, userId, joined))
    // Paging comes after filtering, so `skip` counts rows of this tab: skip 5 with limit 5 gives
    // its sixth to tenth rows. The `||` also turns an explicit limit of 0 into 5.
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 5
    // Echoed back to the client and not used for filtering; a value that is no number becomes
    // null.
    const type = Number(text(ctx.body.type))
    return ok({
      type: Number.isNaN(type) ? null : type,
      list: rows.slice(skip, skip + limit),
      ubiCreditName: CREDIT_NAME,
    })
  }
}

/** A person in charge as the rating check sends them: the sex and the role as numbers. */
type InChargeRow = Omit<RatedPerson, 'uuiSex' | 'amiUserType'> & {
  uuiSex: number
  amiUserType: number
}

/**
 * The rating check: 0 may rate; else why not (1 rated, 2 closed, 4 refused, 5 not in, 6 early).
 * Whoever has rated took part, so that comes first.
 */
function ratingCheck(ctx: ApiContext) {
  const activity = findStoreActivity(text(ctx.body.id))
  if (!activity) return undefined
  const state = activityState(ctx.scope)
  const user = signedInUser(ctx.scope)
  // A visitor has no member row and therefore ends at 5 below, the same as a signed-in user who is
  // not a participant.
  const member = user ? membersOf(state, activity.id).get(Number(user.id)) : undefined
  const status = statusOf(state, activity)
  const standing = standingOf(activity)
  if (user && ratedNow(ctx.scope, activity.id, Number(user.id))) standing.commented = true
  // The first matching reason wins, so the order matters: 9306, not yet begun and with its audit
  // waiting, gives 4 and not 6. Closed rating (2) is reported only to an admitted participant of a
  // finished activity.
  let isComment = 0
  if (standing.commented) isComment = 1
  else if (member?.amiUserType !== 3) isComment = 5
  else if (member.amiAuditStatus !== 0) isComment = 4
  else if (status !== 3 && status !== 4) isComment = 6
  else if (activity.list.allowComment === 2) isComment = 2
  // The activity and the people in charge are sent with every verdict, including those that refuse
  // the rating.
  return ok({
    isComment,
    arydata: {
      activityInfo: {
        abiId: activity.id,
        abiName: activity.abiName,
        imgUrl: liveRowFields(state, activity).imgUrl,
      } satisfies RatedActivity,
      userList: inChargeOf(activity.id).map(({ id, role }): InChargeRow => ({
        id,
        uuiName: personOf(id).name,
        imgUrl: personPicture(id),
        uuiSex: personOf(id).sex,
        amiUserType: role,
        amiUserTypeName: ROLE_NAMES[role] ?? '',
      })),
    },
  })
}

/** The schedule: every activity the user is in (enrolled or running it) that meets the range. */
function schedule(ctx: ApiContext) {
  const user = signedInUser(ctx.scope)
  if (!user) return undefined
  const state = activityState(ctx.scope)
  const from = new Date(text(ctx.body.startTime)).getTime()
  const to = new Date(text(ctx.body.endTime)).getTime()
  // Any membership row is enough, so organisers and waiting enrolments are included, unlike in
  // `joinedOf`.
  const entries = STORE_ACTIVITIES.filter((activity) =>
    membersOf(state, activity.id).has(Number(user.id)),
  )
    .map((activity) => ({ activity, fields: liveRowFields(state, activity) }))
    .filter(({ fields }) => {
      const start = new Date(fields.abiStartTime).getTime()
      const end = new Date(fields.abiEndTime).getTime()
      // Written as two negations so that an unreadable bound does not limit: comparisons with NaN
      // are false, and the entry stays. Both ends are inclusive, and an activity that merely
      // overlaps the range is kept.
      return !(end < from) && !(start > to)
    })
    .map(({ activity, fields }) => ({
      id: activity.id,
      abiName: activity.abiName,
      startTime: fields.abiStartTime,
      endTime: fields.abiEndTime,
      abiStartTime: fields.abiStartTime,
      abiEndTime: fields.abiEndTime,
      signinType: activity.signinType,
      signinStartTime: timeAt(state.base, activity.signin[0]),
      signoutType: activity.signoutType,
      signoutStartTime: activity.signoutType ? timeAt(state.base, activity.signout[0]) : null,
      maxSignTimes: activity.rounds?.length ?? 1,
    }))
  return ok(entries)
}

/**
 * The tab handlers are generated from the keys of `TABS`, so a new entry there is served without a
 * change here.
 */
export const joinedHandlers: HandlerTable = {
  '/api/activitybaseinfo/getActivityScheduleData': schedule,
  ...Object.fromEntries(Object.keys(TABS).map((path) => [path, tab(path)])),
  // The badges of 我的: the same tabs' lengths; a visitor's are zeros.
  '/api/activitymemberinfo/getJoinCount2': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user)
      return ok({
        pendingAudit: 0,
        notbegin: 0,
        haveInHand: 0,
        bandEvaluation: 0,
      } satisfies JoinCounts)
    // One list serves all four counts, so the badges describe the same moment. Their conditions
    // repeat those in `TABS` (`pendingAudit` is the audit tab asked for 1) and must change
    // together with them, or a badge would differ from its tab's length.
    const joined = joinedOf(ctx.scope, Number(user.id))
    const count = (keeps: (row: Joined) => boolean) => joined.filter(keeps).length
    return ok({
      pendingAudit: count((row) => row.member.amiAuditStatus === 1),
      notbegin: count((row) => approved(row) && row.status === 1),
      haveInHand: count((row) => approved(row) && row.status === 2),
      bandEvaluation: count((row) => approved(row) && finished(row) && !row.standing.commented),
    } satisfies JoinCounts)
  },
}

/** The rating form's check of every activity of the store. */
export const storeRatingHandlers: HandlerTable = {
  '/api/activitycommentinfo/getCommentActivity': ratingCheck,
}
