// One date value as the server takes it, for the screens that send dates inside records.
import dayjs from 'dayjs'
import { namesRealDay } from '../calendarDays'

/** A valid date value or date text becomes its UTC ISO-8601 text; anything else is unchanged. */
export function formatIsoDateTime<T>(value: T): T | string {
  if (!(value instanceof Date) && typeof value !== 'string') return value
  if (typeof value === 'string' && (value === '' || value.includes('0000-00-00'))) return value
  if (typeof value === 'string' && !namesRealDay(value)) return value
  const moment = dayjs(value)
  return moment.isValid() ? moment.toISOString() : value
}
