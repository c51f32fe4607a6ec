// Shared set-up for unit tests: a clean local store per test, and no component left mounted
// (a mounted Vant component's timers would otherwise fire after the test's window is gone).
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach } from 'vitest'

enableAutoUnmount(afterEach)

afterEach(() => {
  // Files that run in the Node environment (the fixture server's) have no web storage.
  if (typeof localStorage === 'undefined') return
  localStorage.clear()
  sessionStorage.clear()
})
