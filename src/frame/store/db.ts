// The local store of JSON values. The backend is chosen afresh on every call: the web view's
// local storage; `memoryStorage` in a browser whose local storage refuses writes (private mode);
// the device's SQL store on a device whose local storage refuses writes.
import { isNativeShell } from '../bridge/plugins/registry'
import { globals } from '../globals'
import { printError } from '../feedback'
import { memoryStorage } from './memoryStorage'
import {
  sqlClear,
  sqlConnection,
  sqlDelete,
  sqlRead,
  sqlWrite,
  type SqlConnection,
} from './sqlStore'

type WebStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

const PRIVATE_MODE_TEST_KEY = 'isPrivateMode'

/** On a device (the native shell, as the bridge sees it) whose web storage refuses writes. */
function usesSql(): boolean {
  return isNativeShell() && globals.isPrivateMode
}

function webStore(): WebStore {
  return globals.isPrivateMode ? memoryStorage : localStorage
}

/** SQL-side work; when the SQL store was never opened or failed to open, the memory store serves. */
function withSql(onSql: (connection: SqlConnection) => Promise<void>, onMemory: () => void): void {
  void sqlConnection().then((connection) => (connection ? onSql(connection) : onMemory()))
}

function jsonText(key: string, value: unknown): string | undefined {
  try {
    // A value without JSON form (undefined, a function) is kept as null.
    return JSON.stringify(value) ?? 'null'
  } catch (error) {
    printError(`db.add key=${key} ${String(error)}`)
    return undefined
  }
}

/** Parses and answers once; a broken text or a throwing callback only writes an error line. */
function answer(key: string, text: string | null, cb: (value: unknown) => void): void {
  let value: unknown = null
  if (text) {
    try {
      value = JSON.parse(text)
    } catch (error) {
      printError(`db.get key=${key} ${String(error)}`)
    }
  }
  try {
    cb(value)
  } catch (error) {
    printError(`db.get key=${key} ${String(error)}`)
  }
}

function guardedWeb(what: string, key: string, work: (store: WebStore) => void): void {
  try {
    work(webStore())
  } catch (error) {
    printError(`db.${what} key=${key} ${String(error)}`)
  }
}

const clearHooks = new Set<() => void>()

/**
 * Runs `hook` right after every emptying of the store (daily purge, logout), so that in-memory
 * copies of stored records can drop theirs too. Answers the function that unregisters it.
 */
export function onStoreCleared(hook: () => void): () => void {
  clearHooks.add(hook)
  return () => clearHooks.delete(hook)
}

export const db = {
  add(key: string, value: unknown): void {
    const text = jsonText(key, value)
    if (text === undefined) return
    if (usesSql()) {
      withSql(
        (connection) => sqlWrite(connection, key, text),
        () => memoryStorage.setItem(key, text),
      )
    } else guardedWeb('add', key, (store) => store.setItem(key, text))
  },

  /** Answers `cb` exactly once: at once on the web-side stores, after the query on the SQL store. */
  get(key: string, cb: (value: unknown) => void): void {
    if (usesSql()) {
      withSql(
        async (connection) => answer(key, await sqlRead(connection, key), cb),
        () => answer(key, memoryStorage.getItem(key), cb),
      )
      return
    }
    let text: string | null = null
    guardedWeb('get', key, (store) => (text = store.getItem(key)))
    answer(key, text, cb)
  },

  del(key: string): void {
    if (usesSql()) {
      withSql(
        (connection) => sqlDelete(connection, key),
        () => memoryStorage.removeItem(key),
      )
    } else guardedWeb('del', key, (store) => store.removeItem(key))
  },

  remove(key: string): void {
    db.del(key)
  },

  /** Empties the whole backend, keys that other code wrote to the same local storage included. */
  clearall(): void {
    if (usesSql()) withSql(sqlClear, () => memoryStorage.clear())
    else guardedWeb('clearall', '', (store) => store.clear())
    for (const hook of clearHooks) {
      try {
        hook()
      } catch (error) {
        printError(`db.clearall hook ${String(error)}`)
      }
    }
  },
}

/** Promise form of `db.get` for code that awaits. */
export function dbGet<T = unknown>(key: string): Promise<T | null> {
  return new Promise((resolve) => db.get(key, (value) => resolve(value as T | null)))
}

/**
 * The private-mode test of platform ready: writing and removing a test key in local storage.
 * A refusal sets `isPrivateMode`, by which the store picks its backend; success clears it.
 */
export function testPrivateMode(): boolean {
  try {
    localStorage.setItem(PRIVATE_MODE_TEST_KEY, '1')
    localStorage.removeItem(PRIVATE_MODE_TEST_KEY)
    globals.isPrivateMode = false
  } catch (error) {
    console.warn('local storage refuses writes:', String(error))
    globals.isPrivateMode = true
  }
  return globals.isPrivateMode
}
