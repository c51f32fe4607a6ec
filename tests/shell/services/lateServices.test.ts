// The shell services behind the root's members arrive late: what is asked before they are there
// happens once they are, in the order it was asked.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { RootContext } from '@/shell/root'
import { installShellServices, servicesRoad } from '@/shell/services'

function makeRoot(currStateName = 'home'): RootContext {
  const root = reactive({
    title: '',
    currStateName,
    openWindow: vi.fn(),
    scrollTop: vi.fn(),
  })
  installShellServices(root as unknown as RootContext)
  return root as unknown as RootContext
}

describe('the shell services arriving late', () => {
  it('fetches nothing to close what was never opened', () => {
    const root = makeRoot()
    root.closeExplainPanel()
    root.closeDurationCredit()
    root.closeImgModal()
    expect(servicesRoad.used()).toBe(false)
  })

  // Every change of page scrolls once: on the sign-in screen that must not fetch the services.
  it('fetches nothing for a scroll on a screen whose header does not follow it', () => {
    const root = makeRoot('login')
    root.onScroll()
    expect(servicesRoad.used()).toBe(false)
  })

  it('keeps an open and a close asked before arrival in their order', async () => {
    const root = makeRoot()
    expect(root.goHomeAndFlesh('home')).toBe(true)
    root.openExplainPanel({ title: '说明' })
    root.closeExplainPanel()
    root.openExplainPanel({ title: '再说明' })
    expect(root.explainPanelModalData).toBeNull()

    await servicesRoad.load()
    await Promise.resolve()
    expect(root.explainPanelModalData).toEqual({ title: '再说明' })
    root.closeExplainPanel()
    expect(root.explainPanelModalData).toBeNull()
  })
})
