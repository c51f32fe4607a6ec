// The display filters against the design's examples, with the device clock fixed.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import * as filters from '@/components/filters'

/** A local (Asia/Shanghai) time as the UTC ISO text the server sends. */
function at(local: string): string {
  // The fixed offset makes 09:00 become 01:00 UTC on any machine. The expected texts are +08:00
  // wall times, so they hold when the filters format in that zone.
  return new Date(`${local}+08:00`).toISOString()
}

beforeAll(() => {
  vi.useFakeTimers()
  // The year, month and day of this moment decide the short forms below: 2024 counts as this year,
  // May as this month and the 15th as today.
  vi.setSystemTime(new Date('2024-05-15T10:00:00+08:00'))
})
afterAll(() => vi.useRealTimers())

describe('periods', () => {
  const start = at('2018-09-29T09:00:00')
  // Within one day the date is written once with both times; over two days the times are dropped.
  // With one end missing, the other keeps its time and the dash stays on the open side. Null, 0
  // and unreadable text all count as missing.
  it.each([
    [
      'one day',
      { abiStartTime: start, abiEndTime: at('2018-09-29T17:30:00') },
      '2018/09/29 09:00 - 17:30',
    ],
    [
      'two days',
      { abiStartTime: start, abiEndTime: at('2018-09-30T17:30:00') },
      '2018/09/29 - 2018/09/30',
    ],
    ['only the end', { abiEndTime: at('2018-09-30T17:30:00') }, ' - 2018/09/30 17:30'],
    ['only the start', { abiStartTime: start, abiEndTime: '' }, '2018/09/29 09:00 - '],
    [
      'an unreadable end counts as missing',
      { abiStartTime: start, abiEndTime: 'soon' },
      '2018/09/29 09:00 - ',
    ],
    ['neither', { abiStartTime: null, abiEndTime: 0 }, ''],
    ['no record', null, ''],
  ])('dateregion of %s', (_case, record, expected) => {
    expect(filters.dateregion(record)).toBe(expected)
  })

  it('reads the fields it is given, and writes days with 年月日 in the YMD form', () => {
    // The field names are passed in, so the same filter serves the sign-up period. It spans two
    // days here, hence no times in either form.
    const record = {
      signStartTime: at('2024-03-20T08:00:00'),
      abiRegistrationDeadline: at('2024-04-12T18:00:00'),
    }
    expect(filters.dateregion(record, 'signStartTime', 'abiRegistrationDeadline')).toBe(
      '2024/03/20 - 2024/04/12',
    )
    expect(filters.dateregionYMD(record, 'signStartTime', 'abiRegistrationDeadline')).toBe(
      '2024年03月20日 - 2024年04月12日',
    )
    expect(
      filters.dateregionYMD({ abiStartTime: start, abiEndTime: at('2018-09-29T17:30:00') }),
    ).toBe('2018年09月29日 09:00 - 17:30')
  })

  // The start is always a bare time in these cases. The end gets month and day once it falls on
  // another day, and the year too when that differs: 20:00 on 31 December to 02:00 the next day
  // gives 2025年01月01日 02:00.
  it.each([
    [
      'across a new year',
      '2024-12-31T20:00:00',
      '2025-01-01T02:00:00',
      '20:00-2025年01月01日 02:00',
    ],
    ['one day', '2024-05-15T09:00:00', '2024-05-15T17:30:00', '09:00-17:30'],
    ['into another month', '2024-05-31T09:00:00', '2024-06-01T10:00:00', '09:00-06月01日 10:00'],
    ['into another day', '2024-05-15T09:00:00', '2024-05-16T10:00:00', '09:00-05月16日 10:00'],
  ])('getAbiTime %s', (_case, from, to, expected) => {
    expect(filters.getAbiTime({ abiStartTime: at(from), abiEndTime: at(to) })).toBe(expected)
  })

  // A zero date counts as missing, like null or an empty text. A record with neither date still
  // gives the dash, while no record at all gives an empty text.
  it.each([
    [{ time1: '2015-09-01', time2: '2019-06-30' }, '2015年09月-2019年06月'],
    [{ time1: '2015-09-01', time2: '' }, '2015年09月-'],
    [{ time1: '0000-00-00', time2: null }, '-'],
    [null, ''],
  ])('getLearningTime of %j', (record, expected) => {
    expect(filters.getLearningTime(record)).toBe(expected)
  })
})

describe('dates', () => {
  const friday = at('2018-05-25T22:00:00')
  // Chat times shorten with distance from the fixed clock: today gives 08:05, another day of 2024
  // gives 03月02日, and another year gives the full date. `getAbimonth` compares the month number
  // alone, so May 2018 gives nothing in May 2024 while June 2019 gives 06月.
  it.each([
    ['formatDate', friday, '2018-05-25 22:00'],
    ['formatDateYMD', friday, '2018年05月25日 22:00'],
    ['formatCommentDate', friday, '05-25 22:00'],
    ['formatCommonDate', friday, '2018-05-25'],
    ['formatOnDayTime', friday, '05月25日 22:00'],
    ['formatDateByWeek', friday, '05月25日（周五）22:00'],
    ['getAbiDay', friday, '25'],
    ['getAbiWeek', friday, '周五'],
    ['getAbimonth', at('2019-06-02T08:00:00'), '06月'],
    // The current month number of another year.
    ['getAbimonth', friday, ''],
    ['getAbiSingleTime', at('2024-03-07T15:47:00'), '24年03月07日 15:47'],
    ['formatChatTime', at('2024-05-15T08:05:00'), '08:05'],
    ['formatChatTime', at('2024-03-02T08:05:00'), '03月02日'],
    ['formatChatTime', at('2023-05-15T08:05:00'), '2023年05月15日'],
    ['formatPositionTime', at('2024-01-03T08:05:00'), '01月03日'],
    ['formatPositionTime', at('2023-01-03T08:05:00'), '2023年01月03日'],
  ] as const)('%s of %s', (name, value, expected) => {
    // The `as const` on the table keeps each name a literal type, so it can index the module's
    // exports.
    expect(filters[name](value)).toBe(expected)
  })

  it.each(['formatDate', 'formatDateYMD', 'formatCommonDate', 'formatChatTime'] as const)(
    '%s shows nothing for an empty or unreadable value',
    (name) => {
      // 0 and false are in the list because a date built from them would be the start of 1970 and
      // not an invalid one; they have to be treated as empty.
      for (const value of ['', null, undefined, 0, false, 'not a date'])
        expect(filters[name](value)).toBe('')
    },
  )

  // The year part of the pattern, separator included, is left out for a date in the clock's year:
  // YYYY/MM/DD gives 02/03 in 2024. For 2023 the pattern applies in full. Without a pattern the
  // result is month, day and time.
  it.each([
    [at('2024-02-03T08:00:00'), 'YYYY年MM月', '02月'],
    [at('2023-02-03T08:00:00'), 'YYYY年MM月', '2023年02月'],
    [at('2024-02-03T08:00:00'), undefined, '02月03日 08:00'],
    [at('2024-02-03T08:00:00'), 'YYYY/MM/DD', '02/03'],
    ['0000-00-00 00:00:00', 'YYYY年MM月', ''],
  ])('formatDateTime(%s, %s)', (value, pattern, expected) => {
    expect(filters.formatDateTime(value, pattern)).toBe(expected)
  })
})

describe('numbers and durations', () => {
  // 61 is one hour and one minute. A zero part is left out, so 120 gives just 2小时, but 0 itself
  // still reads 0分钟. The string '90' counts like the number.
  it.each([
    [0, '0分钟'],
    [45, '45分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [61, '1小时1分钟'],
    ['90', '1小时30分钟'],
    [120, '2小时'],
  ])('hourMinute(%j) is %s', (minutes, expected) => {
    expect(filters.hourMinute(minutes)).toBe(expected)
  })

  // Groups thousands and rounds: 1234.56 to one decimal is 1,234.6. Without a count two decimals
  // are written, and text that is no number counts as zero.
  it.each([
    [1234.56, 1, '1,234.6'],
    ['not a number', 1, '0.0'],
    [1234.5, undefined, '1,234.50'],
  ])('NumberFormat(%j, %j) is %s', (value, decimals, expected) => {
    expect(filters.NumberFormat(value, decimals)).toBe(expected)
  })

  it('formatMinuteText and intToChinese follow the shared helpers; a second argument is ignored', () => {
    // 1501 minutes are 1440 + 60 + 1, one of each unit. Unlike `hourMinute`, this filter shows a
    // zero duration as dashes.
    expect(filters.formatMinuteText(1501)).toBe('1天1小时1分钟')
    expect(filters.formatMinuteText(0)).toBe('--')
    expect([1, 10, 12].map((n) => filters.intToChinese(n, 'ignored'))).toEqual(['一', '十', '十二'])
  })
})

describe('texts', () => {
  // Inside a text a break tag and the entity, whatever its letter case, each become one space. A
  // lone break leaves nothing, not a single space.
  it.each([
    ['a line break tag and an upper-case entity', 'a<br/>b&NBSP;c', 'a b c'],
    ['a lone line break', '<br>', ''],
    ['nothing', '', ''],
  ])('formatchatmessage of %s', (_case, value, expected) => {
    expect(filters.formatchatmessage(value)).toBe(expected)
  })

  it('replacehtml removes tags; formatchatalt keeps them', () => {
    expect(filters.replacehtml('<p>官方<b>通知</b></p>')).toBe('官方通知')
    expect(filters.replacehtml(null)).toBe('')
    expect(filters.formatchatalt('<b>群公告</b>')).toBe('<b>群公告</b>')
    // An undefined value passes through unchanged, whereas `replacehtml` turns null into an empty
    // text.
    expect(filters.formatchatalt(undefined)).toBeUndefined()
  })
})
