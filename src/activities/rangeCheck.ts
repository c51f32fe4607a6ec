// The caller's allowed institution of an activity open to several institutions, handed from the
// detail screen to the confirmation screen. It lives for the current run of the app only.
import type { IdValue } from './types'

export const RANGE_CHECK_KEY = 'activityInfo_isRangeCheck'

/** Stores the institution, or removes the key for an activity open to one institution. */
export function storeAllowClass(value: IdValue | null): void {
  try {
    if (value === null) sessionStorage.removeItem(RANGE_CHECK_KEY)
    else sessionStorage.setItem(RANGE_CHECK_KEY, String(value))
  } catch (error) {
    console.warn('per-run store refused the allowed institution', error)
  }
}

export function readAllowClass(): string | null {
  try {
    return sessionStorage.getItem(RANGE_CHECK_KEY)
  } catch (error) {
    console.warn('per-run store unreadable', error)
    return null
  }
}
