/*
 * Runs the memory store and the device store through one shared contract, then checks what is
 * particular to the device store. The secure storage plugin is replaced by a Map that the tests
 * can fill, inspect and make fail. That Map outlives each store made in a test, so it is emptied
 * before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceCredentialStore, memoryCredentialStore } from '@/shell/session/credentialStore'

const secure = vi.hoisted(() => ({
  held: new Map<string, unknown>(),
  failing: false,
}))

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // Only reading fails while `failing` is set; writing and removing go on working. A key that is
    // not held answers null.
    get: (key: string) =>
      secure.failing
        ? Promise.reject(Object.assign(new Error('locked'), { code: 'osError' }))
        : Promise.resolve(secure.held.get(key) ?? null),
    set: (key: string, value: unknown) => {
      secure.held.set(key, value)
      return Promise.resolve()
    },
    remove: (key: string) => Promise.resolve(secure.held.delete(key)),
  },
}))

beforeEach(() => {
  secure.held.clear()
  secure.failing = false
})

describe.each([
  ['memory', memoryCredentialStore],
  ['device key store', deviceCredentialStore],
])('the %s credential store', (_name, make) => {
  it('holds, answers and drops a password and its session key per login name', async () => {
    // A new store for each run, so the memory variant starts empty too.
    const store = make()
    await store.set('a', { password: 'pa', sessionKey: 'ka' })
    // An empty session key has to come back as '' next to its password, and dropping 'a' must not
    // touch it.
    await store.set('b', { password: 'pb', sessionKey: '' })
    expect(await store.get('a')).toEqual({ password: 'pa', sessionKey: 'ka' })
    await store.drop('a')
    expect(await store.get('a')).toBeNull()
    expect(await store.get('b')).toEqual({ password: 'pb', sessionKey: '' })
  })
})

describe('the device key store', () => {
  it('keeps nothing of a dropped login, and reads a password held before session keys were', async () => {
    const store = deviceCredentialStore()
    await store.set('a', { password: 'pa', sessionKey: 'ka' })
    await store.drop('a')
    // Looks at the raw keys because get could answer null while a session key was still left
    // behind.
    expect([...secure.held.keys()]).toEqual([])
    // Written straight into the storage under the password's key alone, with no session key beside
    // it; get has to fill in ''.
    secure.held.set('login_password:old', 'po')
    expect(await store.get('old')).toEqual({ password: 'po', sessionKey: '' })
  })

  it('answers null and logs only the kind of a failure, never a value', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = deviceCredentialStore()
    await store.set('a', { password: 'pa', sessionKey: '' })
    // Switched on only after the set, so that a password is really held when the read fails and
    // could show up in the log.
    secure.failing = true
    expect(await store.get('a')).toBeNull()
    expect(JSON.stringify(error.mock.calls)).not.toContain('pa')
    expect(error.mock.calls[0]?.join(' ')).toContain('osError')
    error.mockRestore()
  })
})
