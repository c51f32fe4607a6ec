// The rounds of the store's multi-round activities as their organiser manages them: a round may
// change until 30 minutes before its start, and the changes stay in the scope. Every answer that
// names a round (the detail, the editor, the statistics) takes its rows from here.
import type { Scope } from '../../scope'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import { roundId, timeAt, type DemoActivity } from './catalogue'
import { mustSignTimes } from './signProgress'
import { activityState } from './state'
import { findStoreActivity } from './store'

const QUARTER = 0.25
const HALF_HOUR_MS = 30 * 60_000

type Row = Record<string, unknown>

function changedRounds(scope: Scope): Map<string, Row> {
  return scope.state<Map<string, Row>>('roundChanges', () => new Map())
}

/** The activity's rounds with the scope's changes; none for a single-round activity. */
export function storeRounds(scope: Scope, activity: DemoActivity): Row[] {
  const { base } = activityState(scope)
  const changed = changedRounds(scope)
  return (activity.rounds ?? []).map((round) => {
    const start = timeAt(base, round.signin[0] + QUARTER)
    const row: Row = {
      id: roundId(activity, round),
      amiTimes: round.amiTimes,
      amiStartTime: start,
      amiEndTime: timeAt(base, round.signout[1] - QUARTER),
      amiSigninType: round.amiSigninType,
      amiSignoutType: round.amiSignoutType,
      amiGpsPlace: activity.place,
      amiGpsLng: 121.4737,
      amiGpsLat: 31.2304,
      signinStarttime: timeAt(base, round.signin[0]),
      signinEndtime: timeAt(base, round.signin[1]),
      signoutStarttime: timeAt(base, round.signout[0]),
      signoutEndtime: timeAt(base, round.signout[1]),
      ...changed.get(`${activity.id}/${round.amiTimes}`),
    }
    row.isCanEdit = new Date(String(row.amiStartTime)).getTime() - HALF_HOUR_MS > Date.now()
    return row
  })
}

export function roundsOf(ctx: ApiContext, id: unknown): Row[] | null {
  const activity = findStoreActivity(text(id))
  return activity?.rounds ? storeRounds(ctx.scope, activity) : null
}

const CHANGEABLE = ['amiStartTime', 'amiEndTime', 'amiGpsPlace', 'amiGpsLng', 'amiGpsLat']

export const roundHandlers: HandlerTable = {
  '/api/activitymultisigninfo/getMultiSignByabiId': (ctx) => {
    const activity = findStoreActivity(text(ctx.body.id))
    const rounds = roundsOf(ctx, ctx.body.id)
    if (!activity || !rounds) return ok(null)
    const { base } = activityState(ctx.scope)
    return ok({
      abiId: activity.id,
      abiStartTime: timeAt(base, activity.runs[0]),
      abiEndTime: timeAt(base, activity.runs[1]),
      maxSignTimes: rounds.length,
      mustSignTimes: mustSignTimes(activity),
      multiSignObjs: rounds,
    })
  },

  // Only rounds that may still change are taken; the whole list is refused otherwise.
  '/api/activitymultisigninfo/editData': (ctx) => {
    const rows = Array.isArray(ctx.body.changeObj) ? (ctx.body.changeObj as Row[]) : []
    if (rows.length === 0) return fail(1, '没有要修改的轮次')
    const activityId = Math.floor(Number(text(rows[0]?.id)) / 10)
    const current = roundsOf(ctx, activityId) ?? []
    const targets = rows.map((row) => current.find((round) => String(round.id) === text(row.id)))
    if (targets.some((round) => round?.isCanEdit !== true)) return fail(1, '该轮次已不能修改')
    const changed = changedRounds(ctx.scope)
    for (const row of rows) {
      const kept: Row = {}
      for (const field of CHANGEABLE) if (row[field] !== undefined) kept[field] = row[field]
      changed.set(`${activityId}/${text(row.amiTimes)}`, kept)
    }
    return ok(null)
  },
}
