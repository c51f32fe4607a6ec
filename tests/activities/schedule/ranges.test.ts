// The range each calendar page asks for, and the term week of the header (local time Shanghai).
import { describe, expect, it } from 'vitest'
import {
  pageKind,
  pageRange,
  termWeek,
  termWeekLabel,
  type PageKind,
} from '@/activities/schedule/ranges'

/**
 * The text has no offset, so it is read in the machine's zone, while the expected values below are
 * UTC. 10:00 becomes 02:00Z only where the zone is Shanghai, eight hours ahead.
 */
const local = (text: string) => new Date(text)
const iso = (date: Date) => date.toISOString()

describe('page kind from the reported title', () => {
  // 周 alone does not make a week page, as 周日 is a day, and 月 alone does not make a month page, as
  // 9月9日 is a day too.
  it.each([
    ['9月9日', 'day'],
    ['2026年第37周', 'week'],
    ['2026年9月', 'month'],
    ['周日', 'day'],
  ] as const)('%s is a %s page', (title, kind) => expect(pageKind(title)).toBe(kind))
})

describe('date ranges', () => {
  // Columns are name, kind, date on view, start and end. Day and week ranges keep the clock time
  // of the date on view, so 08:30 gives 00:30Z at both ends. Month ranges begin and end at local
  // midnight, which is 16:00Z of the day before: 2026-08-24T16:00Z is 25 August in Shanghai. In
  // all three month cases the end is the 16th of the following month.
  it.each<[string, PageKind, string, string, string]>([
    ['day', 'day', '2026-09-09T10:00', '2026-09-08T02:00:00.000Z', '2026-09-10T02:00:00.000Z'],
    // Wednesday 10:00: the Saturday before to the Sunday after, at 10:00.
    [
      'week, Wednesday',
      'week',
      '2026-09-09T10:00',
      '2026-09-05T02:00:00.000Z',
      '2026-09-13T02:00:00.000Z',
    ],
    [
      'week, Sunday',
      'week',
      '2026-09-06T08:30',
      '2026-09-05T00:30:00.000Z',
      '2026-09-13T00:30:00.000Z',
    ],
    [
      'week, Saturday',
      'week',
      '2026-09-12T08:30',
      '2026-09-05T00:30:00.000Z',
      '2026-09-13T00:30:00.000Z',
    ],
    // September 2026 starts on a Tuesday: 7 days before the first.
    ['month', 'month', '2026-09-20T15:00', '2026-08-24T16:00:00.000Z', '2026-10-15T16:00:00.000Z'],
    // November 2026 starts on a Sunday: the Saturday before it.
    [
      'month starting on Sunday',
      'month',
      '2026-11-30T23:00',
      '2026-10-30T16:00:00.000Z',
      '2026-12-15T16:00:00.000Z',
    ],
    [
      'month, December into January',
      'month',
      '2026-12-28T09:00',
      '2026-11-23T16:00:00.000Z',
      '2027-01-15T16:00:00.000Z',
    ],
  ])('%s', (_, kind, date, start, end) => {
    const range = pageRange(kind, local(date))
    // Both ends are compared as UTC text, so a failure shows the two instants side by side.
    expect([iso(range.start), iso(range.end)]).toEqual([start, end])
  })
})

describe('term week', () => {
  // 2026-09-02 is a Wednesday, 2026-11-01 a Sunday.
  const wednesdayTerm = {
    ubiCalendarFlag: 1,
    calendarStartTime: '2026-09-01T16:00:00.000Z',
    calendarEndTime: '2027-01-20T16:00:00.000Z',
  }
  // Only the start differs: 16:00Z on 31 October is midnight of 1 November in Shanghai. The end of
  // the term is shared.
  const sundayTerm = { ...wednesdayTerm, calendarStartTime: '2026-10-31T16:00:00.000Z' }

  // Weeks turn on Sunday, not seven days after the start. With a Wednesday start, week 1 lasts
  // until Saturday 5 September at 23:59 and week 2 begins one minute later. With a Sunday start,
  // the first Sunday to Saturday already counts as week 2, and the next Sunday gives 3.
  it.each([
    ['the start day, later on', wednesdayTerm, '2026-09-02T09:00', 1],
    ['the Saturday after a Wednesday start', wednesdayTerm, '2026-09-05T23:59', 1],
    ['the Sunday after a Wednesday start', wednesdayTerm, '2026-09-06T00:00', 2],
    ['the next Saturday', wednesdayTerm, '2026-09-12T12:00', 2],
    ['a Sunday start, its first day', sundayTerm, '2026-11-01T08:00', 2],
    ['a Sunday start, its Saturday', sundayTerm, '2026-11-07T08:00', 2],
    ['a Sunday start, a week on', sundayTerm, '2026-11-08T08:00', 3],
  ])('%s', (_, school, date, week) => expect(termWeek(school, local(date))).toBe(week))

  // The start is exclusive: midnight of 2 September, equal to `calendarStartTime`, has no week,
  // while 09:00 on that day is in week 1. The end falls at midnight of 21 January in Shanghai, so
  // the 22nd is outside.
  it.each([
    ['no term calendar', { ...wednesdayTerm, ubiCalendarFlag: 0 }, '2026-09-09T10:00'],
    ['the very start', wednesdayTerm, '2026-09-02T00:00'],
    ['before the term', wednesdayTerm, '2026-08-30T10:00'],
    ['after the term', wednesdayTerm, '2027-01-22T10:00'],
    ['no term dates', { ubiCalendarFlag: 1 }, '2026-09-09T10:00'],
    ['no school record', undefined, '2026-09-09T10:00'],
  ])('no week: %s', (_, school, date) => {
    expect(termWeek(school, local(date))).toBeNull()
    // The null goes straight into the label, which must turn it into an empty text, so a caller
    // can chain the two without a check.
    expect(termWeekLabel(termWeek(school, local(date)))).toBe('')
  })

  it('labels the week', () => expect(termWeekLabel(3)).toBe('本学期第3周'))
})
