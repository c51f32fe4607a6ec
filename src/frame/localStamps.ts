// Fixed local-time texts of the start path, written by hand: the date library is a late chunk.

function padded(value: number, width = 2): string {
  return String(value).padStart(width, '0')
}

/** "YYYY-MM-DD" of the local day. */
export function localDayText(now: Date = new Date()): string {
  return `${padded(now.getFullYear(), 4)}-${padded(now.getMonth() + 1)}-${padded(now.getDate())}`
}

/** "YYYYMMDD" of the local day. */
export function compactDayText(now: Date = new Date()): string {
  return localDayText(now).replace(/-/g, '')
}

/** "YYYY-MM-DD HH:mm:ss" in local time, on the 24-hour clock. */
export function localTimeText(now: Date = new Date()): string {
  const clock = `${padded(now.getHours())}:${padded(now.getMinutes())}:${padded(now.getSeconds())}`
  return `${localDayText(now)} ${clock}`
}

const LOCAL_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T\s]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/

/** Milliseconds of a local date-time text ("YYYY-MM-DD", "YYYY/MM/DD HH:mm:ss.SSS" …), else NaN. */
export function localTimeMillis(text: string): number {
  const parts = LOCAL_TIME.exec(text.trim())
  if (!parts) return NaN
  const field = (at: number) => Number(parts[at] ?? 0)
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(field) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const millis = Number((parts[7] ?? '').padEnd(3, '0').slice(0, 3))
  const date = new Date(year, month - 1, day, hour, minute, second, millis)
  // A day the month does not have would roll into the next one.
  const real = date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60
  return real && second < 60 ? date.getTime() : NaN
}

/**
 * "YYYY-MM-DD hh:mm:ss SSS" in local time; "hh" is the 12-hour clock (01 to 12) without a
 * morning/afternoon mark, as the log lines have always shown it.
 */
export function logStampText(now: Date = new Date()): string {
  const hour = padded(now.getHours() % 12 || 12)
  const clock = `${hour}:${padded(now.getMinutes())}:${padded(now.getSeconds())}`
  return `${localDayText(now)} ${clock} ${padded(now.getMilliseconds(), 3)}`
}
