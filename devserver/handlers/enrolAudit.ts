// The demo school's enrolment audit. An activity's applications are its participants in the
// scope's members (the audited demo activity 9005: 27 approved, six pending, two refused, 35 in
// all), with the breaches of trust and enrolment numbers written here. Decisions and deletions
// change the scope's members and are refused to anyone but the activity's managers; an approval
// over the activity's capacity is refused, as the application server must.
import type { MemberRow } from '../../src/server/activitymemberinfo'
import { signedInUser } from './session'
import { activityMemberHandlers, person } from './activityMembers'
import { findActivity } from './activities/catalogue'
import { activityState, membersOf, type Member } from './activities/state'
import { STORE_MEMBERS } from './activities/store'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

export const AUDITED_ACTIVITY = 9005
const RECORD_ID_BASE = 10000
const PENDING = 1

interface Application {
  userId: number
  audit: number
  creditCount: number
  amiNum: number
}

/** Breaches and enrolment numbers of the audited activity's written applications. */
const MEMBER_FACTS: Readonly<Record<number, readonly [number, number]>> = {
  1201: [0, 23],
  1202: [0, 24],
  1203: [1, 25],
  1204: [0, 26],
  1211: [1, 27],
  1208: [2, 28],
  1212: [0, 29],
  1205: [0, 30],
  1206: [1, 31],
  1207: [3, 32],
  1209: [2, 33],
  1210: [5, 34],
  1213: [0, 35],
}
/** Enrolments made in the scope are numbered after the seeded ones. */
const FIRST_NEW_NUMBER = 100

interface Held extends Application {
  member: Member
}

function applications(ctx: ApiContext, activityId: number): Held[] {
  const seeded = STORE_MEMBERS[activityId] ?? {}
  const list: Held[] = []
  let early = 0
  let next = FIRST_NEW_NUMBER
  for (const [userId, member] of membersOf(activityState(ctx.scope), activityId)) {
    if (member.amiUserType !== 3) continue
    // The students who make up the count enrolled first, now and then with a breach.
    const facts: readonly [number, number] =
      MEMBER_FACTS[userId] ??
      (userId in seeded ? [early % 7 === 3 ? 1 : 0, (early += 1)] : [member.amiCredit, (next += 1)])
    const [creditCount, amiNum] = facts
    list.push({ userId, audit: member.amiAuditStatus, creditCount, amiNum, member })
  }
  return list
}

function remove(ctx: ApiContext, activityId: number, held: Held): void {
  membersOf(activityState(ctx.scope), activityId).delete(held.userId)
}

function callerRole(ctx: ApiContext, activityId: number): number {
  const user = signedInUser(ctx.scope)
  if (!user) return 3
  return membersOf(activityState(ctx.scope), activityId).get(Number(user.id))?.amiUserType ?? 3
}

function record(held: Held, activityId: number, manager: boolean): Record<string, unknown> {
  const who = person(held.userId)
  return {
    id: activityId * RECORD_ID_BASE + held.userId,
    uuiId: held.userId,
    amiUserName: who.name,
    amiUserType: 3,
    amiAuditStatus: held.audit,
    amiNum: held.amiNum,
    creditCount: held.creditCount,
    imgUrl: '',
    uuiSex: who.sex,
    shortName: who.unit,
    // What the member screen reads of a participant who has not signed yet.
    joinType: 1,
    count: 0,
    isUpStandard: 0,
    ...(manager ? { amiUserNo: who.no, uuiMobile: who.mobile } : {}),
  } satisfies MemberRow & Record<'creditCount' | 'amiNum', unknown>
}

/** The member screen's participants of the audited activity: all (3) or the approved (8). */
const PARTICIPANT_TYPES: Record<string, (held: Held) => boolean> = {
  '3': () => true,
  '8': (held) => held.audit === 0,
}

/** The school's limit of breaches from which a record counts as over. */
const CREDIT_LIMIT = 3
const CREDIT_TYPES: Record<string, (held: Held) => boolean> = {
  '1': (held) => held.creditCount === 0,
  '2': (held) => held.creditCount > 0 && held.creditCount < CREDIT_LIMIT,
  '3': (held) => held.creditCount >= CREDIT_LIMIT,
}

function filtered(ctx: ApiContext, activityId: number): Held[] {
  const body = ctx.body
  let list = applications(ctx, activityId)
  if (text(body.auditStatusFlag) === '1') {
    const status = Number(text(body.amiAuditStatus))
    list = list.filter((held) => held.audit === status)
  }
  const credit = CREDIT_TYPES[text(body.creditType)]
  if (credit) list = list.filter(credit)
  // Newest first unless the oldest are asked for.
  const ascending = text(body.sort) === 'amiNum ASC'
  return list.sort((a, b) => (ascending ? a.amiNum - b.amiNum : b.amiNum - a.amiNum))
}

function paging(ctx: ApiContext): { skip: number; limit: number } {
  return { skip: Number(text(ctx.body.skip)) || 0, limit: Number(text(ctx.body.limit)) || 10 }
}

function targetsOf(body: Record<string, unknown>): string[] {
  const given = body.targetId
  const list = Array.isArray(given) ? (given as unknown[]) : [given]
  return list.map(text).filter(Boolean)
}

/** Answers for this module's selector, else the member handler of the same address. */
function extending(path: string, mine: (ctx: ApiContext) => Answer | undefined) {
  const before = activityMemberHandlers[path]
  return async (ctx: ApiContext) => mine(ctx) ?? (before ? await before(ctx) : undefined)
}

function decide(ctx: ApiContext): Answer {
  const activityId = Number(text(ctx.body.abiId))
  if (callerRole(ctx, activityId) >= 3) return fail(403, '没有权限审核报名')
  const verdict = Number(text(ctx.body.type))
  if (verdict !== 0 && verdict !== 2) return fail(1, '审核结果有误')
  const all = applications(ctx, activityId)
  const ids = targetsOf(ctx.body)
  if (ids.length === 0) return fail(1, '请选择要审核的人员')
  const targets = ids.map((id) =>
    all.find((held) => activityId * RECORD_ID_BASE + held.userId === Number(id)),
  )
  if (targets.some((held) => held?.audit !== PENDING)) return fail(1, '该报名已审核或不存在')
  const limit = findActivity(activityId)?.limitSignNum ?? 0
  const approved = all.filter((held) => held.audit === 0).length
  if (verdict === 0 && limit > 0 && approved + targets.length > limit)
    return fail(1, '报名人数已满，不能再通过审核！')
  for (const held of targets) if (held) held.member.amiAuditStatus = verdict
  return ok(null)
}

export const enrolAuditHandlers: HandlerTable = {
  '/api/activitymemberinfo/getMembers3': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    const manager = callerRole(ctx, activityId) < 3
    const { skip, limit } = paging(ctx)
    const chosen = filtered(ctx, activityId).slice(skip, skip + limit)
    return ok({
      list: chosen.map((held) => record(held, activityId, manager)),
      skip: skip + chosen.length,
    })
  },
  // The pending applications (selector 10), oldest first.
  '/api/activitymemberinfo/getMembers2': extending('/api/activitymemberinfo/getMembers2', (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    const participants = PARTICIPANT_TYPES[text(ctx.body.type)]
    if (participants && activityId === AUDITED_ACTIVITY) {
      const manager = callerRole(ctx, activityId) < 3
      const { skip, limit } = paging(ctx)
      const chosen = applications(ctx, activityId)
        .filter(participants)
        .sort((a, b) => a.amiNum - b.amiNum)
        .slice(skip, skip + limit)
      return ok(chosen.map((held) => record(held, activityId, manager)))
    }
    if (text(ctx.body.type) !== '10') return undefined
    const manager = callerRole(ctx, activityId) < 3
    const { skip, limit } = paging(ctx)
    const pending = applications(ctx, activityId)
      .filter((held) => held.audit === PENDING)
      .sort((a, b) => a.amiNum - b.amiNum)
      .slice(skip, skip + limit)
    return ok(pending.map((held) => record(held, activityId, manager)))
  }),
  // Applications of every state by name or number (selector `userType` 3).
  '/api/activitymemberinfo/searchMembers': extending(
    '/api/activitymemberinfo/searchMembers',
    (ctx) => {
      if (text(ctx.body.userType) !== '3') return undefined
      const activityId = Number(text(ctx.body.abiId))
      const manager = callerRole(ctx, activityId) < 3
      const keyword = text(ctx.body.keyword)
      const { skip, limit } = paging(ctx)
      const found = filtered(ctx, activityId).filter((held) => {
        const who = person(held.userId)
        return who.name.includes(keyword) || who.no.includes(keyword)
      })
      return ok({
        list: found.slice(skip, skip + limit).map((held) => record(held, activityId, manager)),
      })
    },
  ),
  '/api/activitymemberinfo/changeCheck2': decide,
  '/api/activitymemberinfo/delApply2': (ctx) => {
    const activityId = Number(text(ctx.body.abiId))
    if (callerRole(ctx, activityId) >= 3) return fail(403, '没有权限删除报名人员')
    const userId = Number(text(ctx.body.amiUserId))
    const held = applications(ctx, activityId).find((row) => row.userId === userId)
    if (!held) return fail(404, '该人员不在报名名单中')
    if (held.audit === PENDING) return fail(1, '待审核的报名不能删除')
    remove(ctx, activityId, held)
    return ok(null, '')
  },
}
