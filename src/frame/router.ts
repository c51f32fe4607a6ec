// Registers the route table with vue-router. Each built screen is its own lazy chunk, found by
// its file name `src/<subsystem>/pages/<state>.vue`; a state without one shows the not-built page.
// Both come from the caller (the bootstrap's `src/features.ts`): the frame imports no screen.
import {
  createRouter,
  createWebHashHistory,
  type RouteComponent,
  type Router,
  type RouteRecordRaw,
  type RouterHistory,
} from 'vue-router'
import {
  buildStates,
  fallbackPath,
  isStateName,
  routerPath,
  startStamp,
  stateList,
  type AppState,
  type StateName,
} from './routes'
import { tableMatcher } from './tableMatcher'

export type PageLoader = () => Promise<RouteComponent>

/** Page files by path, as `import.meta.glob` answers them. */
export type PageFiles = Record<string, () => Promise<RouteComponent>>

/**
 * Screens by state name from page files ".../<state>.vue". A file whose name is no state of the
 * table, or a second file for one state, is a fault of the build: refused, never silently kept.
 */
export function pageLoaders(files: PageFiles): Map<StateName, PageLoader> {
  const loaders = new Map<StateName, PageLoader>()
  const paths = new Map<StateName, string>()
  const faults: string[] = []
  for (const [path, load] of Object.entries(files)) {
    const name = path.slice(path.lastIndexOf('/') + 1, -'.vue'.length)
    if (!isStateName(name)) {
      faults.push(`${path} names no state of the route table`)
      continue
    }
    const other = paths.get(name)
    if (other) {
      faults.push(`${other} and ${path} are both the page of ${name}`)
      continue
    }
    loaders.set(name, load)
    paths.set(name, path)
  }
  if (faults.length > 0) throw new Error(faults.join('; '))
  return loaders
}

declare module 'vue-router' {
  interface RouteMeta {
    state: AppState
    built: boolean
  }
}

/** Screens that are part of the entry, so the first one is drawn without a chunk round trip. */
export type StartPages = Partial<Record<StateName, RouteComponent>>

export function stateRoutes(
  states: AppState[],
  loaders: Map<string, PageLoader>,
  notBuilt: PageLoader,
  isWeChatJob: boolean,
  startPages: StartPages = {},
): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = states.map((state) => {
    const screen = startPages[state.name] ?? loaders.get(state.name)
    return {
      path: routerPath(state),
      name: state.name,
      component: screen ?? notBuilt,
      meta: { state, built: screen !== undefined },
    }
  })
  routes.push({ path: '/:unknown(.*)*', redirect: fallbackPath(isWeChatJob) })
  return routes
}

let activeRouter: Router | null = null

/** The app's router, for the few frame modules that must change page outside any screen. */
export function currentRouter(): Router {
  if (!activeRouter) throw new Error('the router is not created yet')
  return activeRouter
}

export interface RouterSetup {
  router: Router
  states: AppState[]
  stamp: string
}

export function createAppRouter(options: {
  isWeChatJob: boolean
  history?: RouterHistory
  now?: number
  /** The built screens, by file name. */
  pages: PageFiles
  /** The screen of a state without a page file. */
  notBuilt: PageLoader
  /** Screens already loaded with the entry (the fallback's). */
  startPages?: StartPages
}): RouterSetup {
  const stamp = startStamp(options.now)
  const states = buildStates(stateList, { isWeChatJob: options.isWeChatJob, stamp })
  const routes = stateRoutes(
    states,
    pageLoaders(options.pages),
    options.notBuilt,
    options.isWeChatJob,
    options.startPages,
  )
  // The table's own matcher: vue-router would compile every route before the first screen.
  const router = createRouter({
    history: options.history ?? createWebHashHistory(),
    routes,
    matcher: tableMatcher(routes),
  })
  // The shown state's name on the root element, for per-state styles and for journeys.
  router.afterEach((to) => {
    document.documentElement.dataset.state = typeof to.name === 'string' ? to.name : ''
  })
  activeRouter = router
  return { router, states, stamp }
}
