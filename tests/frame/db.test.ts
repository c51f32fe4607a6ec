/*
 * Holds the key-value store to one contract on three backends: local storage, memory and an SQL
 * table served by a fake plugin. The plugin flag and the private-mode flag together choose the
 * backend, and useBackend sets both before a test reads or writes. Reads answer through a
 * callback, at once or after some promise steps, so tests await dbGet or call settle. The later
 * groups cover fallbacks, the private-mode probe and the daily purge that runs on top of the
 * store. Flags, plugins and the SQL connection are module state, which the hooks reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import { globals } from '@/frame/globals'
import { db, dbGet, onStoreCleared, testPrivateMode } from '@/frame/store/db'
import { memoryStorage } from '@/frame/store/memoryStorage'
import { initSqlStore, resetSqlStore, SQL } from '@/frame/store/sqlStore'
import { saveLoginRecord } from '@/frame/store/dailyPurge'
import { fakeSqlite, type FakeSqlite } from './fakeSqlite'

/** Lets the SQL store's promise chains run to their end. */
async function settle(): Promise<void> {
  // Each await lets pending promise chains move on by one step. Twenty rounds are enough because
  // the fake plugin answers with settled promises and uses no timers; a longer chain would need
  // more rounds.
  for (let round = 0; round < 20; round += 1) await Promise.resolve()
}

type Backend = 'local storage' | 'memory' | 'sql'
let sqlite: FakeSqlite

async function useBackend(backend: Backend): Promise<void> {
  usePlugins(backend === 'sql', {})
  // Memory and SQL both run in private mode; only the plugin flag tells them apart.
  globals.isPrivateMode = backend !== 'local storage'
  // Without a successful init the store would serve from memory, so this has to finish before the
  // first db call.
  if (backend === 'sql') await initSqlStore(sqlite.plugin, false)
}

beforeEach(() => {
  sqlite = fakeSqlite()
  memoryStorage.clear()
  // Forgets the connection opened by the previous test. The case in which init never ran depends
  // on starting without one.
  resetSqlStore()
})

afterEach(() => {
  resetPlugins()
  vi.restoreAllMocks()
  globals.isPrivateMode = false
})

describe.each<Backend>(['local storage', 'memory', 'sql'])('db on %s', (backend) => {
  beforeEach(() => useBackend(backend))

  // Values travel as JSON text, so 0 and false must come back as themselves and not be taken for a
  // missing key.
  it.each([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['the empty text', ''],
    ['a record', { id: 3, name: '张三', list: [1, '2'] }],
    ['a list', [{ a: 1 }]],
  ])('reads back %s as stored', async (_label, value) => {
    db.add('key', value)
    expect(await dbGet('key')).toEqual(value)
  })

  // JSON.stringify returns undefined for these values, so there is no text to store.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
  ])('reads back a value without JSON form (%s) as null', async (_label, value) => {
    db.add('key', value)
    expect(await dbGet('key')).toBeNull()
  })

  it('answers null for a key never written, once', async () => {
    const cb = vi.fn()
    db.get('never', cb)
    await settle()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith(null)
  })

  it('replaces a value, removes it with del and with remove', async () => {
    db.add('a', 1)
    // Nothing is awaited between these writes, so the SQL backend has to carry them out in call
    // order for the read to see 2.
    db.add('a', 2)
    db.add('b', 3)
    expect(await dbGet('a')).toBe(2)
    db.del('a')
    db.remove('b')
    expect(await dbGet('a')).toBeNull()
    expect(await dbGet('b')).toBeNull()
  })

  it('logs a throwing callback and never answers twice', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    db.add('key', 5)
    // The error must not be mistaken for a failed read, which would call the same callback a
    // second time with null.
    const cb = vi.fn(() => {
      throw new Error('screen broke')
    })
    db.get('key', cb)
    await settle()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(String(errors.mock.calls[0]?.[0])).toContain('db.get key=key')
  })

  it('empties the backend with clearall and runs the clear hooks', async () => {
    const hook = vi.fn()
    const unregister = onStoreCleared(hook)
    db.add('a', 1)
    db.clearall()
    // Checked without an await: the hooks run before clearall returns, on the SQL backend too.
    expect(hook).toHaveBeenCalledTimes(1)
    expect(await dbGet('a')).toBeNull()
    unregister()
    db.clearall()
    expect(hook).toHaveBeenCalledTimes(1)
  })
})

describe('db backend choice', () => {
  it('uses local storage in a browser, and reads a text that is not JSON as null after an error line', async () => {
    await useBackend('local storage')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem('raw', 'not json {')
    localStorage.setItem('empty', '')
    const cb = vi.fn()
    db.get('raw', cb)
    expect(cb).toHaveBeenCalledWith(null) // answered before get returned
    expect(String(errors.mock.calls[0]?.[0])).toContain('db.get key=raw')
    expect(await dbGet('empty')).toBeNull()
  })

  it('clearall of local storage also removes keys that other code wrote', async () => {
    await useBackend('local storage')
    // The whole of local storage is emptied, not just the keys written through db.
    localStorage.setItem('foreign', 'x')
    db.clearall()
    expect(localStorage.getItem('foreign')).toBeNull()
  })

  it('keeps values in memory only in a browser in private mode', async () => {
    await useBackend('memory')
    db.add('k', { a: 1 })
    expect(localStorage.getItem('k')).toBeNull()
    expect(memoryStorage.getItem('k')).toBe('{"a":1}')
  })

  it('on a device in private mode writes the SQL table with bound parameters only', async () => {
    await useBackend('sql')
    // Pasted into the statement text, this key would end the string and add a second command. As a
    // bound parameter it is just a key.
    const key = "x'); DROP TABLE cache_table; --"
    db.add(key, 'v')
    await settle()
    expect(sqlite.rows.get(key)).toBe('"v"')
    expect(sqlite.opened).toEqual([{ name: 'cache.db', location: 'default' }])
    const texts = sqlite.statements.map((statement) => statement.sql)
    // One add is a delete followed by an insert, which is how a key is replaced without leaving
    // two rows.
    expect(texts).toEqual([SQL.createTable, SQL.deleteKey, SQL.insert])
    expect(texts.join(' ')).not.toContain(key)
  })

  it('on the SQL store answers only after get returned', async () => {
    await useBackend('sql')
    db.add('k', 7)
    const cb = vi.fn()
    db.get('k', cb)
    // Local storage answers inside get, SQL only later, so callers cannot rely on either timing.
    expect(cb).not.toHaveBeenCalled()
    await settle()
    expect(cb).toHaveBeenCalledWith(7)
  })

  it('opens the store in the library folder on iOS', async () => {
    await initSqlStore(sqlite.plugin, true)
    expect(sqlite.opened).toEqual([{ name: 'cache.db', location: 'library' }])
  })

  it('answers null after a failed query and logs it', async () => {
    await useBackend('sql')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    db.add('k', 1)
    // Lets the add finish first, so that the planned failure hits the SELECT and not an earlier
    // statement.
    await settle()
    sqlite.failNext('execute', 'disk I/O error')
    expect(await dbGet('k')).toBeNull()
    expect(errors).toHaveBeenCalledWith('SELECT error: disk I/O error')
  })

  // Each row leaves the SQL store unopened in its own way. The last one calls no init at all and
  // resolves to false only to fit the shared check below.
  it.each([
    ['the plugin is missing', () => initSqlStore(undefined, false)],
    [
      'the database cannot be opened',
      () => {
        sqlite.failNext('open', 'no space')
        return initSqlStore(sqlite.plugin, false)
      },
    ],
    ['dbInit never ran', () => Promise.resolve(false)],
  ])('serves from memory when %s', async (_label, init) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // These two settings would choose SQL; the failed init alone is what sends the calls to
    // memory.
    usePlugins(true, {})
    globals.isPrivateMode = true
    expect(await init()).toBe(false)
    db.add('k', { kept: true })
    const cb = vi.fn()
    db.get('k', cb)
    await settle()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith({ kept: true })
    expect(memoryStorage.getItem('k')).toBe('{"kept":true}')
  })

  it('logs "openDatabase ERROR" when the open fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    sqlite.failNext('open', 'no space')
    await initSqlStore(sqlite.plugin, false)
    expect(errors).toHaveBeenCalledWith('openDatabase ERROR', 'no space')
  })

  it('keeps the old value when a value cannot be turned into JSON', async () => {
    await useBackend('local storage')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    db.add('k', 1)
    const circular: Record<string, unknown> = {}
    // JSON.stringify throws on a cycle. The value must be turned into text before the old entry is
    // touched, or the 1 would be lost.
    circular.self = circular
    db.add('k', circular)
    expect(await dbGet('k')).toBe(1)
  })
})

describe('testPrivateMode', () => {
  it('clears the flag when local storage takes writes, and sets it when it refuses', () => {
    // Starts from true, so the test shows that a successful probe clears an old flag instead of
    // just leaving it alone.
    globals.isPrivateMode = true
    expect(testPrivateMode()).toBe(false)
    // The probe writes a key of its own and has to remove it again.
    expect(localStorage.getItem('isPrivateMode')).toBeNull()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.stubGlobal('localStorage', {
      setItem() {
        throw new Error('QuotaExceededError')
      },
      removeItem() {},
    })
    try {
      expect(testPrivateMode()).toBe(true)
      expect(globals.isPrivateMode).toBe(true)
    } finally {
      // Restoring mocks does not bring back a stubbed global, so without this a failed expectation
      // would leave the refusing storage in place for later tests.
      vi.unstubAllGlobals()
    }
  })
})

describe('memoryStorage', () => {
  it('keeps keys in insertion order and counts them', () => {
    // "b" goes in before "a" so that insertion order can be told from sorted order.
    memoryStorage.setItem('b', '1')
    memoryStorage.setItem('a', '2')
    expect(memoryStorage.length).toBe(2)
    expect(memoryStorage.key(0)).toBe('b')
    expect(memoryStorage.key(1)).toBe('a')
    expect(memoryStorage.key(2)).toBeNull()
    expect(memoryStorage.get()).toEqual({ b: '1', a: '2' })
    memoryStorage.removeItem('b')
    expect(memoryStorage.getItem('b')).toBeNull()
    memoryStorage.clear()
    expect(memoryStorage.length).toBe(0)
  })
})

describe('saveLoginRecord', () => {
  // Runs after the outer hooks, and fakes only Date so that promise-based reads still finish.
  beforeEach(async () => {
    await useBackend('local storage')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-05T09:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('on the first save of a day empties the store and writes the purge keys again', () => {
    // Any stored day other than the current one triggers the purge.
    db.add('today', '2024-03-04')
    db.add('activity_data_5', { id: 5 })
    db.add('20240304#abc', { code: 0 })
    const onPurged = vi.fn()
    saveLoginRecord({ id: 9, loginName: 'zs' }, onPurged)
    expect(onPurged).toHaveBeenCalledTimes(1)
    // Collects every remaining key, so a single entry that survived the purge fails the
    // comparison. The values are raw JSON texts, hence the inner quotes around the day.
    const stored = Object.fromEntries(
      Array.from({ length: localStorage.length }, (_, index) => {
        const key = localStorage.key(index) ?? ''
        return [key, localStorage.getItem(key)]
      }),
    )
    expect(stored).toEqual({
      app_no_first_load: 'true',
      messageIsNewApplyArr: '[]',
      today: '"2024-03-05"',
      login_model: '{"id":9,"loginName":"zs"}',
    })
  })

  // This one key outlives the purge, while catalogUser, written beside it, is gone. Both a
  // synchronous and an asynchronous backend are tried, because the value has to be carried across
  // the clearing.
  it.each<Backend>(['local storage', 'sql'])(
    'on %s the purge keeps the address-book answer',
    async (backend) => {
      await useBackend(backend)
      db.add('today', '2024-03-04')
      db.add('phoneContactsAllowed', true)
      db.add('catalogUser', { id: 1 })
      // The old day must be in the SQL table before the save looks for it.
      await settle()
      saveLoginRecord({ id: 9 })
      await settle()
      expect(await dbGet('phoneContactsAllowed')).toBe(true)
      expect(await dbGet('catalogUser')).toBeNull()
      expect(await dbGet('login_model')).toEqual({ id: 9 })
    },
  )

  it('on a later save the same day only writes login_model', () => {
    // The stored day equals the frozen one, so nothing is cleared and shareData stays.
    db.add('today', '2024-03-05')
    db.add('shareData', { tit: 't' })
    const onPurged = vi.fn()
    saveLoginRecord({ id: 9 }, onPurged)
    expect(onPurged).not.toHaveBeenCalled()
    expect(localStorage.getItem('shareData')).toBe('{"tit":"t"}')
    expect(localStorage.getItem('login_model')).toBe('{"id":9}')
  })
})
