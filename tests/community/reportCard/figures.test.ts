// What the report card draws from one answer: the monthly points and their ticks, the donut
// slices, and the records handed to the detail lists.
import { afterEach, describe, expect, it } from 'vitest'
import {
  activityReportData,
  donutSlices,
  honourReportData,
  monthCharts,
  monthLabel,
  opensOnSecondChart,
  shareLabels,
  wholeReportData,
} from '@/community/reportCard/figures'
import { schoolYears } from '@/community/reportCard/schoolYears'
import type { MonthRow, ReportCard } from '@/server/myreportcard'

/**
 * Months count from 0 in the Date constructor, so this is 10 April 2026, which lies in the school
 * year 2025-2026. Entry 0 of the list stands for the whole record, which makes entry 1 the current
 * year.
 */
const YEAR_2025 = schoolYears(new Date(2026, 3, 10))[1]!

/** September 2025 to August 2026; the longest month lasts 80 minutes. */
function twelveMonths(): MonthRow[] {
  // The remainder wraps the months: index 0 gives 9, index 3 gives 12, index 4 gives 1 and index
  // 11 gives 8, with the year changing at index 4. Index 5, February, lasts 80 minutes; the others
  // reach 55 at most.
  return Array.from({ length: 12 }, (_, index) => ({
    year: index < 4 ? 2025 : 2026,
    mon: ((8 + index) % 12) + 1,
    monScore: index,
    monTimeLen: index === 5 ? 80 : 5 * index,
  }))
}

/**
 * Goes from rows through points to axis texts, so a shift of the month in either step shows up in
 * the labels.
 */
const labels = (rows: MonthRow[]) =>
  monthCharts(rows).charts.map((points) => points.map((point) => monthLabel(point.x, YEAR_2025)))

describe('monthly charts', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('splits the school year into halves with a duration axis a quarter above the longest month', () => {
    const { charts, yMax } = monthCharts(twelveMonths())
    // The first chart holds rows 0 to 5, September to February, and the second rows 6 to 11, March
    // to August.
    expect(charts[0].map((point) => point.time)).toEqual([0, 5, 10, 15, 20, 80])
    expect(charts[1].map((point) => point.score)).toEqual([6, 7, 8, 9, 10, 11])
    // The axis ends at 80 × 1.25 = 100, taken from the longest month of both halves. Without rows
    // it ends at 0.
    expect(yMax).toBe(100)
    expect(monthCharts([]).yMax).toBe(0)
  })

  it.each([
    ['Asia/Shanghai', -480],
    ['America/New_York', 300],
    ['Pacific/Honolulu', 600],
  ])('names each row by its own month in %s', (timeZone, offset) => {
    process.env.TZ = timeZone
    // Confirms that the zone change took effect: 480 minutes ahead of UTC for Shanghai, 300 behind
    // for New York in January. Without this check the labels could pass in the machine's own zone
    // and prove nothing.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offset)
    // January alone carries its year, as the year changes there. Zones on both sides of UTC are
    // tried because a month start read in the wrong zone slips into the month before.
    expect(labels(twelveMonths())).toEqual([
      ['9月', '10月', '11月', '12月', '2026-1月', '2月'],
      ['3月', '4月', '5月', '6月', '7月', '8月'],
    ])
  })

  // Month numbers start at 0 here: 28 February still opens the first chart, 1 March to 31 August
  // the second, and October the first again.
  it.each([
    [new Date(2026, 1, 28), false],
    [new Date(2026, 2, 1), true],
    [new Date(2026, 7, 31), true],
    [new Date(2026, 9, 1), false],
  ])('on %s the box opens on the second chart: %s', (now, second) => {
    expect(opensOnSecondChart(now)).toBe(second)
  })
})

const shares = (...values: number[]) =>
  values.map((value, index) => ({ name: `类别${index + 1}`, value }))

describe('donut slices', () => {
  // Weights are whole percentages of the total. For 110 the five values leave 10 over: 40 / 110
  // gives 36, 5 / 110 rounds up to 5, and the rest becomes 其他 with weight 9. Of six categories the
  // first five are drawn and the sixth, 5, falls into the rest. A category of value 0 gets no
  // slice, and a total of 0 gives none at all, which avoids a division by zero.
  it.each([
    ['a total the five reach', shares(40, 30, 20, 5, 5), 100, [40, 30, 20, 5, 5], null],
    ['a total above them', shares(40, 30, 20, 5, 5), 110, [36, 27, 18, 5, 5, 9], '10.0'],
    ['six categories', shares(40, 30, 10, 10, 5, 5), 100, [40, 30, 10, 10, 5, 5], '5.0'],
    ['a category without value', shares(60, 0, 40), 100, [60, 40], null],
    ['a total of 0', shares(0, 0), 0, [], null],
  ])('%s', (_case, entries, total, weights, rest) => {
    const slices = donutSlices(entries, total)
    expect(slices.map((slice) => slice.y)).toEqual(weights)
    const other = slices.find((slice) => slice.name === '其他')
    expect(other?.count ?? null).toBe(rest)
  })

  // The share is taken of the sum of the weights, not of 100: three weights of 33 add up to 99,
  // and 33 / 99 gives 33.3%.
  it.each([
    [
      'a donut ending on 其他',
      shares(40, 30, 20, 5, 5),
      110,
      ['36.0%', '27.0%', '18.0%', '5.0%', '5.0%', '9.0%'],
    ],
    ['weights that miss 100', shares(1, 1, 1), 3, ['33.3%', '33.3%', '33.3%']],
    ['one slice', shares(2), 2, ['100.0%']],
  ])('labels %s with one decimal of its share', (_case, entries, total, labels) => {
    expect(shareLabels(donutSlices(entries, total))).toEqual(labels)
  })

  // 1 of 16 is 6.25% and 15 of 16 is 93.75%, both exactly halfway, and both go up. The labels are
  // rounded one by one, so here they add up to 100.1.
  it('rounds a label half up', () => {
    const slice = (y: number) => ({ name: '', count: '', y })
    expect(shareLabels([slice(1), slice(15)])).toEqual(['6.3%', '93.8%'])
  })

  it('writes the tooltip value with one decimal and grouped thousands', () => {
    // The second entry is the rest, 2000 − 1234.56 = 765.44, shown as 765.4.
    expect(donutSlices(shares(1234.56), 2000).map((slice) => slice.count)).toEqual([
      '1,234.6',
      '765.4',
    ])
  })
})

describe('records for the detail lists', () => {
  const card: ReportCard = {
    totalTimelen: 300,
    totalScore: 6,
    ubiCreditName: '学分',
    categoryDataList: [
      {
        categoryId: 11,
        categoryPid: 1,
        categoryName: '志愿',
        categoryScore: 4,
        categoryTimeLen: 200,
        abiCount: 3,
      },
      {
        categoryId: 12,
        categoryPid: 1,
        categoryName: '讲座',
        categoryScore: 2,
        categoryTimeLen: 100,
        abiCount: 2,
      },
    ],
    userHonorList: [
      { categoryId: 21, categoryPid: 2, honorName: '竞赛', score: 1.5, count: 2 },
      { categoryId: 22, categoryPid: null, honorName: '干部', score: 0, count: 3 },
    ],
    mondataList: [],
    scoreCategoryList: [],
    timeCategoryList: [],
  }

  it('adds up the counts of the whole report and hands the year on as date-time texts', () => {
    // The activity count is 3 + 2 and the honour count 2 + 3, so an honour with score 0 still
    // counts. The time of day is matched by its form alone; the dates are what must be right, with
    // the end on the first day of the next school year.
    expect(wholeReportData(card, YEAR_2025)).toEqual({
      totalTime: 300,
      totalScoreByAct: 6,
      totalCountByAct: 5,
      totalScoreByHonor: 1.5,
      totalCountByHonor: 5,
      ubiCreditName: '学分',
      queryDatetime: {
        fullName: '2025-2026',
        startTime: expect.stringMatching(/^2025-09-01 \d\d:\d\d:\d\d$/),
        endTime: expect.stringMatching(/^2026-09-01 \d\d:\d\d:\d\d$/),
      },
    })
    // The whole record is handed on with a name and no dates, which the detail lists read as no
    // limit on the period.
    expect(wholeReportData(card, schoolYears()[0]!).queryDatetime).toEqual({ fullName: '全部' })
  })

  it('takes one category for each list form', () => {
    const whole = schoolYears()[0]!
    expect(activityReportData(card.categoryDataList[0]!, card, whole)).toMatchObject({
      title: '志愿',
      totalTime: 200,
      totalScoreByAct: 4,
      totalCountByAct: 3,
    })
    // The honour form puts its score under scoreCountByAct, where the activity form uses
    // totalScoreByAct; the count has the same key in both. A list has to know which form it was
    // given to read the score.
    expect(honourReportData(card.userHonorList[1]!, card, whole)).toMatchObject({
      title: '干部',
      scoreCountByAct: 0,
      totalCountByAct: 3,
      ubiCreditName: '学分',
    })
  })
})
