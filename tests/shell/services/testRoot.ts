// A root context with the shell services installed and the navigation members faked.
import { reactive } from 'vue'
import { vi } from 'vitest'
import type { RootContext } from '@/shell/root'
import { installShellServices, servicesRoad } from '@/shell/services'

// The services arrive late in the app; here they are there before any test, so members run at
// once as they do once the app has them.
await servicesRoad.load()

export function makeRoot(currStateName = 'home'): RootContext {
  const root = reactive({
    title: '',
    currStateName,
    openWindow: vi.fn(),
    scrollTop: vi.fn(),
    historyBack: vi.fn(() => true),
    getScrollPosition: vi.fn(() => ({ left: 0, top: 0 })),
  }) as unknown as RootContext
  installShellServices(root)
  return root
}
