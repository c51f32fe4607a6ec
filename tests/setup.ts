// Shared set-up for unit tests: a clean local store per test, and no component left mounted
// (a mounted Vant component's timers would otherwise fire after the test's window is gone).
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'

enableAutoUnmount(afterEach)

// The app loads its HTML sanitiser after the first screen; a test's screens have it from the start.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { loadSanitiser } = await import('@/shell/services/safeHtml')
  await loadSanitiser()
})

// The app fetches the request road's date conversion and key hashing with its first request;
// a test's requests find them there, so they go out at once as they do from then on.
beforeAll(async () => {
  const { requestShaping } = await import('@/frame/request/lateShaping')
  await requestShaping.load()
})

// On a device the native set's chunk registers the device work before the start; tests that
// claim the native shell find it there too.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const [{ useDeviceWork }, { nativeDeviceWork }] = await Promise.all([
    import('@/frame/bridge/deviceWork'),
    import('@/frame/bridge/device/work'),
  ])
  useDeviceWork(nativeDeviceWork())
})

// The bridge's halves fetched on first use: a test's calls find them there, as the app's do once
// they have arrived (their waiting is tested on its own). A file that mocks a facade has none.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const preload = (load: () => Promise<unknown>) => load().catch(() => undefined)
  await Promise.all([
    preload(async () => (await import('@/frame/bridge/analytics')).analyticsWork.load()),
    preload(async () => (await import('@/frame/bridge/social')).socialWork.load()),
    preload(async () => (await import('@/frame/bridge/push')).pushArrival.load()),
    preload(async () => (await import('@/frame/bridge/orientation')).orientationReader.load()),
    preload(async () => {
      const web = await import('@/frame/bridge/plugins/web/lateFacilities')
      await Promise.all([web.xhrUploads.load(), web.webPositions.load()])
    }),
    preload(async () => (await import('@/shell/push/install')).pushWork.load()),
  ])
})

afterEach(() => {
  // Files that run in the Node environment (the fixture server's) have no web storage.
  if (typeof localStorage === 'undefined') return
  localStorage.clear()
  sessionStorage.clear()
})

// Vant's bars measure themselves up to 300 ms after mounting, on timers that unmounting doesn't
// cancel: let them run out while the file's window still exists.
const VANT_MEASURE_MS = 300
afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, VANT_MEASURE_MS + 20))
})
