// Shared set-up for unit tests: a clean local store per test.
import { afterEach } from 'vitest'

afterEach(() => {
  // Files that run in the Node environment (the fixture server's) have no web storage.
  if (typeof localStorage === 'undefined') return
  localStorage.clear()
  sessionStorage.clear()
})
