// Saving the login record, with the purge of the whole store on the first save of a day.
import { localDayText } from '../localStamps'
import { db } from './db'
import { PURGE_KEPT_KEYS, STORE_KEYS } from './storeKeys'

/** The local calendar day as stored under `today`. */
export function localDay(now: Date = new Date()): string {
  return localDayText(now)
}

/**
 * Writes `login_model`. When the stored `today` is not today's date, first empties the whole
 * store (day cache and every hand-over key; `onStoreCleared` hooks run), calls `onPurged` (the
 * session sets its first-run flag and applies its app options again) and writes the purge's
 * keys again: the kept keys as they were, `app_no_first_load`, `messageIsNewApplyArr`, `today`,
 * then `login_model`. The decision is taken inside the answers of the reads, which may come later
 * on the SQL store.
 */
export function saveLoginRecord(record: unknown, onPurged?: () => void): void {
  db.get(STORE_KEYS.today, (stored) => {
    const today = localDay()
    if (stored === today) {
      db.add(STORE_KEYS.loginModel, record)
      return
    }
    readAll(PURGE_KEPT_KEYS, (kept) => {
      db.clearall()
      onPurged?.()
      for (const [key, value] of kept) if (value !== null) db.add(key, value)
      db.add(STORE_KEYS.appNoFirstLoad, true)
      db.add(STORE_KEYS.messageIsNewApplyArr, [])
      db.add(STORE_KEYS.today, today)
      db.add(STORE_KEYS.loginModel, record)
    })
  })
}

/** The stored values of `keys`, read one after the other (each read may answer later). */
function readAll(keys: readonly string[], done: (values: [string, unknown][]) => void): void {
  const values: [string, unknown][] = []
  const next = (position: number): void => {
    const key = keys[position]
    if (key === undefined) {
      done(values)
      return
    }
    db.get(key, (value) => {
      values.push([key, value])
      next(position + 1)
    })
  }
  next(0)
}
