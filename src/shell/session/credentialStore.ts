// The one place the password for automatic login lives: the device's key store inside the
// native shell, plain memory in a browser (gone on reload, so the login screen opens with the
// name filled in). Nothing here writes to the local store, a cookie or the console.
import { Capacitor } from '@capacitor/core'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

export interface CredentialStore {
  /** The password held for the login name, or null. */
  get(loginName: string): Promise<string | null>
  set(loginName: string, password: string): Promise<void>
  drop(loginName: string): Promise<void>
}

const KEY_PREFIX = 'login_password:'

export function memoryCredentialStore(): CredentialStore {
  const held = new Map<string, string>()
  return {
    get: (loginName) => Promise.resolve(held.get(loginName) ?? null),
    set: (loginName, password) => {
      held.set(loginName, password)
      return Promise.resolve()
    },
    drop: (loginName) => {
      held.delete(loginName)
      return Promise.resolve()
    },
  }
}

export function deviceCredentialStore(): CredentialStore {
  const key = (loginName: string) => KEY_PREFIX + loginName
  return {
    async get(loginName) {
      try {
        const value = await SecureStorage.get(key(loginName))
        return typeof value === 'string' && value !== '' ? value : null
      } catch (error) {
        console.error('credential store: read failed', describe(error))
        return null
      }
    },
    async set(loginName, password) {
      try {
        await SecureStorage.set(key(loginName), password)
      } catch (error) {
        console.error('credential store: write failed', describe(error))
      }
    },
    async drop(loginName) {
      try {
        await SecureStorage.remove(key(loginName))
      } catch (error) {
        console.error('credential store: removal failed', describe(error))
      }
    },
  }
}

/** Only the error's kind and code: a store error never carries the value, but be sure. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code
    return `${error.name}${typeof code === 'string' ? ` (${code})` : ''}`
  }
  return typeof error
}

let active: CredentialStore | null = null

export function credentialStore(): CredentialStore {
  if (!active)
    active = Capacitor.isNativePlatform() ? deviceCredentialStore() : memoryCredentialStore()
  return active
}

/** For tests: put a store of one's own in place. */
export function useCredentialStore(store: CredentialStore | null): void {
  active = store
}
