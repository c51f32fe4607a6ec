/*
 * Checks the date helpers against a clock frozen at 10:00 on 5 March 2024, so that results such as
 * "today", "this year" or "a week ago" stay the same on each run. Most inputs pass through tables
 * of input and expected text. Inputs written in UTC are expected back in local time eight hours
 * ahead (01:07Z reads 09:07), so the tests need a process running at UTC+8. Two tests change
 * shared state, the clock or the chat offset, and the hooks put both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chatMessage } from '@/frame/config'
import {
  CheckDateFormat,
  compareAbiTime,
  formatDateTime,
  formatMessageTime,
  formatMinuteText,
  formatTimeData,
  getLocalTimeByDeff,
  gradeCode2Year,
  isDate,
} from '@/frame/dates'

const NOW = new Date(2024, 2, 5, 10, 0, 0) // Tuesday 5 March 2024, 10:00 local

beforeEach(() => {
  // Only Date is replaced; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  // The offset lives in an imported object, so a value left by one test would shift the clock of
  // the next.
  chatMessage.timeDiff = 0
})

describe('isDate', () => {
  // The calendar counts, not just the shape: 29 February passes for 2024 and fails for 2023. The
  // number 0 is a valid time, so a plain truthiness check in the helper would break that row.
  it.each([
    ['an ISO text', '2024-03-05T01:00:00Z', true],
    ['a date', NOW, true],
    ['milliseconds', 0, true],
    ['a zero date text', '0000-00-00 00:00:00', false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['the empty text', '', false],
    ['words', 'gestern', false],
    ['a 31 February', '2024-02-31T01:00:00Z', false],
    ['a month 13', '2024-13-01 08:00', false],
    ['a 29 February of a leap year', '2024/2/29 08:00', true],
    ['a 29 February of another year', '2023-02-29', false],
    ['a record', {}, false],
  ])('%s: %s', (_label, value, expected) => {
    expect(isDate(value)).toBe(expected)
    expect(CheckDateFormat(value)).toBe(expected)
  })
})

describe('formatDateTime', () => {
  // A leading YYYY is dropped together with its separator when the local year is the current one,
  // so YYYY/MM/DD gives 07/08. The year is judged after conversion: 16:30Z on 31 December 2023 is
  // 00:30 on 1 January 2024 locally and loses its year. For a Sunday, E gives 7 and d gives 0.
  it.each([
    ['this year, default pattern', '2024-03-05T01:07:00Z', undefined, '03月05日 09:07'],
    ['an earlier year', '2023-12-31T15:59:00Z', undefined, '2023年12月31日 23:59'],
    ['the UTC day before, local new year', '2023-12-31T16:30:00Z', undefined, '01月01日 00:30'],
    ['one-digit month and day', '2024-01-02T00:00:00Z', 'YYYY年M月D日', '1月2日'],
    ['"YYYY/MM/DD" this year', '2024-07-08T00:00:00Z', 'YYYY/MM/DD', '07/08'],
    ['"YYYY年MM月" this year', '2024-07-08T00:00:00Z', 'YYYY年MM月', '07月'],
    ['a pattern not beginning with YYYY', '2024-07-08T00:00:00Z', 'YY年MM月DD号', '24年07月08号'],
    ['the weekday letters', '2024-03-10T02:00:00Z', 'E d', '7 0'],
    ['an empty pattern, as the default', '2024-03-05T01:07:00Z', '', '03月05日 09:07'],
    ['a zero date text', '0000-00-00 00:00:00', undefined, ''],
    ['null', null, undefined, ''],
    ['the empty text', '', undefined, ''],
  ])('%s', (_label, value, pattern, text) => {
    expect(formatDateTime(value, pattern)).toBe(text)
  })
})

describe('formatMessageTime', () => {
  const at = (day: number, hour: number, minute: number) =>
    new Date(2024, 2, day, hour, minute).getTime()
  // A gap of 5 minutes to the previous message gives no label, 6 minutes gives one. Without a
  // previous message the age picks the form. 6 days 23 hours before NOW is 27 February 11:00,
  // still a weekday name; beyond a week the full date appears, with its year even when that is the
  // current one.
  it.each([
    ['5 minutes after the previous message', at(5, 9, 5), at(5, 9, 0), ''],
    ['6 minutes after it', at(5, 9, 6), at(5, 9, 0), '09:06'],
    ['today without a previous message', at(5, 8, 1), undefined, '08:01'],
    ['yesterday 23:59', at(4, 23, 59), undefined, '昨天 23:59'],
    ['three days ago', at(2, 7, 30), undefined, '星期六 07:30'],
    ['6 days 23 hours ago', NOW.getTime() - (6 * 24 + 23) * 3600 * 1000, undefined, '星期二 11:00'],
    [
      'more than a week ago',
      at(1, 10, 0) - 7 * 24 * 3600 * 1000,
      undefined,
      '2024年02月23日 10:00',
    ],
    ['an ISO text', '2024-03-05T01:30:00Z', null, '09:30'],
  ])('%s', (_label, current, before, label) => {
    expect(formatMessageTime(current, before)).toBe(label)
  })

  it('labels a message of the previous year with its full date', () => {
    // At ten past midnight on 1 January, 23:50 is twenty minutes old but already yesterday. The
    // yesterday rule therefore has to win over the change of year.
    vi.setSystemTime(new Date(2024, 0, 1, 0, 10))
    expect(formatMessageTime(new Date(2023, 11, 31, 23, 50).getTime())).toBe('昨天 23:50')
    expect(formatMessageTime(new Date(2023, 11, 20, 8, 0).getTime())).toBe('2023年12月20日 08:00')
  })
})

describe('formatTimeData', () => {
  // The number after the parts is 1 for yesterday, 2 for today, 3 for tomorrow and 0 for other
  // days; the flag after it tells whether the time is still ahead of now. The year part stays
  // empty within the current year, and the clock hour has no leading zero.
  it.each([
    ['today', new Date(2024, 2, 5, 18, 30), ['', '三月', '5', '今天'], 2, true, '18:30'],
    ['tomorrow', new Date(2024, 2, 6, 8, 5), ['', '三月', '6', '明天'], 3, true, '8:05'],
    ['yesterday', new Date(2024, 2, 4, 8, 5), ['', '三月', '4', '昨天'], 1, false, '8:05'],
    [
      'a Sunday next week',
      new Date(2024, 2, 10, 9, 0),
      ['', '三月', '10', '周日'],
      0,
      true,
      '9:00',
    ],
    [
      'last year',
      new Date(2023, 11, 25, 9, 0),
      ['2023年', '十二月', '25', '周一'],
      0,
      false,
      '9:00',
    ],
  ])('adds the display fields for %s', (_label, time, parts, relative, ahead, clock) => {
    const record: Record<string, unknown> = { abiStartTime: time.toISOString() }
    // The results are written into the record itself, under the field name plus a digit.
    formatTimeData(record, 'abiStartTime')
    expect(record.abiStartTime1).toEqual(time)
    expect(record.abiStartTime2).toBe(Math.floor(time.getTime() / 1000))
    expect(record.abiStartTime8).toBe(ahead)
    expect(record.abiStartTime4).toBe(clock)
    expect(record.abiStartTime5).toEqual(parts)
    expect(record.abiStartTime6).toBe(relative)
  })

  it('writes N3 as year with 年, month, day and ISO weekday', () => {
    const record: Record<string, unknown> = { t: new Date(2024, 2, 10, 9, 0) }
    formatTimeData(record, 't')
    expect(record.t3).toBe('2024年-3-10-7')
  })

  it.each([undefined, null, ''])('leaves a record without a time (%s) unchanged', (value) => {
    const record: Record<string, unknown> = { t: value }
    formatTimeData(record, 't')
    expect(record).toEqual({ t: value })
  })
})

describe('formatMinuteText', () => {
  // Days, hours and minutes are split off in turn and zero parts are left out: 1501 is 1440 + 60 +
  // 1, while 2885 has no hour part.
  it.each([
    [0, '--'],
    [-5, '--'],
    ['abc', '--'],
    [null, '--'],
    [59, '59分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    [1440, '1天'],
    [1501, '1天1小时1分钟'],
    [2880 + 5, '2天5分钟'],
    ['120', '2小时'],
  ])('%s minutes give %s', (value, text) => {
    expect(formatMinuteText(value)).toBe(text)
  })
})

describe('compareAbiTime', () => {
  // Seconds are ignored: 02:01:00 against 02:00:59 gives 1 although one second separates them, and
  // two times within one minute give -1, not 0.
  it.each([
    ['a later minute', '2024-03-05T02:01:00Z', '2024-03-05T02:00:59Z', 1],
    ['an earlier time', '2024-03-05T01:00:00Z', '2024-03-05T02:00:00Z', -1],
    ['the same minute', '2024-03-05T02:00:59Z', '2024-03-05T02:00:00Z', -1],
    ['an unreadable first time', '', '2024-03-05T02:00:00Z', -1],
    ['an unreadable second time', '2024-03-05T02:00:00Z', null, -1],
  ])('%s gives %i', (_label, first, second, answer) => {
    expect(compareAbiTime(first, second)).toBe(answer)
  })
})

describe('getLocalTimeByDeff', () => {
  it('adds the server offset to the device clock', () => {
    chatMessage.timeDiff = -1500
    expect(getLocalTimeByDeff()).toBe(NOW.getTime() - 1500)
  })
})

describe('gradeCode2Year', () => {
  // Four leading digits are tried as a year before two, so 20249999 gives 2024 and not 2020. The
  // limit is the frozen year: 30 would mean 2030 and gives null.
  it.each([
    ['2016 and six more digits', '2016123456', 2016],
    ['a letter, 1612 and four more digits', 'A16121234', 2016],
    ['the current year', '20249999', 2024],
    ['30 followed by more digits, a future year', '30121234', null],
    ['letters alone', 'ABCDEF', null],
    ['four digits and nothing more', '2016', null],
    ['the empty text', '', null],
  ])('%s gives %s', (_label, code, year) => {
    expect(gradeCode2Year(code, 'default')).toBe(year)
  })
})
