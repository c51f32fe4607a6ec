// The texts the calendar shows beside its entries and days.
import dayjs, { type Dayjs } from 'dayjs'
import type { ScheduleEntry } from './entries'

const sameDate = (a: Dayjs, b: Dayjs) => a.isSame(b, 'day')

/**
 * An entry's hours on the day on view: "HH:mm-HH:mm" within one date, else the part of the day
 * it covers ("00:00" from before the day, "24:00" past it). Empty without both times.
 */
export function timeSpan(entry: ScheduleEntry, onView: Date): string {
  if (!entry.abiStartTime || !entry.abiEndTime) return ''
  const start = dayjs(entry.abiStartTime)
  const end = dayjs(entry.abiEndTime)
  if (!start.isValid() || !end.isValid()) return ''
  if (sameDate(start, end)) return `${start.format('HH:mm')}-${end.format('HH:mm')}`
  const day = dayjs(onView)
  const from = sameDate(start, day) ? start.format('HH:mm') : '00:00'
  const to = sameDate(end, day) ? end.format('HH:mm') : '24:00'
  return `${from}-${to}`
}

export interface DayTitle {
  /** "今天" … "前天" for the days around today, else empty. */
  word: string
  date: string
}

const NEAR_DAYS: Record<number, string> = {
  [-2]: '前天',
  [-1]: '昨天',
  0: '今天',
  1: '明天',
  2: '后天',
}

/** A date's title against the device's today. */
export function dayTitle(date: Date, today: Date): DayTitle {
  const day = dayjs(date).startOf('day')
  const now = dayjs(today).startOf('day')
  const word = NEAR_DAYS[Math.round(day.diff(now, 'day', true))] ?? ''
  if (word) return { word, date: day.format('M月D日') }
  return { word, date: day.format(day.year() === now.year() ? 'M月D日' : 'YYYY年M月D日') }
}

export function dayTitleText(title: DayTitle): string {
  return title.word ? `${title.word}，${title.date}` : title.date
}

/** The sign configuration of an activity, one hint a line. */
export function signHints(entry: ScheduleEntry): string[] {
  const hints: string[] = []
  if (Number(entry.signinType) > 0 && entry.signinStartTime) hints.push('活动签到')
  if (Number(entry.signoutType) > 0 && entry.signoutStartTime) hints.push('活动签退')
  if (Number(entry.maxSignTimes) > 1) hints.push('多轮签注')
  return hints
}
