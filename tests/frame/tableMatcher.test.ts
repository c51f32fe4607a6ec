// The table's own matcher must answer every address and every named location exactly as
// vue-router's compiled matcher answers it over the same routes.
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteLocationRaw, type Router } from 'vue-router'
import { stateRoutes } from '@/frame/router'
import { buildStates, stateList, type AppState } from '@/frame/routes'
import { tableMatcher } from '@/frame/tableMatcher'

/**
 * Stands in for a screen loader. Resolving an address does not load the screen, and a push gets an
 * empty component, which is enough to finish the navigation.
 */
const notBuilt = () => Promise.resolve({})

/**
 * Both routers are built from the very same `routes` array and differ only in the `matcher`
 * option, so a different answer can come only from the matcher. Each has its own memory history,
 * so a push on one leaves the other where it was.
 */
function routers(isWeChatJob: boolean): { classic: Router; table: Router } {
  const states = buildStates(stateList, { isWeChatJob, stamp: 't' })
  const routes = stateRoutes(states, new Map(), notBuilt, isWeChatJob)
  return {
    classic: createRouter({ history: createMemoryHistory(), routes }),
    table: createRouter({ history: createMemoryHistory(), routes, matcher: tableMatcher(routes) }),
  }
}

/**
 * Source of the test addresses for both runs: the recruitment-only routers are asked the same
 * addresses as the normal ones.
 */
const states = buildStates(stateList, { isWeChatJob: false, stamp: 't' })

/**
 * Replaces the parameters from left to right, passing 0, 1 and so on to `value`. With `v${i}`, a
 * url `/a/:x/:y` becomes `/a/v0/v1`.
 */
function fill(state: AppState, value: (index: number) => string): string {
  let index = 0
  return state.url.replace(/:\w+/g, () => value(index++))
}

/** Addresses near the state's own: every way one may be written, mistyped or cut. */
function variants(state: AppState): string[] {
  const own = fill(state, (i) => `v${i}`)
  const empty = fill(state, () => '')
  // Empties only the last parameter: `/a/:x/:y` gives `/a/w0/`. A state without parameters simply
  // yields its own url again.
  const lastEmpty = fill(state, (i) => (i === state.params.length - 1 ? '' : `w${i}`))
  // Drops the last slash and what follows it, so `/a/v0` becomes `/a` and a one-segment url
  // becomes the empty text.
  const cut = own.slice(0, own.lastIndexOf('/'))
  // The upper-case form tests matching without regard to case, and the percent-encoded one tests
  // that parameter values are decoded alike. Without a parameter the encoded form just repeats
  // `own`, which is harmless.
  return [
    own,
    own + '/',
    own + '//',
    own + '/extra',
    own.toUpperCase(),
    empty,
    lastEmpty,
    cut,
    cut + '/',
    own.replace('v0', '%E8%AE%BE%20a'),
    '/x' + own,
  ]
}

const ODD_ADDRESSES = ['/', '', '/nope', '/nope/1/2', '/login/', '/LOGIN', '/login?x=1#y']

/**
 * Reduces a resolved route to plain values, because the two routers hold different record objects
 * for the same route. `matched` keeps just the path, name and redirect of each record.
 */
function outcome(router: Router, target: RouteLocationRaw) {
  try {
    const route = router.resolve(target)
    return {
      name: route.name,
      path: route.path,
      fullPath: route.fullPath,
      params: route.params,
      meta: route.meta,
      matched: route.matched.map((record) => [record.path, record.name, record.redirect]),
    }
  } catch {
    // A throw becomes an ordinary value, so two refusals compare as equal even if their error
    // messages differ.
    return 'refused'
  }
}

describe('the table matcher', () => {
  it.each([false, true])('resolves addresses as vue-router does (recruitment-only %s)', (job) => {
    const { classic, table } = routers(job)
    const addresses = [...states.flatMap(variants), ...ODD_ADDRESSES]
    expect(addresses.map((address) => outcome(table, address))).toEqual(
      addresses.map((address) => outcome(classic, address)),
    )
  })

  it('resolves named locations as vue-router does: given, missing, empty and inherited values', async () => {
    const { classic, table } = routers(false)
    // Both routers must stand on the same address first: vue-router takes missing parameters of a
    // named target from the current route, so here an `id` left out can be filled with '7'.
    await Promise.all([classic.push('/activity_details/7'), table.push('/activity_details/7')])
    const targets: RouteLocationRaw[] = states.flatMap((state) => {
      // The space and the slash in each value, such as `a 0/b`, force both matchers to encode
      // parameters when they build the path.
      const all = Object.fromEntries(state.params.map((p, i) => [p, `a ${i}/b`]))
      // States without parameters have no `first`, so the two targets with an empty or undefined
      // first value are left out for them.
      const [first] = state.params
      return [
        { name: state.name, params: all },
        { name: state.name },
        ...(first === undefined
          ? []
          : [
              { name: state.name, params: { ...all, [first]: '' } },
              { name: state.name, params: { ...all, [first]: undefined } },
            ]),
        { name: state.name, params: all, query: { q: '1' }, hash: '#h' },
      ]
    })
    // Adds a name that does not exist, parameters alone, which are applied to the current route,
    // and a plain path.
    targets.push({ name: 'no_such_state' }, { params: { id: '8' } }, { path: '/news_list' })
    expect(targets.map((target) => outcome(table, target))).toEqual(
      targets.map((target) => outcome(classic, target)),
    )
  })

  it('goes to the fallback from an address no state takes, and knows every name', async () => {
    const { classic, table } = routers(false)
    for (const router of [classic, table]) await router.push('/no_such_state/1')
    expect(table.currentRoute.value.fullPath).toBe(classic.currentRoute.value.fullPath)
    // `redirectedFrom` shows that the fallback was reached by a redirect which remembers the
    // address first asked for.
    expect(table.currentRoute.value.redirectedFrom?.fullPath).toBe('/no_such_state/1')
    expect(states.every((state) => table.hasRoute(state.name))).toBe(true)
    expect(table.hasRoute('no_such_state')).toBe(false)
  })

  it('lists the routes in table order, the catch-all last, and takes no other', () => {
    const { table } = routers(false)
    const listed = table.getRoutes()
    // The trailing `undefined` is the catch-all, which has neither a name nor a state in its meta.
    expect(listed.map((record) => record.name)).toEqual([...states.map((s) => s.name), undefined])
    expect(listed.map((record) => record.meta.state)).toEqual([...states, undefined])
    expect(() => table.addRoute({ path: '/more', component: {} })).toThrow(/fixed/)
    expect(() => table.removeRoute('login')).toThrow(/fixed/)
  })

  it('ranks routes that take the same address as vue-router does', () => {
    // Unlike vue-router's default parameter pattern, this one also takes an empty segment, so
    // `/a/` can match `/a/:x` with an empty `x`.
    const one = '([^/]*)'
    // The order is chosen so that taking the first match would go wrong: `/a/b` comes after
    // `/a/:x`, yet vue-router ranks a fixed segment above a parameter and gives it the address.
    const paths = [
      `/a/:x${one}`,
      `/a/:x${one}/:y${one}`,
      '/a/b',
      '/job/',
      `/job/:x${one}`,
      '/:catch(.*)*',
    ]
    const routes = paths.map((path, i) => ({
      path,
      name: i === 5 ? undefined : `r${i}`,
      component: {},
    }))
    const classic = createRouter({ history: createMemoryHistory(), routes })
    const table = createRouter({
      history: createMemoryHistory(),
      routes,
      matcher: tableMatcher(routes),
    })
    const addresses = [
      '/a/b',
      '/a/B/',
      '/a/c',
      '/a/c/',
      '/a/c/d',
      '/a//',
      '/job',
      '/job/',
      '/job/x',
      '/b',
    ]
    expect(addresses.map((address) => outcome(table, address))).toEqual(
      addresses.map((address) => outcome(classic, address)),
    )
  })

  it('hands back the very record a tester changed', () => {
    const { table } = routers(false)
    const screen = () => Promise.resolve({ name: 'Other' })
    // `getRoutes` has to return the live records, not copies; otherwise the replaced screen would
    // not show up in what `resolve` answers on the next line.
    table.getRoutes().find((record) => record.name === 'my_info')!.components = { default: screen }
    expect(table.resolve('/my_info').matched[0]!.components?.default).toBe(screen)
  })

  // The refusal comes when the matcher is built, before an address is asked. The last row uses the
  // `([^/]*)` pattern accepted elsewhere, but behind a fixed `x-`, so the parameter does not fill
  // its whole segment.
  it.each([
    ['a parameter of its own pattern', '/a/:id(\\d+)'],
    ['a bare parameter', '/a/:id'],
    ['a parameter inside a segment', '/a/x-:id([^/]*)'],
  ])('refuses a route it cannot match like the router: %s', (_name, path) => {
    expect(() => tableMatcher([{ path, component: {} }])).toThrow(/cannot match/)
  })
})
