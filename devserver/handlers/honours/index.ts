// The demo school's honours, kept per scope from seed.ts: the approved ones (the report card's
// counts and detail rows, the older card's groups) and one honour in each other audit status.
// A save (new or edited) is pending again and shows under 待审核; a deletion takes the honour
// away. Every list, count and detail is the signed-in student's own honours (a visitor has
// none), so each row opens the honour it names and nobody sees another's.
import { readFileSync } from 'node:fs'
import type { HonourCategory, HonourDetailRow } from '../../../src/server/myreportcard'
import type {
  CategoryEntry,
  HonourGroup,
  HonourRecord,
  HonourRow,
} from '../../../src/server/userhonorinfo'
import type { Scope } from '../../scope'
import { demoPictureUrl } from '../../pictureNames'
import { findStoreActivity } from '../activities/store'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { HONOUR_SEED, type HonourSeed, type ReportCategory } from './seed'

type Row = Record<string, unknown>

/** An honour as the store keeps it: the app's record with its owner and report category. */
type StoredHonour = HonourRow & { id: number; owner: unknown; report?: ReportCategory | null }

const DAY = 24 * 3600 * 1000
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString()

/** The honour categories of the dictionary fixture, by id. */
const CATEGORIES: ReadonlyMap<string, CategoryEntry> = (() => {
  const file = new URL('../../fixtures/api/sysdictionaryinfo/getDictList.json', import.meta.url)
  const doc = JSON.parse(readFileSync(file, 'utf8')) as {
    variants: { when: Row; answer: { data: CategoryEntry[] } }[]
  }
  const rows = doc.variants.find((variant) => variant.when.scdId === 10000500)?.answer.data ?? []
  return new Map(rows.map((row) => [text(row.id), row]))
})()

/**
 * Keyed by text because the ids come as numbers from the seed and as text from the form; an
 * unlisted id gets an empty name.
 */
const ORGANISATIONS: Record<string, string> = {
  '11': '校团委',
  '12': '学生处',
  '13': '计算机学院',
  '14': '教务处',
  '15': '外国语学院',
}

const LABELS = [
  { id: 1, name: '文体' },
  { id: 2, name: '学术' },
]

function category(id: number): CategoryEntry {
  // An id outside the dictionary still gives an entry, with its names undefined and `pid` null, so
  // a save does not fail on it.
  const entry = CATEGORIES.get(String(id))
  return { id, sdiName: entry?.sdiName, sdiValue: entry?.sdiValue, pid: entry?.pid ?? null }
}

/** The report card's honour categories, as its figures and detail lists name them. */
export const REPORT_CATEGORIES: Readonly<
  Record<ReportCategory, { categoryId: number; honorName: string; keycss1: string }>
> = {
  contest: { categoryId: 10000501, honorName: '竞赛获奖', keycss1: 'icon-trophy' },
  cadre: { categoryId: 10000502, honorName: '学生干部', keycss1: 'icon-badge' },
}
export const REPORT_PARENT = 10000500

function fromSeed(seed: HonourSeed): StoredHonour {
  // An activity the store does not find leaves the honour as one without an activity: dataType 0
  // and no abiId.
  const activity = seed.activity ? findStoreActivity(seed.activity) : undefined
  // Days before now, tested against undefined so that 0 would count as ended. An office runs 360
  // days up to its end: 7006 with endedDays 240 starts 600 days ago and ends 240 days ago. Any
  // other honour starts 10 days before it was sent and has no end: 7001, sent 40 days ago, starts
  // 50 days ago.
  const ended = seed.endedDays
  // The conditional spreads leave a field out altogether when the seed lacks it. `uhiInfo` is JSON
  // packed into text, since stored() keeps that field as text too; the certificate picture goes to
  // approved honours alone.
  return {
    id: seed.id,
    owner: seed.owner,
    uhiName: seed.name,
    dataType: activity ? 1 : 0,
    uhiType: seed.credit ? 1 : 0,
    uciProductionName: seed.work ?? '',
    uhiDescription: seed.description ?? '',
    imgUrl: seed.status === 2 ? demoPictureUrl(`honour-${String(seed.id)}`) : '',
    auditStatus: seed.status,
    auditContent: seed.auditContent ?? '',
    createDate: daysAgo(seed.days),
    uhiDateStart: daysAgo(ended !== undefined ? ended + 360 : seed.days + 10),
    ...(ended !== undefined ? { uhiDateEnd: daysAgo(ended) } : {}),
    udiId: { id: seed.unit, fullName: ORGANISATIONS[String(seed.unit)] ?? '' },
    uhiLabel: category(seed.entry),
    ...(seed.credit
      ? {
          uhiInfo: JSON.stringify({
            id: seed.entry,
            sdiName: seed.credit.names,
            sdiValue: seed.credit.value,
          }),
          uhiScore: seed.credit.score,
        }
      : {}),
    ...(seed.label ? { labelId: LABELS.find((label) => label.id === seed.label) } : {}),
    ...(activity
      ? { abiId: { id: activity.id, abiName: activity.abiName }, abiName: activity.abiName }
      : {}),
    report: seed.report ?? null,
  }
}

const seed = (): StoredHonour[] => HONOUR_SEED.map(fromSeed)

interface HonourState {
  /**
   * The next id to give out. It starts at 7201, above the highest seeded id 7103, because edits,
   * details and deletions find a row by id.
   */
  next: number
  /**
   * In no promised order: the readers sort. hide() swaps in a new array, so read it through the
   * state and do not hold on to it.
   */
  rows: StoredHonour[]
}

const honours = (scope: Scope) =>
  scope.state<HonourState>('honours', () => ({ next: 7201, rows: seed() }))

/** The signed-in user's honours; none for a visitor. */
function ownHonours(scope: Scope): StoredHonour[] {
  const user = signedInUser(scope)
  if (!user) return []
  // Owner and user id are compared as text, whichever type each has. The filter gives a new array,
  // so callers may sort it in place without touching the store's order.
  return honours(scope).rows.filter((row) => text(row.owner) === text(user.id))
}

/** The approved honours the report card counts, newest first, with their report category. */
export function countedHonours(scope: Scope): (StoredHonour & { report: ReportCategory })[] {
  return ownHonours(scope)
    .filter((row): row is StoredHonour & { report: ReportCategory } => {
      // Both tests matter: an edited honour keeps its category but is pending, and one added
      // through the form has no category. From the seed, nine of 张小明's remain, six contest and
      // three cadre.
      return row.auditStatus === 2 && typeof row.report === 'string'
    })
    .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)))
}

/** The report card's honour figures: each category's count and score. */
export function honourFigures(scope: Scope): HonourCategory[] {
  const rows = countedHonours(scope)
  // Goes through the categories, not the rows, so one without honours still answers with zeros.
  // From the seed, 张小明's contest figure is count 6 and score 2, as 7001 alone carries a score and
  // a missing one adds 0.
  return (Object.keys(REPORT_CATEGORIES) as ReportCategory[]).map((key) => {
    const mine = rows.filter((row) => row.report === key)
    return {
      categoryId: REPORT_CATEGORIES[key].categoryId,
      categoryPid: REPORT_PARENT,
      honorName: REPORT_CATEGORIES[key].honorName,
      score: mine.reduce((sum, row) => sum + (Number(row.uhiScore) || 0), 0),
      count: mine.length,
    }
  })
}

/** The report card's honour rows: those of the asked category (or its parent), one page. */
function reportRows(ctx: ApiContext): Answer {
  // Empty asks for everything, 10000501 for contests alone, 10000500 for both.
  const asked = text(ctx.body.categoryId)
  const rows = countedHonours(ctx.scope)
    .map((row): HonourDetailRow & { categoryId: number; categoryPid: number } => ({
      id: row.id,
      uhiName: row.uhiName,
      udiFullName: row.udiId?.fullName ?? '',
      uhiDateStart: row.uhiDateStart,
      categoryId: REPORT_CATEGORIES[row.report].categoryId,
      categoryPid: REPORT_PARENT,
    }))
    .filter(
      (row) => !asked || String(row.categoryId) === asked || String(row.categoryPid) === asked,
    )
  const skip = Number(text(ctx.body.skip)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  return ok(rows.slice(skip, skip + limit))
}

/** The older card's approved honours by report category, each group with its rows. */
function groups(scope: Scope): Answer {
  const rows = countedHonours(scope)
  const found = (Object.keys(REPORT_CATEGORIES) as ReportCategory[]).flatMap((key) => {
    const list = rows
      .filter((row) => row.report === key)
      .map((row) => ({
        id: row.id,
        uhiName: row.uhiName,
        auditTime: row.createDate,
        uhiDescription: row.uhiDescription || row.udiId?.fullName || '',
      }))
    const { honorName, keycss1 } = REPORT_CATEGORIES[key]
    // An empty list yields no group, where honourFigures keeps the category with zeros.
    return list.length ? [{ name: honorName, keycss1, list }] : []
  })
  return ok(found satisfies HonourGroup[])
}

function page(ctx: ApiContext): Answer {
  if (!signedInUser(ctx.scope)) return fail(1, '请先登录')
  if (text(ctx.body.type) !== '1') return groups(ctx.scope)
  const status = text(ctx.body.status)
  const found = ownHonours(ctx.scope)
    .filter((row) => text(row.auditStatus) === status)
    .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)))
  const offset = Number(text(ctx.body.offset)) || 0
  const limit = Number(text(ctx.body.limit)) || 5
  const queryData = found.slice(offset, offset + limit).map((row): HonourRow => ({
    id: row.id,
    uhiName: row.uhiName,
    udiName: row.udiId?.fullName ?? '',
    createDate: row.createDate,
    auditStatus: row.auditStatus,
  }))
  // The total is counted before slicing. 张小明's nine approved honours at offset 5 with the default
  // limit give four rows and totalCnt 9.
  return ok({ queryData, totalCnt: found.length })
}

function one(ctx: ApiContext): Answer {
  const id = text(ctx.body.id)
  // No id is the blank form: it gets the labels to choose from, even for a visitor.
  if (!id) return ok({ labelId_model: LABELS } satisfies HonourRecord)
  const row = ownHonours(ctx.scope).find((candidate) => text(candidate.id) === id)
  return row ? ok({ ...row, labelId_model: LABELS } satisfies HonourRecord) : fail(1, '荣誉不存在')
}

/** The stored record of a saved form; the category's entry and the names come from the ids. */
function stored(
  body: Row,
  id: number,
  owner: unknown,
  before: StoredHonour | undefined,
): StoredHonour {
  const labelId = text(body.labelId)
  const udiId = text(body.udiId)
  const activity = text(body.abiId)
  const images = Array.isArray(body.imgUrl) ? body.imgUrl.map(text) : [text(body.imgUrl)]
  // The earlier record is spread first so that the form's values replace it; of the seeded fields
  // `report` is the one that survives an edit. The status goes back to 0, an earlier refusal
  // reason is cleared and the new createDate moves the honour to the top of its list.
  return {
    ...(before ?? {}),
    id,
    owner,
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
  const user = signedInUser(ctx.scope)
  if (!user) return fail(1, '请先登录')
  if (!text(ctx.body.uhiName).trim()) return fail(1, '荣誉名称不能为空')
  const state = honours(ctx.scope)
  if (!editing) {
    // Taken after the checks, so a refused save uses up no id.
    const id = state.next++
    state.rows.push(stored(ctx.body, id, user.id, undefined))
    return ok(id, '提交成功')
  }
  const id = Number(text(ctx.body.id))
  // The owner is part of the search, so a student cannot edit another's honour by its id.
  const index = state.rows.findIndex((row) => row.id === id && text(row.owner) === text(user.id))
  if (index < 0) return fail(1, '荣誉不存在')
  state.rows[index] = stored(ctx.body, id, user.id, state.rows[index])
  return ok(id, '提交成功')
}

function hide(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return fail(1, '请先登录')
  const state = honours(ctx.scope)
  const id = text(ctx.body.id)
  const before = state.rows.length
  // Keeps a row if its id or its owner differs, so one goes when both match. The shorter length is
  // then the sign that something was deleted.
  state.rows = state.rows.filter((row) => text(row.id) !== id || text(row.owner) !== text(user.id))
  return state.rows.length < before ? ok(null) : fail(1, '荣誉不存在')
}

export const honourHandlers: HandlerTable = {
  '/api/userhonorinfo/getHonorList': page,
  '/api/userhonorinfo/getHonor': one,
  '/api/userhonorinfo/addData': (ctx) => save(ctx, false),
  '/api/userhonorinfo/editData': (ctx) => save(ctx, true),
  '/api/userhonorinfo/hideData': hide,
  '/api/myreportcard/getHonorReportDetail': reportRows,
}
