/*
 * Checks the rules that list rows share: when the seats are full, whether the enrolment deadline
 * is still open, and when quick enrolment is offered. Quick enrolment combines the first two with
 * status 1, so a row has to pass all three. The last group covers the category list, where names
 * stored as JSON arrays become readable labels. The time is passed in as an argument, so no clock
 * is faked.
 */
import { describe, expect, it } from 'vitest'
import {
  canQuickEnrol,
  categoryList,
  deadlineOpen,
  isFull,
  type CategoryEntry,
} from '@/activities/lists/rows'

describe('the seat rule', () => {
  // A limit of 0 or null means no limit, so 5 of 0 is not full. Reaching the limit is enough,
  // going past it is not required, and a missing count is treated as none taken.
  it.each([
    [49, 50, false],
    [50, 50, true],
    [51, 50, true],
    [5, 0, false],
    [5, null, false],
    ['50', '50', true],
    [null, 1, false],
  ])('%s of %s is full: %s', (abiSignNum, limitSignNum, full) => {
    expect(isFull({ abiSignNum, limitSignNum })).toBe(full)
  })
})

describe('the deadline test', () => {
  // The month counts from 0, so this is noon on 1 May 2026 in local time. A deadline equal to it
  // is still open, and one second earlier is closed; missing or unreadable dates count as closed.
  const now = new Date(2026, 4, 1, 12, 0, 0)
  it.each([
    ['2026-05-01 12:00:00', true],
    ['2026-05-01 11:59:59', false],
    ['2026-05-02 00:00:00', true],
    [null, false],
    ['', false],
    ['not a date', false],
  ])('deadline %s is open: %s', (deadline, open) => {
    expect(deadlineOpen(deadline, now)).toBe(open)
  })

  it.each([
    [{ abiStatus: 1, abiSignNum: 3, limitSignNum: 10 }, true],
    [{ abiStatus: '1', abiSignNum: 0, limitSignNum: 0 }, true],
    [{ abiStatus: 2, abiSignNum: 3, limitSignNum: 10 }, false],
    [{ abiStatus: 1, abiSignNum: 10, limitSignNum: 10 }, false],
    [{ abiStatus: 1, abiSignNum: 51, limitSignNum: 50 }, false],
  ])('quick enrolment of %o: %s', (seats, offered) => {
    // The deadline is two days ahead, which leaves status and seats to decide the result.
    const row = { id: 1, abiRegistrationDeadline: '2026-05-03 00:00:00', ...seats }
    expect(canQuickEnrol(row, now)).toBe(offered)
  })

  it('a passed deadline offers no quick enrolment', () => {
    const row = { id: 1, abiStatus: 1, abiSignNum: 0, limitSignNum: 9 }
    expect(canQuickEnrol({ ...row, abiRegistrationDeadline: '2026-04-30 00:00:00' }, now)).toBe(
      false,
    )
  })
})

describe('the category list', () => {
  // A child's name is a JSON array whose parts are joined by dashes after the parent's name. The
  // first child becomes 志愿服务-校级-半天; the second has a parent without sdiName and keeps just 院级.
  // Plain names pass unchanged.
  const entries: CategoryEntry[] = [
    { id: 101, sdiName: '志愿服务', sdiValue: '[{"name":"级别"}]', pid: null },
    {
      id: 10101,
      sdiName: '["校级","半天"]',
      sdiValue: '[null,[1]]',
      pid: { id: 101, sdiName: '志愿服务' },
    },
    { id: 10102, sdiName: '["院级"]', sdiValue: '[null,[2]]', pid: { id: 101 } },
    { id: 102, sdiName: '学术讲座', sdiValue: '', pid: null },
    { id: 104, sdiName: '社会实践', sdiValue: '[2,1,1]', pid: null },
  ]

  it('puts each top entry before its children and names the axes entries', () => {
    expect(categoryList(entries).map((entry) => [entry.id, entry.sdiName])).toEqual([
      [101, '志愿服务'],
      [10101, '志愿服务-校级-半天'],
      [10102, '院级'],
      [102, '学术讲座'],
      [104, '社会实践'],
    ])
  })

  it('gives nothing for no answer', () => {
    expect(categoryList([])).toEqual([])
  })
})
