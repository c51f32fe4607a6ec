// The demo school's questions on 9001, answered and not: the list by page, a new question, one
// question, a manager's answer and the like of an answered question. Every check is the
// server's: only a manager answers, a like needs an answer and counts once.
import type {
  Question as QuestionRecord,
  QuestionPage,
} from '../../src/server/activityadvisoryinfo'
import type { Scope } from '../scope'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from './types'

/** A question as the server answers it: its pictures as joined texts, its activity by id. */
type AnsweredQuestion = Omit<QuestionRecord, 'pictures' | 'replyPictures' | 'aaiTypeName'> & {
  abiId: number
  aaiTypeName: string | undefined
  aaiImgUrl: string
  aaiReplyImgUrl: string
}

const ACTIVITY = 9001
const TYPES = ['活动内容', '报名要求', '活动意义', '活动时间', '其它']
/** 0 creator … 3 participant; everyone else is a visitor (4). */
const ROLES: Record<number, number> = { 2001: 0 }
const NAMES: Record<number, [string, string]> = {
  1001: ['张小明', '计算机学院'],
  1002: ['李小红', '外国语学院'],
  1003: ['赵一鸣', '计算机学院'],
  2001: ['王老师', '计算机学院'],
}

interface Question {
  id: number
  asker: number
  anonymous: boolean
  type: number
  content: string
  pictures: string
  at: string
  reply?: { content: string; pictures: string; by: number; at: string }
  likers: number[]
}

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString()

function seed(): Question[] {
  const answer = (content: string, hours: number) => ({
    content,
    pictures: '',
    by: 2001,
    at: hoursAgo(hours),
  })
  return [
    {
      id: 8501,
      asker: 1002,
      anonymous: false,
      type: 0,
      content: '全程都是柏油路吗？',
      pictures: '',
      at: hoursAgo(70),
      reply: answer('是的，沿校园环路，全程柏油路。', 60),
      likers: [1003],
    },
    {
      id: 8502,
      asker: 1003,
      anonymous: false,
      type: 1,
      content: '研究生可以报名吗？',
      pictures: '',
      at: hoursAgo(66),
      reply: answer('可以，报名不限年级。', 50),
      likers: [],
    },
    {
      id: 8503,
      asker: 1002,
      anonymous: true,
      type: 3,
      content: '下雨会延期吗？',
      pictures: '/img/demo/activity-9001.svg',
      at: hoursAgo(40),
      likers: [],
    },
    {
      id: 8504,
      asker: 1003,
      anonymous: false,
      type: 4,
      content: '终点有补给吗？',
      pictures: '',
      at: hoursAgo(30),
      likers: [],
    },
    {
      id: 8505,
      asker: 1002,
      anonymous: false,
      type: 2,
      content: '完赛有证书吗？',
      pictures: '',
      at: hoursAgo(20),
      reply: answer('有电子完赛证书。', 10),
      likers: [],
    },
    {
      id: 8506,
      asker: 1003,
      anonymous: false,
      type: 0,
      content: '需要自带号码布吗？',
      pictures: '',
      at: hoursAgo(8),
      likers: [],
    },
  ]
}

const questions = (scope: Scope) => scope.state('advisory', () => ({ next: 8600, rows: seed() }))

const userOf = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}
const roleOf = (user: number | null) => (user === null ? 4 : (ROLES[user] ?? 4))
const find = (ctx: ApiContext, id: unknown) =>
  questions(ctx.scope).rows.find((row) => String(row.id) === text(id))

/** A picture list as the form sends it: a list of paths, or one text joined by ",". */
const joined = (value: unknown): string =>
  (Array.isArray(value) ? value.map(text) : text(value).split(',')).filter(Boolean).join(',')

function record(ctx: ApiContext, row: Question): AnsweredQuestion {
  const user = userOf(ctx)
  const [name, unit] = NAMES[row.asker] ?? [`用户${row.asker}`, '']
  return {
    id: row.id,
    abiId: ACTIVITY,
    aaiType: row.type,
    aaiTypeName: TYPES[row.type],
    aaiContent: row.content,
    aaiImgUrl: row.pictures,
    createName: row.anonymous ? '匿名用户' : name,
    udiIdFullName: row.anonymous ? '' : unit,
    createDate: row.at,
    aaiReplyContent: row.reply?.content ?? '',
    aaiReplyImgUrl: row.reply?.pictures ?? '',
    aaiReplyName: row.reply ? (NAMES[row.reply.by]?.[0] ?? '') : '',
    aaiReplyDate: row.reply?.at ?? '',
    aaiLike: row.likers.length,
    isLike: user === null || !row.likers.includes(user),
  }
}

function list(ctx: ApiContext): Answer | undefined {
  if (text(ctx.body.abiId) !== String(ACTIVITY)) return undefined
  const offset = Number(text(ctx.body.offset)) || 0
  const limit = Number(text(ctx.body.limit)) || 5
  const rows = [...questions(ctx.scope).rows].reverse().slice(offset, offset + limit)
  return ok({
    arydata: { queryData: rows.map((row) => record(ctx, row)) },
    abiStatus: 1,
    rolez: roleOf(userOf(ctx)),
  } satisfies Omit<QuestionPage, 'rows'> & { arydata: { queryData: AnsweredQuestion[] } })
}

function ask(ctx: ApiContext): Answer | undefined {
  if (text(ctx.body.abiId) !== String(ACTIVITY)) return undefined
  const user = userOf(ctx)
  if (user === null) return fail(10, '请先登录')
  const content = text(ctx.body.aaiContent)
  if (content === '' || content.length > 255) return fail(1, '咨询文字过长')
  const state = questions(ctx.scope)
  state.next += 1
  state.rows.push({
    id: state.next,
    asker: user,
    anonymous: text(ctx.body.isAnonymity) === '1',
    type: Number(text(ctx.body.aaiType)) || 0,
    content,
    pictures: joined(ctx.body.aaiImgUrl),
    at: new Date().toISOString(),
    likers: [],
  })
  return ok(state.next, '发表成功')
}

function answer(ctx: ApiContext): Answer | undefined {
  const row = find(ctx, ctx.body.id)
  if (!row) return undefined
  const user = userOf(ctx)
  if (roleOf(user) > 2 || user === null) return fail(1, '没有回复权限')
  if (row.reply) return fail(1, '该咨询已回复')
  row.reply = {
    content: text(ctx.body.aaiReplyContent),
    pictures: joined(ctx.body.aaiReplyImgUrl),
    by: user,
    at: new Date().toISOString(),
  }
  return ok(null, '回复成功')
}

/** The like of an answered question (kind 0); undefined for other kinds. */
export function likeQuestion(ctx: ApiContext): Answer | undefined {
  if (text(ctx.body.aliType) !== '0') return undefined
  const row = find(ctx, ctx.body.dataId)
  if (!row) return undefined
  const user = userOf(ctx)
  if (user === null) return fail(10, '请先登录')
  if (!row.reply) return fail(1, '咨询尚未回复')
  if (row.likers.includes(user)) return fail(1, '已经点过赞了')
  row.likers.push(user)
  return ok(row.likers.length, '点赞成功')
}

export const advisoryHandlers: HandlerTable = {
  '/api/activityadvisoryinfo/getAdivsoryInfoList': list,
  '/api/activityadvisoryinfo/addData': ask,
  '/api/activityadvisoryinfo/getModel': (ctx) => {
    const row = find(ctx, ctx.body.id)
    return row ? ok(record(ctx, row)) : fail(1, '咨询不存在')
  },
  '/api/activityadvisoryinfo/editData': answer,
}
