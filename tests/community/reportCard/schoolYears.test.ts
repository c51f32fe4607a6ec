// The school-year picker by a fixed clock: the year turns on 2 September, and the list holds the
// whole record, the running year and ten before it.
import { describe, expect, it } from 'vitest'
import { periodOf, schoolYears } from '@/community/reportCard/schoolYears'

describe('school years', () => {
  it.each([
    ['31 August', new Date(2026, 7, 31, 10), '2025-2026'],
    ['1 September, late evening', new Date(2026, 8, 1, 23, 30), '2025-2026'],
    ['2 September', new Date(2026, 8, 2, 8), '2026-2027'],
    ['January', new Date(2027, 0, 15, 9), '2026-2027'],
  ])('on %s the running year is %s', (_day, now, running) => {
    const years = schoolYears(now)
    expect(years).toHaveLength(12)
    expect(years[0]).toEqual({ fullName: '全部' })
    expect(years[1]?.fullName).toBe(running)
    const start = Number(running.slice(0, 4))
    expect(years.slice(1).map((year) => year.fullName)).toEqual(
      Array.from({ length: 11 }, (_, back) => `${start - back}-${start - back + 1}`),
    )
  })

  it('asks the server with two four-digit years, and with none for the whole record', () => {
    const [whole, running] = schoolYears(new Date(2026, 3, 10))
    expect(periodOf(whole!)).toEqual({})
    expect(periodOf(running!)).toEqual({ startTime: 2025, endTime: 2026 })
  })
})
