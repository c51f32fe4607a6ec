// The demo school's activity news, kept per scope from seed.ts: the approved items everybody
// reads (home's block, 活动新闻, an activity's record), and each author's own items in their audit
// statuses. A save is pending again and shows under 待审核; a withdrawal takes the item away.
// What an item says of its activity (name, times, place, enrolled count) is read from the
// activity store when it is answered, so it is what the activity's own screens show.
import type { NewsItem as RecordNews } from '../../../src/server/activitybaseinfo'
import type { NewsItem, NewsRow } from '../../../src/server/activitynewsinfo'
import type { Scope } from '../../scope'
import { demoPictureUrl } from '../../pictureNames'
import { timeAt } from '../activities/catalogue'
import { activityState, enrolledCount } from '../activities/state'
import { findStoreActivity as findActivity } from '../activities/store'
import { findPerson } from '../people'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { NEWS_SEED, type NewsSeed } from './seed'

/** A stored item: the app's news item with its author and activity. */
type StoredNews = NewsItem & {
  id: number
  ownerId: number
  abiId: { id: number }
  sdcDetaile: string
}

/** An item as a page or a single answer carries it. */
type AnsweredNews = NewsItem & NewsRow & { createName: string }

const HOUR = 3600 * 1000

/** A stored item: the seed's fields as the app reads them, with its activity and owner. */
function stored(seed: NewsSeed, now: number): StoredNews {
  const pictures = [`news-${String(seed.id)}`, ...(seed.morePictures ?? [])].map(demoPictureUrl)
  return {
    id: seed.id,
    ownerId: seed.owner,
    abiId: { id: seed.activity },
    aniTitle: seed.title,
    aniContent: `<p>${seed.content}</p>`,
    sdcDetaile: `<p>${seed.content}</p>`,
    aniImgUrl: pictures.join(','),
    aniWeight: 0,
    aniTitleCorlor: '#000000',
    auditStatus: seed.status,
    auditContent: seed.auditContent ?? '',
    createDate: new Date(now - seed.hoursAgo * HOUR).toISOString(),
  }
}

const seed = (): StoredNews[] => NEWS_SEED.map((item) => stored(item, Date.now()))

interface NewsState {
  next: number
  rows: StoredNews[]
}

const newsState = (scope: Scope) =>
  scope.state<NewsState>('news', () => ({ next: 901, rows: seed() }))

/** An activity's news as its record lists them, the first release first: who wrote each, when. */
export function activityNewsOf(scope: Scope, activityId: number): RecordNews[] {
  return newsState(scope)
    .rows.filter((row) => text(row.abiId.id) === String(activityId))
    .sort((a, b) => text(a.createDate).localeCompare(text(b.createDate)))
    .map((row) => ({
      id: row.id,
      auditStatus: row.auditStatus,
      aniTitle: row.aniTitle,
      createName: findPerson(row.ownerId)?.name ?? '',
      createDate: row.createDate,
    }))
}

/** The item as the app reads it: its activity's facts from the activity store, its author. */
function summaryOf(scope: Scope, row: StoredNews): AnsweredNews {
  const { ownerId, ...shown } = row
  const activity = findActivity(text(row.abiId.id))
  const state = activityState(scope)
  const at = (hours: number) => timeAt(state.base, hours)
  return {
    ...shown,
    createName: findPerson(ownerId)?.name ?? '',
    abi_name: activity?.abiName ?? '',
    abi_start_time: activity ? at(activity.runs[0]) : '',
    news: activity
      ? {
          abi_name: activity.abiName,
          abi_num: activity.id,
          abi_start_time: at(activity.runs[0]),
          abi_end_time: at(activity.runs[1]),
          abi_sign_num: enrolledCount(state, activity),
          abi_gps_place: activity.place,
        }
      : null,
  }
}

/**
 * A page of items newest first: everybody's of one audit status, the signed-in user's own
 * (`uuiId`), or one activity's (`abiId`, all statuses). Home's block asks without an offset.
 */
function list(ctx: ApiContext): Answer {
  const status = text(ctx.body.status)
  const activity = text(ctx.body.abiId)
  const own = text(ctx.body.uuiId) !== ''
  const user = signedInUser(ctx.scope)
  if (own && !user) return fail(1, '请先登录')
  const found = newsState(ctx.scope)
    .rows.filter((row) =>
      activity ? text(row.abiId.id) === activity : text(row.auditStatus) === status,
    )
    .filter((row) => !own || text(row.ownerId) === text(user?.id))
    .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)))
  const offset = Number(text(ctx.body.offset)) || 0
  const limit = Number(text(ctx.body.limit)) || 5
  const queryData = found.slice(offset, offset + limit).map((row) => summaryOf(ctx.scope, row))
  return ok({ queryData, totalCnt: found.length })
}

function one(ctx: ApiContext): Answer {
  const row = newsState(ctx.scope).rows.find(
    (candidate) => text(candidate.id) === text(ctx.body.id),
  )
  return row ? ok(summaryOf(ctx.scope, row)) : fail(1, '新闻稿不存在')
}

function save(ctx: ApiContext, editing: boolean): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return fail(1, '请先登录')
  const activity = Number(text(ctx.body.abiId))
  if (!(activity > 0)) return fail(1, '请选择活动名称')
  const state = newsState(ctx.scope)
  const images = Array.isArray(ctx.body.aniImgUrl)
    ? ctx.body.aniImgUrl.map(text)
    : [text(ctx.body.aniImgUrl)]
  const content = text(ctx.body.aniContent)
  const fields = {
    aniTitle: text(ctx.body.aniTitle),
    aniContent: content,
    sdcDetaile: content,
    aniImgUrl: images.filter(Boolean).join(','),
    aniWeight: Number(text(ctx.body.aniWeight)) || 0,
    aniTitleCorlor: text(ctx.body.aniTitleCorlor) || '#000000',
  } satisfies NewsItem & { sdcDetaile: string }
  if (!editing) {
    const row: StoredNews = {
      ...fields,
      id: state.next++,
      ownerId: Number(user.id),
      abiId: { id: activity },
      auditStatus: 0,
      auditContent: '',
      createDate: new Date().toISOString(),
    }
    state.rows.push(row)
    return ok(summaryOf(ctx.scope, row), '提交成功')
  }
  const index = state.rows.findIndex((row) => text(row.id) === text(ctx.body.id))
  const before = state.rows[index]
  if (!before) return fail(1, '新闻稿不存在')
  const row = { ...before, ...fields, auditStatus: 0, createDate: new Date().toISOString() }
  state.rows[index] = row
  return ok(summaryOf(ctx.scope, row), '提交成功')
}

function hide(ctx: ApiContext): Answer {
  const state = newsState(ctx.scope)
  const before = state.rows.length
  state.rows = state.rows.filter((row) => text(row.id) !== text(ctx.body.id))
  return state.rows.length < before ? ok(null) : fail(1, '新闻稿不存在')
}

export const newsHandlers: HandlerTable = {
  '/api/activitynewsinfo/getNewsList': list,
  '/api/activitynewsinfo/getNews': one,
  '/api/activitynewsinfo/addData': (ctx) => save(ctx, false),
  '/api/activitynewsinfo/editData': (ctx) => save(ctx, true),
  '/api/activitynewsinfo/hideData': hide,
}
