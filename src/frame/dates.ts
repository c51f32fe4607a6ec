// Server times shown in the device's local time: list and detail dates, chat time labels, the
// display fields of a record's time, durations, the enrolment year of a student number.
import dayjs, { type Dayjs } from 'dayjs'
import { namesRealDay } from './calendarDays'
import { schoolGradeCodeRegExp } from './config'
import { settings } from './settings'
import { RegExp2$x } from './texts'

export { namesRealDay } from './calendarDays'
export { formatMinuteText } from './durations'
export { getLocalTimeByDeff } from './serverClock'

export type TimeValue = string | number | Date | null | undefined

/** Present, no "0000-00-00" text, and a valid time. */
export function isDate(v: unknown): v is string | number | Date {
  if (v === null || v === undefined || v === '') return false
  if (typeof v === 'string' && (v.includes('0000-00-00') || !namesRealDay(v))) return false
  if (typeof v !== 'string' && typeof v !== 'number' && !(v instanceof Date)) return false
  return dayjs(v).isValid()
}

export const CheckDateFormat = isDate

/** The date facility's patterns plus "E", the ISO weekday 1 (Monday) to 7 (Sunday). */
function formatLocal(time: Dayjs, pattern: string): string {
  const isoWeekday = time.day() === 0 ? 7 : time.day()
  return time.format(pattern.replace(/E/g, `[${isoWeekday}]`))
}

export const DEFAULT_DATE_TIME = 'YYYY年MM月DD日 HH:mm'

/**
 * Within the current year a pattern that begins with "YYYY" loses its first five characters.
 * An empty pattern counts as missing: the date library would otherwise answer its ISO text.
 */
export function formatDateTime(dt: TimeValue, ft?: string | null): string {
  if (!isDate(dt)) return ''
  const given = ft || DEFAULT_DATE_TIME
  const time = dayjs(dt)
  const pattern =
    given.startsWith('YYYY') && time.year() === dayjs().year() ? given.slice(5) : given
  return formatLocal(time, pattern)
}

const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const LABEL_GAP_MS = 6 * 60 * 1000

/** The time label of a chat line; the empty text within 6 minutes of the earlier message. */
export function formatMessageTime(currentTime: TimeValue, beforeTime?: TimeValue): string {
  if (!isDate(currentTime)) return ''
  const current = dayjs(currentTime)
  if (isDate(beforeTime) && current.valueOf() < dayjs(beforeTime).valueOf() + LABEL_GAP_MS) {
    return ''
  }
  const now = dayjs()
  const clock = current.format('HH:mm')
  if (current.isSame(now, 'day')) return clock
  if (current.add(1, 'day').isSame(now, 'day')) return `昨天 ${clock}`
  if (current.add(7, 'day').valueOf() > now.valueOf())
    return `${WEEKDAY_NAMES[current.day()]} ${clock}`
  return current.format(DEFAULT_DATE_TIME)
}

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
]
const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const DAY_PATTERN = 'YYYY年-M-D-E'

/**
 * Adds display fields for the time in `data[name]` (N = name): N1 the time, N2 its whole
 * seconds, N8 whether it is still to come, N3 "YYYY年-M-D-E", N4 "H:mm", N5 [year or "" in the
 * current year, month name, day, weekday or 今天/明天/昨天], N6 2 today, 3 tomorrow, 1 yesterday, else 0.
 */
export function formatTimeData(data: Record<string, unknown>, name: string): void {
  const value = data[name]
  if (!isDate(value)) return
  const time = dayjs(value)
  const now = dayjs()
  const dayText = formatLocal(time, DAY_PATTERN)
  const [year = '', month = '', day = '', weekday = ''] = dayText.split('-')
  let relative = 0
  if (dayText === formatLocal(now, DAY_PATTERN)) relative = 2
  else if (dayText === formatLocal(now.add(1, 'day'), DAY_PATTERN)) relative = 3
  else if (dayText === formatLocal(now.subtract(1, 'day'), DAY_PATTERN)) relative = 1
  const relativeNames: Record<number, string> = { 1: '昨天', 2: '今天', 3: '明天' }
  data[name + '1'] = time.toDate()
  data[name + '2'] = Math.floor(time.valueOf() / 1000)
  data[name + '8'] = Math.floor(time.valueOf() / 1000) > Math.floor(now.valueOf() / 1000)
  data[name + '3'] = dayText
  data[name + '4'] = time.format('H:mm')
  data[name + '5'] = [
    time.year() === now.year() ? '' : year,
    MONTH_NAMES[Number(month) - 1],
    day,
    relativeNames[relative] ?? WEEK_NAMES[Number(weekday) - 1],
  ]
  data[name + '6'] = relative
}

/** 1 when the first time is later (cut to the minute), else -1; -1 when either is unreadable. */
export function compareAbiTime(time1: TimeValue, time2: TimeValue): 1 | -1 {
  if (!isDate(time1) || !isDate(time2)) return -1
  return dayjs(time1).startOf('minute').isAfter(dayjs(time2).startOf('minute')) ? 1 : -1
}

/** The enrolment year read from a student number by the school's pattern, or null. */
export function gradeCode2Year(
  gradeCode: string,
  currUbiId: string | number = settings.ubiId,
): number | null {
  const pattern = schoolGradeCodeRegExp[String(currUbiId)] ?? schoolGradeCodeRegExp.default ?? ''
  let year = RegExp2$x(String(gradeCode ?? ''), pattern)
  if (!year) return null
  const thisYear = dayjs().year()
  const inRange = (text: string) => Number(text) >= 2000 && Number(text) <= thisYear
  if (year.length === 4) {
    if (inRange(year)) return Number(year)
    year = year.slice(0, 2)
  }
  if (year.length === 2) year = String(thisYear).slice(0, 2) + year
  return inRange(year) ? Number(year) : null
}
