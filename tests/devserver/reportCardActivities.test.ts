// @vitest-environment node
// The report card's activities are the store's: its rows are the signed-in user's finished
// activities of 我的参与, each opening the detail of its own name, and every figure of the card
// is the sum of the rows it opens.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('report-card')

type Row = Record<string, unknown>

const STUDENT = 1001
const TEACHER = 2001
const DETAIL = '/api/myreportcard/getActivityReportDetail'
const CARD = '/api/myreportcard/getMyReportCard'
const FINISHED = '/api/activitymemberinfo/getActivityListBystatus2'

/**
 * The caller's fields are spread last, so a test can narrow by category or year, or override the
 * paging. The limit of 100 has to cover all rows, or the sums below would fall short.
 */
async function detailRows(call: Caller, body: Record<string, string | number> = {}) {
  return (await call(DETAIL, { limit: 100, skip: 0, ...body })).data as Row[]
}

/**
 * Asks for the whole card unless the body gives a year. The cast names the two lists the tests
 * walk through; the totals stay unknown and are compared as they are.
 */
async function card(call: Caller, body: Record<string, string | number> = {}) {
  return (await call(CARD, { resType: 0, ...body })).data as Row & {
    categoryDataList: Row[]
    mondataList: Row[]
  }
}

/** The finished activities of 我的参与 (statuses 3 and 4). */
async function joinedFinished(call: Caller): Promise<Row[]> {
  // The list takes one status at a time, so it is asked twice. Promise.all returns the answers in
  // the order of [3, 4], whichever arrives first.
  const tabs = await Promise.all(
    [3, 4].map((status) => call(FINISHED, { type: 6, status, skip: 0, limit: 100 })),
  )
  return tabs.flatMap((answer) => (answer.data as { list: Row[] }).list)
}

/**
 * An empty list sums to 0. A missing field turns the total into NaN, so a renamed field fails the
 * comparison instead of being counted as nothing.
 */
const sum = (rows: Row[], field: string) =>
  rows.reduce((total, row) => total + Number(row[field]), 0)

describe('the report card’s activity rows', () => {
  it('are the student’s finished activities of 我的参与, with their names and times', async () => {
    const call = await t.signedIn(STUDENT)
    const rows = await detailRows(call)
    const joined = await joinedFinished(call)
    // Makes sure there is something to compare; two empty lists would satisfy the next check as
    // well.
    expect(rows.length).toBeGreaterThan(3)
    const pick = (row: Row) => [row.abiName, row.abiStartTime, row.abiEndTime]
    // The two endpoints name the activity's number differently, abiId here and abiNum in the
    // joined list, and their row order may differ. Each row therefore becomes an array starting
    // with that number, and both sides are sorted.
    expect(rows.map((row) => [row.abiId, ...pick(row)]).sort()).toEqual(
      joined.map((row) => [row.abiNum, ...pick(row)]).sort(),
    )
    expect(rows.every((row) => row.amiUserType === 3)).toBe(true)
  })

  it.each([
    ['student', STUDENT],
    ['teacher', TEACHER],
  ])('of the %s each open the activity of that name', async (_, user) => {
    const call = await t.signedIn(user)
    const rows = await detailRows(call)
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const model = (await call('/api/activitybaseinfo/getModel', { id: Number(row.abiId) }))
        .data as Row
      // The row's abiMemberNum must match the record's abiSignNum. Hours are compared only when
      // the row has some: a row with 2 needs a record with 2, while a row with 0 takes the
      // record's own value and so passes whatever that is.
      expect([model.abiName, model.abiSignNum, model.abiValidHour]).toEqual([
        row.abiName,
        row.abiMemberNum,
        row.abiValidHour === 0 ? model.abiValidHour : row.abiValidHour,
      ])
    }
  })

  it('are none for a visitor and for an earlier school year', async () => {
    expect(await detailRows(t.visitor())).toEqual([])
    const call = await t.signedIn(STUDENT)
    // Three years back lies before the demo data: in 2025 this asks for the school year 2022 to
    // 2023. Being relative to today, it does not go stale.
    const year = new Date().getFullYear() - 3
    expect(await detailRows(call, { startTime: year, endTime: year + 1 })).toEqual([])
    expect((await card(call, { startTime: year, endTime: year + 1 })).totalTimelen).toBe(0)
  })
})

describe('the report card’s activity figures', () => {
  it('count, time and score each category as the rows it opens', async () => {
    const call = await t.signedIn(STUDENT)
    const whole = await card(call)
    const all = await detailRows(call)
    for (const category of whole.categoryDataList) {
      // Sends the category's own id and parent id back, as opening it from the card would, so the
      // figures are checked against the rows behind that very entry.
      const rows = await detailRows(call, {
        categoryId: Number(category.categoryId),
        categoryPid: Number(category.categoryPid),
      })
      expect(rows.every((row) => row.abiCategory === category.categoryName)).toBe(true)
      expect([category.abiCount, category.categoryTimeLen, category.categoryScore]).toEqual([
        rows.length,
        sum(rows, 'abiValidHour'),
        sum(rows, 'amiCredit'),
      ])
    }
    // The category counts add up to the full list, so no activity is missing from the categories
    // or counted under two of them.
    expect(sum(whole.categoryDataList, 'abiCount')).toBe(all.length)
    expect(whole.totalTimelen).toBe(sum(all, 'abiValidHour'))
    const honourScore = sum(whole.userHonorList as Row[], 'score')
    // The total score has two sources, activity credits and honours, while the total time above
    // comes from activities alone. Leaving the honours out would make this fail for a student who
    // has scored ones.
    expect(whole.totalScore).toBe(sum(all, 'amiCredit') + honourScore)
  })

  it('spread the running school year’s months by the activities’ start dates', async () => {
    const call = await t.signedIn(STUDENT)
    const now = new Date()
    // The school year turns on 2 September.
    const turned = now > new Date(now.getFullYear(), 8, 1, 23, 59, 59)
    // Month 8 is September in JavaScript. On 1 September 2025 the year has not turned yet and
    // start is 2024; from the next day it is 2025.
    const start = turned ? now.getFullYear() : now.getFullYear() - 1
    const year = await card(call, { startTime: start, endTime: start + 1 })
    expect(year.mondataList).toHaveLength(12)
    const inYear = (await detailRows(call)).filter((row) => {
      const begun = new Date(String(row.abiStartTime))
      // The range includes its first day and excludes the next year's: for start 2024 it runs from
      // 1 September 2024 up to, but not including, 1 September 2025, in local time.
      return begun >= new Date(start, 8, 1) && begun < new Date(start + 1, 8, 1)
    })
    // The months are compared by their total, so this proves that no time is lost or added in
    // spreading, not that each activity sits in its own month.
    expect(sum(year.mondataList, 'monTimeLen')).toBe(sum(inYear, 'abiValidHour'))
  })
})

describe('the older card’s header', () => {
  it.each([
    [STUDENT, '张小明', '2021010101', '13800000001'],
    [1002, '李小红', '2021010102', '13800000002'],
    [TEACHER, '王老师', 't1001', '13800000003'],
  ])('names user %i and counts the minutes of the card’s activities', async (user, ...named) => {
    // Everything after the user id in a table row is gathered into named, so its order must match
    // the three fields compared below: name, grade code, phone.
    const call = await t.signedIn(user)
    const grade = (await call('/api/myreportcard/getMyGrade', {})).data as Row
    expect([grade.uuiName, grade.gradeCode, grade.uuiMobile]).toEqual(named)
    // Two endpoints must agree on the minutes. Both are asked as the same user, so a change to
    // either one's way of counting shows up here.
    expect(grade.myHour).toBe(Number((await card(call)).totalTimelen))
  })

  it('answers nobody’s card to a visitor', async () => {
    expect((await t.visitor()('/api/myreportcard/getMyGrade', {})).code).not.toBe(0)
  })
})
