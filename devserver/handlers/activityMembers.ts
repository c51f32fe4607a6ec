// The demo school's member management: each activity's managers and participants with their
// sign progress, the round statistics, the organiser lists, the counts, and the removal of a
// participant before the start. Numbers and phones go only to a caller who manages the
// activity, as the application server does.
import type { MemberRow } from '../../src/server/activitymemberinfo'
import { findPerson } from './people'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type HandlerTable } from './types'
import { findActivity } from './activities/catalogue'
import { roundsOf } from './activities/rounds'
import {
  EXTRA_ORGANISERS,
  reachedStandard,
  seededSigns,
  windowOpened,
} from './activities/signProgress'
import { activityState, membersOf, statusOf } from './activities/state'

interface MemberPerson {
  name: string
  no: string
  sex: number
  unit: string
  mobile: string
}

/** A member as the school's people name them (people/seed.ts): number, unit and phone. */
export function person(userId: number): MemberPerson {
  const found = findPerson(userId)
  return {
    name: found?.name ?? '',
    no: found?.number ?? `20220${String(userId)}`,
    sex: found?.sex ?? 1,
    unit: found?.unit ?? '计算机学院',
    mobile: found?.phone ?? `1370000${String(userId)}`,
  }
}

interface Row {
  userId: number
  role: number
  audit: number
  count: number
}

function rows(ctx: ApiContext, activityId: number): Row[] {
  const table = membersOf(activityState(ctx.scope), activityId)
  const list: Row[] = [...table.values()].map((held) => ({
    userId: held.amiUserId,
    role: held.amiUserType,
    audit: held.amiAuditStatus,
    count: held.amiUserType === 3 ? seededSigns(activityId, held.amiUserId) : 0,
  }))
  for (const userId of EXTRA_ORGANISERS[activityId] ?? [])
    list.push({ userId, role: 2, audit: 0, count: 0 })
  // Enrolments awaiting a decision lead, then the refused ones: the organiser deals with them first.
  return list.sort((a, b) => AUDIT_ORDER(a) - AUDIT_ORDER(b))
}

const AUDIT_ORDER = (row: Row) => (row.audit === 1 ? 0 : row.audit === 2 ? 1 : 2)

function callerRole(ctx: ApiContext, activityId: number): number {
  const user = signedInUser(ctx.scope)
  if (!user) return 3
  return membersOf(activityState(ctx.scope), activityId).get(Number(user.id))?.amiUserType ?? 3
}

function record(row: Row, activityId: number, manager: boolean): MemberRow {
  const who = person(row.userId)
  return {
    id: activityId * 10000 + row.userId,
    uuiId: row.userId,
    amiUserName: who.name,
    amiUserType: row.role,
    amiAuditStatus: row.audit,
    imgUrl: '',
    uuiSex: who.sex,
    shortName: who.unit,
    joinType: row.count > 0 ? 2 : 1,
    count: row.count,
    isUpStandard: row.role === 3 && reachedStandard(activityId, row.count) ? 1 : 0,
    aoiUserId: row.userId,
    ...(manager ? { amiUserNo: who.no, uuiMobile: who.mobile } : {}),
  }
}

const TYPE_FILTERS: Record<string, (row: Row) => boolean> = {
  '5': (row) => row.role < 3,
  '4': (row) => row.role < 2,
  '2': (row) => row.role === 2,
  '3': (row) => row.role === 3,
  '8': (row) => row.role === 3 && row.audit === 0,
}

function page(ctx: ApiContext): ReturnType<typeof ok> {
  const activityId = Number(text(ctx.body.abiId))
  const keep = TYPE_FILTERS[text(ctx.body.type)] ?? TYPE_FILTERS['3']!
  const skip = Number(text(ctx.body.skip)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  const manager = callerRole(ctx, activityId) < 3
  const chosen = rows(ctx, activityId)
    .filter(keep)
    .slice(skip, skip + limit)
  return ok(chosen.map((row) => record(row, activityId, manager)))
}

function participants(ctx: ApiContext, activityId: number): Row[] {
  return rows(ctx, activityId).filter((row) => row.role === 3)
}

/** A sign list: the participants this test keeps, paged, phones for a manager only. */
function signList(ctx: ApiContext, keep: (row: Row, activityId: number) => boolean) {
  const activityId = Number(text(ctx.body.abiId))
  const skip = Number(text(ctx.body.skip)) || 0
  const manager = callerRole(ctx, activityId) < 3
  const chosen = participants(ctx, activityId)
    .filter((row) => keep(row, activityId))
    .slice(skip, skip + 10)
  return ok(chosen.map((row) => record(row, activityId, manager)))
}

/** Whether a member with these signs shows in round `count`'s sign-in (2) or sign-out (3) list. */
function signedInRound(ctx: ApiContext, activityId: number, count: number, type: 2 | 3) {
  const round = findActivity(activityId)?.rounds?.[count - 1]
  const opened = !round || windowOpened(round, type, activityState(ctx.scope).base, Date.now())
  return (row: Row) => opened && row.count >= count
}

export const activityMemberHandlers: HandlerTable = {
  '/api/activitymemberinfo/searchMembers': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    const keyword = text(ctx.body.keyword)
    const manager = callerRole(ctx, activityId) < 3
    const found = rows(ctx, activityId).filter((row) => {
      const who = person(row.userId)
      return row.audit === 0 && (who.name.includes(keyword) || who.no.includes(keyword))
    })
    return ok({ list: found.slice(0, 10).map((row) => record(row, activityId, manager)) })
  },
  '/api/activitymemberinfo/getMembersByUpstandard': (ctx) =>
    signList(ctx, (row, activityId) => reachedStandard(activityId, row.count)),
  // A member who signed n times signed in the rounds 1 to n, and out of those whose sign-out
  // window has opened.
  '/api/activitymemberinfo/getMembersByJoin': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    const type = text(ctx.body.type) === '3' ? 3 : 2
    const signed = signedInRound(ctx, activityId, Number(text(ctx.body.count)), type)
    return signList(ctx, signed)
  },
  '/api/activitymultisigninfo/getMultisign2': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    const all = participants(ctx, activityId)
    const counted = (count: number, type: 2 | 3) =>
      all.filter(signedInRound(ctx, activityId, count, type)).length
    const rounds = roundsOf(ctx, activityId) ?? []
    return ok(
      rounds.map((round, index) => ({
        startTime: round.amiStartTime,
        endTime: round.amiEndTime,
        signinCount: counted(index + 1, 2),
        signoutCount: counted(index + 1, 3),
      })),
    )
  },
  // Initiators (type 4) or organisers (type 2), phones for a manager only.
  '/api/activitymemberinfo/getMembers': page,
  '/api/activitymemberinfo/getAmiUserType': (ctx) =>
    ok(callerRole(ctx, Number(text(ctx.body.abiId)))),
  '/api/activitymemberinfo/getMemberCount': (ctx) => {
    const all = participants(ctx, Number(text(ctx.body.abiId)))
    return ok({
      abiEnrollmentNum: all.length,
      abiSignNum: all.filter((row) => row.audit === 0).length,
    })
  },
  '/api/activitymemberinfo/count': (ctx) =>
    ok(participants(ctx, Number(text(ctx.body.abiId))).filter((row) => row.audit === 1).length),
  '/api/activitymemberinfo/getMembers2': page,
  '/api/activitymemberinfo/getMembersOfMultisign': page,
  '/api/activitymemberinfo/delApply': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    if (callerRole(ctx, activityId) >= 3) return fail(403, '没有权限删除报名人员')
    const activity = findActivity(activityId)
    const state = activityState(ctx.scope)
    if (activity && statusOf(state, activity) >= 2)
      return fail(1, '活动已经开始，不能删除报名人员！')
    const userId = Number(text(ctx.body.amiUserId))
    const table = membersOf(state, activityId)
    if (table.get(userId)?.amiUserType !== 3) return fail(404, '该人员不在报名名单中')
    table.delete(userId)
    return ok(null, '删除报名人员成功')
  },
}
