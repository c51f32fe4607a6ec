// The calendar's labels: an entry's hours on the day on view, a day's relative title, the sign hints.
import { describe, expect, it } from 'vitest'
import { dayTitle, dayTitleText, signHints, timeSpan } from '@/activities/schedule/labels'

describe('time span', () => {
  // Date and time texts without an offset are read in the machine's own zone, here and in the
  // rows, so the expected hours hold in any zone.
  const onView = new Date('2026-09-09T12:00')
  // Hours are cut to the date on view: a start on an earlier date prints as 00:00 and an end on a
  // later one as 24:00. From 22:00 on the 8th to 02:00 on the 9th, seen on the 9th, gives
  // 00:00-02:00.
  it.each([
    ['within one date', '2026-09-09T09:03', '2026-09-09T11:57', '09:03-11:57'],
    ['from the day before', '2026-09-08T22:00', '2026-09-09T02:00', '00:00-02:00'],
    ['into the next day', '2026-09-09T22:00', '2026-09-10T02:00', '22:00-24:00'],
    ['over the day on view', '2026-09-08T22:00', '2026-09-10T02:00', '00:00-24:00'],
  ])('%s', (_, abiStartTime, abiEndTime, text) =>
    expect(timeSpan({ abiStartTime, abiEndTime }, onView)).toBe(text),
  )

  it('is empty without both times', () => {
    expect(timeSpan({ abiStartTime: '2026-09-09T09:00' }, onView)).toBe('')
    // Unreadable times must give the same empty text as a missing one, not a span built from
    // invalid dates.
    expect(timeSpan({ abiStartTime: 'x', abiEndTime: 'y' }, onView)).toBe('')
  })
})

describe('relative day title', () => {
  // Late in the evening on purpose: days are counted by calendar date and not by 24-hour steps.
  // 00:10 on the 9th is over 23 hours back and still 今天, and 08:00 on the 11th is under 33 hours
  // ahead and already 后天.
  const today = new Date('2026-09-09T23:30')
  // Words reach two days either way, so the 12th, three days ahead, has its date alone. The year
  // appears only for a date without a word in another year than today's.
  it.each([
    ['2026-09-09T00:10', '今天，9月9日'],
    ['2026-09-10T23:00', '明天，9月10日'],
    ['2026-09-11T08:00', '后天，9月11日'],
    ['2026-09-08T08:00', '昨天，9月8日'],
    ['2026-09-07T00:00', '前天，9月7日'],
    ['2026-09-12T08:00', '9月12日'],
    ['2026-01-01T08:00', '1月1日'],
    ['2027-01-01T08:00', '2027年1月1日'],
    ['2025-12-31T08:00', '2025年12月31日'],
  ])('%s', (date, text) => expect(dayTitleText(dayTitle(new Date(date), today))).toBe(text))

  it('keeps the word apart from the date', () =>
    expect(dayTitle(new Date('2026-09-10T08:00'), today)).toEqual({
      word: '明天',
      date: '9月10日',
    }))

  it('crosses the year end', () =>
    expect(dayTitleText(dayTitle(new Date('2027-01-01T08:00'), new Date('2026-12-31T09:00')))).toBe(
      '明天，1月1日',
    ))
})

describe('sign hints', () => {
  // A sign hint needs both a type other than 0 and a start time: the second row has type 1 without
  // a start and the third a start with type 0, and neither gives 活动签到. A type sent as the text '1'
  // counts too. The rounds hint appears at 3 and not at 1.
  it.each([
    [
      {
        signinType: 1,
        signinStartTime: 't',
        signoutType: 2,
        signoutStartTime: 't',
        maxSignTimes: 3,
      },
      ['活动签到', '活动签退', '多轮签注'],
    ],
    [
      { signinType: 1, signinStartTime: null, signoutType: '1', signoutStartTime: 't' },
      ['活动签退'],
    ],
    [{ signinType: 0, signinStartTime: 't', maxSignTimes: 1 }, []],
    [{}, []],
  ])('%j', (entry, hints) => expect(signHints(entry)).toEqual(hints))
})
