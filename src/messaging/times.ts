// Chat times come as milliseconds (live messages) or as date-time texts (server rows).
import dayjs from 'dayjs'
import type { TimeValue } from './types'

/** Milliseconds since 1970, or NaN when the value is no time. */
export function toMillis(value: TimeValue | null | undefined): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  if (/^\d+$/.test(value.trim())) return Number(value)
  const parsed = dayjs(value)
  return parsed.isValid() ? parsed.valueOf() : NaN
}

export function isTime(value: unknown): value is TimeValue {
  return (typeof value === 'number' || typeof value === 'string') && !Number.isNaN(toMillis(value))
}

export function sameInstant(a: TimeValue | undefined, b: TimeValue | undefined): boolean {
  const left = toMillis(a)
  return !Number.isNaN(left) && left === toMillis(b)
}

/** The local text the history query takes. */
export function queryTimeText(millis: number): string {
  return dayjs(millis).format('YYYY-MM-DD HH:mm:ss')
}

export function localDay(millis: number): string {
  return dayjs(millis).format('YYYY-MM-DD')
}
