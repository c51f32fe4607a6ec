// The itinerary and timeline of the demo activities: a member's own sign events (newest first,
// rounds named by `joinTime`) and the rounds of a multi-round activity.
import { signedInUser } from '../session'
import { ok, text, type HandlerTable } from '../types'
import { findActivity, timeAt, type DemoActivity } from './catalogue'
import { activityState, membersOf, statusOf } from './state'

const QUARTER = 0.25

interface TravelRow {
  val: string
  name: string
  joinTime: number
}

/** What the member did before the scope began: enrolled, and signed what has passed. */
function demoRows(base: number, activity: DemoActivity, status: number): TravelRow[] {
  const row = (hours: number, name: string, joinTime = 0) => ({
    val: timeAt(base, hours),
    name,
    joinTime,
  })
  const rows = [row(activity.enrol[0] + 2, '报名成功')]
  for (const round of activity.rounds ?? []) {
    if (round.signout[1] > 0) continue
    rows.push(row(round.signin[0] + 0.1, '签到', round.amiTimes))
    if (round.amiSignoutType) rows.push(row(round.signout[0] + 0.1, '签退', round.amiTimes))
  }
  if (!activity.rounds && status >= 3) {
    rows.push(row(activity.runs[0] - 0.5, '签到'), row(activity.runs[1] + 0.5, '签退'))
  }
  return rows.sort((a, b) => b.val.localeCompare(a.val))
}

export const travelHandlers: HandlerTable = {
  // Only a member has an itinerary; anyone else gets no data.
  '/api/activityjoininfo/getTravelByJoin': (ctx) => {
    const activity = findActivity(text(ctx.body.abiId))
    const user = signedInUser(ctx.scope)
    if (!activity || !user) return ok(null)
    const state = activityState(ctx.scope)
    if (!membersOf(state, activity.id).has(Number(user.id))) return ok(null)
    return ok(demoRows(state.base, activity, statusOf(state, activity)))
  },

  '/api/activitymultisigninfo/getMultisign': (ctx) => {
    const activity = findActivity(text(ctx.body.abiId))
    if (!activity?.rounds) return ok([])
    const { base } = activityState(ctx.scope)
    return ok(
      activity.rounds.map((round) => ({
        startTime: timeAt(base, round.signin[0] + QUARTER),
        endTime: timeAt(base, round.signout[1] - QUARTER),
        signinType: round.amiSigninType,
        signoutType: round.amiSignoutType,
      })),
    )
  },
}
