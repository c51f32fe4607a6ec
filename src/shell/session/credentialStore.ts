// The one place the password for automatic login and the session key it was answered with live:
// the device's key store inside the native shell, plain memory in a browser (gone on reload, so
// the login screen opens with the name filled in). Nothing here writes to the local store, a
// cookie or the console.
import { isNativeShell } from '@/frame/bridge/plugins/registry'

// Only the native shell has a key store: its plugin is fetched with the first use.
const keyStore = () =>
  import('@aparajita/capacitor-secure-storage').then((plugin) => plugin.SecureStorage)

export interface HeldLogin {
  password: string
  /** The session key of the last login answer; empty before the first. */
  sessionKey: string
}

export interface CredentialStore {
  /** What is held for the login name (a password always), or null. */
  get(loginName: string): Promise<HeldLogin | null>
  set(loginName: string, held: HeldLogin): Promise<void>
  drop(loginName: string): Promise<void>
}

const KEY_PREFIX = 'login_password:'
const SESSION_PREFIX = 'login_session:'

export function memoryCredentialStore(): CredentialStore {
  const held = new Map<string, HeldLogin>()
  return {
    get: (loginName) => Promise.resolve(held.get(loginName) ?? null),
    set: (loginName, login) => {
      held.set(loginName, { ...login })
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
  const sessionKey = (loginName: string) => SESSION_PREFIX + loginName
  return {
    async get(loginName) {
      try {
        const SecureStorage = await keyStore()
        const password = await SecureStorage.get(key(loginName))
        if (typeof password !== 'string' || password === '') return null
        const session = await SecureStorage.get(sessionKey(loginName))
        return { password, sessionKey: typeof session === 'string' ? session : '' }
      } catch (error) {
        console.error('credential store: read failed', describe(error))
        return null
      }
    },
    async set(loginName, login) {
      try {
        const SecureStorage = await keyStore()
        await SecureStorage.set(key(loginName), login.password)
        await SecureStorage.set(sessionKey(loginName), login.sessionKey)
      } catch (error) {
        console.error('credential store: write failed', describe(error))
      }
    },
    async drop(loginName) {
      try {
        const SecureStorage = await keyStore()
        await SecureStorage.remove(key(loginName))
        await SecureStorage.remove(sessionKey(loginName))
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
  if (!active) active = isNativeShell() ? deviceCredentialStore() : memoryCredentialStore()
  return active
}

/** For tests: put a store of one's own in place. */
export function useCredentialStore(store: CredentialStore | null): void {
  active = store
}
