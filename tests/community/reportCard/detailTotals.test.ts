// The totals bar of the detail lists: as handed over, as a pull-down recomputes them, and the
// role tags of the activity rows.
import { describe, expect, it } from 'vitest'
import {
  freshTotals,
  handedTotals,
  periodOfHanded,
  roleTag,
} from '@/community/reportCard/detailTotals'
import type { ReportCard } from '@/server/myreportcard'

/**
 * Over the whole card the two activity counts add up to 3 + 2 = 5, the honour scores to 2 + 0 = 2
 * and the honour counts to 1 + 3 = 4. The time and the activity score are taken from the card's
 * own totals, 500 and 9.
 */
const card: ReportCard = {
  totalTimelen: 500,
  totalScore: 9,
  ubiCreditName: '学分',
  categoryDataList: [
    {
      categoryId: 1,
      categoryPid: 0,
      categoryName: '志愿',
      categoryScore: 4,
      categoryTimeLen: 300,
      abiCount: 3,
    },
    {
      categoryId: 2,
      categoryPid: 0,
      categoryName: '讲座',
      categoryScore: 5,
      categoryTimeLen: 200,
      abiCount: 2,
    },
  ],
  userHonorList: [
    { categoryId: 3, categoryPid: 9, honorName: '竞赛', score: 2, count: 1 },
    { categoryId: 4, categoryPid: 9, honorName: '干部', score: 0, count: 3 },
  ],
  mondataList: [],
  scoreCategoryList: [],
  timeCategoryList: [],
}
/**
 * The totals before a refresh. In the expected results below, a 1 marks a figure that the
 * recomputation left alone.
 */
const shown = { totalTime: 1, actScore: 1, actCount: 1, honourScore: 1, honourCount: 1 }

describe('detail totals', () => {
  it('takes an honour category score and count from the handed record', () => {
    // For an honour category the record carries its figures under keys that end in ByAct; the mode
    // decides that they are read as honour figures.
    expect(handedTotals({ scoreCountByAct: 2, totalCountByAct: 4 }, 'honours')).toMatchObject({
      honourScore: 2,
      honourCount: 4,
    })
  })

  // One category is looked up by its title and changes just the figures of its own side: 讲座 sets
  // time, score and count of the activities, 干部 the two honour figures. A score of 0 is a real
  // value and replaces the old one. A title the card no longer has keeps the totals as shown
  // instead of setting them to 0.
  it.each([
    [
      'all',
      undefined,
      { totalTime: 500, actScore: 9, actCount: 5, honourScore: 2, honourCount: 4 },
    ],
    ['activities', '讲座', { ...shown, totalTime: 200, actScore: 5, actCount: 2 }],
    ['honours', '干部', { ...shown, honourScore: 0, honourCount: 3 }],
    ['activities', '改名的类别', shown],
  ] as const)('recomputes %s (%s) from a fresh card', (mode, title, totals) => {
    expect(freshTotals(card, mode, title, shown)).toEqual(totals)
  })

  it('asks for the years of the handed dates, none for the whole record', () => {
    // The date-time texts are reduced to their years as numbers. The whole record has no dates and
    // gives an empty period, so no year is sent as a limit.
    expect(
      periodOfHanded({
        fullName: '2025-2026',
        startTime: '2025-09-01 10:00:00',
        endTime: '2026-09-01 10:00:00',
      }),
    ).toEqual({ startTime: 2025, endTime: 2026 })
    expect(periodOfHanded({ fullName: '全部' })).toEqual({})
  })

  // Roles 0 and 1 share one tag, and a role written as the text '2' counts like the number. An
  // unknown or missing role gives an empty text.
  it.each([
    [0, '发起人'],
    [1, '发起人'],
    ['2', '组织人'],
    [3, '报名人'],
    [4, ''],
    [undefined, ''],
  ])('role %s is tagged "%s"', (role, tag) => {
    expect(roleTag(role)).toBe(tag)
  })
})
