// The honour list answers a page to the audit list and groups to the report card: each reads
// into its own part, the other part empty, and a value of neither shape is refused.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/server/userhonorinfo'

/**
 * One path answers in two shapes, so the result has the same three parts in either case and a
 * caller can read its own without checking which shape came.
 */
const read = answerParsers['/api/userhonorinfo/getHonorList']

describe('the honour list', () => {
  // totalCnt is the server's own count turned into a number: it stays 4 though only one of the two
  // rows is kept, so it can't be used as the length of rows. A group is never dropped for missing
  // fields here: the one with an unusable list stays, with empty texts and no honours.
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

describe('one honour', () => {
  const readOne = answerParsers['/api/userhonorinfo/getHonor']

  // A single honour may lack an id, as a new one does, whereas a page row without one is dropped.
  // Nested records are stricter: uhiLabel without an id is left out whole, even with a readable
  // sdiName. A label choice needs its id but not its name.
  it.each([
    [
      'the fields the form reads, nested ones too',
      {
        id: 7001,
        uhiName: '优秀团员',
        uhiScore: '2',
        abiId: { id: 9001, abiName: '讲座', abiStatus: 3 },
        uhiLabel: { id: 31, sdiName: '校级', pid: { sdiName: '荣誉', id: 3 } },
        labelId_model: [{ id: 1, name: '学术' }, { name: '无号' }, 'x'],
        uhiOther: 'x',
      },
      {
        id: 7001,
        uhiName: '优秀团员',
        uhiScore: '2',
        abiId: { id: 9001, abiName: '讲座' },
        uhiLabel: { id: 31, sdiName: '校级', pid: { sdiName: '荣誉' } },
        labelId_model: [{ id: 1, name: '学术' }],
      },
    ],
    [
      'fields of the wrong kind as absent',
      { id: 7001, uhiName: 3, abiId: 'x', uhiLabel: { sdiName: '无号' }, labelId_model: {} },
      { id: 7001 },
    ],
    [
      'a new honour: its label choices only',
      { labelId_model: [{ id: 1 }] },
      { labelId_model: [{ id: 1 }] },
    ],
    ['no data as none', null, null],
  ])('reads %s', (_what, answer, expected) => {
    expect(readOne(answer)).toStrictEqual(expected)
  })

  it('reads the rows of a page field by field', () => {
    // auditStatus 0 must survive as a real value, while the numeric uhiName and the unnamed field
    // disappear from the row.
    expect(read({ queryData: [{ id: 1, uhiName: 5, auditStatus: 0, x: 1 }] }).rows).toStrictEqual([
      { id: 1, auditStatus: 0 },
    ])
  })
})
