// States built from the route table, with the names and route parameters its types give:
// `StateName` is every name of the table, `StateParams<S>` the parameters of state S.
import { stateList } from './stateTable'

export { stateList }

export type StateEntry = (typeof stateList)[number]
export type StateName = StateEntry['name']

/** The address after "/" of state S, parameters written ":name". */
type UrlOf<S extends StateName> = S extends StateName
  ? Extract<StateEntry, { name: S }> extends { url: infer U extends string }
    ? U
    : S
  : never

type ParamsIn<Url extends string> = Url extends `${string}:${infer P}/${infer Rest}`
  ? P | ParamsIn<Rest>
  : Url extends `${string}:${infer P}`
    ? P
    : never

export type ParamName<S extends StateName> = ParamsIn<UrlOf<S>>

/** What an opener passes: any of the state's parameters, the others go empty. */
export type StateParams<S extends StateName> = [ParamName<S>] extends [never]
  ? Record<string, never>
  : { [P in ParamName<S>]?: string | number }

/** What a page of state S reads: every parameter, each one segment of text (maybe empty). */
export type PageParams<S extends StateName> = { readonly [P in ParamName<S>]: string }

export interface AppState {
  name: StateName
  /** "/" followed by the url (or the name); parameters written ":name". */
  url: string
  params: string[]
  template: string
  controller: string
  cache: boolean
  hidefooter: boolean
}

/** Milliseconds since 1970 in base 32; one per start, carried in every template address. */
export function startStamp(now: number = Date.now()): string {
  return now.toString(32)
}

function urlOf(entry: StateEntry): string {
  return '/' + ('url' in entry ? entry.url : entry.name)
}

export function buildStates(
  entries: readonly StateEntry[],
  options: { isWeChatJob: boolean; stamp: string },
): AppState[] {
  return entries.map((entry) => {
    let hidefooter = 'hidefooter' in entry ? entry.hidefooter : true
    // The recruitment-only build shows the tab bar on the job-info screen.
    if (options.isWeChatJob && entry.name.includes('my_job_info')) hidefooter = false
    const url = urlOf(entry)
    return {
      name: entry.name,
      url,
      params: [...url.matchAll(/:([A-Za-z_]+)/g)].map((m) => m[1]!),
      template: `templates/pages/${entry.name}.html?t=${options.stamp}`,
      controller: 'controller' in entry ? entry.controller : 'pageCtrl',
      cache: 'cache' in entry ? entry.cache : true,
      hidefooter,
    }
  })
}

/** States that only builds with developer screens show; elsewhere their addresses fall back. */
export const DEVELOPER_STATES: readonly StateName[] = ['demo', 'test_speed']

export function fallbackPath(isWeChatJob: boolean): string {
  return isWeChatJob ? '/my_job_wanted' : '/login'
}

/** The router path of a state: every parameter matches one segment, empty included. */
export function routerPath(state: AppState): string {
  return state.url.replace(/:([A-Za-z_]+)/g, ':$1([^/]*)')
}

/** A value from data as a route parameter: texts and numbers as they are, true/false as text,
 * anything else empty. */
export function paramValue(value: unknown): string | number {
  if (typeof value === 'string' || typeof value === 'number') return value
  if (typeof value === 'boolean') return String(value)
  return ''
}

function fillUrl(url: string, params: Readonly<Record<string, unknown>>): string {
  return url.replace(/:([A-Za-z_]+)/g, (_, name: string) => {
    const value = paramValue(params[name])
    return typeof value === 'string' ? encodeURIComponent(value) : String(value)
  })
}

/** The address of a state found at run time, with parameters from anywhere (a server, a link). */
export function stateAddress(
  state: AppState,
  params: Readonly<Record<string, unknown>> = {},
): string {
  return fillUrl(state.url, params)
}

const URLS = new Map<string, string>(stateList.map((entry) => [entry.name, urlOf(entry)]))

/** Whether a text names a state of the table, as written (the router itself ignores case). */
export function isStateName(text: string): text is StateName {
  return URLS.has(text)
}

/** "/activity_details/9001" for ('activity_details', { id: 9001 }); each value one segment. */
export function addressOf<S extends StateName>(state: S, params?: StateParams<S>): string {
  const url = URLS.get(state)
  if (url === undefined) throw new Error(`no state ${state} in the route table`)
  return fillUrl(url, params ?? {})
}

/** "#/activity_details/9001": the link of a state inside the app. */
export function hashOf<S extends StateName>(state: S, params?: StateParams<S>): string {
  return '#' + addressOf(state, params)
}
