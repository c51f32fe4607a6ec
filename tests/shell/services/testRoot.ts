// A root context with the shell services installed and the navigation members faked.
import { reactive } from 'vue'
import { vi } from 'vitest'
import type { RootContext } from '@/shell/root'
import { installShellServices } from '@/shell/services'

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
