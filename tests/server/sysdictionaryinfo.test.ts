// The dictionary's answers: every entry read field by field, the unreadable ones left out.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/server/sysdictionaryinfo'

const readList = answerParsers['/api/sysdictionaryinfo/getDictList']

describe('dictionary entries', () => {
  it.each([
    ['a record', { id: 1, sdiName: '校团委' }],
    ['a text', '校团委'],
    ['a number', 1],
  ])('refuses %s where the list belongs, so the screen keeps what it shows', (_what, answer) => {
    // Even a record that would make a valid entry inside a list is refused when it stands alone.
    expect(() => readList(answer)).toThrow()
  })

  it.each([null, undefined, ''])('reads %j as no entries', (answer) => {
    expect(readList(answer)).toEqual([])
  })

  it('drops entries without id or name', () => {
    // One of the four survives: the second has no id, the third no name, and the last is no
    // record. The survivor is filled up with defaults, so its six fields are present whatever the
    // server sent.
    expect(readList([{ id: 1, sdiName: '校团委' }, { sdiName: '无号' }, { id: 2 }, 'x'])).toEqual([
      { id: 1, sdiName: '校团委', sdiValue: '', pid: null, scdId: null, ubiCreditName: '' },
    ])
  })

  it('keeps the parent as its id or its record, and the class and credit as they came', () => {
    // pid and scdId follow different rules. A bare parent id such as 3 is kept, and so is 0, which
    // a truthiness check would lose; a bare class id of 10000100 becomes null, as only the record
    // form is kept. sdiValue stays unparsed text.
    expect(
      readList([
        {
          id: '7',
          sdiName: '篮球',
          sdiValue: '["a"]',
          pid: { id: 3, sdiName: '球类' },
          scdId: { id: 10000100, scdName: '活动类别' },
          ubiCreditName: '学分',
        },
        { id: 8, sdiName: '足球', pid: 3, scdId: 10000100 },
        { id: 9, sdiName: '其他', pid: 0 },
      ]),
    ).toEqual([
      {
        id: '7',
        sdiName: '篮球',
        sdiValue: '["a"]',
        pid: { id: 3, sdiName: '球类' },
        scdId: { id: 10000100, scdName: '活动类别' },
        ubiCreditName: '学分',
      },
      { id: 8, sdiName: '足球', sdiValue: '', pid: 3, scdId: null, ubiCreditName: '' },
      { id: 9, sdiName: '其他', sdiValue: '', pid: 0, scdId: null, ubiCreditName: '' },
    ])
  })
})
