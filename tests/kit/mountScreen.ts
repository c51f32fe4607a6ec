// A screen mounted as the outlet builds it: the real page context of its state (a child of the
// root), its route, and the markup's directives and filters. Root members a test gives are put on
// the root itself, so the screen reads them through its context as in the app, and are taken off
// again after the test.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Component, Plugin } from 'vue'
import { routeLocationKey, type RouteLocationNormalizedLoaded } from 'vue-router'
import { buildStates, stateList, type AppState } from '@/frame/routes'
import { markupComponents } from '@/components/install'
import { templateHelpers } from '@/components/templateHelpers'
import {
  createPageContext,
  destroyPageContext,
  pageContextKey,
  type PageContext,
} from '@/shell/page'
import { rootCtrl, type RootContext } from '@/shell/root'

export interface ScreenOptions {
  /** The state the screen is shown as (the route table's name). */
  state: string
  /** Route parameters, as the address gives them (texts). */
  params?: Record<string, string>
  /** Root members for this test: installers' members the screen calls, or root fields. */
  root?: Partial<RootContext>
  /** The view history's back; false when there is no view to go back to (default true). */
  historyBack?: () => boolean
}

const states = new Map<string, AppState>(
  buildStates(stateList, { isWeChatJob: false, stamp: 't' }).map((state) => [state.name, state]),
)

/** Context-only screens end after their test; mounted ones when they are unmounted. */
const endings: (() => void)[] = []
afterEach(() => {
  for (const end of endings.splice(0).reverse()) end()
})

/** Puts members on the root; the answer takes them off again, giving back what it had. */
function lendRoot(members: Partial<RootContext>): () => void {
  const root = rootCtrl as object
  const taken = Object.keys(members).map(
    (name) => [name, Object.getOwnPropertyDescriptor(root, name)] as const,
  )
  for (const [name, value] of Object.entries(members)) {
    // Defined, not assigned: some root fields are read-through getters.
    Object.defineProperty(root, name, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    })
  }
  return () => {
    for (const [name, before] of taken.reverse()) {
      if (before) Object.defineProperty(root, name, before)
      else Reflect.deleteProperty(root, name)
    }
  }
}

function routeOf(state: AppState, params: Record<string, string>): RouteLocationNormalizedLoaded {
  const path = state.url.replace(/:([A-Za-z_]+)/g, (_, name: string) => params[name] ?? '')
  return {
    name: state.name,
    path,
    fullPath: path,
    params,
    query: {},
    hash: '',
    matched: [],
    meta: { state },
    redirectedFrom: undefined,
  }
}

function openScreen(options: ScreenOptions) {
  const state = states.get(options.state)
  if (!state) throw new Error(`no state ${options.state} in the route table`)
  // The change of page names the state being entered before its view is built.
  const giveBack = lendRoot({ currStateName: state.name, ...options.root })
  const route = routeOf(state, options.params ?? {})
  const page = createPageContext({
    state,
    route,
    element: () => null,
    historyBack: options.historyBack ?? (() => true),
    generic: state.controller === 'pageCtrl',
  })
  const end = () => {
    destroyPageContext(page)
    giveBack()
  }
  return { page, route, end }
}

/**
 * The page context of a state without markup, for a screen's own modules
 * (`createDetailScreen(page)`); it ends after the test.
 */
export function screenContext(options: ScreenOptions): PageContext {
  const { page, end } = openScreen(options)
  endings.push(end)
  return page
}

/** Mounts a screen on its page context; the context ends when the screen is unmounted. */
export function mountScreen(Page: Component, options: ScreenOptions) {
  const { page, route, end } = openScreen(options)
  const ending: Plugin = { install: (app) => app.onUnmount(end) }
  const wrapper = mount(Page, {
    global: {
      plugins: [markupComponents, templateHelpers, ending],
      provide: { [pageContextKey]: page, [routeLocationKey]: route },
    },
  })
  return {
    wrapper,
    page,
    /** An entry into the screen, as the shell makes it (`initPage`), and what it started. */
    async enter(): Promise<void> {
      page.initPage?.()
      await flushPromises()
    },
    flush: flushPromises,
  }
}
