// The demo school's honours, kept per scope: the seven approved ones the report card counts and
// one honour in each other audit status. A save (new or edited) is pending again and shows under
// 待审核; a deletion takes the honour away.
import { readFileSync } from 'node:fs'
import type { Scope } from '../../scope'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'

type Row = Record<string, unknown>

const DAY = 24 * 3600 * 1000
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString()

/** The honour categories of the dictionary fixture, by id. */
const CATEGORIES: ReadonlyMap<string, Row> = (() => {
  const file = new URL('../../fixtures/api/sysdictionaryinfo/getDictList.json', import.meta.url)
  const doc = JSON.parse(readFileSync(file, 'utf8')) as {
    variants: { when: Row; answer: { data: Row[] } }[]
  }
  const rows = doc.variants.find((variant) => variant.when.scdId === 10000500)?.answer.data ?? []
  return new Map(rows.map((row) => [text(row.id), row]))
})()

const ORGANISATIONS: Record<string, string> = {
  '11': '校团委',
  '12': '学生处',
  '13': '计算机学院',
}

const LABELS = [
  { id: 1, name: '文体' },
  { id: 2, name: '学术' },
]

const ACTIVITY = { id: 9003, abiName: '社区志愿服务日' }

function category(id: number): Row {
  const entry = CATEGORIES.get(String(id)) ?? {}
  return { id, sdiName: entry.sdiName, sdiValue: entry.sdiValue, pid: entry.pid ?? null }
}

function honour(id: number, status: number, days: number, fields: Row): Row {
  return {
    id,
    dataType: 0,
    uhiType: 0,
    uciProductionName: '',
    uhiDescription: '',
    imgUrl: '',
    auditStatus: status,
    auditContent: '',
    createDate: daysAgo(days),
    uhiDateStart: daysAgo(days + 10),
    udiId: { id: 11, fullName: ORGANISATIONS['11'] },
    ...fields,
  }
}

const credit = (entry: number, names: string, value: string, score: number): Row => ({
  uhiLabel: category(entry),
  uhiType: 1,
  uhiInfo: JSON.stringify({ id: entry, sdiName: names, sdiValue: value }),
  uhiScore: score,
})

function seed(): Row[] {
  return [
    honour(7001, 2, 40, {
      uhiName: '全国大学生数学竞赛二等奖',
      uciProductionName: '数学建模论文',
      ...credit(50602, '学科竞赛-国家级-二等奖', '成绩：2学分', 2),
    }),
    honour(7002, 2, 80, { uhiName: '校级优秀学生干部', uhiLabel: category(502) }),
    honour(7003, 2, 120, {
      uhiName: '程序设计大赛一等奖',
      uciProductionName: '校园导航',
      uhiLabel: category(501),
      labelId: LABELS[1],
    }),
    honour(7004, 2, 160, { uhiName: '优秀团员', uhiLabel: category(503) }),
    honour(7005, 2, 200, { uhiName: '英语演讲比赛三等奖', uhiLabel: category(501) }),
    honour(7006, 2, 240, {
      uhiName: '班长',
      uhiLabel: category(505),
      uhiDateStart: daysAgo(600),
      uhiDateEnd: daysAgo(240),
      udiId: { id: 13, fullName: ORGANISATIONS['13'] },
    }),
    honour(7007, 2, 280, {
      uhiName: '挑战杯铜奖',
      dataType: 1,
      abiId: ACTIVITY,
      abiName: ACTIVITY.abiName,
      uciProductionName: '社区养老调查',
      uhiLabel: category(504),
    }),
    honour(7101, 1, 3, {
      uhiName: '校园歌手大赛优胜奖',
      uciProductionName: '原创歌曲《晴天》',
      uhiDescription: '校园歌手大赛决赛优胜',
      uhiLabel: category(501),
      auditContent: '证明图片不清晰，请重新上传',
    }),
    honour(7102, 0, 2, { uhiName: '志愿者之星', uhiLabel: category(503) }),
    honour(7103, 3, 1, { uhiName: '社会实践优秀个人', uhiLabel: category(504) }),
  ]
}

interface HonourState {
  next: number
  rows: Row[]
}

const honours = (scope: Scope) =>
  scope.state<HonourState>('honours', () => ({ next: 7201, rows: seed() }))

function page(ctx: ApiContext): Answer | undefined {
  // The grouped form of approved honours stays the fixture's.
  if (text(ctx.body.type) !== '1') return undefined
  if (!signedInUser(ctx.scope)) return fail(1, '请先登录')
  const status = text(ctx.body.status)
  const found = honours(ctx.scope)
    .rows.filter((row) => text(row.auditStatus) === status)
    .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)))
  const offset = Number(text(ctx.body.offset)) || 0
  const limit = Number(text(ctx.body.limit)) || 5
  const queryData = found.slice(offset, offset + limit).map((row) => ({
    id: row.id,
    uhiName: row.uhiName,
    udiName: (row.udiId as Row | undefined)?.fullName ?? '',
    createDate: row.createDate,
    auditStatus: row.auditStatus,
  }))
  return ok({ queryData, totalCnt: found.length })
}

function one(ctx: ApiContext): Answer {
  const id = text(ctx.body.id)
  if (!id) return ok({ labelId_model: LABELS })
  const row = honours(ctx.scope).rows.find((candidate) => text(candidate.id) === id)
  return row ? ok({ ...row, labelId_model: LABELS }) : fail(1, '荣誉不存在')
}

/** The stored record of a saved form; the category's entry and the names come from the ids. */
function stored(body: Row, id: number, before: Row | undefined): Row {
  const labelId = text(body.labelId)
  const udiId = text(body.udiId)
  const activity = text(body.abiId)
  const images = Array.isArray(body.imgUrl) ? body.imgUrl.map(text) : [text(body.imgUrl)]
  return {
    ...(before ?? {}),
    id,
    uhiName: text(body.uhiName),
    uciProductionName: text(body.uciProductionName),
    uhiDescription: text(body.uhiDescription),
    dataType: Number(text(body.dataType)) || 0,
    abiId: activity ? { id: Number(activity), abiName: text(body.abiName) } : null,
    abiName: text(body.abiName),
    udiId: udiId ? { id: Number(udiId), fullName: ORGANISATIONS[udiId] ?? '' } : null,
    uhiLabel: category(Number(text(body.uhiLabel))),
    uhiType: Number(text(body.uhiType)) || 0,
    uhiInfo: text(body.uhiInfo),
    uhiScore: Number(text(body.uhiScore)) || 0,
    labelId: LABELS.find((label) => String(label.id) === labelId) ?? null,
    uhiDateStart: text(body.uhiDateStart),
    uhiDateEnd: text(body.uhiDateEnd),
    imgUrl: images.filter(Boolean).join(','),
    auditStatus: 0,
    auditContent: '',
    createDate: new Date().toISOString(),
  }
}

function save(ctx: ApiContext, editing: boolean): Answer {
  if (!signedInUser(ctx.scope)) return fail(1, '请先登录')
  if (!text(ctx.body.uhiName).trim()) return fail(1, '荣誉名称不能为空')
  const state = honours(ctx.scope)
  if (!editing) {
    const id = state.next++
    state.rows.push(stored(ctx.body, id, undefined))
    return ok(id, '提交成功')
  }
  const id = Number(text(ctx.body.id))
  const index = state.rows.findIndex((row) => row.id === id)
  if (index < 0) return fail(1, '荣誉不存在')
  state.rows[index] = stored(ctx.body, id, state.rows[index])
  return ok(id, '提交成功')
}

function hide(ctx: ApiContext): Answer {
  const state = honours(ctx.scope)
  const id = text(ctx.body.id)
  const before = state.rows.length
  state.rows = state.rows.filter((row) => text(row.id) !== id)
  return state.rows.length < before ? ok(null) : fail(1, '荣誉不存在')
}

export const honourHandlers: HandlerTable = {
  '/api/userhonorinfo/getHonorList': page,
  '/api/userhonorinfo/getHonor': one,
  '/api/userhonorinfo/addData': (ctx) => save(ctx, false),
  '/api/userhonorinfo/editData': (ctx) => save(ctx, true),
  '/api/userhonorinfo/hideData': hide,
}
