// The older enrolment list's own operations: the activity record under its lower-case address
// with the enrolment counts, the rounds with their sign counts, and the audit of pending
// enrolments, which changes the scope's members. Only a manager of the activity may audit.
import type { SignRound } from '../../src/server/activitymultisigninfo'
import { ratingFields } from './comments/state'
import { signedInUser } from './session'
import { activityMemberHandlers } from './activityMembers'
import { findActivity } from './activities/catalogue'
import { activityRecord, activityState, membersOf } from './activities/state'
import { travelHandlers } from './activities/travel'
import { fail, ok, text, type ApiContext, type HandlerTable } from './types'

type Row = Record<string, unknown>

const PENDING = 1
/** Member record ids are the activity's id times this, plus the user's. */
const RECORD_ID_BASE = 10000

/** The activity's participants as the member pages give them to this caller. */
async function participants(ctx: ApiContext, activityId: number): Promise<Row[]> {
  const pages = activityMemberHandlers['/api/activitymemberinfo/getMembersOfMultisign']!
  const answer = await pages({ ...ctx, body: { abiId: activityId, type: 3, skip: 0, limit: 1000 } })
  const data = (answer?.body as { data?: unknown } | undefined)?.data
  return Array.isArray(data) ? (data as Row[]) : []
}

const signs = (row: Row): number => Number(row.count) || 0

function callerRole(ctx: ApiContext, activityId: number): number {
  const user = signedInUser(ctx.scope)
  if (!user) return 3
  return membersOf(activityState(ctx.scope), activityId).get(Number(user.id))?.amiUserType ?? 3
}

function targetsOf(body: Row): string[] {
  const given = body.targetId
  const list = Array.isArray(given) ? (given as unknown[]) : [given]
  return list.map(text).filter(Boolean)
}

export const olderActivityHandlers: HandlerTable = {
  '/api/activitybaseinfo/getmodel': async (ctx) => {
    const activity = findActivity(text(ctx.body.id))
    if (!activity) return ok(null)
    const state = activityState(ctx.scope)
    const record = activityRecord(state, activity, signedInUser(ctx.scope) ? 300 : 0)
    const rows = await participants(ctx, activity.id)
    return ok({
      mustSignTimes: activity.rounds?.length ?? 0,
      abiUpstandardNum: rows.filter((row) => Number(row.isUpStandard) === 1).length,
      ...record,
      ...ratingFields(ctx.scope, activity.id),
      abiEnrollmentNum: rows.length,
      abiSignNum: rows.filter((row) => Number(row.amiAuditStatus) === 0).length,
    })
  },

  // The rounds as the timeline reads them, each with its sign counts: a member who signed n
  // times signed in and out in the rounds 1 to n.
  '/api/activitymultisigninfo/getMultisign': async (ctx) => {
    const answer = await travelHandlers['/api/activitymultisigninfo/getMultisign']!(ctx)
    const rounds = (answer?.body as { data?: unknown } | undefined)?.data
    if (!Array.isArray(rounds) || rounds.length === 0) return answer
    const rows = await participants(ctx, Number(text(ctx.body.abiId)))
    return ok(
      (rounds as Omit<SignRound, 'signinCount' | 'signoutCount'>[]).map(
        (round, index): SignRound => {
          const signed = rows.filter((row) => signs(row) > index).length
          return { ...round, signinCount: signed, signoutCount: signed }
        },
      ),
    )
  },

  '/api/activitymemberinfo/changeCheck': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    if (callerRole(ctx, activityId) >= 3) return fail(403, '没有权限审核报名')
    const verdict = Number(text(ctx.body.type))
    if (verdict !== 0 && verdict !== 2) return fail(1, '审核结果有误')
    const table = membersOf(activityState(ctx.scope), activityId)
    const targets = targetsOf(ctx.body).map((id) =>
      table.get(Number(id) - activityId * RECORD_ID_BASE),
    )
    if (targets.length === 0) return fail(1, '请选择要审核的人员')
    if (targets.some((held) => held?.amiUserType !== 3 || held.amiAuditStatus !== PENDING))
      return fail(1, '该报名已审核或不存在')
    const limit = findActivity(activityId)?.limitSignNum ?? 0
    const approved = [...table.values()].filter(
      (row) => row.amiUserType === 3 && row.amiAuditStatus === 0,
    ).length
    if (verdict === 0 && limit > 0 && approved + targets.length > limit)
      return fail(1, '报名人数已满，不能再通过审核！')
    for (const held of targets) if (held) held.amiAuditStatus = verdict
    return ok(null)
  },
}
