// The day cache: successful answers kept in the local store under their day-stamped key.
import { printLog } from '../feedback'
import { db } from '../store/db'
import { holdsIdentifier } from './personalData'

/** Nothing, false, 0 and the empty text are no hit. */
export function isCacheHit(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/**
 * Reads a key and answers exactly once: with the stored value on a hit, with undefined on a
 * miss, an unreadable entry or a store that fails.
 */
export function readDayCache(key: string, answer: (hit: unknown) => void): void {
  let answered = false
  const once = (value: unknown) => {
    if (answered) return
    answered = true
    answer(isCacheHit(value) ? value : undefined)
  }
  try {
    db.get(key, once)
  } catch (error) {
    printLog(`读取缓存失败 ${key}: ${String(error)}`)
    once(undefined)
  }
}

/** Keeps an answer, unless it identifies a person: that one stays in memory with its screen. */
export function writeDayCache(key: string, value: unknown): void {
  if (value === undefined || holdsIdentifier(value)) return
  try {
    db.add(key, value)
  } catch (error) {
    // A full store must not turn a success into a failure.
    printLog(`写入缓存失败 ${key}: ${String(error)}`)
  }
}
