import { describe, expect, it, vi } from 'vitest'
import { roundPeriod, useRoundStats } from '@/activity_admin/members/roundStats'
import type { RoundStatsRow } from '@/server/activitymultisigninfo'

describe('roundPeriod', () => {
  it.each([
    [
      'within a day',
      '2026-05-01T01:00:00Z',
      '2026-05-01T03:30:00Z',
      '2026年05月01日 09:00 - 11:30',
    ],
    [
      'over midnight',
      '2026-05-01T15:00:00Z',
      '2026-05-01T17:00:00Z',
      '2026年05月01日 23:00 - 01:00',
    ],
    [
      'exactly a day',
      '2026-05-01T01:00:00Z',
      '2026-05-02T01:00:00Z',
      '2026年05月01日 09:00 - 2026年05月02日 09:00',
    ],
    [
      'a minute short of a day',
      '2026-05-01T01:00:00Z',
      '2026-05-02T00:59:00Z',
      '2026年05月01日 09:00 - 08:59',
    ],
    ['no end', '2026-05-01T01:00:00Z', '', '2026年05月01日 09:00 - '],
    ['no start', '', '2026-05-01T01:00:00Z', ''],
  ])('%s', (_case, start, end, text) => {
    expect(roundPeriod(start, end)).toBe(text)
  })
})

describe('useRoundStats', () => {
  const ROW: RoundStatsRow = { startTime: '', endTime: '', signinCount: 1, signoutCount: 0 }

  it('sends no second request while one is out, and replaces the rows with the answer', async () => {
    let answer: (rows: RoundStatsRow[]) => void = () => undefined
    const ask = vi.fn(() => new Promise<RoundStatsRow[]>((resolve) => (answer = resolve)))
    const stats = useRoundStats(ask)
    const first = stats.load()
    expect(await stats.load()).toBe(false)
    answer([ROW, ROW])
    expect(await first).toBe(true)
    void stats.load()
    answer([ROW])
    await vi.waitFor(() => expect(stats.rows.value).toHaveLength(1))
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('frees the lock and keeps the rows when an answer fails', async () => {
    const ask = vi
      .fn<() => Promise<RoundStatsRow[]>>()
      .mockResolvedValueOnce([ROW])
      .mockRejectedValueOnce(new Error('time-out'))
      .mockResolvedValueOnce([ROW, ROW])
    const stats = useRoundStats(ask)
    await stats.load()
    expect(await stats.load()).toBe(false)
    expect([stats.rows.value.length, stats.loading.value]).toEqual([1, false])
    expect(await stats.load()).toBe(true)
    expect(stats.rows.value).toHaveLength(2)
  })
})
