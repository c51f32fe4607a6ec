// Registering the route table at start: vue-router's own matcher (every path tokenised, turned
// into a pattern and ranked) against the table's matcher, first run (cold code) and repeated; then
// the cost of resolving one address, which the table's matcher pays per navigation instead.
import { createMemoryHistory, createRouter, createRouterMatcher } from 'vue-router'
import { stateRoutes } from '../src/frame/router'
import { buildStates, stateList } from '../src/frame/routes'
import { tableMatcher } from '../src/frame/tableMatcher'
import { summary } from './figures'

const REPEATS = 300
const states = buildStates(stateList, { isWeChatJob: false, stamp: 'b' })
const routes = stateRoutes(states, new Map(), () => Promise.resolve({}), false)
const compiled = () => createRouterMatcher(routes, { sensitive: false, strict: false })
const table = () => tableMatcher(routes)

function time(run: () => unknown): number {
  const started = performance.now()
  run()
  return performance.now() - started
}

const cold = { table: time(table), compiled: time(compiled) }
console.log(`${routes.length} routes, first registration (cold code):`)
console.log(
  `  vue-router's matcher ${cold.compiled.toFixed(2)} ms, the table's ${cold.table.toFixed(2)} ms`,
)

const repeated = (run: () => unknown) => Array.from({ length: REPEATS }, () => time(run))
console.log(summary("vue-router's matcher", repeated(compiled)))
console.log(summary("the table's matcher", repeated(table)))

const addresses = states.map((state) => state.url.replace(/:\w+/g, '7'))
for (const [label, make] of [
  ["resolve, vue-router's", compiled],
  ["resolve, the table's", table],
] as const) {
  const router = createRouter({ history: createMemoryHistory(), routes, matcher: make() })
  const perAddress = repeated(() => {
    for (const address of addresses) router.resolve(address)
  }).map((ms) => (ms / addresses.length) * 1000)
  console.log(summary(label, perAddress, 22, 2).replace(/ ms$/, ' µs per address'))
}
