// The timeline: labels and their merges of a single round, the entries of each round, the first
// round shown and the date columns.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstRound, roundTimelines, singleRoundTimeline } from '@/activities/timeline'
import { at, NOW } from './support'

beforeEach(() => {
  // Fakes `Date` as well as the timers, which must come before the time is set. Whether an entry
  // is past, and words such as 今天, are then measured from NOW.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/** A summary record in the field order the detail screen writes. */
function summary(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Spreading an override keeps the key in its first place, so a case can change a time without
  // changing the field order. The joined labels of equal times below come in this order, as in
  // 活动开始/签到截止.
  return {
    id: 9001,
    maxSignTimes: 0,
    signStartTime: at(-48),
    abiRegistrationDeadline: at(-24),
    signinType: 1,
    signinStartTime: at(-1),
    abiStartTime: at(0.5),
    signinEndTime: at(1),
    signoutType: 1,
    signoutStartTime: at(2),
    abiEndTime: at(3),
    signoutEndTime: at(4),
    abiStatus: 2,
    abiProperty: 0,
    ...fields,
  }
}

const labels = (record: Record<string, unknown>) =>
  singleRoundTimeline(record).map((entry) => entry.label)

describe('single-round labels and merges', () => {
  // Each case overrides fields of the summary and lists the labels left in time order.
  // 04:00:00.000 and 04:00:00.900 share a second and become one entry. An empty text, null and
  // undefined all drop their entry, even where the sign-out type is still 1. With `abiProperty` 1,
  // only the labels of the enrolment start and the activity start change.
  it.each([
    [
      'every time sorted',
      {},
      [
        '报名开始',
        '报名截止',
        '开始签到',
        '活动开始',
        '签到截止',
        '开始签退',
        '活动结束',
        '签退截止',
      ],
    ],
    [
      'the sign-in closing at the start',
      { abiStartTime: at(1), signinEndTime: at(1) },
      ['报名开始', '报名截止', '开始签到', '活动开始/签到截止', '开始签退', '活动结束', '签退截止'],
    ],
    [
      'equal to the second, not to the millisecond',
      { signoutStartTime: '2024-03-10T04:00:00.000Z', abiEndTime: '2024-03-10T04:00:00.900Z' },
      ['报名开始', '报名截止', '开始签到', '活动开始', '签到截止', '开始签退/活动结束', '签退截止'],
    ],
    [
      'times left empty, whatever the sign modes',
      { signinType: 0, signinStartTime: '', signinEndTime: null, signoutEndTime: undefined },
      ['报名开始', '报名截止', '活动开始', '开始签退', '活动结束'],
    ],
    [
      'a paper activity',
      { abiProperty: 1, signinType: 0, signinStartTime: null, signinEndTime: null },
      [
        '报名开始（提交论文开始时间）',
        '报名截止',
        '活动开始（提交论文截止时间）',
        '开始签退',
        '活动结束',
        '签退截止',
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(labels(summary(fields))).toEqual(expected)
  })

  it('shows a date column on the first entry of each day and greys past times', () => {
    const entries = singleRoundTimeline(summary())
    // The first three entries fall on 8, 9 and 10 March, and the other five are later on the 10th,
    // so only the first three open a day.
    expect(entries.map((entry) => entry.showDate)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    // NOW is 10:00 on the 10th. The sign-in start at 09:00 is the last entry gone by, and the
    // activity start at 10:30 the first to come.
    expect(entries.map((entry) => entry.coming)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ])
    // Two days back is named by its weekday with `relative` 0, while yesterday has a word of its
    // own and `relative` 1.
    expect(entries[0]).toMatchObject({ dateParts: ['', '三月', '8', '周五'], relative: 0 })
    expect(entries[1]).toMatchObject({ dateParts: ['', '三月', '9', '昨天'], relative: 1 })
    expect(entries[2]).toMatchObject({ dateParts: ['', '三月', '10', '今天'], hour: '9:00' })
  })
})

describe('rounds', () => {
  // One round that is over, one that began six minutes ago and one still ahead, with three pairs
  // of sign modes: both, sign-in only and none.
  const ROUNDS = [
    { startTime: at(-6), endTime: at(-5), signinType: 1, signoutType: 1 },
    { startTime: at(-0.1), endTime: at(2), signinType: 4, signoutType: 0 },
    { startTime: at(30), endTime: at(32), signinType: 0, signoutType: 0 },
  ]

  it('gives each round its start and end, with the sign windows a quarter-hour either side', () => {
    const [first, second, third] = roundTimelines(ROUNDS)
    // Times are compared as distances from NOW. The start at -6 hours gives a sign-in window from
    // -6.25 to -5.75, and the end at -5 a sign-out window from -5.25 to -4.75.
    expect(first!.entries.map((entry) => [entry.label, entry.time - NOW])).toEqual([
      ['开始签到', -6.25 * 3600_000],
      ['活动开始', -6 * 3600_000],
      ['签到截止', -5.75 * 3600_000],
      ['开始签退', -5.25 * 3600_000],
      ['活动结束', -5 * 3600_000],
      ['签退截止', -4.75 * 3600_000],
    ])
    // A sign type of 0 leaves out both ends of its window: no sign-out labels here, and neither
    // pair in the third round.
    expect(second!.entries.map((entry) => entry.label)).toEqual([
      '开始签到',
      '活动开始',
      '签到截止',
      '活动结束',
    ])
    expect(third!.entries.map((entry) => entry.label)).toEqual(['活动开始', '活动结束'])
    // The round in progress still counts as coming. Only the first, whose last entry is 4.75 hours
    // past, does not.
    expect([first, second, third].map((round) => [round!.tab, round!.coming])).toEqual([
      ['第1轮', false],
      ['第2轮', true],
      ['第3轮', true],
    ])
  })

  it('never merges equal times, and shows one date column for a day', () => {
    const [round] = roundTimelines([
      { startTime: at(1), endTime: at(1), signinType: 0, signoutType: 0 },
    ])
    // Equal times in a single-round activity share one entry, but a round keeps start and end
    // apart. The second has no date column, being on the same day.
    expect(round!.entries.map((entry) => [entry.label, entry.showDate])).toEqual([
      ['活动开始', true],
      ['活动结束', false],
    ])
  })

  // The first entries of `ROUNDS` lie at -6.25, -0.35 and 30 hours. The last one already past is
  // the second, index 1. A list with only the future round has none past and falls back to 0.
  it.each([
    ['the last round whose first entry has passed', ROUNDS, 1],
    ['the first round when none has begun', ROUNDS.slice(2), 0],
    ['the last one when all have passed', ROUNDS.slice(0, 1), 0],
  ])('shows %s first', (_case, rounds, index) => {
    expect(firstRound(roundTimelines(rounds))).toBe(index)
  })
})
