/*
 * Checks how the edited rounds are compared with the stored ones and split into added, changed and
 * destroyed lists. The two lists are paired by position: surplus current rounds are added, surplus
 * stored ones destroyed, and pairs that differ are changed unless the round is marked as not
 * editable.
 */
import { describe, expect, it } from 'vitest'
import type { RoundRow } from '@/activity_admin/record'
import { changeLists } from '@/activity_admin/rounds/changeLists'

/**
 * The round number becomes the last digit of the hour, so round 2 runs from 12:00 to 12:45; it
 * must stay a single digit.
 */
const row = (amiTimes: number, change: Partial<RoundRow> = {}): RoundRow => ({
  id: 500 + amiTimes,
  amiTimes,
  amiStartTime: `2027-03-01T1${amiTimes}:00`,
  amiEndTime: `2027-03-01T1${amiTimes}:45`,
  amiSigninType: 1,
  amiSignoutType: 0,
  amiGpsPlace: '',
  ...change,
})
const rows = (count: number) => Array.from({ length: count }, (_, index) => row(index + 1))
const times = (list: RoundRow[]) => list.map((round) => round.amiTimes)

describe('the change lists', () => {
  // The last column lists the expected round numbers as added, changed, destroyed.
  it.each<[string, RoundRow[], RoundRow[] | undefined, [number[], number[], number[]]]>([
    ['no stored rounds: every round is added', rows(2), undefined, [[1, 2], [], []]],
    ['an empty stored list: every round is added', rows(2), [], [[1, 2], [], []]],
    ['3 stored cut to 2: the third is destroyed', rows(2), rows(3), [[], [], [3]]],
    ['2 stored raised to 4: rounds 3 and 4 added', rows(4), rows(2), [[3, 4], [], []]],
    [
      'a changed place and a changed time',
      [row(1, { amiGpsPlace: '操场' }), row(2, { amiEndTime: '2027-03-01T12:50' })],
      rows(2),
      [[], [1, 2], []],
    ],
    [
      'a round that may no longer change',
      [row(1, { amiGpsPlace: '操场', isCanEdit: false }), row(2, { isCanEdit: true })],
      [row(1, { isCanEdit: false }), row(2, { isCanEdit: true })],
      [[], [], []],
    ],
    [
      'empty, 0, false and missing read alike; times by their instant',
      [
        row(1, { amiSignoutType: '' as unknown as number, amiGpsLng: 0 }),
        row(2, { amiStartTime: '2027-03-01T12:00:00' }),
      ],
      [row(1, { amiGpsPlace: undefined, amiGpsLng: '' }), row(2)],
      [[], [], []],
    ],
  ])('%s', (_, current, stored, [added, changed, destroyed]) => {
    const lists = changeLists(current, stored)
    expect([times(lists.addObjs), times(lists.changeObjs), times(lists.destroyObjs)]).toEqual([
      added,
      changed,
      destroyed,
    ])
  })

  it('rounds are matched by position, not by id', () => {
    const swapped = [row(1, { id: 502 }), row(2, { id: 501 })]
    // Position 1 holds id 502 against the stored 501, so the differing id alone makes both rounds
    // count as changed.
    expect(times(changeLists(swapped, rows(2)).changeObjs)).toEqual([1, 2])
  })

  it('posts the rows as they are: an off side stays 0', () => {
    const current = [row(1, { amiGpsPlace: '操场' }), row(2)]
    const [changed] = changeLists(current, rows(2)).changeObjs
    // toBe checks identity: the list holds the current row itself, so treating 0 and empty alike
    // for the comparison must not write into it.
    expect(changed).toBe(current[0])
    expect(changed!.amiSignoutType).toBe(0)
    expect(current[0]!.amiSignoutType).toBe(0)
  })
})
