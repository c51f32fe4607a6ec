// The list operations over the demo school's browsable activities: pages filtered by list
// code, status, category, society, keyword and openness, sorted and skipped; the search; the
// row actions; favourites and breaches. Per scope: what was removed, cancelled or enrolled.
import type { Scope } from '../../scope'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'
import { BROWSE_ACTIVITIES, PLACE_OF, browseRow, type BrowseActivity } from './browse'
import { activityListHandlers } from './lists'
import { activityState } from './state'

interface ListState {
  removed: Set<number>
  status: Map<number, number>
  /** Enrolled since the scope began, by activity. */
  enrolled: Map<number, number>
  favourites: number[]
}

const FAVOURITES = 25
const FIRST_FAVOURITE = 7001

function listState(scope: Scope): ListState {
  return scope.state<ListState>('activityLists', () => ({
    removed: new Set(),
    status: new Map(),
    enrolled: new Map(),
    favourites: BROWSE_ACTIVITIES.slice(0, FAVOURITES).map((_, i) => FIRST_FAVOURITE + i),
  }))
}

const findBrowse = (id: unknown) => BROWSE_ACTIVITIES.find((row) => String(row.id) === text(id))

function rowOf(scope: Scope, activity: BrowseActivity): Record<string, unknown> {
  const state = listState(scope)
  const row = browseRow(activityState(scope).base, activity)
  row.abiStatus = state.status.get(activity.id) ?? activity.abiStatus
  row.abiSignNum = activity.abiSignNum + (state.enrolled.get(activity.id) ?? 0)
  return row
}

function liveRows(scope: Scope): Record<string, unknown>[] {
  const { removed } = listState(scope)
  return BROWSE_ACTIVITIES.filter((a) => !removed.has(a.id)).map((a) => rowOf(scope, a))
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
    if (code !== null && !activity.codes.includes(code)) return false
    if (statuses.length > 0 && !statuses.includes(Number(row.abiStatus))) return false
    if (category > 0 && !inCategory(row, category)) return false
    if (society && String(activity.societyId) !== society) return false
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

function found(ctx: ApiContext, field: string): BrowseActivity | undefined {
  const activity = findBrowse(ctx.body[field])
  return activity && !listState(ctx.scope).removed.has(activity.id) ? activity : undefined
}

/** Quick enrolment: odd ids are audited (`isOpen` 1). */
function enrol(ctx: ApiContext): Answer | undefined {
  const activity = found(ctx, 'abiId')
  if (!activity) return undefined
  const row = rowOf(ctx.scope, activity)
  if (row.abiStatus !== 1) return fail(1043, '活动不在报名阶段')
  if (new Date(text(row.abiRegistrationDeadline)).getTime() < Date.now())
    return fail(1044, '报名已截止')
  const count = Number(row.abiSignNum)
  if (activity.limitSignNum > 0 && count >= activity.limitSignNum) return fail(1042, '活动人数已满')
  const { enrolled } = listState(ctx.scope)
  enrolled.set(activity.id, (enrolled.get(activity.id) ?? 0) + 1)
  return ok({ abiSignNum: count + 1, isOpen: activity.id % 2 })
}

function favourites(ctx: ApiContext): Answer {
  const base = activityState(ctx.scope).base
  const rows = listState(ctx.scope).favourites.map((favoriteId) => {
    const activity = BROWSE_ACTIVITIES[favoriteId - FIRST_FAVOURITE] as BrowseActivity
    const { id, ...summary } = browseRow(base, activity)
    return { ...summary, abiNum: id, favoriteId }
  })
  return page(rows, ctx.body, 'offset')
}

/** The ended activities the signed-in user did not reach the standard of. */
function breaches(ctx: ApiContext): Answer {
  if (!signedInUser(ctx.scope)) return fail(401, '请先登录')
  const base = activityState(ctx.scope).base
  const rows = BROWSE_ACTIVITIES.filter((a) => a.abiStatus === 4).map((a) => {
    const row = browseRow(base, a)
    return {
      id: a.id * 10,
      abiId: a.id,
      abiName: a.abiName,
      imgUrl: '',
      abiGpsPlace: PLACE_OF(a),
      abiStartTime: row.abiStartTime,
      abiEndTime: row.abiEndTime,
    }
  })
  return page(rows, ctx.body)
}

const COMMENT_CODES = [0, 1, 2, 3, 4, 5, 6, 7, 9, 8]

export const browseHandlers: HandlerTable = {
  '/api/activitybaseinfo/getData': (ctx) =>
    'skip' in ctx.body
      ? activityList(ctx)
      : activityListHandlers['/api/activitybaseinfo/getData']?.(ctx),
  '/api/activitybaseinfo/searchActivity': search,
  '/api/activitycheckinfo/enroll': (ctx) =>
    enrol(ctx) ?? activityListHandlers['/api/activitycheckinfo/enroll']?.(ctx),
  '/api/activitycheckinfo/cancelCheck': (ctx) => {
    const activity = found(ctx, 'abiId')
    if (!activity) return activityListHandlers['/api/activitycheckinfo/cancelCheck']?.(ctx)
    const { enrolled } = listState(ctx.scope)
    enrolled.set(activity.id, (enrolled.get(activity.id) ?? 0) - 1)
    return ok({ abiSignNum: Number(rowOf(ctx.scope, activity).abiSignNum) })
  },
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
  '/api/activitycommentinfo/getCommentActivity': (ctx) => {
    const activity = found(ctx, 'id')
    if (!activity) return fail(1, '活动不存在')
    return ok({ isComment: COMMENT_CODES[activity.id % COMMENT_CODES.length] })
  },
  '/api/activitynewsinfo/getNewsList': async (ctx) => {
    const activity = found(ctx, 'abiId')
    if (!activity) return ctx.fixture()
    const queryData = activity.news === null ? [] : [{ id: activity.id * 10 }]
    return ok({ queryData, totalCnt: queryData.length })
  },
  '/api/userfavoriteinfo/getData': favourites,
  '/api/userfavoriteinfo/deleteData': (ctx) => {
    const state = listState(ctx.scope)
    const id = Number(text(ctx.body.id))
    if (!state.favourites.includes(id)) return undefined
    state.favourites = state.favourites.filter((held) => held !== id)
    return ok(null)
  },
  '/api/activitymemberinfo/getMembersForActivities2': breaches,
}
