// Shared set-up of the session tests: a fresh root with the session installed, a fake request
// entry that records what was posted and lets a test answer it, and a fake router.
import { reactive } from 'vue'
import { vi } from 'vitest'
import { baseInfo } from '@/frame/config'
import { globals } from '@/frame/globals'
import type { RootContext } from '@/shell/root'
import { installSession } from '@/shell/session'
import { memoryCredentialStore, useCredentialStore } from '@/shell/session/credentialStore'
import { posted, routerPush } from './fakeRequests'

export { lastRequestTo, lastRoute, posted, requestsTo, routerPush } from './fakeRequests'

/** The root of a test: the shell's members it needs (`openWindow`, `microPageInit`, …) are mocks. */
export type TestRoot = RootContext

export function createTestRoot(state = 'login'): TestRoot {
  const root = reactive({
    title: '',
    currStateName: state,
    openWindow: vi.fn(),
    microPageInit: vi.fn(),
    mqDisconnect: vi.fn(),
    removeUrlCache: vi.fn(),
    clearViewCache: vi.fn(),
  }) as unknown as TestRoot
  installSession(root)
  mocks.set(root, root as unknown as RootMocks)
  return root
}

interface RootMocks {
  openWindow: ReturnType<typeof vi.fn>
  microPageInit: ReturnType<typeof vi.fn>
  mqDisconnect: ReturnType<typeof vi.fn>
  removeUrlCache: ReturnType<typeof vi.fn>
  clearViewCache: ReturnType<typeof vi.fn>
}
const mocks = new WeakMap<object, RootMocks>()

/** The mocks that stand in for the shell's members on a test root. */
export function shellMocks(root: TestRoot): RootMocks {
  const found = mocks.get(root)
  if (!found) throw new Error('not a test root')
  return found
}

export function resetSessionTest(): ReturnType<typeof memoryCredentialStore> {
  posted.length = 0
  routerPush.mockClear()
  const store = memoryCredentialStore()
  useCredentialStore(store)
  return store
}

/** The start of a session test: fake timers, a fresh credential store, nobody signed in on Android. */
export function startSessionTest(): ReturnType<typeof memoryCredentialStore> {
  vi.useFakeTimers()
  const store = resetSessionTest()
  globals.uuiId = 0
  baseInfo.osName = 'Android'
  return store
}

/** A user record as the server answers a login. */
export function loginAnswer(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    loginName: 'S2023001',
    sessionKey: 'key-1',
    serverTime: 1_700_000_000_000,
    uuiName: '张三',
    gradeCode: 'S2023001',
    uuiSex: 1,
    uuiType: 2,
    imgUrl: '/uploads/42.png',
    uoiId: { id: 7, fullName: '计算机学院' },
    enableIm: true,
    ...fields,
  }
}

export function stored(key: string): unknown {
  const text = localStorage.getItem(key)
  return text === null ? undefined : JSON.parse(text)
}

/** Lets pending promise callbacks (the credential store's) and chunks fetched on use (the
 * offline notice's) arrive. */
export async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
