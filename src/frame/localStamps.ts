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

/**
 * "YYYY-MM-DD hh:mm:ss SSS" in local time; "hh" is the 12-hour clock (01 to 12) without a
 * morning/afternoon mark, as the log lines have always shown it.
 */
export function logStampText(now: Date = new Date()): string {
  const hour = padded(now.getHours() % 12 || 12)
  const clock = `${hour}:${padded(now.getMinutes())}:${padded(now.getSeconds())}`
  return `${localDayText(now)} ${clock} ${padded(now.getMilliseconds(), 3)}`
}
