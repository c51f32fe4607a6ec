// The job-seeker record read once for the gates and the expectations form: the category in its
// three forms, and a save's completeness flag.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/server/jobuserinfo'

const readRecord = answerParsers['/api/jobuserinfo/getmodel']
const readSave = answerParsers['/api/jobuserinfo/editData']

describe('the job-seeker record', () => {
  // The number 40000 and the text '40000' both end as the one word 'any', while a record such as
  // 40012 keeps its id and name.
  it.each([
    ['a bare number ("不限")', 40000, 'any'],
    ['a number written out', '40000', 'any'],
    ['a record', { id: 40012, name: '前端开发' }, { id: 40012, name: '前端开发' }],
    ['a record without a usable id or name', { id: '', name: 7 }, { id: null, name: '' }],
    ['a text that is no number', '前端', null],
    ['nothing', null, null],
  ])('reads the category given as %s', (_what, juiNdustry, expected) => {
    expect(readRecord({ juiNdustry })?.juiNdustry).toEqual(expected)
  })

  it('reads every field with its default, and no data as no record', () => {
    expect(readRecord({ fullInfoFlag: 1, juiMonthPay: '8000' })).toEqual({
      fullInfoFlag: false,
      juiWorkPlace: '',
      juiPlaceIds: null,
      juiNdustry: null,
      juiMonthPay: 8000,
      juiIntroduce: '',
      specialty: null,
    })
    expect(readRecord(null)).toBeNull()
    expect(() => readRecord('text')).toThrow()
  })
})

describe('a save of the record', () => {
  it('answers the completeness flag of the saved record', () => {
    // The parser hands back the bare flag, not the list or the record around it.
    expect(readSave([{ fullInfoFlag: true }])).toBe(true)
  })

  it.each([
    ['an empty list', []],
    ['a record', { fullInfoFlag: true }],
    ['a list without the flag', [{ id: 1 }]],
  ])('refuses %s', (_what, answer) => {
    // A bare record fails even with its flag set, because the flag is looked for inside a list. An
    // empty list throws too, so it can't pass for an incomplete record.
    expect(() => readSave(answer)).toThrow()
  })
})
