// The shell services behind the root's members arrive late: what is asked before they are there
// happens once they are, in the order it was asked.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { RootContext } from '@/shell/root'
import { EventBus } from '@/frame/store/eventBus'
import { installShellServices, servicesRoad } from '@/shell/services'
import { INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE } from '@/shell/services/home/scrollEvents'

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

  // The first request's answer on the sign-in screen ends its indicators without the fetch.
  it("ends the lists' indicators at once and fetches nothing off home", () => {
    const seen: string[] = []
    EventBus.on(REFRESH_COMPLETE, 'list', () => seen.push('refresh'))
    EventBus.on(INFINITE_SCROLL_COMPLETE, 'list', () => seen.push('more'))
    makeRoot('login').onRefreshCallback()
    EventBus.off(REFRESH_COMPLETE)
    EventBus.off(INFINITE_SCROLL_COMPLETE)
    expect(seen).toEqual(['refresh', 'more'])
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
