// The personal itinerary: where the start and end marks go by status, the date lines, and the
// credit box with its duration parts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { creditBox, durationParts, itineraryEntries } from '@/activities/itinerary'
import { activity, at, NOW } from './support'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

// An activity from -4 h to +4 h; rows newest first, as the server sends them.
const ACTIVITY = { abiStartTime: at(-4), abiEndTime: at(4) }
/**
 * One hour past the end, so this row sorts above the end mark.
 */
const AFTER_END = { val: at(5), name: '签退' }
const WITHIN = { val: at(-3), name: '签到' }
const BEFORE_START = { val: at(-30), name: '报名成功' }

/**
 * Reduces the entries to their names, which makes the position of the added marks the thing
 * compared.
 */
const names = (status: number, rows: { val: string; name: string }[]) =>
  itineraryEntries(activity({ ...ACTIVITY, abiStatus: status }), rows).map((entry) => entry.name)

describe('itinerary marks by status', () => {
  // Status 2 adds the start mark, 3 and 4 add both marks, 1 and 5 add none. The marks are placed
  // by time, newest first: in the first status 4 case the end at +4 h tops the row at -3 h, and
  // the start at -4 h falls between that row and the one at -30 h. Without rows, a running
  // activity still gets its start mark.
  it.each([
    [1, [WITHIN, BEFORE_START], ['签到', '报名成功']],
    [2, [WITHIN, BEFORE_START], ['签到', '活动开始', '报名成功']],
    [3, [AFTER_END, WITHIN, BEFORE_START], ['签退', '活动结束', '签到', '活动开始', '报名成功']],
    [4, [WITHIN, BEFORE_START], ['活动结束', '签到', '活动开始', '报名成功']],
    [4, [AFTER_END], ['签退', '活动结束', '活动开始']],
    [2, [], ['活动开始']],
    [5, [WITHIN], ['签到']],
  ] as const)('status %i', (status, rows, expected) => {
    // The spread turns the readonly tuple of the table into the mutable array that names accepts.
    expect(names(status, [...rows])).toEqual(expected)
  })
})

describe('itinerary date lines', () => {
  it('writes the date and hour apart, drops the year in the current year, names the round', () => {
    // Status 1 keeps the start and end marks out of the result, leaving just the four rows.
    const entries = itineraryEntries(activity({ ...ACTIVITY, abiStatus: 1 }), [
      { val: '2024-03-10T02:05:00Z', name: '签到', joinTime: 2 },
      { val: '2024-03-10T01:00:00Z', name: '签到', joinTime: 1 },
      { val: '2024-03-10T00:30:00Z', name: '签退', joinTime: 1 },
      { val: '2023-12-31T08:00:00Z', name: '报名成功' },
    ])
    // Hours come out in UTC+8: 02:05 UTC reads 10:05. showDate turns false when the date line
    // equals that of the row before, round included. The second row is of the same day but another
    // round and shows its line; the third repeats day and round and hides it.
    expect(entries.map(({ date, hour, showDate }) => [date, hour, showDate])).toEqual([
      ['03月10日（第2轮）', '10:05', true],
      ['03月10日（第1轮）', '09:00', true],
      ['03月10日（第1轮）', '08:30', false],
      ['2023年12月31日', '16:00', true],
    ])
  })
})

describe('the credit box', () => {
  // Gives the closed activity that the cases below vary. The fields are spread last, so a case can
  // override any of these defaults.
  const ended = (fields: Parameters<typeof activity>[0]) =>
    creditBox(activity({ abiStatus: 4, ubiCreditName: '学分', abiValidHour: 1500, ...fields }))

  it.each([
    [1, 0, null],
    [2, 0, null],
    [3, 1, null],
  ] as const)('status %i of type %i shows none', (abiStatus, abiType, box) => {
    expect(creditBox(activity({ abiStatus, abiType }))).toBe(box)
  })

  // Status 3 shows the counting text for type 0, while the table above expects no box for type 1
  // in the same status.
  it('counts while an hours activity is being settled', () => {
    expect(creditBox(activity({ abiStatus: 3, abiType: 0, ubiCreditName: '学分' }))).toEqual({
      kind: 'counting',
      text: '学分统计中…',
    })
  })

  // isUpStandard 1 means reached and 2 missed. Type 0 takes its amount from the 1500 minutes, type
  // 1 from amiCredit with the credit name as its unit, so the 1500 default has no effect there.
  it.each([
    [
      'hours reached',
      { abiType: 0, ext_data: { isUpStandard: 1 } },
      {
        kind: 'reached',
        label: '获得学时',
        amounts: [
          { value: '1', unit: '天' },
          { value: '1', unit: '小时' },
        ],
      },
    ],
    [
      'credit reached',
      { abiType: 1, ext_data: { isUpStandard: 1, amiCredit: 2.5 } },
      { kind: 'reached', label: '获得学分', amounts: [{ value: '2.5', unit: '学分' }] },
    ],
    [
      'hours missed',
      { abiType: 0, ext_data: { isUpStandard: 2 } },
      { kind: 'missed', label: '获得学时', text: '很遗憾没有获得学时，再接再励' },
    ],
    [
      'credit missed',
      { abiType: 1, ext_data: { isUpStandard: 2 } },
      { kind: 'missed', label: '获得学分', text: '很遗憾没有获得学分，再接再励' },
    ],
  ] as const)('after the end: %s', (_case, fields, box) => {
    expect(ended(fields)).toEqual(box)
  })

  // 1500 minutes are 1440 for a day plus 60 for an hour, and the empty minutes part is left out;
  // 61 splits into 60 and 1. Zero and null both give the dashes with an empty unit rather than an
  // empty list.
  it.each([
    [0, [{ value: '--', unit: '' }]],
    [null, [{ value: '--', unit: '' }]],
    [
      1500,
      [
        { value: '1', unit: '天' },
        { value: '1', unit: '小时' },
      ],
    ],
    [
      61,
      [
        { value: '1', unit: '小时' },
        { value: '1', unit: '分钟' },
      ],
    ],
    [45, [{ value: '45', unit: '分钟' }]],
  ])('%j minutes are %j', (minutes, parts) => {
    expect(durationParts(minutes)).toEqual(parts)
  })
})
