// The report card's answer as the screen reads it: a malformed one still gives what it can.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/community/api'

const parse = answerParsers['/api/myreportcard/getMyReportCard']!

describe('report card answer', () => {
  it('reads numbers written as texts, a missing month list and rows without figures', () => {
    const card = parse({
      totalTimelen: '120',
      totalScore: '2.5',
      ubiCreditName: '学分',
      categoryDataList: [
        { categoryId: 1, categoryName: '志愿', categoryScore: 'x', abiCount: '3' },
      ],
      scoreCategoryList: 'none',
    })
    expect(card).toMatchObject({
      totalTimelen: 120,
      totalScore: 2.5,
      mondataList: [],
      scoreCategoryList: [],
      categoryDataList: [
        { categoryId: 1, categoryPid: null, categoryScore: 0, categoryTimeLen: 0, abiCount: 3 },
      ],
    })
  })

  it('drops months that name no month and reads no data as an empty card', () => {
    const card = parse({
      mondataList: [
        { year: 2025, mon: 13 },
        { year: '2025', mon: '9' },
      ],
    })
    expect(card).toMatchObject({
      mondataList: [{ year: 2025, mon: 9, monScore: 0, monTimeLen: 0 }],
    })
    expect(parse(null)).toMatchObject({ totalScore: 0, categoryDataList: [] })
    expect(() => parse('broken')).toThrow()
  })
})
