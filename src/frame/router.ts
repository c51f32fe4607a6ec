// Registers the route table with vue-router. Each built screen is its own lazy chunk, found by
// its file name `src/<subsystem>/pages/<state>.vue` in the page index, itself a chunk fetched on
// the first screen outside the entry; a state without a file shows the not-built page. Both come
// from the caller (the bootstrap's `src/features.ts`): the frame imports no screen.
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
  DEVELOPER_STATES,
  fallbackPath,
  isStateName,
  routerPath,
  startStamp,
  stateList,
  type AppState,
  type StateName,
} from './routes'
import { tableMatcher } from './tableMatcher'
import { loadChunk } from './moduleRetry'

export type PageLoader = () => Promise<RouteComponent>

/** Page files by path, as `import.meta.glob` answers them. */
export type PageFiles = Record<string, () => Promise<RouteComponent>>

/** Fetches the page files; asked once, when the first screen outside the entry is opened. */
export type PageIndex = () => Promise<PageFiles>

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
  }
}

/** The screen of a state by name, where one is known. */
export interface PageLookup {
  get(name: StateName): PageLoader | undefined
}

/**
 * A loader for every state over the page index: the first one called fetches the index and
 * checks its files (`pageLoaders`); a state without a file gets the not-built page. An index
 * that did not arrive is asked again by the next screen opened.
 */
export function indexLookup(index: PageIndex, notBuilt: PageLoader): PageLookup {
  let fetched: Promise<Map<StateName, PageLoader>> | undefined
  const loaders = () => {
    const asked = (fetched ??= index().then(pageLoaders))
    asked.catch(() => {
      if (fetched === asked) fetched = undefined
    })
    return asked
  }
  return {
    get: (name) => async () => {
      const load = (await loaders()).get(name) ?? notBuilt
      return loadChunk(load)
    },
  }
}

/** Screens that are part of the entry, so the first one is drawn without a chunk round trip. */
export type StartPages = Partial<Record<StateName, RouteComponent>>

export function stateRoutes(
  states: AppState[],
  loaders: PageLookup,
  notBuilt: PageLoader,
  isWeChatJob: boolean,
  startPages: StartPages = {},
  developerScreens = false,
): RouteRecordRaw[] {
  const fallback = fallbackPath(isWeChatJob)
  const routes: RouteRecordRaw[] = states.map((state) => {
    // The state stays in the table, but without developer screens its address is an unknown one.
    if (!developerScreens && DEVELOPER_STATES.includes(state.name))
      return { path: routerPath(state), name: state.name, redirect: fallback, meta: { state } }
    return {
      path: routerPath(state),
      name: state.name,
      component: startPages[state.name] ?? loaders.get(state.name) ?? notBuilt,
      meta: { state },
    }
  })
  routes.push({ path: '/:unknown(.*)*', redirect: fallback })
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
  /** The built screens, by file name, fetched on first use. */
  pages: PageIndex
  /** The screen of a state without a page file. */
  notBuilt: PageLoader
  /** Screens already loaded with the entry (the fallback's). */
  startPages?: StartPages
  /** Whether `demo` and `test_speed` show their screens (the build setting). */
  developerScreens?: boolean
}): RouterSetup {
  const stamp = startStamp(options.now)
  const states = buildStates(stateList, { isWeChatJob: options.isWeChatJob, stamp })
  const routes = stateRoutes(
    states,
    indexLookup(options.pages, options.notBuilt),
    options.notBuilt,
    options.isWeChatJob,
    options.startPages,
    options.developerScreens,
  )
  // The table's own matcher: vue-router would compile every route before the first screen.
  const router = createRouter({
    history: options.history ?? createWebHashHistory(),
    routes,
    matcher: tableMatcher(routes),
  })
  // The shown state's name on the root element, for per-state styles and for journeys. A
  // navigation overtaken by a later one (a deep link's screen still loading when the automatic
  // login moves on) reports here too, after the later one: it names no shown state.
  router.afterEach((to, _from, failure) => {
    if (failure) return
    document.documentElement.dataset.state = typeof to.name === 'string' ? to.name : ''
  })
  activeRouter = router
  return { router, states, stamp }
}
