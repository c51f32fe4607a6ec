// The student's report card (`myreportcard`): the figures of a period, the activity and honour
// rows behind them, and the older header card (the user's own record, kept out of the day cache).
import { idOrNull, isId, numberOf, recordsOf, textOf } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { numberOrText, readFields, recordWithId, text, type FieldReaders } from './fields'

// Every figure a number (0 where it is missing or no number), every list a list of records.
export interface ActivityCategory {
  categoryId: number | string | null
  categoryPid: number | string | null
  categoryName: string
  categoryScore: number
  categoryTimeLen: number
  abiCount: number
}

/**
 * Differs from an activity category in its keys: the label is `honorName` and the figures are
 * plain `score` and `count`, so the two lists can't share one row mapper.
 */
export interface HonourCategory {
  categoryId: number | string | null
  categoryPid: number | string | null
  honorName: string
  score: number
  count: number
}

/**
 * Only real calendar months get through `asReportCard`: a missing `mon` is read as 0 and the row
 * is dropped, as is one with `mon` 13 or `year` 0, so code using these rows needs no range check
 * of its own.
 */
export interface MonthRow {
  year: number
  mon: number
  monScore: number
  monTimeLen: number
}

export interface ScoreShare {
  categoryName: string
  categoryScore: number
}

export interface TimeShare {
  categoryName: string
  categoryTimeLen: number
}

/**
 * Every field is required because `asReportCard` fills each one, with 0, '' or an empty list where
 * the answer has nothing usable; readers need no null checks above the row ids.
 */
export interface ReportCard {
  /**
   * Spelled with a small "l", unlike `categoryTimeLen` in the rows; the parser reads the answer by
   * this exact key, so aligning the spelling would turn the total into 0.
   */
  totalTimelen: number
  totalScore: number
  ubiCreditName: string
  categoryDataList: ActivityCategory[]
  userHonorList: HonourCategory[]
  mondataList: MonthRow[]
  scoreCategoryList: ScoreShare[]
  timeCategoryList: TimeShare[]
}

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

/**
 * Rebuilds the card field by field, so a key not named here never reaches the caller. A bad figure
 * costs only itself, while a month row without a valid date is removed whole. `EMPTY_CARD` is the
 * fallback, which lets callers get a card and not null.
 */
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

/**
 * Only `abiId` is certain. Unlike the card's figures, the others are optional and keep number or
 * text as sent, so arithmetic on them needs a conversion first.
 */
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

/**
 * `abiId` is left out of the table because `asActivityRows` checks it separately and drops the row
 * without it.
 */
const ACTIVITY_ROW: FieldReaders<Omit<ActivityDetailRow, 'abiId'>> = {
  abiName: text,
  amiUserType: numberOrText,
  abiMemberNum: numberOrText,
  abiValidHour: numberOrText,
  abiType: numberOrText,
  amiCredit: numberOrText,
  abiStartTime: text,
  abiEndTime: text,
  abiCategory: text,
}

/**
 * Each row maps to a list of one or to an empty list, which `flatMap` flattens: three rows with
 * one lacking a valid `abiId` give two, in the same order.
 */
const asActivityRows = (value: unknown): ActivityDetailRow[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.abiId) ? [{ ...readFields(row, ACTIVITY_ROW), abiId: row.abiId }] : [],
  )

const readHonourRow = recordWithId<HonourDetailRow>({
  uhiName: text,
  udiFullName: text,
  uhiDateStart: text,
})
/**
 * A row the reader refuses becomes an empty list here and so disappears, leaving the rest of the
 * page intact.
 */
const asHonourRows = (value: unknown): HonourDetailRow[] =>
  recordsOf(value).flatMap((row) => readHonourRow(row) ?? [])

export interface GradeCard {
  uuiName?: string
  gradeCode?: string
  uuiMobile?: string
  myHour?: number | string
}

const GRADE_CARD: FieldReaders<GradeCard> = {
  uuiName: text,
  gradeCode: text,
  uuiMobile: text,
  myHour: numberOrText,
}

/**
 * With null as the fallback, a missing card stays distinct from a card whose fields are all
 * absent.
 */
const asGradeCard = recordAnswer((record): GradeCard => readFields(record, GRADE_CARD), null)

export const answerParsers = {
  '/api/myreportcard/getMyReportCard': asReportCard,
  '/api/myreportcard/getActivityReportDetail': asActivityRows,
  '/api/myreportcard/getHonorReportDetail': asHonourRows,
  '/api/myreportcard/getMyGrade': asGradeCard,
}

/** What a detail list asks for: a category (none for all) and a school year (none for all). */
export interface DetailQuery {
  /**
   * Text here, while the card's categories hold a number, a text or null, so a caller passing one
   * on must convert it and omit a null.
   */
  categoryId?: string
  categoryPid?: string
  startTime?: number
  endTime?: number
  limit: number
  skip: number
}

export function getActivityReportDetail(
  context: RequestContext,
  query: DetailQuery,
): Promise<ActivityDetailRow[]> {
  return callApi('/api/myreportcard/getActivityReportDetail', { ...query }, asActivityRows, {
    context,
    title: '活动明细',
  })
}

export function getHonorReportDetail(
  context: RequestContext,
  query: DetailQuery,
): Promise<HonourDetailRow[]> {
  return callApi('/api/myreportcard/getHonorReportDetail', { ...query }, asHonourRows, {
    context,
    title: '荣誉明细',
  })
}

export function getMyReportCard(
  context: RequestContext,
  period: { startTime?: number; endTime?: number },
): Promise<ReportCard> {
  // An empty `period` sends `resType` alone, with no time bounds.
  return callApi('/api/myreportcard/getMyReportCard', { resType: 0, ...period }, asReportCard, {
    context,
    title: '我的成绩单',
  })
}

/** The older header card: the user's name, class, phone and hours. */
export function getMyGrade(
  context: RequestContext,
  asked: Omit<CallOptions, 'context' | 'personal'> = {},
): Promise<GradeCard | null> {
  // `asked` comes after `title`, so a caller may replace the title, but `personal` comes last and
  // can't be switched off, which keeps the name and phone out of the day cache.
  return callApi('/api/myreportcard/getMyGrade', {}, asGradeCard, {
    context,
    title: '成绩单',
    ...asked,
    personal: true,
  })
}
