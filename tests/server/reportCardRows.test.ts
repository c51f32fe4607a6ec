// The report card's detail rows and grade card read field by field: a field of the wrong kind
// reads as absent, one the screens do not show is dropped, and a row without its id is no row.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/server/myreportcard'

const parse = (path: string, value: unknown): unknown =>
  (answerParsers as Record<string, (value: unknown) => unknown>)[path]?.(value)

describe('report card rows', () => {
  it.each([
    [
      'activity rows',
      '/api/myreportcard/getActivityReportDetail',
      [
        { abiId: 9001, abiName: '讲座', abiValidHour: '2', abiType: 1, abiGpsPlace: 'x' },
        { abiId: '9002', abiName: 3, amiCredit: {} },
        { abiName: '无号' },
      ],
      [{ abiId: 9001, abiName: '讲座', abiValidHour: '2', abiType: 1 }, { abiId: '9002' }],
    ],
    [
      'honour rows',
      '/api/myreportcard/getHonorReportDetail',
      [{ id: 7001, uhiName: '优秀团员', uhiDateStart: 20260501, auditStatus: 2 }, { uhiName: 'x' }],
      [{ id: 7001, uhiName: '优秀团员' }],
    ],
  ])('reads %s', (_what, path, answer, expected) => {
    expect(parse(path, answer)).toStrictEqual(expected)
  })
})

describe('the grade card', () => {
  it.each([
    [
      'its fields',
      { uuiName: '张小明', gradeCode: '2021010101', myHour: '12.5', uuiIdCard: 'x' },
      { uuiName: '张小明', gradeCode: '2021010101', myHour: '12.5' },
    ],
    ['fields of the wrong kind as absent', { uuiName: 3, uuiMobile: {}, myHour: [] }, {}],
    ['no data as none', null, null],
  ])('reads %s', (_what, answer, expected) => {
    expect(parse('/api/myreportcard/getMyGrade', answer)).toStrictEqual(expected)
  })
})
