// A page view on a memory router with one small test page for every state, for the outlet's tests.
import { vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, useRoute, type Router } from 'vue-router'
import { buildStates, stateAddress, stateList, type AppState } from '@/frame/routes'
import { stateRoutes } from '@/frame/router'
import { tableMatcher } from '@/frame/tableMatcher'
import { firePlatformReady } from '@/frame/platformReady'
import { rootCtrl } from '@/shell/root'
import { onPageEntry } from '@/shell/page'
import { installNavigation } from '@/shell/navigation/install'
import { installCreatePanel } from '@/shell/tabs/createPanel'
import { AppOutlet } from '@/shell/outlet/AppOutlet'
import { currentNavigator, installNavigator } from '@/shell/outlet/navigator'

export const states: AppState[] = buildStates(stateList, { isWeChatJob: false, stamp: 't' })
const byName = new Map<string, AppState>(states.map((state) => [state.name, state]))

export const counts = {
  built: {} as Record<string, number>,
  initPage: {} as Record<string, number>,
}

/** Counts its builds and entries; has an input and a tall body. */
export const TestPage = defineComponent({
  setup() {
    const key = useRoute().fullPath
    counts.built[key] = (counts.built[key] ?? 0) + 1
    onPageEntry(() => {
      counts.initPage[key] = (counts.initPage[key] ?? 0) + 1
    })
    return () => h('div', { class: 'test-page', 'data-key': key }, [h('input')])
  },
})

let installed = false

export interface Harness {
  router: Router
  wrapper: VueWrapper
}

/** A fresh router and page view; the root's navigation members are installed once per file. */
export async function mountOutlet(start = '/login'): Promise<Harness> {
  if (!installed) {
    firePlatformReady()
    installNavigation(rootCtrl)
    installCreatePanel(rootCtrl)
    // What the session, the home header and the chat glue put on the real root, as far as
    // navigation uses it.
    Object.assign(rootCtrl, {
      gotoLogin: () => rootCtrl.openWindow('login'),
      onScroll: () => undefined,
      chatUsers: { allUnReadCount: 0, beforeLocation: 0 },
    } satisfies Partial<typeof rootCtrl>)
    rootCtrl.addStateEvent()
    installed = true
  }
  counts.built = {}
  counts.initPage = {}
  const loaders = new Map(states.map((state) => [state.name, () => Promise.resolve(TestPage)]))
  const routes = stateRoutes(states, loaders, () => Promise.resolve(TestPage), false)
  const router = createRouter({
    history: createMemoryHistory(),
    routes,
    matcher: tableMatcher(routes),
  })
  installNavigator(router)
  const wrapper = mount(
    defineComponent(() => () => h(AppOutlet)),
    {
      global: { plugins: [router] },
      attachTo: document.body,
    },
  )
  await router.push(start)
  await settle()
  return { router, wrapper }
}

export async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
}

export async function go(state: string, params: Record<string, unknown> = {}): Promise<void> {
  rootCtrl.openTarget(state, params)
  await settle()
}

export async function back(count?: number): Promise<void> {
  rootCtrl.historyBack(count)
  await settle()
}

export function address(state: string, params: Record<string, unknown> = {}): string {
  return stateAddress(byName.get(state)!, params)
}

export function alive(): string[] {
  return currentNavigator()!.views.map((view) => view.key)
}

export function shown(): HTMLElement {
  const el = currentNavigator()!.activeView()!.el
  if (!el) throw new Error('the active view is not in the document')
  return el
}

export function viewElement(key: string): HTMLElement | null | undefined {
  return currentNavigator()!.views.find((view) => view.key === key)?.el
}
