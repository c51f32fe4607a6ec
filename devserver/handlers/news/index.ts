// The demo school's activity news, kept per scope: seven approved items for everybody to read,
// and 张小明's own items in each audit status. A save is pending again and shows under 待审核;
// a withdrawal takes the item away. Lists asked without an offset (the home blocks, an
// activity's own news) stay the fixture's.
import type { Scope } from '../../scope'
import { findStoreActivity as findActivity } from '../activities/store'
import { findPerson } from '../people'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'

type Row = Record<string, unknown>

const HOUR = 3600 * 1000
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString()

const STUDENT = 1001
const TEACHER = 2001

function item(
  id: number,
  activity: number,
  owner: number,
  status: number,
  hours: number,
  fields: Row,
): Row {
  const facts = findActivity(activity)
  return {
    id,
    ownerId: owner,
    abiId: { id: activity },
    abi_name: facts?.abiName ?? '',
    abi_start_time: hoursAgo(hours + 48),
    aniImgUrl: '',
    aniWeight: 0,
    aniTitleCorlor: '#000000',
    auditStatus: status,
    auditContent: '',
    createDate: hoursAgo(hours),
    news: {
      abi_name: facts?.abiName ?? '',
      abi_num: activity,
      abi_start_time: hoursAgo(hours + 48),
      abi_end_time: hoursAgo(hours + 44),
      abi_sign_num: 36,
      abi_gps_place: facts?.place ?? '',
    },
    ...fields,
  }
}

const text2 = (title: string, content: string): Row => ({
  aniTitle: title,
  aniContent: `<p>${content}</p>`,
  sdcDetaile: `<p>${content}</p>`,
})

function seed(): Row[] {
  return [
    item(801, 9001, TEACHER, 2, 5, {
      ...text2('春季马拉松报名火热进行中', '马拉松报名已超过三百人，赛道沿湖而行。'),
      aniImgUrl: '/img/demo/news-801.svg',
    }),
    item(
      802,
      9002,
      TEACHER,
      2,
      30,
      text2('人工智能讲座圆满结束', '讲座座无虚席，同学们提问踊跃。'),
    ),
    item(803, 9003, STUDENT, 2, 50, {
      ...text2('志愿服务日回顾', '三十六名志愿者走进社区，陪伴老人一整天。'),
      aniImgUrl: '/img/demo/news-803.svg,/img/demo/news-801.svg',
    }),
    item(804, 9004, TEACHER, 2, 70, text2('摄影大赛开始征稿', '以“校园四季”为题，征稿至月底。')),
    item(805, 9005, TEACHER, 2, 90, text2('英语角本周话题公布', '本周话题：我最喜欢的一本书。')),
    item(806, 9007, TEACHER, 2, 110, text2('程序设计讲座预告', '讲座介绍算法竞赛的入门方法。')),
    item(807, 9008, TEACHER, 2, 130, text2('定向越野路线发布', '路线覆盖校园十个打卡点。')),
    item(811, 9007, STUDENT, 0, 8, text2('程序设计讲座听后感', '讲座内容充实，收获很多。')),
    item(812, 9003, STUDENT, 1, 20, {
      ...text2('志愿服务日花絮', '志愿者们和老人一起包饺子。'),
      auditContent: '图片与活动无关，请更换',
    }),
  ]
}

interface NewsState {
  next: number
  rows: Row[]
}

const newsState = (scope: Scope) =>
  scope.state<NewsState>('news', () => ({ next: 901, rows: seed() }))

/** An activity's news as its record lists them, the first release first: who wrote each, when. */
export function activityNewsOf(scope: Scope, activityId: number): Row[] {
  return newsState(scope)
    .rows.filter((row) => text((row.abiId as Row).id) === String(activityId))
    .sort((a, b) => text(a.createDate).localeCompare(text(b.createDate)))
    .map((row) => ({
      id: row.id,
      auditStatus: row.auditStatus,
      aniTitle: row.aniTitle,
      createName: findPerson(row.ownerId)?.name ?? '',
      createDate: row.createDate,
    }))
}

const summaryOf = (row: Row) => {
  const { ownerId: _owner, ...shown } = row
  return shown
}

function list(ctx: ApiContext): Answer | undefined {
  if (ctx.body.offset === undefined) return undefined
  const status = text(ctx.body.status)
  const own = text(ctx.body.uuiId) !== ''
  const user = signedInUser(ctx.scope)
  if (own && !user) return fail(1, '请先登录')
  const found = newsState(ctx.scope)
    .rows.filter((row) => text(row.auditStatus) === status)
    .filter((row) => !own || text(row.ownerId) === text(user?.id))
    .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)))
  const offset = Number(text(ctx.body.offset)) || 0
  const limit = Number(text(ctx.body.limit)) || 5
  return ok({ queryData: found.slice(offset, offset + limit).map(summaryOf) })
}

function one(ctx: ApiContext): Answer {
  const row = newsState(ctx.scope).rows.find(
    (candidate) => text(candidate.id) === text(ctx.body.id),
  )
  return row ? ok(summaryOf(row)) : fail(1, '新闻稿不存在')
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
  const fields: Row = {
    aniTitle: text(ctx.body.aniTitle),
    aniContent: content,
    sdcDetaile: content,
    aniImgUrl: images.filter(Boolean).join(','),
    aniWeight: Number(text(ctx.body.aniWeight)) || 0,
    aniTitleCorlor: text(ctx.body.aniTitleCorlor) || '#000000',
  }
  if (!editing) {
    const row = item(state.next++, activity, Number(user.id), 0, 0, fields)
    state.rows.push(row)
    return ok(summaryOf(row), '提交成功')
  }
  const index = state.rows.findIndex((row) => text(row.id) === text(ctx.body.id))
  const before = state.rows[index]
  if (!before) return fail(1, '新闻稿不存在')
  const row = { ...before, ...fields, auditStatus: 0, createDate: new Date().toISOString() }
  state.rows[index] = row
  return ok(summaryOf(row), '提交成功')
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
