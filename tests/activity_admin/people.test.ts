/*
 * Checks the validation of the people settings and the tap logic of the picker. Both compare
 * people by id across text and number, and toggled returns the next selection with the newest
 * person in front.
 */
import { describe, expect, it } from 'vitest'
import { emptyPeople, peopleFailure, toggled, type PeopleRecord } from '@/activity_admin/people'

const ann = { id: 1101, uuiName: '赵子涵' }
const ben = { id: 1102, uuiName: '钱雨轩' }
const cat = { id: '1103', uuiName: '孙子涵' }

describe('the people settings checks', () => {
  // In the overlap case the names follow the order of organiserId (1103, then 1102), and the first
  // name is found through cosponsorIds, because that organiser entry carries only an id.
  it.each<[string, Partial<PeopleRecord>, string | null]>([
    ['3 people', { limitSignNum: '3' }, null],
    ['2 people', { limitSignNum: '2' }, '报名人数不能为空且不能少于3人'],
    ['a leading zero', { limitSignNum: '03' }, '请输入正确的报名人数'],
    ['letters', { limitSignNum: 'ab' }, '请输入正确的报名人数'],
    ['nothing', {}, '请输入正确的报名人数'],
    ['a number that came in', { limitSignNum: 50 }, null],
    [
      'two in both lists',
      { limitSignNum: '9', cosponsorIds: [ann, ben, cat], organiserId: [{ id: '1103' }, ben] },
      '孙子涵,钱雨轩不能同时为联合发起人和组织人',
    ],
    ['one list empty', { limitSignNum: '9', cosponsorIds: [ann], organiserId: [] }, null],
  ])('%s', (_, change, message) => {
    // Turns a missing failure into null, so passing cases can sit in the same table.
    expect(peopleFailure({ ...emptyPeople(), ...change })?.message ?? null).toBe(message)
  })
})

describe('the picker selection', () => {
  it('puts a new person first and drops a tapped one (ids as text or number)', () => {
    const two = toggled(toggled([], ann, false), ben, false)
    expect(two).toEqual([ben, ann])
    expect(toggled(two, { id: '1101' }, false)).toEqual([ben])
  })

  it('keeps one person in single choice; tapping the chosen one empties it', () => {
    expect(toggled([ann], ben, true)).toEqual([ben])
    expect(toggled([ann], { id: '1101' }, true)).toEqual([])
  })
})
