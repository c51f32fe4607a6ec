// One day's entries on hour rows: where each starts and ends, and the columns they share.
import { describe, expect, it } from 'vitest'
import { dayDataOf, openingHour } from '@/activities/schedule/dayData'
import { withLocalTimes, type ScheduleEntry } from '@/activities/schedule/entries'

/**
 * No zone is written, so this is local noon; the time of day must not matter when choosing the
 * day's entries.
 */
const DAY = new Date('2026-09-09T12:00')

/** An entry of local times, loaded as the screen loads it (the end 999 ms on). */
function entry(id: number, start: string, end: string): ScheduleEntry {
  // Goes through ISO text as a server record would, so withLocalTimes turns it back to local
  // times. An end of 10:00 becomes 10:00:00.999, which still touches hour 10, and the expected end
  // rows below depend on that.
  const [loaded] = withLocalTimes([
    { id, startTime: new Date(start).toISOString(), endTime: new Date(end).toISOString() },
  ])
  return loaded!
}

/**
 * Flattens the rows into one list, so the result is ordered by starting hour and not by the order
 * given. The event is replaced by its id to keep the expected values short.
 */
function placementsOf(entries: ScheduleEntry[], day = DAY) {
  const data = dayDataOf(entries, day, '')
  return data.rows.flatMap((row) =>
    row.events.map(({ event, ...placement }) => ({ id: event.id, ...placement })),
  )
}

describe('placements', () => {
  // The four numbers are start row, offset into it, end edge and offset back from that edge, in
  // tenths of an hour. 09:03 is 0.05 into row 9, rounded to 0.1, and 11:57 is 0.05 short of 12,
  // also 0.1. An end at 10:00 lies in hour 10, so its edge is 11 with a full hour back. Parts on
  // other days are cut off at 0 and 24.
  it.each([
    ['09:03 to 11:57', '2026-09-09T09:03', '2026-09-09T11:57', DAY, [9, 0.1, 12, 0.1]],
    ['an end at 10:00', '2026-09-09T09:00', '2026-09-09T10:00', DAY, [9, 0, 11, 1]],
    ['22:00 to 02:00, first day', '2026-09-09T22:00', '2026-09-10T02:00', DAY, [22, 0, 24, 0]],
    [
      '22:00 to 02:00, second day',
      '2026-09-09T22:00',
      '2026-09-10T02:00',
      new Date('2026-09-10T08:00'),
      [0, 0, 3, 1],
    ],
    ['over the whole day', '2026-09-08T20:00', '2026-09-10T04:00', DAY, [0, 0, 24, 0]],
  ])('%s', (_, start, end, day, [startIndex, startOffset, endIndex, endOffset]) => {
    expect(placementsOf([entry(1, start, end)], day)).toEqual([
      { id: 1, startIndex, startOffset, endIndex, endOffset, position: 0, overlapNumber: 1 },
    ])
  })

  it('gives 24 hour rows, placing each entry in its starting row, and the day entries in order', () => {
    const late = entry(2, '2026-09-09T15:30', '2026-09-09T16:00')
    const early = entry(1, '2026-09-09T08:00', '2026-09-09T09:00')
    const data = dayDataOf(
      [late, entry(3, '2026-09-10T08:00', '2026-09-10T09:00'), early],
      DAY,
      't',
    )
    expect(data.rows).toHaveLength(24)
    expect(data.rows[15]!.time).toEqual(new Date('2026-09-09T15:00'))
    expect(data.rows[15]!.events.map((p) => p.event)).toEqual([late])
    expect(data.rows[8]!.events.map((p) => p.event)).toEqual([early])
    // The flat list keeps the order given, late before early, although the rows place them by
    // hour. The entry of the next day is in neither.
    expect(data.events).toEqual([late, early])
    expect(data.selectedTitle).toBe('t')
  })

  it('leaves out entries without times, and answers nothing before the first load', () => {
    const data = dayDataOf([{ id: 1 }, { id: 2, startTime: 'x', endTime: 'y' }], DAY, 't')
    expect(data.events).toEqual([])
    // Undefined means nothing has been loaded yet and yields no rows at all, but the title is
    // still passed through.
    expect(dayDataOf(undefined, DAY, '今天，9月9日')).toEqual({
      rows: [],
      events: [],
      selectedTitle: '今天，9月9日',
    })
  })
})

describe('columns', () => {
  const columns = (entries: ScheduleEntry[]) =>
    placementsOf(entries).map(({ id, position, overlapNumber }) => [id, position, overlapNumber])

  // Each triple is id, column and number of columns. An entry from 9 to 10 has end edge 11, and an
  // entry starting in row 11 still counts as meeting it, so both take half the width; one starting
  // at 13 does not. Entries covering the day are laid out first and keep a count of 2, while the
  // third goes beside them as column 2 of 3.
  it.each([
    [
      'touching hours share the width',
      [
        entry(1, '2026-09-09T09:00', '2026-09-09T10:00'),
        entry(2, '2026-09-09T10:00', '2026-09-09T11:00'),
      ],
      [
        [1, 0, 2],
        [2, 1, 2],
      ],
    ],
    [
      'the inclusive end reaches an hour later',
      [
        entry(1, '2026-09-09T09:00', '2026-09-09T10:00'),
        entry(2, '2026-09-09T11:00', '2026-09-09T12:00'),
      ],
      [
        [1, 0, 2],
        [2, 1, 2],
      ],
    ],
    [
      'apart they keep the whole width',
      [
        entry(1, '2026-09-09T09:00', '2026-09-09T10:00'),
        entry(2, '2026-09-09T13:00', '2026-09-09T14:00'),
      ],
      [
        [1, 0, 1],
        [2, 0, 1],
      ],
    ],
    [
      'whole-day ones side by side, the others beside them',
      [
        entry(1, '2026-09-08T09:00', '2026-09-10T10:00'),
        entry(2, '2026-09-09T00:00', '2026-09-09T23:59'),
        entry(3, '2026-09-09T09:00', '2026-09-09T10:00'),
      ],
      [
        [1, 0, 2],
        [2, 1, 2],
        [3, 2, 3],
      ],
    ],
  ])('%s', (_, entries, expected) => expect(columns(entries)).toEqual(expected))
})

describe('the hour the day opens at', () => {
  const entries = [
    entry(1, '2026-09-09T14:30', '2026-09-09T15:00'),
    entry(2, '2026-09-10T09:10', '2026-09-10T10:00'),
  ]
  // Today opens at the current hour, 16, even though its entry starts at 14. Another day opens at
  // the row of its first entry, so 09:10 gives 9, and 0 is the answer when there is none.
  it.each([
    ['today: the current hour', DAY, new Date('2026-09-09T16:45'), 16],
    ['another day: its first entry', new Date('2026-09-10T08:00'), new Date('2026-09-09T16:45'), 9],
    ['a day without entries', new Date('2026-09-11T08:00'), new Date('2026-09-09T16:45'), 0],
    ['before the first load', null, new Date('2026-09-09T16:45'), 0],
  ])('%s', (_, day, now, hour) => {
    // A null day stands for data not yet loaded. Now is passed as the day there, so the result 0
    // shows that empty rows outweigh the current hour.
    const data = day ? dayDataOf(entries, day, '') : dayDataOf(undefined, now, '')
    expect(openingHour(data, now)).toBe(hour)
  })
})
