// What the home page reads of the demo activities, from the same per-scope state as the detail:
// the list rows' times, counts, status and pictures, and the counter of a row (ask, enrol,
// cancel). Rows and requests about other activities keep the fixture files' answers.
import type { ActivityBaseRow } from '../../../src/server/activitybaseinfo'
import type { EnrolCount, EnrolStatus } from '../../../src/server/activitycheckinfo'
import { demoPictureUrl } from '../../demo-pictures'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import { timeAt, type DemoActivity } from './catalogue'
import { findStoreActivity as findActivity } from './store'
import {
  activityState,
  enrolledCount,
  isParticipant,
  member,
  membersOf,
  statusOf,
  type ActivityState,
} from './state'

/** The fields of a list row that follow the scope's state. */
export function liveRowFields(state: ActivityState, activity: DemoActivity) {
  const at = (hours: number) => timeAt(state.base, hours)
  const count = enrolledCount(state, activity)
  return {
    abiStatus: statusOf(state, activity),
    abiStartTime: at(activity.runs[0]),
    abiEndTime: at(activity.runs[1]),
    signStartTime: at(activity.enrol[0]),
    abiRegistrationDeadline: at(activity.enrol[1]),
    limitSignNum: activity.limitSignNum,
    applyCount: count,
    abiSignNum: count,
    bannerUrl: demoPictureUrl(`banner-${activity.id}`),
    imgUrl: demoPictureUrl(`activity-${activity.id}`),
  } satisfies Partial<ActivityBaseRow> & { applyCount: number }
}

/** Published: open for enrolment, running or finished; what students see of the school's activities. */
export const published = (status: number) => status >= 1 && status <= 4

/** The block's rows with the store's live fields; one not published (yet or any more) is left out. */
function withLiveRows(body: unknown, state: ActivityState): unknown {
  const envelope = body as { code?: unknown; data?: unknown } | null
  if (envelope?.code !== 0 || !Array.isArray(envelope.data)) return body
  const rows = envelope.data.flatMap((row: unknown) => {
    const activity = findActivity((row as { id?: unknown } | null)?.id)
    if (!activity) return [row]
    const live = liveRowFields(state, activity)
    return published(live.abiStatus) ? [{ ...(row as object), ...live }] : []
  })
  return { ...envelope, data: rows }
}

/** The signed-in user and the demo activity named by `abiId`, or undefined for the fixture. */
function counterOf(ctx: ApiContext) {
  const user = signedInUser(ctx.scope)
  const activity = findActivity(text(ctx.body.abiId))
  if (!user || !activity) return undefined
  return { userId: Number(user.id), activity, state: activityState(ctx.scope) }
}

export const activityListHandlers: HandlerTable = {
  '/api/activitybaseinfo/getData': async (ctx) => {
    const answer = await ctx.fixture()
    return { body: withLiveRows(answer.body, activityState(ctx.scope)), status: answer.status }
  },

  '/api/activitycheckinfo/getEnrollStatus': (ctx) => {
    const found = counterOf(ctx)
    if (!found) return undefined
    return ok({
      isEnroll: isParticipant(found.state, found.activity, found.userId),
    } satisfies EnrolStatus)
  },

  // An activity with audit takes the enrolment as waiting: it does not count until approved.
  '/api/activitycheckinfo/enroll': (ctx) => {
    const found = counterOf(ctx)
    if (!found) return undefined
    const { activity, state, userId } = found
    if (isParticipant(state, activity, userId)) return fail(1040, '您已报名该活动')
    if (activity.limitSignNum > 0 && enrolledCount(state, activity) >= activity.limitSignNum)
      return fail(1042, '活动人数已满')
    membersOf(state, activity.id).set(userId, member(userId, 3, activity.abiSignOpen))
    return ok({
      abiSignNum: enrolledCount(state, activity),
      isOpen: activity.abiSignOpen,
    } satisfies EnrolCount)
  },

  '/api/activitycheckinfo/cancelCheck': (ctx) => {
    const found = counterOf(ctx)
    if (!found) return undefined
    const { activity, state, userId } = found
    if (!isParticipant(state, activity, userId)) return fail(1, '您没有报名该活动')
    membersOf(state, activity.id).delete(userId)
    return ok({ abiSignNum: enrolledCount(state, activity) })
  },
}
