// What a calendar page asks the server for, and the term week of the header.
import dayjs from 'dayjs'

export type PageKind = 'day' | 'week' | 'month'

/** The view's page titles: a day page's holds "日", a week page's "周", a month page's neither. */
export function pageKind(title: string): PageKind {
  if (title.includes('日')) return 'day'
  return title.includes('周') ? 'week' : 'month'
}

export interface DateRange {
  start: Date
  end: Date
}

/**
 * The entries a page needs, a little beyond its own days: the neighbouring days of a day page,
 * the Saturday before to the Sunday after a week (at the date's time of day), and for a month
 * the week before it (the Saturday before a month starting on Sunday) to the 16th of the next.
 */
export function pageRange(kind: PageKind, date: Date): DateRange {
  const at = dayjs(date)
  if (kind === 'day')
    return { start: at.subtract(1, 'day').toDate(), end: at.add(1, 'day').toDate() }
  if (kind === 'week') {
    const weekday = at.day()
    return {
      start: at.subtract(weekday + 1, 'day').toDate(),
      end: at.add(7 - weekday, 'day').toDate(),
    }
  }
  const first = at.startOf('month')
  return {
    start: first.subtract(first.day() === 0 ? 1 : 7, 'day').toDate(),
    end: first.add(1, 'month').add(15, 'day').toDate(),
  }
}

/** The school fields of the user record that keep a term calendar. */
export interface TermCalendar {
  ubiCalendarFlag?: unknown
  calendarStartTime?: unknown
  calendarEndTime?: unknown
}

const DAY_MS = 86_400_000
const WEEK_MS = 7 * DAY_MS

function instant(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN
}

/**
 * The term week of a date strictly inside the term, or null. Weeks run Sunday to Saturday and
 * the first holds the term's start, so a term starting on a Sunday has its first day in week 2.
 */
export function termWeek(school: TermCalendar | null | undefined, date: Date): number | null {
  if (!school?.ubiCalendarFlag) return null
  const start = instant(school.calendarStartTime)
  const end = instant(school.calendarEndTime)
  const now = date.getTime()
  if (!(now > start && now < end)) return null
  const isoWeekday = new Date(start).getDay() || 7
  return Math.trunc((now - start + isoWeekday * DAY_MS) / WEEK_MS) + 1
}

export function termWeekLabel(week: number | null): string {
  return week === null ? '' : `本学期第${week}周`
}
