// The honour list answers a page to the audit list and groups to the report card: each reads
// into its own part, the other part empty, and a value of neither shape is refused.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/server/userhonorinfo'

const read = answerParsers['/api/userhonorinfo/getHonorList']

describe('the honour list', () => {
  it.each([
    [
      'a page',
      { queryData: [{ id: 7001, uhiName: '优秀团员' }, { uhiName: '无号' }], totalCnt: '4' },
      { rows: [{ id: 7001, uhiName: '优秀团员' }], totalCnt: 4, groups: [] },
    ],
    [
      'the groups',
      [{ name: '校级', keycss1: 'icon-a', list: [{ id: 7002 }, 'x'] }, { list: 'none' }],
      {
        rows: [],
        totalCnt: 0,
        groups: [
          { name: '校级', keycss1: 'icon-a', list: [{ id: 7002 }] },
          { name: '', keycss1: '', list: [] },
        ],
      },
    ],
    ['no data', null, { rows: [], totalCnt: 0, groups: [] }],
  ])('reads %s', (_what, answer, expected) => {
    expect(read(answer)).toEqual(expected)
  })

  it.each(['ok', 3])('refuses %j', (answer) => {
    expect(() => read(answer)).toThrow()
  })
})
