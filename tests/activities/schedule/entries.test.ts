// Activities and want-log entries merged into one list, and their times made local.
import { describe, expect, it } from 'vitest'
import { mergeEntries, withLocalTimes, type ScheduleEntry } from '@/activities/schedule/entries'

/**
 * An activity carries `id` and no `ejlId`, a want-log entry the reverse. That difference is what
 * lets `names` tell which list an entry of the merged result came from.
 */
const activity = (id: number, startTime?: string): ScheduleEntry => ({ id, startTime })
const wantLog = (ejlId: number, startTime?: string): ScheduleEntry => ({
  ejlId,
  enterpriseId: 5,
  startTime,
})
/**
 * `ejlId` wins where present, so one list of numbers shows the order of both kinds. The cases keep
 * the two number ranges apart (1 and 2 against 71 and 72), or a swap could go unseen.
 */
const names = (list: ScheduleEntry[]) => list.map((entry) => entry.ejlId ?? entry.id)

describe('merge', () => {
  // The last column is the order of ids after the merge. In the first case the starts 01, 03, 05
  // and 07 alternate between the lists, which gives 1, 71, 2, 72. The cases with one empty list
  // have starts that are unreadable or absent, and their entries must still all come through.
  it.each<[string, ScheduleEntry[], ScheduleEntry[], unknown[]]>([
    [
      'both ascending',
      [activity(1, '2026-09-09T01:00:00Z'), activity(2, '2026-09-09T05:00:00Z')],
      [wantLog(71, '2026-09-09T03:00:00Z'), wantLog(72, '2026-09-09T07:00:00Z')],
      [1, 71, 2, 72],
    ],
    [
      'equal starts: the activity first',
      [activity(1, '2026-09-09T03:00:00Z')],
      [wantLog(71, '2026-09-09T03:00:00Z')],
      [1, 71],
    ],
    ['want-log entries only', [], [wantLog(71, 'x'), wantLog(72, 'y')], [71, 72]],
    ['activities only', [activity(1), activity(2)], [], [1, 2]],
    // Taken as received: an unsorted list stays unsorted.
    [
      'unsorted activities keep their order',
      [activity(2, '2026-09-09T05:00:00Z'), activity(1, '2026-09-09T01:00:00Z')],
      [wantLog(71, '2026-09-09T09:00:00Z')],
      [2, 1, 71],
    ],
  ])('%s', (_, activities, wantLogs, order) =>
    expect(names(mergeEntries(activities, wantLogs))).toEqual(order),
  )
})

describe('local times', () => {
  it('makes the start a date and the end 999 ms after the received end', () => {
    const [entry] = withLocalTimes([
      { id: 1, startTime: '2026-09-09T01:03:00.000Z', endTime: '2026-09-09T03:57:00.000Z' },
    ])
    expect(entry!.startTime).toEqual(new Date('2026-09-09T01:03:00.000Z'))
    // Only the milliseconds move: an end received as 03:57:00.000 becomes 03:57:00.999, still
    // within the same second, while the start stays exact.
    expect(entry!.endTime).toEqual(new Date('2026-09-09T03:57:00.999Z'))
  })

  it('keeps entries without times, or with unreadable ones, as they came', () => {
    const received: ScheduleEntry[] = [{ id: 1 }, { id: 2, startTime: 'soon', endTime: null }]
    const loaded = withLocalTimes(received)
    expect(loaded).toEqual(received)
    // `toEqual` compares contents and `not.toBe` identity. Together they ask for a new object even
    // when no time could be converted, so a change to a loaded entry does not reach the received
    // one.
    expect(loaded[0]).not.toBe(received[0])
  })
})
