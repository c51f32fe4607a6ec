// The demo school's report cards, from the stores: the activity figures and rows are the user's
// finished activities (activities/reportCard.ts), the honour figures the honour store's
// (honours/). The demo's records all fall in the running school year (by the server's clock),
// whose months spread them by their start dates; every earlier school year is empty. The older
// card's header is the signed-in person's own: name, number, phone and the minutes of the same
// finished activities.
import type {
  ActivityDetailRow,
  GradeCard,
  MonthRow,
  ReportCard,
} from '../../src/server/myreportcard'
import { reportActivities, reportCategories, type ReportActivity } from './activities/reportCard'
import { honourFigures } from './honours'
import { findPerson } from './people'
import { profileOf } from './people/profileData'
import { signedInUser } from './session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

const CREDIT_NAME = '学分'

/** The start year of the running school year: it turns on 2 September. */
function currentStartYear(now = new Date()): number {
  const turn = new Date(now.getFullYear(), 8, 1, 23, 59, 59)
  return now > turn ? now.getFullYear() : now.getFullYear() - 1
}

/** Whether a request asks for an earlier school year, which holds nothing. */
const asksEarlierYear = (ctx: ApiContext) => {
  const start = text(ctx.body.startTime)
  return start !== '' && Number(start) !== currentStartYear()
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)

function activitiesOf(ctx: ApiContext): ReportActivity[] {
  const user = signedInUser(ctx.scope)
  return user ? reportActivities(ctx.scope, Number(user.id)) : []
}

/** The twelve months of the school year, September first, with the activities begun in each. */
function twelveMonths(startYear: number, rows: readonly ReportActivity[]): MonthRow[] {
  return Array.from({ length: 12 }, (_, index) => {
    const year = index < 4 ? startYear : startYear + 1
    const mon = ((8 + index) % 12) + 1
    const mine = rows.filter((row) => {
      const start = new Date(row.abiStartTime)
      return start.getFullYear() === year && start.getMonth() + 1 === mon
    })
    return {
      year,
      mon,
      monScore: sum(mine.map((row) => row.amiCredit)),
      monTimeLen: sum(mine.map((row) => row.abiValidHour)),
    }
  })
}

const EMPTY_YEAR: ReportCard = {
  totalTimelen: 0,
  totalScore: 0,
  ubiCreditName: CREDIT_NAME,
  categoryDataList: [],
  userHonorList: [],
  mondataList: [],
  scoreCategoryList: [],
  timeCategoryList: [],
}

function reportCard(ctx: ApiContext): Answer {
  if (asksEarlierYear(ctx)) return ok(EMPTY_YEAR)
  const rows = activitiesOf(ctx)
  const categories = reportCategories(rows)
  const userHonorList = honourFigures(ctx.scope)
  const scores = [
    ...categories.map((row) => ({
      categoryName: row.categoryName,
      categoryScore: row.categoryScore,
    })),
    ...userHonorList.map((row) => ({
      categoryName: String(row.honorName),
      categoryScore: Number(row.score) || 0,
    })),
  ]
  const start = text(ctx.body.startTime)
  return ok({
    totalTimelen: sum(categories.map((row) => row.categoryTimeLen)),
    totalScore: sum(scores.map((row) => row.categoryScore)),
    ubiCreditName: CREDIT_NAME,
    categoryDataList: categories,
    userHonorList,
    mondataList: start ? twelveMonths(Number(start), rows) : [],
    scoreCategoryList: scores
      .filter((row) => row.categoryScore > 0)
      .sort((a, b) => b.categoryScore - a.categoryScore),
    timeCategoryList: categories
      .filter((row) => row.categoryTimeLen > 0)
      .map((row) => ({ categoryName: row.categoryName, categoryTimeLen: row.categoryTimeLen }))
      .sort((a, b) => b.categoryTimeLen - a.categoryTimeLen),
  } satisfies ReportCard)
}

// The activity detail list: the rows of the asked category (or of its parent), a page.
function detailPage(ctx: ApiContext): Answer {
  const category = text(ctx.body.categoryId)
  const asked = asksEarlierYear(ctx)
    ? []
    : activitiesOf(ctx).filter(
        (row) =>
          !category || String(row.categoryId) === category || String(row.categoryPid) === category,
      )
  const skip = Number(text(ctx.body.skip)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  return ok(asked.slice(skip, skip + limit) satisfies ActivityDetailRow[])
}

function gradeCard(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return fail(1, '请先登录')
  const person = findPerson(user.id)
  // The activities' durations are counted in minutes, as the card's own 总时长 is.
  const minutes = sum(activitiesOf(ctx).map((row) => row.abiValidHour))
  return ok({
    uuiName: person?.name ?? text(user.uuiName),
    gradeCode: person?.number ?? text(user.gradeCode),
    uuiMobile: text(profileOf(ctx.scope, user).uuiMobile),
    myHour: minutes,
  } satisfies GradeCard)
}

export const communityHandlers: HandlerTable = {
  '/api/myreportcard/getMyReportCard': reportCard,
  '/api/myreportcard/getMyGrade': gradeCard,
  '/api/myreportcard/getActivityReportDetail': detailPage,
}
