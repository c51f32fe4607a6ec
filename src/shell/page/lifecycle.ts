// The page idiom: what a screen's page function registers on its context, one call each. Every
// call takes the context with `usePage()` and owns what it adds: a listener goes with the view.
// The shell keeps reading the members they fill (`initPage`, `init`, `buttonGoBack`,
// `pulldownRefresher`), so the outlet, the back rule and the tab bar's refresh work unchanged.
import { onMounted, onScopeDispose, ref, toRaw, type Ref } from 'vue'
import { qv } from '@/frame/bridge/qv'
import { onPlatformReady } from '@/frame/platformReady'
import { REFRESH_COMPLETE } from '../services/home/scrollEvents'
import { rootCtrl } from '../root'
import { usePage } from './context'

type Handler = () => void

const entryHandlers = new WeakMap<object, Handler[]>()

export interface EntryOptions {
  /**
   * The build's own entry runs at once, while the screen is built, instead of on the shell's
   * timing; later entries keep that timing. Only for a screen whose recorded decision says so.
   */
  atOnce?: boolean
}

/** The shell's default entry logs an omission; a page that registers its own work replaces it. */
function supplyEntry(page: ReturnType<typeof usePage>): void {
  if (!entryHandlers.has(toRaw(page))) page.initPage = () => {}
}

/**
 * A screen that loads nothing on entry says so: its entry does nothing, and the default's
 * console error is left for a page that forgot its own.
 */
export function staticPage(): void {
  supplyEntry(usePage())
}

/**
 * Runs on every entry into the page, the first included (`initPage`): the shell calls it at once
 * on a ready device, else 280 ms after the view's before-enter. Handlers run in the order given.
 */
export function onPageEntry(handler: Handler, options: EntryOptions = {}): void {
  const page = usePage()
  const raw = toRaw(page)
  let handlers = entryHandlers.get(raw)
  if (!handlers) {
    const list: Handler[] = []
    handlers = list
    entryHandlers.set(raw, list)
    page.initPage = () => {
      for (const run of [...list]) run()
    }
  }
  if (!options.atOnce) {
    handlers.push(handler)
    return
  }
  let builtEntry = true
  handlers.push(() => {
    if (builtEntry) builtEntry = false
    else handler()
  })
  handler()
}

export interface InitOptions {
  /**
   * On a device that is not ready yet the first load waits for it, and then runs only while one
   * of these states is shown. Without it the first load runs as soon as the view is mounted.
   */
  waitForDevice?: readonly string[]
}

/**
 * The page's first load (`init`): runs once per build, when the view is mounted; the tab bar's
 * refresh runs it again.
 */
export function onPageInit(load: Handler, options: InitOptions = {}): void {
  const page = usePage()
  page.init = load
  // The first load is the screen's own entry work: nothing is missing on later entries.
  supplyEntry(page)
  const states = options.waitForDevice
  onMounted(() => {
    if (!states || !qv.isDevice() || qv.deviceready) load()
    else
      onPlatformReady(() => {
        if (states.includes(rootCtrl.currStateName)) load()
      })
  })
}

/** The page's back (`buttonGoBack`): its header back button and the hardware back key call it. */
export function onPageBack(handler: Handler): void {
  usePage().buttonGoBack = handler
}

/**
 * The app's return from the background (the document's `resume`), for as long as the view lives:
 * a kept view that is not shown hears it too.
 */
export function onPageResume(handler: Handler): void {
  const page = usePage()
  const listener = () => {
    if (!page.destroyed) handler()
  }
  document.addEventListener('resume', listener)
  onScopeDispose(() => document.removeEventListener('resume', listener))
}

export interface PullDown {
  /** The pull-down element's indicator (`v-model` of `PullRefresh`). */
  refreshing: Ref<boolean>
  /** What the element calls on a pull (`@refresh`); also the page's `pulldownRefresher`. */
  refresh: Handler
}

/**
 * Pull-down refresh (`pulldownRefresher`). A reload that answers a promise ends the indicator when
 * it settles; any other reload ends it with the request road's end of refresh, which every answer
 * of the page's requests announces.
 */
export function usePullDown(reload: () => void | Promise<unknown>): PullDown {
  const page = usePage()
  const refreshing = ref(false)
  const end = () => (refreshing.value = false)
  const refresh = () => {
    const answer = reload()
    if (answer instanceof Promise)
      answer.then(end, (failure: unknown) => {
        end()
        console.error(`pull-down of ${page.stateName} failed`, failure)
      })
    else page.onBus(REFRESH_COMPLETE, end)
  }
  page.pulldownRefresher = refresh
  return { refreshing, refresh }
}
