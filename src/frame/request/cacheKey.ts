// The day-cache key: the local day, "#", and the MD5 of the address, "#" and the body's JSON.
import md5 from 'blueimp-md5'

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

/** "YYYYMMDD" of the local day. */
export function dayStamp(now: Date = new Date()): string {
  return `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`
}

/**
 * Key of an absolute address and an enveloped body, taken before the date conversion; the
 * JSON text is compact and keeps the field order (UTF-8 bytes are digested).
 */
export function getUrlHashKey(url: string, model?: Record<string, unknown> | null): string {
  const json = model ? JSON.stringify(model) : ''
  return `${dayStamp()}#${md5(`${url}#${json}`)}`
}
