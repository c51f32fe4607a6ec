// The hand-written local stamps of the start path print what the date library printed.
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  compactDayText,
  localDayText,
  localTimeMillis,
  localTimeText,
  logStampText,
} from '@/frame/localStamps'

/**
 * Takes months from 1 to 12, unlike `Date`, so the table below reads like a calendar.
 */
function at(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  // Starts in 2000, a leap year, so 29 February is not rolled over to March before the real year
  // is set.
  const date = new Date(2000, month - 1, day, h, m, s, ms)
  // `setFullYear` takes the year as it stands, while the constructor would read 0 to 99 as 1900 to
  // 1999.
  date.setFullYear(year)
  return date
}

/**
 * Chosen at the edges: where the 12-hour clock turns over, where the day ends and where a part
 * needs leading zeros, such as 45 milliseconds or the year 999.
 */
const MOMENTS: [string, Date][] = [
  ['midnight', at(2024, 5, 1)],
  ['the last minute before 1 am', at(2024, 5, 1, 0, 59, 59, 999)],
  ['the last moment of the morning', at(2024, 12, 31, 11, 59, 59, 999)],
  ['noon', at(2024, 1, 9, 12)],
  ['an afternoon with few milliseconds', at(2024, 5, 1, 13, 5, 7, 45)],
  ['the last minute of a day', at(2023, 2, 28, 23, 59, 59, 9)],
  ['a leap day', at(2024, 2, 29, 8, 0, 0, 100)],
  ['a year of three digits', at(999, 3, 4, 5, 6, 7, 8)],
]

describe('local stamps', () => {
  it.each(MOMENTS)('%s prints as the date library did', (_what, moment) => {
    // Here "hh" is the 12-hour clock, while "HH" in the last check is the 24-hour one.
    expect(logStampText(moment)).toBe(dayjs(moment).format('YYYY-MM-DD hh:mm:ss SSS'))
    expect(localDayText(moment)).toBe(dayjs(moment).format('YYYY-MM-DD'))
    expect(compactDayText(moment)).toBe(dayjs(moment).format('YYYYMMDD'))
    expect(localTimeText(moment)).toBe(dayjs(moment).format('YYYY-MM-DD HH:mm:ss'))
  })

  it.each([
    '2024-05-01',
    '2024-05-01 13:05',
    '2024-05-01 13:05:07',
    '2024/5/1 3:05:07',
    '2024-05-01T13:05:07.045',
    '2024-12-31 23:59:59.999',
  ])('reads the local time %s as the date library did', (text) => {
    expect(localTimeMillis(text)).toBe(dayjs(text).valueOf())
  })

  it('reads a short fraction as tenths, not as milliseconds', () => {
    // The fraction is a part of a second: ".5" means 500 milliseconds, not 5.
    expect(localTimeMillis('2024-05-01 13:05:07.5')).toBe(
      new Date(2024, 4, 1, 13, 5, 7, 500).getTime(),
    )
  })

  it.each(['', 'soon', '2024-02-30 10:00', '2024-05-01 24:00', '2024-05-01 10:61', '13:05'])(
    'reads %j as no time',
    (text) => {
      // Impossible parts are refused, not rolled over as `Date` does, which would make 1 March of
      // "2024-02-30". A time without a day is no time either.
      expect(localTimeMillis(text)).toBeNaN()
    },
  )

  it.each([
    [at(2024, 5, 1, 0, 0, 0, 0), '2024-05-01 12:00:00 000'],
    [at(2024, 5, 1, 13, 5, 7, 45), '2024-05-01 01:05:07 045'],
    [at(2024, 5, 1, 23, 59, 59, 999), '2024-05-01 11:59:59 999'],
  ])('the log stamp of %s is on the 12-hour clock without a mark', (moment, text) => {
    // Texts written by hand, independent of the library: hour 0 prints as 12, 13 as 01 and 23 as
    // 11. Morning and evening can print alike, so these stamps do not sort by time.
    expect(logStampText(moment)).toBe(text)
  })
})
