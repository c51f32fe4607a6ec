// Date and period filters of the markup: server times (UTC ISO texts or device dates) shown in
// the device's time zone. "Now" is the device clock, without the server time offset.
import dayjs, { type Dayjs } from 'dayjs'
import { formatDateTime as frameFormatDateTime, isDate, type TimeValue } from '@/frame/dates'
import { format } from '@/frame/format'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** An empty value is a missing value, an empty text, zero or false. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false
}

/** The date of a value that is not empty and readable, else null. */
function readable(value: unknown): Dayjs | null {
  if (isEmptyValue(value) || !isDate(value)) return null
  return dayjs(value)
}

function pattern(value: unknown, text: string): string {
  return readable(value)?.format(text) ?? ''
}

type PeriodRecord = object | null | undefined

const field = (record: object, name: string): unknown => Reflect.get(record, name)

function period(
  record: PeriodRecord,
  startField: string,
  endField: string,
  dayPattern: string,
): string {
  if (!record || typeof record !== 'object') return ''
  const start = readable(field(record, startField))
  const end = readable(field(record, endField))
  const full = `${dayPattern} HH:mm`
  if (start && end) {
    const startDay = start.format(dayPattern)
    const endDay = end.format(dayPattern)
    if (startDay !== endDay) return `${startDay} - ${endDay}`
    return `${start.format(full)} - ${end.format('HH:mm')}`
  }
  if (start) return `${start.format(full)} - `
  if (end) return ` - ${end.format(full)}`
  return ''
}

/** The period of a record: one day "YYYY/MM/DD HH:mm - HH:mm", several "YYYY/MM/DD - YYYY/MM/DD". */
export function dateregion(
  record: PeriodRecord,
  startField = 'abiStartTime',
  endField = 'abiEndTime',
): string {
  return period(record, startField, endField, 'YYYY/MM/DD')
}

/** As `dateregion` with days written "YYYY年MM月DD日". */
export function dateregionYMD(
  record: PeriodRecord,
  startField = 'abiStartTime',
  endField = 'abiEndTime',
): string {
  return period(record, startField, endField, 'YYYY年MM月DD日')
}

export const formatDate = (value: unknown): string => pattern(value, 'YYYY-MM-DD HH:mm')
export const formatDateYMD = (value: unknown): string => pattern(value, 'YYYY年MM月DD日 HH:mm')
export const formatCommentDate = (value: unknown): string => pattern(value, 'MM-DD HH:mm')
export const formatCommonDate = (value: unknown): string => pattern(value, 'YYYY-MM-DD')
export const formatOnDayTime = (value: unknown): string => pattern(value, 'MM月DD日 HH:mm')

/** "05月25日（周五）22:00". */
export function formatDateByWeek(value: unknown): string {
  const date = readable(value)
  if (!date) return ''
  return `${date.format('MM月DD日')}（周${WEEKDAYS[date.day()]}）${date.format('HH:mm')}`
}

/** "MM月", or the empty text in the current month number (whatever the year). */
export function getAbimonth(value: unknown): string {
  const date = readable(value)
  if (!date || date.month() === dayjs().month()) return ''
  return date.format('MM月')
}

export const getAbiDay = (value: unknown): string => pattern(value, 'DD')

export function getAbiWeek(value: unknown): string {
  const date = readable(value)
  return date ? `周${WEEKDAYS[date.day()]}` : ''
}

/** "09:00-17:30"; the end keeps what it does not share with the start (year, then day). */
export function getAbiTime(record: PeriodRecord): string {
  if (!record || typeof record !== 'object') return ''
  const start = readable(field(record, 'abiStartTime'))
  const end = readable(field(record, 'abiEndTime'))
  if (!start) return ''
  if (!end) return `${start.format('HH:mm')}-`
  let endText: string
  if (end.year() !== start.year()) endText = end.format('YYYY年MM月DD日 HH:mm')
  else if (end.month() !== start.month() || end.date() !== start.date())
    endText = end.format('MM月DD日 HH:mm')
  else endText = end.format('HH:mm')
  return `${start.format('HH:mm')}-${endText}`
}

/** A study period {time1, time2}: "YYYY年MM月-YYYY年MM月", a missing side left empty. */
export function getLearningTime(record: PeriodRecord): string {
  if (!record || typeof record !== 'object') return ''
  const side = (value: unknown) => (isDate(value) ? dayjs(value).format('YYYY年MM月') : '')
  return `${side(field(record, 'time1'))}-${side(field(record, 'time2'))}`
}

/** "yy年MM月dd日 hh:mm" in the app's own pattern dialect (hour of the 24-hour clock). */
export function getAbiSingleTime(value: unknown): string {
  const date = readable(value)
  return date ? format(date.toDate(), 'yy年MM月dd日 hh:mm') : ''
}

/** Within the current year a pattern that begins with "YYYY" loses its first five characters. */
export function formatDateTime(value: unknown, text?: string): string {
  if (isEmptyValue(value)) return ''
  return frameFormatDateTime(value as TimeValue, text)
}

/** "HH:mm" today, "MM月DD日" this year, "YYYY年MM月DD日" before. */
export function formatChatTime(value: unknown): string {
  const date = readable(value)
  if (!date) return ''
  const now = dayjs()
  if (date.year() !== now.year()) return date.format('YYYY年MM月DD日')
  if (!date.isSame(now, 'day')) return date.format('MM月DD日')
  return date.format('HH:mm')
}

/** "MM月DD日" this year, "YYYY年MM月DD日" in another. */
export function formatPositionTime(value: unknown): string {
  const date = readable(value)
  if (!date) return ''
  return date.format(date.year() === dayjs().year() ? 'MM月DD日' : 'YYYY年MM月DD日')
}
