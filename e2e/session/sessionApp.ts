// Helpers of the session journeys: the app opened with the root's test hook, the login lock,
// and a look into everything the browser keeps.
import type { Page } from '@playwright/test'
import { expectState, hashOf } from '../support/app'
import { expect } from '../support/test'

export const LOGIN = '/api/user/loginData'
export const LOGOUT = '/api/user/logoutData'
/** The root's login lock after an answer. */
const LOGIN_LOCK_MS = 300

/** Opens the app on a state, once `window.__rootTest` is present. */
export async function openSession(page: Page, state = 'login'): Promise<void> {
  await page.goto(`/${hashOf(state)}`)
  await page.waitForFunction(() => window.__rootTest !== undefined, undefined, {
    timeout: 10_000,
  })
  await expectState(page, state)
}

/**
 * The root keeps its login lock for 300 ms after an answer, so a user refresh sent sooner is
 * swallowed. Moves the page clock (installed before the app opened) past that lock.
 */
export async function letLoginLockLapse(page: Page): Promise<void> {
  await page.clock.runFor(LOGIN_LOCK_MS + 100)
}

export async function storedRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? undefined : (JSON.parse(text) as unknown)
  }, key)
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort())
}

/** Day-cache entries holding a room request's answer (the fixture server answers {roomName}). */
export async function cachedRoomAnswers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => {
      if (!/^\d{8}#/.test(key)) return false
      const value = JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
      return typeof value === 'object' && value !== null && 'roomName' in value
    }),
  )
}

/** Everything the page keeps: both web storages and every IndexedDB store, as one text. */
export async function everythingKept(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ]
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!)
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(new Error(String(open.error)))
      })
      for (const store of [...db.objectStoreNames]) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll()
          all.onsuccess = () => resolve(all.result)
          all.onerror = () => reject(new Error(String(all.error)))
        })
        parts.push(JSON.stringify(rows))
      }
      db.close()
    }
    return parts.join('\n')
  })
}

export function offlineNotice(page: Page) {
  return page.locator('.offline-notice')
}

export async function expectSignedOut(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__rootTest!.signedInId())).toBeUndefined()
}
