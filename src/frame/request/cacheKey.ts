// The day-cache key: the local day, "#", and the MD5 of the address, "#" and the body's JSON.
import md5 from 'blueimp-md5'
import { cacheKeySource, type CacheKeySource } from './cacheKeySource'

/** The key of a source taken earlier (UTF-8 bytes are digested). */
export function hashedKey(source: CacheKeySource): string {
  return `${source.day}#${md5(source.text)}`
}

/**
 * Key of an absolute address and an enveloped body, taken before the date conversion; the
 * JSON text is compact and keeps the field order (UTF-8 bytes are digested).
 */
export function getUrlHashKey(url: string, model?: Record<string, unknown> | null): string {
  return hashedKey(cacheKeySource(url, model))
}
