// Our outlet's engine on vue-router: turns router guards into the navigation events, keeps the
// view history and the view cache, and decides on each change whether the entered view is built
// or shown again. `AppOutlet` only draws `views` with `activeId` shown.
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import {
  isNavigationFailure,
  NavigationFailureType,
  type RouteLocationNormalized,
  type Router,
} from 'vue-router'
import type { AppState } from '@/frame/routes'
import { rootCtrl } from '../root'
import { createPageContext, destroyPageContext } from '../page'
import { navEvents, type RouteParams, type StateChange } from './events'
import { ViewHistory } from './history'
import { replacesOpener } from './replacedOpeners'
import { holdTaps, releaseTaps } from './tapGuard'
import { noteTemplateRead } from './templateCache'
import { VIEW_CACHE_SIZE, ViewCache, type ViewRecord } from './viewCache'

export interface Navigator {
  router: Router
  history: ViewHistory
  /** Every view alive, in build order; only the active one is shown. */
  views: ViewRecord[]
  activeId: Ref<number>
  activeView(): ViewRecord | undefined
  /** One view back (or `count` views); false when the history has no such view. */
  historyBack(count?: number): boolean
  goBackClearCache(): void
  /** Drops every kept view; the one shown goes as soon as another view is shown. */
  clearViewCache(): void
  /** The next view entered becomes the root of the history. */
  setNextViewHistoryRoot(): void
  stateNamed(name: string): AppState | undefined
}

function stateOf(route: RouteLocationNormalized): AppState | undefined {
  return route.meta.state
}

function paramsOf(route: RouteLocationNormalized): RouteParams {
  const params: RouteParams = {}
  for (const [name, value] of Object.entries(route.params))
    params[name] = Array.isArray(value) ? value.join('/') : value
  return params
}

function stateChange(to: RouteLocationNormalized, from: RouteLocationNormalized): StateChange {
  return {
    toState: stateOf(to)!,
    toParams: paramsOf(to),
    fromState: stateOf(from),
    fromParams: paramsOf(from),
  }
}

/**
 * Counts the router's writes to the browser history, so each view knows its entry; a new entry
 * becomes a replace while `replacing` says the change takes its opener's place.
 */
function trackPositions(router: Router, history: ViewHistory, replacing: () => boolean): void {
  const routerHistory = router.options.history
  const push = routerHistory.push.bind(routerHistory)
  const replace = routerHistory.replace.bind(routerHistory)
  const go = routerHistory.go.bind(routerHistory)
  routerHistory.push = (to, data) => {
    if (replacing()) return routerHistory.replace(to, data)
    history.notePush()
    push(to, data)
  }
  routerHistory.replace = (to, data) => {
    history.noteReplace()
    replace(to, data)
  }
  routerHistory.go = (delta, triggerListeners = true) => {
    if (!triggerListeners) history.noteSilentGo(delta)
    go(delta, triggerListeners)
  }
  routerHistory.listen((_to, _from, info) => history.notePop(info.delta))
}

let active: Navigator | null = null
const byRouter = new WeakMap<Router, Navigator>()

/** The navigator of the app's router (the latest installed). */
export function currentNavigator(): Navigator | null {
  return active
}

/** The navigator of this router, installed on first use. */
export function navigatorFor(router: Router): Navigator {
  return byRouter.get(router) ?? installNavigator(router)
}

export function installNavigator(router: Router, options: { cacheSize?: number } = {}): Navigator {
  const history = new ViewHistory()
  const cache = new ViewCache(options.cacheSize ?? VIEW_CACHE_SIZE)
  const views = shallowReactive<ViewRecord[]>([])
  const activeId = ref(0)
  const statesByName = new Map<string, AppState>()
  for (const record of router.getRoutes()) {
    const state = record.meta.state as AppState | undefined
    if (state) statesByName.set(state.name.toLowerCase(), state)
  }
  let ids = 0
  let clock = 0
  let arrivals = 0
  let nextIsRoot = false
  // The change under way: an older one that fails or is replaced must not undo what the newer
  // one started (the footer flag, the history root of `home`).
  let starting: RouteLocationNormalized | null = null
  let replacingOpener = false

  const activeView = () => views.find((view) => view.id === activeId.value)

  function dropView(view: ViewRecord): void {
    const index = views.indexOf(view)
    if (index >= 0) views.splice(index, 1)
    cache.remove(view)
    destroyPageContext(view.context)
  }

  function buildView(to: RouteLocationNormalized, state: AppState): ViewRecord {
    const component = to.matched[to.matched.length - 1]?.components?.default as Component
    const view = markRaw({
      id: ++ids,
      key: to.fullPath,
      state,
      route: markRaw({ ...to }),
      component: markRaw(component),
      enteredAt: 0,
      scrollTop: 0,
      el: null,
    }) as ViewRecord
    view.context = createPageContext({
      state,
      route: view.route,
      element: () => view.el,
      // A page's own back goes through the root's wrapper, so it counts as a back.
      historyBack: () => rootCtrl.historyBack(),
      generic: state.controller === 'pageCtrl',
    })
    cache.add(view)
    views.push(view)
    return view
  }

  async function arrive(to: RouteLocationNormalized): Promise<void> {
    const state = stateOf(to)
    if (!state) return
    const arrival = ++arrivals
    const asRoot = nextIsRoot
    nextIsRoot = false
    const params = paramsOf(to)
    const { left } = history.arrive(to.fullPath, state, params, asRoot)

    const leaving = activeView()
    if (leaving?.el) leaving.scrollTop = leaving.el.scrollTop
    let view = cache.find(to.fullPath)
    const built = !view
    view ??= buildView(to, state)
    view.enteredAt = ++clock
    activeId.value = view.id

    const dropped = new Set<ViewRecord>()
    // A view of a state with `cache` false, or one the cache let go meanwhile, goes once left.
    const kept = leaving && cache.byKey(leaving.key) === leaving && leaving.state.cache
    if (leaving && leaving !== view && !kept) dropped.add(leaving)
    for (const entry of left) {
      const gone = cache.byKey(entry.key)
      if (gone && gone !== view && !history.has(entry.key)) dropped.add(gone)
    }
    for (const old of cache.overflow(view)) dropped.add(old)
    for (const old of dropped) dropView(old)

    await nextTick()
    if (arrival !== arrivals) return // a newer change took over before this one was shown
    // Shown again from display none it starts at 0; only a kept offset needs a layout now.
    if (!built && view.el && view.scrollTop) view.el.scrollTop = view.scrollTop
    noteTemplateRead(state.name)
    const info = { stateName: state.name, stateParams: params }
    navEvents.emit('viewBeforeEnter', { ...info, target: view.context })
    navEvents.emit('viewEnter', info)
    navEvents.emit('viewAfterEnter', info)
    if (!starting) releaseTaps()
  }

  const navigator: Navigator = {
    router,
    history,
    views,
    activeId,
    activeView,
    historyBack(count?: number): boolean {
      const steps = count === undefined ? 1 : Math.abs(count) || 1
      const target = history.below(steps)
      if (!target) return false
      // Entries below the current one always lie earlier in the browser history.
      router.go(history.distanceTo(target))
      return true
    },
    goBackClearCache(): void {
      const previous = history.backView
      if (!previous) return
      history.truncateTo(history.below(2))
      const current = activeView()
      for (const view of cache.ofState(previous.state.name)) if (view !== current) dropView(view)
      router.push(previous.key).catch((error: unknown) => {
        console.error(`returning to ${previous.state.name} failed`, error)
      })
    },
    clearViewCache(): void {
      const current = activeView()
      for (const view of [...views]) if (view !== current) dropView(view)
      // Still on screen: out of the cache now, so no later entry finds it again.
      if (current) cache.remove(current)
    },
    setNextViewHistoryRoot(): void {
      nextIsRoot = true
    },
    stateNamed(name: string): AppState | undefined {
      return statesByName.get(name.toLowerCase())
    },
  }

  trackPositions(router, history, () => replacingOpener)

  /** A change that ends without arriving; true when no newer change has started since. */
  function changeEnded(to: RouteLocationNormalized): boolean {
    if (to !== starting) return false
    starting = null
    nextIsRoot = false
    releaseTaps()
    return true
  }

  function changeFailed(error: unknown, to: RouteLocationNormalized): void {
    const view = changeEnded(to) ? activeView() : undefined
    // The router undoes a step back or forward, and an address whose change it refused; an
    // address whose screen failed to load is stepped back from here, to the page shown.
    if (view && history.enteredByAddress && !isNavigationFailure(error))
      router.options.history.go(-1, false)
    navEvents.emit('stateChangeError', { error, toPath: to.fullPath, shown: view?.state })
  }

  router.beforeEach((to, from) => {
    const toState = stateOf(to)
    replacingOpener = toState !== undefined && replacesOpener(toState.name, stateOf(from)?.name)
    if (!toState) return true
    starting = to
    holdTaps()
    const missed = to.redirectedFrom
    if (missed && !missed.matched.some((record) => record.meta.state))
      navEvents.emit('stateNotFound', { target: missed.fullPath })
    navEvents.emit('stateChangeStart', stateChange(to, from))
    return true
  })
  router.beforeResolve((to) => {
    const toState = stateOf(to)
    if (toState) navEvents.emit('viewContentLoading', toState)
  })
  router.afterEach((to, from, failure) => {
    if (failure) {
      if (isNavigationFailure(failure, NavigationFailureType.aborted)) changeFailed(failure, to)
      else changeEnded(to)
      return
    }
    if (to === starting) starting = null
    if (!stateOf(to)) return
    navEvents.emit('stateChangeSuccess', stateChange(to, from))
    void arrive(to)
  })
  router.onError((error, to) => changeFailed(error, to))

  active = navigator
  byRouter.set(router, navigator)
  // Installed after the first change of page already ended (tests): show that view now.
  if (stateOf(router.currentRoute.value)) void arrive(router.currentRoute.value)
  return navigator
}
