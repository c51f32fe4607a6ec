// The societies of the demo school and the signed-in user's memberships, kept per scope: the
// directory and search, a society as its viewer sees it (may join, or the status), members, the
// join form's record and its send, and quitting (the membership ends at once).
import type { MemberRow } from '../../../src/server/orguserinfo'
import type { SocietyRow } from '@/server/societyexpandinfo'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'
import type { MembershipRow } from './memberSeed'
import { pendingFoundings } from './release'
import { SOCIETIES, daysAgo, findSociety } from './seed'
import { administers, memberships, paged, person, quitReasons, recordOf, userId } from './store'

type Row = Record<string, unknown>

const societyOf = (id: unknown) => findSociety(text(id))

/**
 * Lists go out without the join form's items and the rules text, which `model` sends with the
 * whole society. The rest is copied, so the seed row is not touched.
 */
const directoryRow = (society: Row): Row => {
  const { customInfos: _items, seiRuleContent: _rule, ...row } = society
  return row
}

function directory(ctx: ApiContext): Answer {
  const { typeId, isRecruit, sort } = ctx.body
  // An empty `typeId` lets all types through, and recruiting is filtered only when `isRecruit` is
  // '1'; another value does not select the societies that are not recruiting.
  let rows = SOCIETIES.filter(
    (row) =>
      (text(typeId) === '' || text((row.labelId as Row).id) === text(typeId)) &&
      (text(isRecruit) !== '1' || row.isRecruit === 1),
  )
  // Comparing b with a puts the greatest `setupTime` text first; without sort '1' the rows keep
  // the order of SOCIETIES.
  if (text(sort) === '1')
    rows = [...rows].sort((a, b) => text(b.setupTime).localeCompare(text(a.setupTime)))
  return ok(paged(rows.map(directoryRow), ctx.body))
}

function search(ctx: ApiContext): Answer {
  const key = text(ctx.body.key).trim()
  // A blank key finds nothing here, unlike the administrators' member search, where it matches all
  // names. `labelId` becomes the type's name, while the directory leaves it a record.
  const rows = SOCIETIES.filter((row) => key !== '' && text(row.fullName).includes(key)).map(
    (row) => ({ ...directoryRow(row), labelId: (row.labelId as Row).sdiName }),
  )
  return ok(paged(rows, ctx.body))
}

function model(ctx: ApiContext): Answer {
  const society = societyOf(ctx.body.id)
  if (!society) return fail(1, '社团不存在')
  const record = recordOf(ctx, society.id)
  // `isJoin` is true only when the viewer has no record at all, so a pending or refused applicant
  // gets false together with the status. `ouiNum` is the record's id, which `edit` expects back as
  // `uuiId`.
  return ok({
    ...society,
    isJoin: record === undefined,
    ouiStatus: record?.ouiStatus ?? null,
    ouiNum: record?.id ?? null,
    ouiCreateDate: record?.createDate ?? null,
  })
}

function members(ctx: ApiContext): Answer {
  const rows = memberships(ctx.scope).rows.filter(
    (row) => String(row.society) === text(ctx.body.id) && row.ouiStatus === 0,
  )
  const asMember = (row: MembershipRow): MemberRow => ({
    id: row.id,
    createId: person(row.userId),
    createName: person(row.userId).uuiName,
    ouiStatus: row.ouiStatus,
    isSubjection: row.isSubjection,
  })
  // Administrators are listed in full and only the other members are paged. The limit of 6 stands
  // before the spread, so a limit in the request replaces it.
  return ok({
    adminList: rows.filter((row) => row.isSubjection === 1).map(asMember),
    queryData: paged(
      rows.filter((row) => row.isSubjection !== 1),
      { limit: 6, ...ctx.body },
    ).map(asMember),
    // Organisation and phone go to the society's administrators only.
    findType: administers(ctx, ctx.body.id) ? 1 : 0,
  })
}

/** A stored record as the form reads it: the society as a record, tick boxes from the answer. */
export function recordAnswer(row: MembershipRow): Row {
  // For items of type '3' the stored answer is the ticked option numbers joined by commas. An
  // answer of '1,3' over options 1, 2 and 3 gives true, false, true; whole pieces are compared, so
  // '12' does not tick option 1.
  const commitInfos = row.commitInfos.map((item) => {
    if (text((item.sciType as Row | undefined)?.value) !== '3') return item
    const ticked = text(item.srciValue).split(',')
    const options = (item.options as Row[] | undefined) ?? []
    // Items and options are copied, because the stored row must keep its comma text for the next
    // reading.
    return {
      ...item,
      options: options.map((option) => ({
        ...option,
        srciValue: ticked.includes(text(option.scoiNum)),
      })),
    }
  })
  return {
    ...row,
    ouiUbiId: { id: row.society },
    createId: person(row.userId),
    createName: person(row.userId).uuiName,
    commitInfos,
  }
}

/**
 * A body whose `commitInfos` is not an array is stored with no answers, so `recordAnswer` can map
 * over the field.
 */
const answers = (body: Row): Row[] =>
  Array.isArray(body.commitInfos) ? (body.commitInfos as Row[]) : []

function add(ctx: ApiContext): Answer {
  const user = userId(ctx)
  if (user === null) return fail(1, '请先登录')
  const society = societyOf(ctx.body.ouiUbiId)
  if (!society) return fail(1, '社团不存在')
  // An existing record blocks a second one without a look at its status, so a refused applicant
  // applies again through `edit`.
  if (recordOf(ctx, society.id)) return fail(1, '你已提交过申请')
  const state = memberships(ctx.scope)
  // The row starts as pending (status 1) with no role (isSubjection 0); `decide` in admin.ts sets
  // both when it agrees.
  const row: MembershipRow = {
    id: state.next++,
    society: Number(society.id),
    userId: user,
    ouiStatus: 1,
    isSubjection: 0,
    ouiContent: '',
    sriRemark: text(ctx.body.sriRemark),
    commitInfos: answers(ctx.body),
    createDate: daysAgo(0),
  }
  state.rows.push(row)
  return ok({ id: row.id }, '提交成功')
}

function edit(ctx: ApiContext): Answer {
  const user = userId(ctx)
  // The record must belong to the caller. Without a signed-in user the id is null, which matches
  // no row.
  const row = memberships(ctx.scope).rows.find(
    (entry) => String(entry.id) === text(ctx.body.uuiId) && entry.userId === user,
  )
  if (!row) return fail(1, '申请不存在')
  // The same row becomes pending again with its id and creation date kept, and the old refusal
  // reason is emptied. A decision number from before stays, so `byStatus` lists it after the
  // pending applications that were never decided.
  Object.assign(row, {
    ouiStatus: 1,
    ouiContent: '',
    sriRemark: text(ctx.body.sriRemark),
    commitInfos: answers(ctx.body),
  })
  return ok({ id: row.id }, '提交成功')
}

function quit(ctx: ApiContext): Answer {
  const record = recordOf(ctx, ctx.body.societyId)
  // Only an agreed member can quit; a pending application is not withdrawn this way.
  if (!record || record.ouiStatus !== 0) return fail(1, '你不是该社团成员')
  const state = memberships(ctx.scope)
  state.rows = state.rows.filter((row) => row !== record)
  return ok(null, '已退出社团')
}

function mine(ctx: ApiContext, status: string): MembershipRow[] {
  const user = userId(ctx)
  return memberships(ctx.scope).rows.filter(
    (row) => row.userId === user && String(row.ouiStatus) === status,
  )
}

function joined(ctx: ApiContext): Answer {
  // A membership whose society is not found is dropped before paging, so it takes no place on a
  // page. `ouiId` carries the membership's id beside the society's own.
  const rows = mine(ctx, text(ctx.body.status)).flatMap((row) => {
    const society = societyOf(row.society)
    return society ? [{ ...directoryRow(society), ouiId: row.id }] : []
  })
  return ok(paged(rows, ctx.body))
}

/** Administered societies are the approved tab; founding applications wait under 待审核. */
function controlled(ctx: ApiContext): Answer {
  const tab = text(ctx.body.sciType)
  // Tab '0' is built from the caller's agreed memberships with the administrator role, tab '1'
  // from the waiting foundings, and another value gives an empty list.
  const rows: (Row | SocietyRow)[] =
    tab === '0'
      ? mine(ctx, '0')
          .filter((row) => row.isSubjection === 1)
          .flatMap((row) => {
            const society = societyOf(row.society)
            return society ? [{ ...directoryRow(society), ouiId: row.id, isCreate: false }] : []
          })
      : tab === '1'
        ? pendingFoundings(ctx.scope)
        : []
  // The rows sit one level deeper than in `joined`, under `data.queryData`.
  return ok({ data: { queryData: paged(rows, ctx.body) } })
}

export const societyHandlers: HandlerTable = {
  '/api/societyexpandinfo/getApplyContent': (ctx) =>
    ok(quitReasons(ctx.scope).get(`${text(ctx.body.societyId)}:${userId(ctx)}`) ?? ''),
  '/api/societyexpandinfo/applyOut': (ctx) => {
    const record = recordOf(ctx, ctx.body.societyId)
    if (!record || record.ouiStatus !== 0) return fail(1, '你不是该社团成员')
    // This only notes the reason: the membership stays until an administrator agrees in
    // `outCheck`, whereas `quit` ends it at once. Applying again replaces the earlier reason.
    quitReasons(ctx.scope).set(`${record.society}:${record.userId}`, text(ctx.body.content))
    return ok(null, '已提交退团申请')
  },
  '/api/societyexpandinfo/getList2': joined,
  '/api/societyexpandinfo/getMyControlList': controlled,
  '/api/societyexpandinfo/getList3': directory,
  '/api/societyexpandinfo/search': search,
  '/api/societyexpandinfo/getModel': model,
  '/api/orguserinfo/getSocietyMember': members,
  '/api/orguserinfo/adminOrMem': (ctx) => {
    return ok({ isSocAdmin: administers(ctx, ctx.body.id) ? 1 : 0 })
  },
  '/api/orguserinfo/findId': (ctx) => {
    const record = recordOf(ctx, ctx.body.id)
    // The answer is a list with one entry or none, so having no record is not an error.
    return ok(record ? [{ ouiNum: record.id }] : [])
  },
  '/api/societyexpandinfo/getUserModel': (ctx) => {
    const user = userId(ctx)
    const row = memberships(ctx.scope).rows.find((entry) => String(entry.id) === text(ctx.body.id))
    const own = row?.userId === user
    const administered = row !== undefined && administers(ctx, row.society)
    // A record that does not exist and one the caller may not read get the same refusal, so the
    // answer does not reveal which ids are in use.
    return row && (own || administered) ? ok(recordAnswer(row)) : fail(1, '申请不存在')
  },
  '/api/societyexpandinfo/addUserData': add,
  '/api/societyexpandinfo/editUserData': edit,
  '/api/societyexpandinfo/out': quit,
}
