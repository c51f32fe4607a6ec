// Chat times come as milliseconds (live messages) or as date-time texts (server rows). Read by
// hand: the conversation index is in the entry chunk, the date library is not.
import { localDayText, localTimeMillis, localTimeText } from '@/frame/localStamps'
import type { TimeValue } from './types'

/** Milliseconds since 1970, or NaN when the value is no time. */
export function toMillis(value: TimeValue | null | undefined): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  if (/^\d+$/.test(value.trim())) return Number(value)
  const local = localTimeMillis(value)
  // Any other text (one with its own zone, "…Z") is read as the platform reads it.
  return Number.isNaN(local) ? Date.parse(value) : local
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
  return localTimeText(new Date(millis))
}

export function localDay(millis: number): string {
  return localDayText(new Date(millis))
}
