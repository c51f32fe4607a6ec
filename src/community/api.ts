// The server operations of the community and student-record screens, one typed function each
// with its answer's parser. `ctx` is the asking screen's context.
import { idOrNull, isId, numberOf, recordsOf, textOf } from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import { getData, type ActivityBaseRow } from '@/server/activitybaseinfo'
import { honourParsers } from './honours/api'
import { newsParsers } from './news/api'
import type { ReportCard } from './reportCard/types'

// Figures come as numbers or numeric texts; anything else counts as 0 so the rest still draws.

const EMPTY_CARD: ReportCard = {
  totalTimelen: 0,
  totalScore: 0,
  ubiCreditName: '',
  categoryDataList: [],
  userHonorList: [],
  mondataList: [],
  scoreCategoryList: [],
  timeCategoryList: [],
}

const asReportCard = recordAnswer(
  (record): ReportCard => ({
    totalTimelen: numberOf(record.totalTimelen),
    totalScore: numberOf(record.totalScore),
    ubiCreditName: textOf(record.ubiCreditName),
    categoryDataList: recordsOf(record.categoryDataList).map((row) => ({
      categoryId: idOrNull(row.categoryId),
      categoryPid: idOrNull(row.categoryPid),
      categoryName: textOf(row.categoryName),
      categoryScore: numberOf(row.categoryScore),
      categoryTimeLen: numberOf(row.categoryTimeLen),
      abiCount: numberOf(row.abiCount),
    })),
    userHonorList: recordsOf(record.userHonorList).map((row) => ({
      categoryId: idOrNull(row.categoryId),
      categoryPid: idOrNull(row.categoryPid),
      honorName: textOf(row.honorName),
      score: numberOf(row.score),
      count: numberOf(row.count),
    })),
    mondataList: recordsOf(record.mondataList)
      .map((row) => ({
        year: numberOf(row.year),
        mon: numberOf(row.mon),
        monScore: numberOf(row.monScore),
        monTimeLen: numberOf(row.monTimeLen),
      }))
      .filter((row) => row.year > 0 && row.mon >= 1 && row.mon <= 12),
    scoreCategoryList: recordsOf(record.scoreCategoryList).map((row) => ({
      categoryName: textOf(row.categoryName),
      categoryScore: numberOf(row.categoryScore),
    })),
    timeCategoryList: recordsOf(record.timeCategoryList).map((row) => ({
      categoryName: textOf(row.categoryName),
      categoryTimeLen: numberOf(row.categoryTimeLen),
    })),
  }),
  EMPTY_CARD,
)

export interface ActivityDetailRow {
  abiId: number | string
  abiName?: string
  amiUserType?: number | string
  abiMemberNum?: number | string
  abiValidHour?: number | string
  abiType?: number | string
  amiCredit?: number | string
  abiStartTime?: string
  abiEndTime?: string
  abiCategory?: string
}

export interface HonourDetailRow {
  id: number | string
  uhiName?: string
  udiFullName?: string
  uhiDateStart?: string
}

const asActivityRows = (value: unknown): ActivityDetailRow[] =>
  recordsOf(value).filter((row): row is Record<string, unknown> & ActivityDetailRow =>
    isId(row.abiId),
  )
const asHonourRows = (value: unknown): HonourDetailRow[] =>
  recordsOf(value).filter((row): row is Record<string, unknown> & HonourDetailRow => isId(row.id))

export interface GradeCard {
  uuiName?: string
  gradeCode?: string
  uuiMobile?: string
  myHour?: number | string
}

export interface HonourGroup {
  name?: string
  keycss1?: string
  list: Record<string, unknown>[]
}

/** An ended activity of the report card, with the score the user got in it. */
export type GradeActivityRow = ActivityBaseRow

const asGradeCard = recordAnswer((record): GradeCard => record, null)
const asHonourGroups = (value: unknown): HonourGroup[] =>
  recordsOf(value).map((group) => ({ ...group, list: recordsOf(group.list) }))

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/myreportcard/getMyReportCard': asReportCard,
  '/api/myreportcard/getActivityReportDetail': asActivityRows,
  '/api/myreportcard/getHonorReportDetail': asHonourRows,
  '/api/myreportcard/getMyGrade': asGradeCard,
  '/api/userhonorinfo/getHonorList': asHonourGroups,
  ...honourParsers,
  ...newsParsers,
}

/** What a detail list asks for: a category (none for all) and a school year (none for all). */
export interface DetailQuery {
  categoryId?: string
  categoryPid?: string
  startTime?: number
  endTime?: number
  limit: number
  skip: number
}

export function getActivityReportDetail(
  ctx: RequestContext,
  query: DetailQuery,
): Promise<ActivityDetailRow[]> {
  return callApi('/api/myreportcard/getActivityReportDetail', { ...query }, asActivityRows, {
    context: ctx,
    title: '活动明细',
  })
}

export function getHonorReportDetail(
  ctx: RequestContext,
  query: DetailQuery,
): Promise<HonourDetailRow[]> {
  return callApi('/api/myreportcard/getHonorReportDetail', { ...query }, asHonourRows, {
    context: ctx,
    title: '荣誉明细',
  })
}

export function getMyReportCard(
  ctx: RequestContext,
  period: { startTime?: number; endTime?: number },
): Promise<ReportCard> {
  return callApi('/api/myreportcard/getMyReportCard', { resType: 0, ...period }, asReportCard, {
    context: ctx,
    title: '我的成绩单',
  })
}

export function getMyGrade(ctx: RequestContext): Promise<GradeCard | null> {
  return callApi('/api/myreportcard/getMyGrade', {}, asGradeCard, { context: ctx, title: '成绩单' })
}

/** The user's approved honours, grouped by type. */
export function getApprovedHonours(ctx: RequestContext, uuiId: number): Promise<HonourGroup[]> {
  const body = { uuiId, limit: 100, skip: 0, status: 2 }
  return callApi('/api/userhonorinfo/getHonorList', body, asHonourGroups, {
    context: ctx,
    title: '我的荣誉',
  })
}

/** The ended activities the user created. */
export function getEndedOwnActivities(ctx: RequestContext): Promise<GradeActivityRow[]> {
  return getData(ctx, { isEnd: 1, type: 2 }, { title: '活动历程' })
}
