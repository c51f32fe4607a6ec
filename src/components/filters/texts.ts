// Number, duration and text filters of the markup.
import { format } from '@/frame/format'
import { intToChinese as chineseNumeral } from '@/frame/numbers'
import { isEmptyValue } from './dates'

const TAG = /<[^>]*>/g
const NBSP = /&nbsp;/gi

/** Minutes as "45分钟", "2小时" or "1小时30分钟". */
export function hourMinute(value: unknown): string {
  const minutes = Number(value)
  if (!Number.isFinite(minutes)) return ''
  const hours = Math.trunc(minutes / 60)
  if (hours === 0) return `${minutes}分钟`
  const rest = minutes - 60 * hours
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`
}

/** Exactly `decimals` decimals (2 when absent), digits grouped by three; 0 for what is no number. */
export function NumberFormat(value: unknown, decimals?: number): string {
  const number = Number(value)
  const places = typeof decimals === 'number' && decimals >= 0 ? decimals : 2
  return format(Number.isNaN(number) ? 0 : number, places)
}

/** The Chinese numeral of a whole number (12 "十二"); a second argument is ignored. */
export function intToChinese(value: unknown, _ignored?: unknown): string {
  return chineseNumeral(Number(value))
}

/** Every "<" up to the next ">" removed. */
export function replacehtml(value: unknown): string {
  if (isEmptyValue(value)) return ''
  return String(value).replace(TAG, '')
}

/** A conversation's last message as one line of plain text. */
export function formatchatmessage(value: unknown): string {
  if (isEmptyValue(value)) return ''
  const text = String(value)
  if (text === '<br>') return ''
  return text.replace(TAG, ' ').replace(NBSP, ' ')
}

/** A chat group's notice line, unchanged. */
export function formatchatalt<T>(value: T): T {
  return value
}
