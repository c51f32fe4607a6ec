// The list operations over the store's activities: pages filtered by list code, status,
// category, society, keyword and openness, sorted and skipped; the search; the row actions;
// favourites and breaches. Counts and enrolments are the store's members (state.ts); per scope
// also what was removed or cancelled.
import type { ActivityBaseRow } from '../../../src/server/activitybaseinfo'
import { ratingFields } from '../comments/state'
import { claimsFor } from '../expenses'
import type { Scope } from '../../scope'
import { activityNewsOf } from '../news'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'
import { BROWSE_ACTIVITIES } from './browse'
import { timeAt } from './catalogue'
import { joinedOf } from './joined'
import { activityListHandlers, liveRowFields, published } from './lists'
import { activityState, enrolledCount, isParticipant, member, membersOf, statusOf } from './state'
import { STORE_ACTIVITIES, findStoreActivity, type StoreActivity } from './store'

interface ListState {
  removed: Set<number>
  status: Map<number, number>
  /** The favourites, newest first: each its own id and the activity it keeps. */
  favourites: { id: number; activity: StoreActivity }[]
  nextFavourite: number
}

const FAVOURITES = 25
const FIRST_FAVOURITE = 7001

/**
 * The activities a student starts with as favourites, by favourite id from the first: only
 * published ones, the only ones a student could have seen; the lists' own first.
 */
const FAVOURED: readonly StoreActivity[] = [
  ...new Set([...BROWSE_ACTIVITIES, ...STORE_ACTIVITIES].map((activity) => activity.id)),
]
  .flatMap((id) => findStoreActivity(id) ?? [])
  .filter((activity) => published(activity.abiStatus))
  .slice(0, FAVOURITES)

function listState(scope: Scope): ListState {
  return scope.state<ListState>('activityLists', () => ({
    removed: new Set(),
    status: new Map(),
    favourites: FAVOURED.map((activity, i) => ({ id: FIRST_FAVOURITE + i, activity })),
    nextFavourite: FIRST_FAVOURITE + FAVOURED.length,
  }))
}

const findBrowse = (id: unknown) => findStoreActivity(text(id))

/** The row as the list operations answer it, its counts and status from the scope's state. */
function rowOf(scope: Scope, activity: StoreActivity): Record<string, unknown> {
  const state = activityState(scope)
  const at = (hours: number) => timeAt(state.base, hours)
  const day = (days: number) => at(days * 24)
  const { list } = activity
  const status = listState(scope).status.get(activity.id) ?? statusOf(state, activity)
  return {
    ...liveRowFields(state, activity),
    id: activity.id,
    abiNum: activity.id,
    abiName: activity.abiName,
    abiStatus: status,
    abiGpsPlace: activity.place,
    canSign: status === 1 ? 1 : 0,
    categoryId: list.categoryId,
    abiWeight: list.abiWeight,
    createDate: day(list.createdDay),
    updateDate: day(list.createdDay + 1),
    auditTime: day(list.createdDay + 1),
    haveExpenses: list.haveExpenses,
    // The claims filed for it, as the claim store holds them.
    activityExpenses: list.expenses ? claimsFor(scope, activity.id) : [],
    activityNews: activityNewsOf(scope, activity.id),
    allowComment: list.allowComment,
    ...ratingFields(scope, activity.id),
  } satisfies ActivityBaseRow &
    Record<'categoryId' | 'abiWeight' | 'updateDate' | 'auditTime', unknown>
}

/** The list codes of an activity for the signed-in user: 4 when they have enrolled. */
function codesFor(scope: Scope, activity: StoreActivity): number[] {
  const user = signedInUser(scope)
  const enrolled = user && isParticipant(activityState(scope), activity, Number(user.id))
  return enrolled ? [...activity.list.codes, 4] : activity.list.codes
}

function liveRows(scope: Scope): Record<string, unknown>[] {
  const { removed } = listState(scope)
  return STORE_ACTIVITIES.filter((a) => !removed.has(a.id)).map((a) => rowOf(scope, a))
}

/** "field,dir,field,dir": compared in turn. */
function sorted(rows: Record<string, unknown>[], sort: string): Record<string, unknown>[] {
  const parts = sort.split(',')
  const keys: [string, number][] = []
  for (let i = 0; i + 1 < parts.length; i += 2)
    keys.push([parts[i] ?? '', parts[i + 1] === 'desc' ? -1 : 1])
  if (parts.length === 1 && parts[0]) keys.push([parts[0], 1])
  const value = (row: Record<string, unknown>, key: string) => {
    const found = row[key]
    return typeof found === 'number' ? found : text(found)
  }
  return [...rows].sort((a, b) => {
    for (const [key, dir] of keys) {
      const left = value(a, key)
      const right = value(b, key)
      if (left < right) return -dir
      if (left > right) return dir
    }
    return Number(a.id) - Number(b.id)
  })
}

function page(rows: unknown[], body: Record<string, unknown>, from = 'skip'): Answer {
  const skip = Number(text(body[from])) || 0
  const limit = Number(text(body.limit)) || 10
  return ok(rows.slice(skip, skip + limit))
}

const inCategory = (row: Record<string, unknown>, id: number) => {
  const own = Number(row.categoryId)
  return own === id || Math.floor(own / 100) === id
}

function filtered(ctx: ApiContext, code: number | null): Record<string, unknown>[] {
  const { body } = ctx
  const statuses = text(body.abiStatus).split(',').filter(Boolean).map(Number)
  const category = Number(text(body.categoryId)) || 0
  const society = text(body.societyId)
  const keyword = text(body.keyword).trim()
  const now = new Date().toISOString()
  return liveRows(ctx.scope).filter((row) => {
    const activity = findBrowse(row.id)
    if (!activity) return false
    if (code !== null && !codesFor(ctx.scope, activity).includes(code)) return false
    if (statuses.length > 0 && !statuses.includes(Number(row.abiStatus))) return false
    if (category > 0 && !inCategory(row, category)) return false
    if (society && String(activity.list.societyId) !== society) return false
    if (keyword && !text(row.abiName).includes(keyword)) return false
    if (text(body.abiRegistrationDeadline) === '1')
      return row.abiStatus === 1 && new Date(text(row.abiRegistrationDeadline)).toISOString() >= now
    return true
  })
}

function activityList(ctx: ApiContext): Answer {
  const rows = filtered(ctx, Number(text(ctx.body.type)) || 0)
  return page(sorted(rows, text(ctx.body.sort) || 'createDate,desc'), ctx.body)
}

function search(ctx: ApiContext): Answer {
  const published = filtered(ctx, 0)
  return page(sorted(published, 'abiWeight,desc,createDate,desc'), ctx.body)
}

function found(ctx: ApiContext, field: string): StoreActivity | undefined {
  const activity = findBrowse(ctx.body[field])
  return activity && !listState(ctx.scope).removed.has(activity.id) ? activity : undefined
}

/** Quick enrolment: odd ids are audited (`isOpen` 1), and wait without counting. */
function enrol(ctx: ApiContext): Answer | undefined {
  const activity = found(ctx, 'abiId')
  const user = signedInUser(ctx.scope)
  if (!activity || !user) return undefined
  const row = rowOf(ctx.scope, activity)
  const state = activityState(ctx.scope)
  const userId = Number(user.id)
  if (isParticipant(state, activity, userId)) return fail(1040, '您已报名该活动')
  if (activity.limitSignNum > 0 && enrolledCount(state, activity) >= activity.limitSignNum)
    return fail(1042, '活动人数已满')
  if (row.abiStatus !== 1) return fail(1043, '活动不在报名阶段')
  if (new Date(text(row.abiRegistrationDeadline)).getTime() < Date.now())
    return fail(1044, '报名已截止')
  membersOf(state, activity.id).set(userId, member(userId, 3, activity.abiSignOpen))
  return ok({ abiSignNum: enrolledCount(state, activity), isOpen: activity.abiSignOpen })
}

// A favourite is the list's own row of that activity, under the favourite's id.
function favourites(ctx: ApiContext): Answer {
  const rows = listState(ctx.scope).favourites.map(({ id: favoriteId, activity }) => {
    const { id, ...summary } = rowOf(ctx.scope, activity)
    return { ...summary, abiNum: id, favoriteId }
  })
  return page(rows, ctx.body, 'offset')
}

/** The school's records of the finished activities the signed-in user took part in without
 * reaching their standard (失信), each under its own id. */
function breaches(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return fail(401, '请先登录')
  const state = activityState(ctx.scope)
  const rows = joinedOf(ctx.scope, Number(user.id))
    .filter(({ status, standing }) => (status === 3 || status === 4) && standing.breach)
    .map(({ activity, standing }) => {
      const fields = liveRowFields(state, activity)
      return {
        id: standing.breach,
        abiId: activity.id,
        abiName: activity.abiName,
        imgUrl: fields.imgUrl,
        abiGpsPlace: activity.place,
        abiStartTime: fields.abiStartTime,
        abiEndTime: fields.abiEndTime,
      }
    })
  return page(rows, ctx.body)
}

export const browseHandlers: HandlerTable = {
  // A page of a list, or a society's latest activities (its page asks without `skip`).
  '/api/activitybaseinfo/getData': (ctx) =>
    'skip' in ctx.body || text(ctx.body.societyId) !== ''
      ? activityList(ctx)
      : activityListHandlers['/api/activitybaseinfo/getData']?.(ctx),
  '/api/activitybaseinfo/searchActivity': search,
  '/api/activitycheckinfo/enroll': (ctx) =>
    enrol(ctx) ?? activityListHandlers['/api/activitycheckinfo/enroll']?.(ctx),
  '/api/activitybaseinfo/cancelActivity': (ctx) => {
    const activity = found(ctx, 'id')
    if (!activity) return fail(1, '活动不存在')
    listState(ctx.scope).status.set(activity.id, 6)
    return ok(null, '取消成功')
  },
  '/api/activitybaseinfo/delActivity': (ctx) => {
    const activity = found(ctx, 'abiId')
    if (!activity) return fail(1, '活动不存在')
    listState(ctx.scope).removed.add(activity.id)
    return ok(null, '删除成功')
  },
  '/api/activitybaseinfo/delDraft': (ctx) => {
    const activity = found(ctx, 'abiId')
    if (!activity || activity.abiStatus !== 7) return fail(1, '草稿不存在')
    listState(ctx.scope).removed.add(activity.id)
    return ok(null)
  },
  '/api/userfavoriteinfo/getData': favourites,
  '/api/userfavoriteinfo/deleteData': (ctx) => {
    const state = listState(ctx.scope)
    const id = Number(text(ctx.body.id))
    if (!state.favourites.some((held) => held.id === id)) return undefined
    state.favourites = state.favourites.filter((held) => held.id !== id)
    return ok(null)
  },
  // The detail's star reads and adds the same favourites the list shows.
  '/api/userfavoriteinfo/isFavorite': (ctx) => {
    const activity = findBrowse(ctx.body.businessId)
    if (!activity) return undefined
    const held = listState(ctx.scope).favourites.find((each) => each.activity.id === activity.id)
    return ok(held ? { isExist: true, id: held.id } : { isExist: false })
  },
  '/api/userfavoriteinfo/addData': (ctx) => {
    const activity = findBrowse(ctx.body.businessId)
    if (!activity) return undefined
    const state = listState(ctx.scope)
    const held = state.favourites.find((each) => each.activity.id === activity.id)
    if (held) return ok({ id: held.id })
    const id = state.nextFavourite++
    state.favourites.unshift({ id, activity })
    return ok({ id })
  },
  '/api/activitymemberinfo/getMembersForActivities2': breaches,
}
