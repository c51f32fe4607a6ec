// Date texts of a body travel as UTC ISO-8601 texts; local time is the device's time zone.
import type { RequestModel } from './envelope'

const DATE = String.raw`(\d{4})-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])`
const TIME = String.raw`([01]\d|2[0-3]):([0-5]\d):([0-5]\d)`
const DATE_ONLY = new RegExp(`^${DATE}$`)
const DATE_TIME = new RegExp(`^${DATE} ${TIME}$`)
const RANGE = new RegExp(`^(${DATE}) / (${DATE})$`)

/**
 * The UTC text of a local date and time, or null when the fields name no real moment
 * (a 31 February would roll over into March, so it is sent as written).
 */
function localToIso(parts: number[]): string | null {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts
  const moment = new Date(year, month - 1, day, hour, minute, second)
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== day)
    return null
  return moment.toISOString()
}

function numbers(match: RegExpExecArray, from: number, count: number): number[] {
  return match.slice(from, from + count).map(Number)
}

function convertDateText(text: string): string {
  let match = DATE_ONLY.exec(text)
  if (match) return localToIso(numbers(match, 1, 3)) ?? text
  match = DATE_TIME.exec(text)
  if (match) return localToIso(numbers(match, 1, 6)) ?? text
  match = RANGE.exec(text)
  if (match) {
    const from = localToIso(numbers(match, 2, 3))
    const to = localToIso(numbers(match, 6, 3))
    return from && to ? `${from} / ${to}` : text
  }
  // A time without a date has no day to work from, so it is sent unchanged.
  return text
}

/** A copy of the body with its top-level date texts converted; nested values are not searched. */
export function formatPostData<T extends RequestModel>(model: T): T
export function formatPostData(model: RequestModel | null | undefined): RequestModel | undefined
export function formatPostData(model: RequestModel | null | undefined): RequestModel | undefined {
  if (!model) return undefined
  const copy: RequestModel = {}
  for (const name in model) {
    if (!Object.prototype.hasOwnProperty.call(model, name)) continue
    const value = model[name]
    copy[name] = typeof value === 'string' && value !== '' ? convertDateText(value) : value
  }
  return copy
}
