// The demo school's report cards: the fixture holds the whole record; the current school year
// (by the server's clock) answers the same figures spread over twelve months, September first,
// and every earlier school year is empty. The honour figures are the honour store's (honours/);
// the activity detail list pages through its fixture rows.
import { honourFigures } from './honours'
import { ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

type Row = Record<string, unknown>

/** The start year of the running school year: it turns on 2 September. */
function currentStartYear(now = new Date()): number {
  const turn = new Date(now.getFullYear(), 8, 1, 23, 59, 59)
  return now > turn ? now.getFullYear() : now.getFullYear() - 1
}

// Minutes per month of the twelve-month year, September to August; they add up to the total.
const MONTH_MINUTES = [120, 90, 150, 60, 30, 0, 80, 200, 180, 240, 100, 40]
const MONTH_SCORES = [1, 0.5, 1.5, 0.5, 0, 0, 0.5, 1.5, 1, 1.5, 0.5, 0]

function twelveMonths(startYear: number): Row[] {
  return MONTH_MINUTES.map((minutes, index) => ({
    year: index < 4 ? startYear : startYear + 1,
    mon: ((8 + index) % 12) + 1,
    monScore: MONTH_SCORES[index],
    monTimeLen: minutes,
  }))
}

const EMPTY_YEAR: Row = {
  totalTimelen: 0,
  totalScore: 0,
  categoryDataList: [],
  userHonorList: [],
  mondataList: [],
  scoreCategoryList: [],
  timeCategoryList: [],
}

async function reportCard(ctx: ApiContext): Promise<Answer | undefined> {
  const start = text(ctx.body.startTime)
  const answer = await ctx.fixture()
  const whole = (answer.body as { data?: Row } | null)?.data
  if (!whole) return undefined
  const userHonorList = honourFigures(ctx.scope)
  if (!start) return ok({ ...whole, userHonorList })
  if (Number(start) !== currentStartYear())
    return ok({ ...EMPTY_YEAR, ubiCreditName: whole.ubiCreditName })
  return ok({ ...whole, userHonorList, mondataList: twelveMonths(Number(start)) })
}

// The activity detail list: the fixture's rows of the asked category (or of its parent), a page.
async function detailPage(ctx: ApiContext): Promise<Answer | undefined> {
  const answer = await ctx.fixture()
  const rows = (answer.body as { data?: unknown } | null)?.data
  if (!Array.isArray(rows)) return undefined
  const category = text(ctx.body.categoryId)
  const asked = (rows as Row[]).filter(
    (row) => !category || text(row.categoryId) === category || text(row.categoryPid) === category,
  )
  const skip = Number(text(ctx.body.skip)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  return ok(asked.slice(skip, skip + limit))
}

export const communityHandlers: HandlerTable = {
  '/api/myreportcard/getMyReportCard': reportCard,
  '/api/myreportcard/getActivityReportDetail': detailPage,
}
