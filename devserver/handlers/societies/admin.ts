// A society's administration: its presidents, the member search, the application lists and
// their decisions, removing members and changing roles, and the audit of quit applications.
// Every change is refused unless the signed-in user administers the society (the president for
// turning an administrator back into a member); decisions are kept per scope.
import type { Scope } from '../../scope'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'
import { PRESIDENTS, type MembershipRow } from './memberSeed'
import { administers, memberships, paged, person, quitReasons } from './store'

type Row = Record<string, unknown>

const NOT_ADMIN = '你不是该社团的管理员'

/** The order of decisions: a refused application goes to the end of the refused stream. */
const decisionOrder = (scope: Scope) =>
  scope.state<{ next: number; of: Map<number, number> }>('societyDecisions', () => ({
    next: 1,
    of: new Map(),
  }))

/**
 * A signed-in user's id may be text or a number, so it is made a number here to match the rows'
 * `userId` and the values of PRESIDENTS by `===`. Null means nobody is signed in.
 */
const callerId = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

const isPresident = (ctx: ApiContext, society: unknown): boolean =>
  callerId(ctx) !== null && PRESIDENTS.get(Number(text(society))) === callerId(ctx)

/**
 * The array is new but its rows are the stored objects: sorting it leaves the store's order alone,
 * while a change made to a row in `decide` or `setAdmin` is kept without writing it back.
 */
const rowsOf = (ctx: ApiContext, society: unknown): MembershipRow[] =>
  memberships(ctx.scope).rows.filter((row) => String(row.society) === text(society))

/**
 * Only status 0 counts as a member, so `expel` and `setAdmin` do not find someone whose
 * application is pending or refused.
 */
const memberOf = (ctx: ApiContext, society: unknown, user: unknown): MembershipRow | undefined =>
  rowsOf(ctx, society).find((row) => row.ouiStatus === 0 && String(row.userId) === text(user))

function listed(row: MembershipRow): Row {
  const who = person(row.userId)
  return {
    id: row.id,
    createId: who,
    createName: who.uuiName,
    createDate: row.createDate,
    ouiUbiId: { id: row.society },
    ouiStatus: row.ouiStatus,
    isSubjection: row.isSubjection,
    ouiFlag: '',
    ouiContent: row.ouiContent,
    ssiStatus: row.ouiStatus,
  }
}

/**
 * An empty keyword is contained in every name, so a blank search filters nothing out.
 */
const nameHas = (row: MembershipRow, keyword: string): boolean =>
  text(person(row.userId).uuiName).includes(keyword)

/** The member search: an administrator finds applications too, anyone else members only. */
function searchMembers(ctx: ApiContext): Answer {
  const keyword = text(ctx.body.keyword).trim()
  const admin = administers(ctx, ctx.body.id)
  const rows = rowsOf(ctx, ctx.body.id).filter(
    (row) => (admin || row.ouiStatus === 0) && nameHas(row, keyword),
  )
  return ok({ queryData: rows.map(listed) })
}

function byStatus(ctx: ApiContext): Answer {
  if (!administers(ctx, ctx.body.id)) return fail(1, NOT_ADMIN)
  const status = Number(text(ctx.body.status))
  const order = decisionOrder(ctx.scope).of
  // Rows without a decision count as 0 and come first, by id; decided rows follow in the order
  // they were decided. With row 12 undecided, row 15 decided first and row 9 second, the result is
  // 12, 15, 9.
  const rows = rowsOf(ctx, ctx.body.id)
    .filter((row) => row.ouiStatus === status)
    .sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0) || a.id - b.id)
  return ok(paged(rows.map(listed), ctx.body))
}

/** Decided applications by the applicant's name. */
function searchApplications(ctx: ApiContext): Answer {
  if (!administers(ctx, ctx.body.id)) return fail(1, NOT_ADMIN)
  const keyword = text(ctx.body.keyword).trim()
  // Leaves out pending applications (status 1) and administrators (isSubjection 1), so agreed
  // ordinary members and refused applicants remain.
  const rows = rowsOf(ctx, ctx.body.id).filter(
    (row) => row.ouiStatus !== 1 && row.isSubjection !== 1 && nameHas(row, keyword),
  )
  return ok(paged(rows.map(listed), ctx.body))
}

/** Agrees to (status 0) or refuses (status 2) a pending application named by its record id. */
function decide(ctx: ApiContext): Answer {
  const society = ctx.body.ouiUbiId
  if (!administers(ctx, society)) return fail(1, NOT_ADMIN)
  // The search stays within the society just checked, so an administrator cannot decide another
  // society's application by sending its record id.
  const row = rowsOf(ctx, society).find((entry) => String(entry.id) === text(ctx.body.uuiId))
  if (!row) return fail(1, '申请不存在')
  // A decision needs status 1, so a repeated send changes nothing; a refused application can be
  // decided again once `edit` in index.ts has made it pending.
  if (row.ouiStatus !== 1) return fail(1, '该申请已处理')
  const status = text(ctx.body.ouiStatus)
  if (status !== '0' && status !== '2') return fail(1, '审核结果有误')
  // Agreeing makes the applicant an ordinary member (isSubjection 2) and empties the remark, while
  // refusing keeps the reason there for the lists to show.
  if (status === '0') Object.assign(row, { ouiStatus: 0, isSubjection: 2, ouiContent: '' })
  else Object.assign(row, { ouiStatus: 2, ouiContent: text(ctx.body.ouiContent) })
  const decisions = decisionOrder(ctx.scope)
  // Setting the number again replaces the old one, so an application refused a second time moves
  // behind those refused in between.
  decisions.of.set(row.id, decisions.next++)
  return ok(null, status === '0' ? '已同意该申请' : '已拒绝该申请')
}

function expel(ctx: ApiContext): Answer {
  const { societyId, targetUserId } = ctx.body
  if (!administers(ctx, societyId)) return fail(1, NOT_ADMIN)
  const target = memberOf(ctx, societyId, targetUserId)
  if (!target) return fail(1, '该成员不存在')
  // An administrator has to be turned back into a member with `setAdmin` before being removed.
  if (target.isSubjection === 1) return fail(1, '不能删除管理员')
  const state = memberships(ctx.scope)
  // This puts a new array in the store, so code that needs the current memberships must read
  // `state.rows` again and not hold on to an earlier array.
  state.rows = state.rows.filter((row) => row !== target)
  return ok(null, '删除成功')
}

function setAdmin(ctx: ApiContext): Answer {
  const { societyId, targetUserId } = ctx.body
  if (!administers(ctx, societyId)) return fail(1, NOT_ADMIN)
  const target = memberOf(ctx, societyId, targetUserId)
  if (!target) return fail(1, '该成员不存在')
  const makeAdmin = text(ctx.body.type) === '1'
  // Any administrator may appoint another, but a `type` other than '1' means taking the role away,
  // which is kept for the president.
  if (!makeAdmin && !isPresident(ctx, societyId)) return fail(1, '只有社长可以设置普通成员')
  if (!makeAdmin && target.userId === callerId(ctx)) return fail(1, '不能设置自己')
  target.isSubjection = makeAdmin ? 1 : 2
  return ok(null, '设置成功')
}

/** A quit application agreed (type 0: the membership ends) or refused (type 2). */
function outCheck(ctx: ApiContext): Answer {
  const { societyId, targetUserId } = ctx.body
  if (!administers(ctx, societyId)) return fail(1, NOT_ADMIN)
  // The key must have the form `applyOut` in index.ts writes, society before user: member 2001 of
  // society 12 is '12:2001'.
  const key = `${text(societyId)}:${text(targetUserId)}`
  const reasons = quitReasons(ctx.scope)
  if (!reasons.has(key)) return fail(1, '退团申请不存在')
  // The application is removed whichever way it is decided, so it is answered once and a member
  // who was refused can apply again.
  reasons.delete(key)
  if (text(ctx.body.type) === '0') {
    // If the membership is already gone, the target is undefined, the filter keeps all rows and
    // the answer is still a success.
    const target = memberOf(ctx, societyId, targetUserId)
    const state = memberships(ctx.scope)
    state.rows = state.rows.filter((row) => row !== target)
  }
  return ok(null, '审核成功')
}

export const societyAdminHandlers: HandlerTable = {
  '/api/societyexpandinfo/isProprieter': (ctx) =>
    ok({ isProprieter: isPresident(ctx, ctx.body.societyId) ? 1 : 0 }),
  '/api/societyexpandinfo/expel': expel,
  '/api/societyexpandinfo/setAdmin': setAdmin,
  '/api/societyexpandinfo/applyUserDataII': decide,
  '/api/societyexpandinfo/applyUserData': decide,
  '/api/societyexpandinfo/outCheck': outCheck,
  '/api/orguserinfo/searchSocietyMember': searchMembers,
  '/api/orguserinfo/getSocietyMemberByStatus': byStatus,
  '/api/orguserinfo/searchSocietyMember2': searchApplications,
}
