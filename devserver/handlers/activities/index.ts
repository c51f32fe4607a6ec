// The demo school's activity operations: the record and the caller's live situation, the seat
// counter and the queued enrolment and sign requests, whose outcomes are pushed on the caller's
// queue topics a moment later, as the application server's queue does.
import type { LiveRecord } from '@/server/activitymemberinfo'
import { ratingFields } from '../comments/state'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import { isWithin, timeAt, type DemoActivity } from './catalogue'
import { findStoreActivity as findActivity } from './store'
import {
  activityRecord,
  activityState,
  currentRound,
  enrolledCount,
  member,
  membersOf,
  recordSign,
  signKey,
  statusOf,
  type ActivityState,
} from './state'
import { travelHandlers } from './travel'
import { expenseFacts } from '../expenses'
import { activityNewsOf } from '../news'
import { awardLists, paperFacts, prizeFacts } from '../papers'

/** How long the queue takes to answer. */
export const QUEUE_DELAY_MS = 300

/**
 * Both a handler key further down and the path `mqApply` echoes when the request names no
 * `reqPath`, so the two uses must stay the same string.
 */
const APPLY = '/api/activityjoininfo/apply2'
/**
 * The value is the sign kind used throughout: 1 signs in, 2 signs out. A path absent from this
 * table yields undefined, and `mqAppRequsert` refuses the request on that.
 */
const SIGN_PATHS: Record<string, 1 | 2> = {
  '/api/activityjoininfo/signIn21': 1,
  '/api/activityjoininfo/signIn22': 1,
  '/api/activityjoininfo/signOut21': 2,
  '/api/activityjoininfo/signOut22': 2,
}

interface Caller {
  id: number
  ubiId: unknown
}

/**
 * The id is turned into a number because the membership maps are keyed by number: `get('1001')`
 * would miss the row stored under 1001. Null means nobody is signed in.
 */
function caller(ctx: ApiContext): Caller | null {
  const user = signedInUser(ctx.scope)
  return user ? { id: Number(user.id), ubiId: user.ubiId } : null
}

/**
 * The handler returns its HTTP answer first and the push follows after the delay. Callers pass
 * finished data, so the message tells the outcome as it stood when the request was handled, even
 * if the state changes within those 300 ms.
 */
function later(ctx: ApiContext, topic: string, data: unknown): void {
  setTimeout(() => ctx.deliver(topic, data), QUEUE_DELAY_MS)
}

/**
 * The id arrives under different names (`id`, `abiId`, `activityId`), hence the `field` argument.
 * Null means the store has no such activity; each handler decides how to answer that.
 */
function activityOf(ctx: ApiContext, field: string) {
  const activity = findActivity(text(ctx.body[field]))
  return activity ? { activity, state: activityState(ctx.scope) } : null
}

/**
 * A limit of 0 means no limit. With a limit of 60 the activity is full from the 60th enrolment on,
 * while 59 still leaves a seat.
 */
function isFull(state: ActivityState, activity: DemoActivity): boolean {
  return activity.limitSignNum > 0 && enrolledCount(state, activity) >= activity.limitSignNum
}

/**
 * A lower `amiUserType` carries more rights: the seeded creator is 0 and a participant is 3, so 0
 * to 2 pass. Someone with no row in the activity is not a manager.
 */
function isManager(state: ActivityState, activity: DemoActivity, userId: number): boolean {
  const row = membersOf(state, activity.id).get(userId)
  return row !== undefined && row.amiUserType <= 2
}

/** The outcome of a queued sign request, as the queue reports it. */
function signOutcome(
  state: ActivityState,
  activity: DemoActivity,
  kind: 1 | 2,
  userId: number,
): { isOk: boolean; code: number; message: string; times?: number } {
  const word = kind === 1 ? '签到' : '签退'
  const row = membersOf(state, activity.id).get(userId)
  // Organisers cannot sign, nor can a participant whose enrolment is still waiting or was refused:
  // only audit status 0 counts as admitted.
  if (!row || row.amiUserType !== 3 || row.amiAuditStatus !== 0)
    return { isOk: false, code: 1050, message: '不是活动成员' }
  const round = currentRound(state, activity)
  // With rounds, the current round's type must equal the requested kind, so no current round means
  // closed. Without rounds, the activity's own window for that kind decides, measured from the
  // scope's base.
  const open = activity.rounds
    ? round?.type === kind
    : isWithin(Date.now(), kind === 1 ? activity.signin : activity.signout, state.base)
  if (!open) return { isOk: false, code: 1051, message: `不在${word}时间内` }
  const times = round?.times ?? 0
  // The key includes round and kind, so a member may sign in once and out once per round. Signing
  // in for round 2 is not blocked by round 1.
  if (state.signs.has(signKey(activity.id, userId, times, kind)))
    return { isOk: false, code: 1052, message: `已${word}，请勿重复${word}` }
  recordSign(state, activity.id, userId, times, kind)
  // Join records number the kinds one higher than the requests do: a sign-in (1) is stored as 2, a
  // sign-out (2) as 3.
  row.abiJoinList.push({ joinType: kind + 1 })
  return { isOk: true, code: 0, message: `${word}成功`, times }
}

export const activityHandlers: HandlerTable = {
  ...travelHandlers,
  '/api/activitybaseinfo/getModel': (ctx) => {
    const found = activityOf(ctx, 'id')
    if (!found) return ok(null)
    const user = caller(ctx)
    const record = activityRecord(found.state, found.activity, user ? 300 : 0)
    const activityNews = activityNewsOf(ctx.scope, found.activity.id)
    return ok({
      ...record,
      ...ratingFields(ctx.scope, found.activity.id),
      activityNews,
      ...expenseFacts(ctx.scope, found.activity.id),
      ...prizeFacts(found.activity.id),
    })
  },

  '/api/activitymemberinfo/getActivityCircum': (ctx) => {
    const found = activityOf(ctx, 'abiId')
    if (!found) return fail(1, '活动不存在')
    const { activity, state } = found
    const user = caller(ctx)
    // A visitor or a non-member gets no row, which turns `currenUser` into null and `isComment`
    // into false below.
    const row = user ? membersOf(state, activity.id).get(user.id) : undefined
    return ok({
      currenUser: row && user ? { ...row, id: user.id } : null,
      creditCount: 0,
      abiRet: {
        abiStatus: statusOf(state, activity),
        abiProperty: activity.abiProperty ?? 0,
        publicStatus: 0,
      },
      applyCount: [{ num: enrolledCount(state, activity) }],
      isComment: statusOf(state, activity) >= 3 && row !== undefined,
      ...paperFacts(ctx.scope, activity.id, user?.id),
      ...awardLists(ctx.scope, activity.id),
    } satisfies LiveRecord)
  },

  // Taken only for the round that the activity's own rounds make current now.
  '/api/activitybaseinfo/updateCurrentTime': (ctx) => {
    const found = activityOf(ctx, 'abiId')
    if (!found?.activity.rounds) return fail(1, '活动没有多轮签注')
    const round = currentRound(found.state, found.activity)
    const wanted = Number(text(ctx.body.currentTime))
    // A missing or unreadable `currentTime` that becomes NaN is refused here too, since NaN
    // differs from every round number.
    if (!round || round.times !== wanted) return fail(1, '轮次不是当前轮次')
    found.state.currentSignTime.set(found.activity.id, wanted)
    return ok(null)
  },

  '/api/activitymultisigninfo/getActivityTravel': (ctx) => {
    const found = activityOf(ctx, 'abiId')
    if (!found) return ok([])
    const { activity, state } = found
    const now = Date.now()
    const item = (hours: number, name: string) => {
      const val = timeAt(state.base, hours)
      // A milestone is reached once its own displayed time has passed, so the flag and the shown
      // value cannot disagree.
      return { val, name, is: new Date(val).getTime() <= now }
    }
    return ok([
      item(activity.enrol[0], '报名开始'),
      item(activity.enrol[1], '报名截止'),
      item(activity.runs[0], '活动开始'),
      item(activity.runs[1], '活动结束'),
    ])
  },

  // The seat counter: its verdict goes to the signed-in user's verdict topic.
  '/api/activityjoininfo/joinCk': (ctx) => {
    const user = caller(ctx)
    const found = activityOf(ctx, 'activityId')
    if (!user || !found) return fail(1, '活动不存在')
    // A seat goes back only for the caller's own enrolment.
    if (text(ctx.body.addFlag) !== 'true')
      return text(ctx.body.userId) === String(user.id) ? ok(null) : fail(403, '只能释放自己的名额')
    // This only asks whether a seat is free and adds no member; the enrolment itself happens in
    // `mqApply`, which checks the limit again.
    const full = isFull(found.state, found.activity)
    later(ctx, `BREL/ACTIVITY/CHECKJOIN/${user.id}`, {
      activityId: found.activity.id,
      isOk: !full,
      message: full ? '报名人员已满' : '',
    })
    return ok(null)
  },

  '/api/activityjoininfo/mqApply': (ctx) => {
    const user = caller(ctx)
    const found = activityOf(ctx, 'abiId')
    if (!user || !found) return fail(1, '活动不存在')
    if (text(ctx.body.userId) !== String(user.id)) return fail(403, '只能为自己报名')
    const { activity, state } = found
    const members = membersOf(state, activity.id)
    // Membership is tested before the limit, so someone already enrolled in a full activity hears
    // 1040 rather than 1042. On success the member is stored at once; only the news of it is
    // delayed.
    let outcome = { isOk: true, code: 0, message: '报名成功' }
    if (members.has(user.id)) outcome = { isOk: false, code: 1040, message: '您已报名该活动' }
    else if (isFull(state, activity)) outcome = { isOk: false, code: 1042, message: '活动人数已满' }
    else members.set(user.id, member(user.id, 3, 0))
    later(ctx, `Brel/AppRequest/Back/${user.id}`, {
      path: text(ctx.body.reqPath) || APPLY,
      params: { reqType: 'api', abiId: activity.id, userId: user.id },
      isOk: outcome.isOk,
      data: { code: outcome.code, message: outcome.message },
    })
    return ok(null)
  },

  // Enrolment with audit: the member waits for the organisers.
  [APPLY]: (ctx) => {
    const user = caller(ctx)
    const found = activityOf(ctx, 'abiId')
    if (!user || !found) return fail(1, '活动不存在')
    const members = membersOf(found.state, found.activity.id)
    if (members.has(user.id)) return fail(1041, '您已提交报名申请')
    // Audit status 1 marks an enrolment as waiting, used when `abiSignOpen` is 1; otherwise the
    // member is admitted straight away with 0.
    members.set(user.id, member(user.id, 3, found.activity.abiSignOpen === 1 ? 1 : 0))
    return ok(null)
  },

  '/api/activityjoininfo/mqAppRequsert': (ctx) => {
    const user = caller(ctx)
    const found = activityOf(ctx, 'abiId')
    const kind = SIGN_PATHS[text(ctx.body.reqPath)]
    if (!user || !found || !kind) return fail(1, '请求无效')
    const { activity, state } = found
    // The member being signed, who may differ from the sender. The sender's own rights are checked
    // against `user.id`, and the sign is recorded for this id.
    const actingId = Number(text(ctx.body.userId))
    const adminId = text(ctx.body.adminId)
    // Acting for someone else needs the sender as the admin, in charge of the activity.
    if (
      actingId !== user.id &&
      (adminId !== String(user.id) || !isManager(state, activity, user.id))
    )
      return fail(403, '没有权限进行此操作')
    const outcome = signOutcome(state, activity, kind, actingId)
    const params: Record<string, unknown> = { reqType: 'api', abiId: activity.id, userId: actingId }
    if (adminId) params.adminId = Number(adminId)
    // The answer goes to the sender's topic even when the sign was for someone else;
    // `params.userId` tells whose it was.
    later(ctx, `Brel/AppRequest/Back/${user.id}`, {
      path: text(ctx.body.reqPath),
      params,
      isOk: outcome.isOk,
      data: {
        code: outcome.code,
        message: outcome.message,
        data: outcome.isOk ? { times: outcome.times, type: kind, succCnt: 1 } : null,
      },
    })
    return ok(null)
  },

  '/api/activityjoininfo/cancelApply2': (ctx) => {
    const user = caller(ctx)
    const found = activityOf(ctx, 'abiId')
    if (!user || !found) return fail(1, '活动不存在')
    const members = membersOf(found.state, found.activity.id)
    // Only participants can withdraw, whatever their audit status. Organisers have a lower type
    // and keep their row, so an activity does not lose its creator this way.
    if (members.get(user.id)?.amiUserType !== 3) return fail(1, '您没有报名该活动')
    members.delete(user.id)
    return ok(null)
  },

  '/api/activitybaseinfo/changeActivityStatus': (ctx) => {
    const user = caller(ctx)
    const found = activityOf(ctx, 'abiId')
    if (!user || !found) return fail(1, '活动不存在')
    const row = membersOf(found.state, found.activity.id).get(user.id)
    // Stricter than `isManager`: type 2 may sign for others but may not change the status.
    if (!row || row.amiUserType > 1) return fail(403, '只有活动创建者可以更改活动状态')
    found.state.status.set(found.activity.id, Number(text(ctx.body.status)))
    return ok(null)
  },
}
