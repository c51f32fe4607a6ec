// Saving the login record, with the purge of the whole store on the first save of a day.
import dayjs from 'dayjs'
import { db } from './db'
import { STORE_KEYS } from './storeKeys'

/** The local calendar day as stored under `today`. */
export function localDay(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD')
}

/**
 * Writes `login_model`. When the stored `today` is not today's date, first empties the whole
 * store (day cache and every hand-over key; `onStoreCleared` hooks run), calls `onPurged` (the
 * session sets its first-run flag and applies its app options again) and writes the purge's
 * keys again: `app_no_first_load`, `messageIsNewApplyArr`, `today`, then `login_model`.
 * The decision is taken inside the answer of the read, which may come later on the SQL store.
 */
export function saveLoginRecord(record: unknown, onPurged?: () => void): void {
  db.get(STORE_KEYS.today, (stored) => {
    const today = localDay()
    if (stored !== today) {
      db.clearall()
      onPurged?.()
      db.add(STORE_KEYS.appNoFirstLoad, true)
      db.add(STORE_KEYS.messageIsNewApplyArr, [])
      db.add(STORE_KEYS.today, today)
    }
    db.add(STORE_KEYS.loginModel, record)
  })
}
