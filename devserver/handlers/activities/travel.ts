// The itinerary and timeline of the demo activities: a member's enrolment and own sign records
// at their real times (newest first, rounds named by `joinTime`) and the rounds of a multi-round
// activity.
import type { TravelRow as ItineraryRow } from '../../../src/server/activityjoininfo'
import type { SignRound } from '../../../src/server/activitymultisigninfo'
import { signedInUser } from '../session'
import { ok, text, type HandlerTable } from '../types'
import { timeAt, type DemoActivity } from './catalogue'
import { activityState, membersOf, signsOf, type ActivityState } from './state'
import { findStoreActivity as findActivity } from './store'

const QUARTER = 0.25

interface TravelRow extends ItineraryRow {
  joinTime: number
}

/** The member's enrolment and every sign record, at the times they were written. */
function rowsOf(state: ActivityState, activity: DemoActivity, userId: number): TravelRow[] {
  const row = (hours: number, name: string, joinTime = 0) => ({
    val: timeAt(state.base, hours),
    name,
    joinTime,
  })
  const rows = [row(activity.enrol[0] + 2, '报名成功')]
  for (const sign of signsOf(state, activity.id, userId))
    rows.push(row(sign.hour, sign.kind === 1 ? '签到' : '签退', sign.round))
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
    return ok(rowsOf(state, activity, Number(user.id)))
  },

  '/api/activitymultisigninfo/getMultisign': (ctx) => {
    const activity = findActivity(text(ctx.body.abiId))
    if (!activity?.rounds) return ok([])
    const { base } = activityState(ctx.scope)
    return ok(
      activity.rounds.map((round): Omit<SignRound, 'signinCount' | 'signoutCount'> => ({
        startTime: timeAt(base, round.signin[0] + QUARTER),
        endTime: timeAt(base, round.signout[1] - QUARTER),
        signinType: round.amiSigninType,
        signoutType: round.amiSignoutType,
      })),
    )
  },
}
