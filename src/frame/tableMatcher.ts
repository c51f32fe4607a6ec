// The router's matcher over the route table. vue-router's own matcher tokenises every path,
// builds a pattern and ranks it against the others as each route is added: for the whole table
// that work came before the first screen. Here a record costs a split of its path; an address is
// tried only against the states of its first segment, which decide as vue-router's ranking would.
import type {
  MatcherLocation,
  RouteMeta,
  RouteParamsGeneric,
  RouteRecordNormalized,
  RouteRecordRaw,
  RouterMatcher,
} from 'vue-router'

type RecordMatcher = ReturnType<RouterMatcher['getRoutes']>[number]
type MatcherLocationRaw = Parameters<RouterMatcher['resolve']>[0]
type ParamKey = RecordMatcher['keys'][number]

/** One segment of a route path: fixed text, or a parameter taking the whole segment. */
type Segment = { text: string } | { param: string }

/** The catch-all's path: every address no state takes. */
const CATCH_ALL = /^\/:(\w+)\(\.\*\)\*$/
/** A parameter as the route table writes it: one segment, empty included. */
const ONE_SEGMENT = '([^/]*)'
const PARAM = /^:(\w+)\*$/

// vue-router's segment scores (static 80, a parameter with its own pattern 70, an empty
// segment 90): among routes that take an address, the higher score segment by segment wins,
// then the longer path, then the earlier route.
const STATIC_SCORE = 80
const PARAM_SCORE = 70
const EMPTY_SCORE = 90

function segmentsOf(path: string): Segment[] {
  return path
    .replaceAll(ONE_SEGMENT, '*')
    .split('/')
    .slice(1)
    .map((part) => {
      if (!/[:()*]/.test(part)) return { text: part }
      const param = PARAM.exec(part)?.[1]
      if (param === undefined) throw new Error(`the route table cannot match "${path}"`)
      return { param }
    })
}

function scoreOf(segment: Segment): number {
  if ('param' in segment) return PARAM_SCORE
  return segment.text === '' ? EMPTY_SCORE : STATIC_SCORE
}

/** Negative when score a ranks before b. */
function compareScores(a: number[], b: number[]): number {
  for (let i = 0; i < a.length && i < b.length; i++) if (a[i] !== b[i]) return b[i]! - a[i]!
  return b.length - a.length
}

/** The meta of the catch-all and of an address no route takes: no state. */
const noMeta = (): RouteMeta => ({}) as RouteMeta

function normalized(raw: RouteRecordRaw): RouteRecordNormalized {
  return {
    path: raw.path,
    redirect: raw.redirect,
    name: raw.name,
    meta: raw.meta ?? noMeta(),
    aliasOf: undefined,
    beforeEnter: raw.beforeEnter,
    props: {},
    children: [],
    instances: {},
    leaveGuards: new Set(),
    updateGuards: new Set(),
    enterCallbacks: {},
    components: 'component' in raw && raw.component ? { default: raw.component } : undefined,
    // Where vue-router keeps the loaded modules of lazy screens.
    mods: {},
  }
}

interface TableRoute extends RecordMatcher {
  /** The segments an address must show, empty ones left out. */
  shown: Segment[]
}

function tableRoute(raw: RouteRecordRaw): TableRoute {
  const segments = segmentsOf(raw.path)
  const shown = segments.filter((segment) => !('text' in segment) || segment.text !== '')
  const keys: ParamKey[] = shown.flatMap((segment) =>
    'param' in segment ? [{ name: segment.param, repeatable: false, optional: false }] : [],
  )
  return {
    record: normalized(raw),
    parent: undefined,
    children: [],
    alias: [],
    shown,
    keys,
    score: segments.map((segment) => [scoreOf(segment)]),
    // Only the router's devtools read the pattern.
    get re(): RegExp {
      const parts = shown.map((s) => ('param' in s ? '/([^/]*)' : '/' + s.text))
      return new RegExp(`^${parts.join('')}/?$`, 'i')
    },
    parse: (path) => parseWith(shown, path),
    stringify(params) {
      return segments
        .map((segment) => {
          if ('text' in segment) return '/' + segment.text
          const value = params[segment.param]
          if (Array.isArray(value)) throw new Error(`Provided param "${segment.param}" is an array`)
          if (!value) throw new Error(`Missing required param "${segment.param}"`)
          return '/' + value
        })
        .join('')
    },
  }
}

/** The parameters of an address the segments take, or null. Fixed text ignores case. */
function parseWith(shown: Segment[], path: string): RouteParamsGeneric | null {
  const parts = path.split('/')
  if (parts[0] !== '') return null
  // One "/" may follow the last segment.
  if (parts.length === shown.length + 2 && parts[parts.length - 1] === '') parts.pop()
  if (parts.length !== shown.length + 1) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < shown.length; i++) {
    const segment = shown[i]!
    const part = parts[i + 1]!
    if ('param' in segment) params[segment.param] = part
    else if (part.toLowerCase() !== segment.text.toLowerCase()) return null
  }
  return params
}

function catchAllRoute(raw: RouteRecordRaw, param: string): RecordMatcher {
  return {
    record: normalized(raw),
    parent: undefined,
    children: [],
    alias: [],
    keys: [{ name: param, repeatable: true, optional: true }],
    score: [[-8]],
    re: /^(?:\/(.*))?\/?$/i,
    parse: (path) => {
      if (!path.startsWith('/') && path !== '') return null
      const rest = path.slice(1)
      return rest ? { [param]: rest.split('/') } : {}
    },
    stringify: (params) => {
      const value = params[param]
      return '/' + (Array.isArray(value) ? value.join('/') : (value ?? ''))
    },
  }
}

/** Routes in the router's own sense; the table is fixed once made. */
export function tableMatcher(raws: readonly RouteRecordRaw[]): RouterMatcher {
  const routes: RecordMatcher[] = []
  const byName = new Map<NonNullable<RouteRecordRaw['name']>, RecordMatcher>()
  const byHead = new Map<string, TableRoute[]>()
  const anyHead: TableRoute[] = []
  let catchAll: RecordMatcher | undefined
  for (const raw of raws) {
    const wildcard = CATCH_ALL.exec(raw.path)?.[1]
    let route: RecordMatcher
    if (wildcard !== undefined) route = catchAll = catchAllRoute(raw, wildcard)
    else {
      const table = (route = tableRoute(raw))
      const head = table.shown[0]
      if (head && 'text' in head) {
        const key = head.text.toLowerCase()
        byHead.set(key, [...(byHead.get(key) ?? []), table])
      } else anyHead.push(table)
    }
    routes.push(route)
    if (raw.name !== undefined) byName.set(raw.name, route)
  }

  function byPath(path: string): { route: RecordMatcher; params: RouteParamsGeneric } | undefined {
    const head = path.split('/', 2)[1]?.toLowerCase() ?? ''
    let best: { route: TableRoute; params: RouteParamsGeneric } | undefined
    for (const route of [...(byHead.get(head) ?? []), ...anyHead]) {
      const params = route.parse(path)
      if (params && (!best || compareScores(route.score.flat(), best.route.score.flat()) < 0))
        best = { route, params }
    }
    if (best) return best
    const params = catchAll?.parse(path)
    return catchAll && params ? { route: catchAll, params } : undefined
  }

  function located(route: RecordMatcher, path: string, params: RouteParamsGeneric) {
    return {
      name: route.record.name,
      path,
      params,
      matched: [route.record],
      meta: { ...route.record.meta },
    } satisfies MatcherLocation
  }

  /** Given parameters over the current ones: a parameter not given keeps its current value. */
  function withParams(route: RecordMatcher, kept: RouteParamsGeneric, given = {}) {
    const params: RouteParamsGeneric = {}
    for (const { name } of route.keys) {
      const value = (given as RouteParamsGeneric)[name] ?? kept[name]
      if (value !== undefined && value !== null) params[name] = value
    }
    return params
  }

  function named(name: NonNullable<RouteRecordRaw['name']>): RecordMatcher {
    const route = byName.get(name)
    if (!route) throw new Error(`no state named ${String(name)} in the route table`)
    return route
  }

  return {
    getRoutes: () => routes,
    getRecordMatcher: (name) => byName.get(name),
    resolve(location: MatcherLocationRaw, current: MatcherLocation): MatcherLocation {
      if ('name' in location && location.name) {
        const route = named(location.name)
        const params = withParams(route, current.params, location.params)
        return located(route, route.stringify(params), params)
      }
      if (location.path != null) {
        const found = byPath(location.path)
        if (!found)
          return { name: undefined, path: location.path, params: {}, matched: [], meta: noMeta() }
        return located(found.route, location.path, found.params)
      }
      const route = current.name ? named(current.name) : byPath(current.path)?.route
      if (!route) throw new Error(`no state at ${current.path}`)
      const params = withParams(route, current.params, location.params)
      return located(route, route.stringify(params), params)
    },
    addRoute: fixed,
    removeRoute: fixed,
    clearRoutes: fixed,
  }
}

function fixed(): never {
  throw new Error('the route table is fixed at start: no route is added or removed')
}
