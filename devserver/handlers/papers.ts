// The demo school's paper submissions, kept per scope, on the activities of the store that collect
// papers (9010 of the catalogue, 9011–9015 of activities/paperSeed.ts). 张小明 (1001) has one
// paper on each of 9011–9015, in every result tab; 9010 (open, he is enrolled) still waits for
// his. A paper goes only to an activity still collecting, one to each, and can be changed only
// while its `pbiStatus` is 1. An awarded paper names the honour it won (honours/seed.ts).
import type { Paper as PaperRecord, PaperActivity } from '../../src/server/paper'
import type { ActivityModel } from '@/server/activitybaseinfo'
import type { LiveRecord } from '@/server/activitymemberinfo'
import type { Scope } from '../scope'
import { PAPER_PRIZES } from './activities/paperSeed'
import { STORE_ACTIVITIES, findStoreActivity } from './activities/store'
import { findPerson } from './people'
import { HONOUR_SEED } from './honours/seed'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type HandlerTable } from './types'

type Row = Record<string, unknown>

const STUDENT = 1001
const WINNER = 1105
const HOUR = 3600 * 1000

/** An activity of the store that collects papers (`abiProperty` 1). */
const paperActivity = (id: number) => {
  const activity = findStoreActivity(id)
  return activity?.abiProperty === 1 ? activity : undefined
}

/** Those still taking papers: published and not yet ended. */
const collecting = () =>
  STORE_ACTIVITIES.filter(
    (activity) =>
      activity.abiProperty === 1 && (activity.abiStatus === 1 || activity.abiStatus === 2),
  )

interface Paper {
  id: number
  owner: number
  abiId: number
  pbiName: string
  pbiDescription: string
  fileUrl: string
  pbiStatus: number
  /** 0 pending, 1 awarded, 2 not awarded. */
  result: 0 | 1 | 2
  honorId: number | null
  honorName: string
  /** The judges' score once judged. */
  finalScore: number | null
  createDate: string
}

/** The student's approved honour won with the activity, if any. */
const awardOf = (owner: number, abiId: number): number | null =>
  HONOUR_SEED.find(
    (honour) => honour.owner === owner && honour.activity === abiId && honour.status === 2,
  )?.id ?? null

/** The seeded papers; each attachment is a document of the web server's (demo-papers.ts). */
export function demoPapers(): Paper[] {
  const paper = (
    id: number,
    abiId: number,
    pbiName: string,
    pbiStatus: number,
    result: 0 | 1 | 2,
    judged: { honorName?: string; finalScore: number; owner?: number } | null = null,
  ): Paper => ({
    id,
    owner: judged?.owner ?? STUDENT,
    abiId,
    pbiName,
    pbiDescription: `${pbiName}的研究背景、方法与结论。`,
    fileUrl: `/files/papers/${String(id)}.pdf`,
    pbiStatus,
    result,
    honorId: awardOf(judged?.owner ?? STUDENT, abiId),
    honorName: judged?.honorName ?? '',
    finalScore: judged?.finalScore ?? null,
    // Handed in two days after the collection opened.
    createDate: new Date(
      Date.now() + ((paperActivity(abiId)?.runs[0] ?? 0) + 48) * HOUR,
    ).toISOString(),
  })
  return [
    // One paper per activity: still open, being judged, then the three judged ones.
    paper(6501, 9011, '校园垃圾分类现状调查', 1, 0),
    paper(6502, 9012, '大学生志愿服务动机研究', 0, 0),
    paper(6503, 9013, '图书馆座位利用率分析', 0, 1, { honorName: '["一等奖"]', finalScore: 95 }),
    paper(6504, 9014, '社区养老服务调研', 0, 1, {
      honorName: '["优秀","论文奖"]',
      finalScore: 92,
    }),
    paper(6505, 9015, '校园共享单车使用研究', 0, 2, { finalScore: 78 }),
    // 9015's prize went to a schoolmate, who keeps no honour for it here.
    paper(6506, 9015, '共享单车停放秩序研究', 0, 1, {
      honorName: '["一等奖"]',
      finalScore: 94,
      owner: WINNER,
    }),
  ]
}

interface PaperState {
  papers: Map<number, Paper>
  nextId: number
}

const paperState = (scope: Scope) =>
  scope.state<PaperState>('papers', () => ({
    papers: new Map(demoPapers().map((paper) => [paper.id, paper])),
    nextId: 6601,
  }))

const activityName = (abiId: number) => paperActivity(abiId)?.abiName ?? ''

/** A paper as the server answers it: the app's paper with its number and its activity's record. */
type AnsweredPaper = Omit<PaperRecord, 'abiId'> & {
  pbiNum: number
  abiId: { id: number; name: string }
}

function paperRecord(paper: Paper): AnsweredPaper {
  return {
    id: paper.id,
    pbiNum: paper.id,
    pbiName: paper.pbiName,
    abiId: { id: paper.abiId, name: activityName(paper.abiId) },
    abiName: activityName(paper.abiId),
    pbiDescription: paper.pbiDescription,
    fileUrl: paper.fileUrl,
    pbiStatus: paper.pbiStatus,
    honorId: paper.honorId,
    honorName: paper.honorName,
    createDate: paper.createDate,
  }
}

const userId = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

/** The reason a save's fields are refused, or null. */
function saveProblem(body: Row): string | null {
  if (text(body.pbiName).trim() === '') return '作品名称不能为空'
  const description = text(body.pbiDescription)
  if (description === '' || description.length > 500) return '作品介绍需1到500字'
  if (text(body.fileUrl) === '') return '论文附件不能为空'
  return null
}

/** The user's paper on an activity, for the detail's paper button. */
export function paperFacts(
  scope: Scope,
  activityId: number,
  user: number | undefined,
): Pick<LiveRecord, 'paperId'> {
  if (user === undefined || !paperActivity(activityId)) return {}
  const paper = [...paperState(scope).papers.values()].find(
    (row) => row.owner === user && row.abiId === activityId,
  )
  return paper ? { paperId: paper.id } : {}
}

/** An award's names as one title: `["优秀","论文奖"]` is 优秀论文奖. */
function awardTitle(honorName: string): string {
  try {
    const names: unknown = JSON.parse(honorName)
    return Array.isArray(names) ? names.map(String).join('') : honorName
  } catch {
    return honorName
  }
}

/** A collection's prizes and rule for its record; nothing for another activity. */
export function prizeFacts(
  activityId: number,
): Pick<ActivityModel, 'prizeSetObj' | 'publicPeriod'> {
  const prizes = paperActivity(activityId) && PAPER_PRIZES[activityId]
  if (!prizes) return {}
  return {
    prizeSetObj: { ppsRule: prizes.rule, ppsDetail: JSON.stringify(prizes.prizes) },
    publicPeriod: prizes.publicPeriod,
  }
}

/** The award list of a judged collection: its awarded papers by prize, in the prizes' order. */
export function awardLists(
  scope: Scope,
  activityId: number,
): Pick<LiveRecord, 'paperList' | 'paperList1'> {
  const activity = paperActivity(activityId)
  if (activity?.abiStatus !== 4) return {}
  const awarded = [...paperState(scope).papers.values()].filter(
    (paper) => paper.abiId === activityId && paper.result === 1,
  )
  const groups = (PAPER_PRIZES[activityId]?.prizes ?? []).flatMap(({ name }) => {
    const papers = awarded.filter((paper) => awardTitle(paper.honorName) === name)
    const rows = papers.map((paper) => ({
      createName: findPerson(paper.owner)?.name ?? '',
      pbiName: paper.pbiName,
      finalScore: paper.finalScore ?? 0,
    }))
    return rows.length ? [{ name, rows }] : []
  })
  return { paperList: groups.map((group) => group.rows), paperList1: groups.map((g) => g.name) }
}

export const paperHandlers: HandlerTable = {
  '/api/paper/getModelById': (ctx) => {
    const paper = paperState(ctx.scope).papers.get(Number(text(ctx.body.id)))
    return paper && paper.owner === userId(ctx) ? ok(paperRecord(paper)) : fail(1, '论文不存在')
  },

  '/api/paper/add': (ctx) => {
    const user = userId(ctx)
    if (user === null) return fail(10, '请先登录')
    const abiId = Number(text(ctx.body.abiId))
    if (!collecting().some((activity) => activity.id === abiId))
      return fail(1, activityName(abiId) ? '该活动已截止征集论文' : '该活动不征集论文')
    const problem = saveProblem(ctx.body)
    if (problem) return fail(1, problem)
    const state = paperState(ctx.scope)
    const taken = [...state.papers.values()].some(
      (row) => row.owner === user && row.abiId === abiId,
    )
    if (taken) return fail(1, '你已提交过该活动的论文')
    const paper: Paper = {
      id: state.nextId++,
      owner: user,
      abiId,
      pbiName: text(ctx.body.pbiName),
      pbiDescription: text(ctx.body.pbiDescription),
      fileUrl: text(ctx.body.fileUrl),
      pbiStatus: 1,
      result: 0,
      honorId: null,
      honorName: '',
      finalScore: null,
      createDate: new Date().toISOString(),
    }
    state.papers.set(paper.id, paper)
    return ok(paperRecord(paper))
  },

  '/api/paper/update': (ctx) => {
    const paper = paperState(ctx.scope).papers.get(Number(text(ctx.body.id)))
    if (!paper || paper.owner !== userId(ctx)) return fail(1, '论文不存在')
    if (paper.pbiStatus !== 1) return fail(1, '论文已进入评比，不能修改')
    const problem = saveProblem(ctx.body)
    if (problem) return fail(1, problem)
    paper.pbiName = text(ctx.body.pbiName)
    paper.pbiDescription = text(ctx.body.pbiDescription)
    paper.fileUrl = text(ctx.body.fileUrl)
    return ok(paperRecord(paper))
  },

  '/api/paper/getList': (ctx) => {
    const user = userId(ctx)
    if (user === null) return fail(10, '请先登录')
    const type = Number(text(ctx.body.type))
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 15
    const rows = [...paperState(ctx.scope).papers.values()]
      .filter((paper) => paper.owner === user && paper.result === type)
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
    return ok({ list: rows.slice(skip, skip + limit).map(paperRecord) })
  },

  '/api/paper/getActivityListByPaper': (ctx) => {
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 15
    const rows = collecting().map((activity): PaperActivity => ({
      abiNum: activity.id,
      abiName: activity.abiName,
    }))
    return ok(rows.slice(skip, skip + limit))
  },
}
