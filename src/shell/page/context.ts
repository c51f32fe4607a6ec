// The page context: one reactive object per built view, a child of the root context. A member
// the page does not define resolves to the root's (prototype chain through the reactive root),
// and assigning a name on the page context creates a page member that hides the root's; so the
// type lets a page write only its own members, and root fields are written on `rootCtrl`.
// Screens reach their context with `usePage()` inside `<script setup>`, which is the page function.
import { inject, reactive, toRaw, type InjectionKey } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { baseInfo } from '@/frame/config'
import { EventBus, type BusEvent } from '@/frame/store/eventBus'
import type { AppState, PageParams, StateName } from '@/frame/routes'
import { rootCtrl, type RootContext } from '../root'
import type { RouteParams } from '../outlet/events'
import { scrollDelegateFor, type ScrollDelegate } from '../outlet/scrollView'

/** Picture sizes for the markup, from the body width (size texts for `formatImgUrl`, px numbers). */
export interface PictureSizes {
  activityImgWidthCut: string
  activityImgCut: string
  activityImgHeight: number
  activityImgHeight20: number
  activityImg3Width: string
  activity1Width: number
  activityImgSquareCut: string
  UserHomeImgCut: string
  areaHeight: number
}

export function pictureSizes(width: number): PictureSizes {
  const twoThirds = (w: number) => Math.floor(w * 0.66667)
  const third = Math.floor((width - 60) / 9)
  return {
    activityImgWidthCut: `w_${width}`,
    activityImgCut: 'w_960,h_640',
    activityImgHeight: twoThirds(width),
    activityImgHeight20: twoThirds(width - 20),
    activityImg3Width: `w_${3 * third},h_${2 * third}`,
    activity1Width: width - 160,
    activityImgSquareCut: `w_${width},h_${width}`,
    UserHomeImgCut: `w_${width},h_${twoThirds(width)}`,
    areaHeight: twoThirds(width),
  }
}

type Timer = ReturnType<typeof setTimeout>

/** What the shell gives every page context built by the generic page controller. */
export interface PageMembers extends PictureSizes {
  /** The state this context was built for. */
  readonly stateName: string
  /** True once the view is dropped; bus handlers and late callbacks check it. */
  readonly destroyed: boolean
  /** The route parameters, typed by the state the page names (its own; another one throws). */
  pageParams: <S extends StateName>(state: S) => PageParams<S>
  getPageScrollDelegate: () => ScrollDelegate
  resizeBodyScreenWidth: () => void
  goBack: () => void
  /** Runs on every entry into the page, cached or not. */
  initPage?: () => void
  /** First load; recorded for the tab bar's refresh. */
  init?: () => void
  /** Editor pages ask here before unsaved input is dropped (header back and back key). */
  buttonGoBack?: () => void
  pulldownRefresher?: () => void
  loadMoreData?: () => void
  onSubmit?: (...args: never[]) => void
  noData: () => boolean
  hasMoreData: boolean
  /** Timers cleared when the view is destroyed. */
  setPageTimeout: (handler: () => void, ms?: number) => Timer
  setPageInterval: (handler: () => void, ms: number) => Timer
  clearPageTimer: (timer: Timer | undefined) => void
  /** A bus listener under the page's key, removed when the view is dropped. */
  onBus: <T = unknown>(type: string, handler: (event: BusEvent<T>) => void, pageId?: string) => void
}

/** Root names a page may define for itself, with the meaning they must keep on a page. */
export interface SharedNames {
  title: string
  model: object
  init: () => void
}
type SharedName = keyof SharedNames

/** The root as a page reads it: every field read-only, but for the names a page may own. */
type RootView = Readonly<Omit<RootContext, SharedName>> & Pick<RootContext, SharedName>

/**
 * A page's context: the root's members (read-only), the shell's page members and the page's own
 * members `Own`, which replace the root's members of the same shared name.
 */
export type PageContext<Own extends object = Record<never, never>> = Omit<
  RootView & PageMembers,
  keyof Own
> &
  Partial<Own>

/**
 * What a page may declare as its own: new names, the shared names and the page members, each with
 * a type of the same meaning. A name of any other root member is `never`: the page would hide it.
 */
export type OwnMembers<Own> = {
  [K in keyof Own]: K extends SharedName
    ? SharedNames[K]
    : K extends keyof PageMembers
      ? PageMembers[K]
      : K extends keyof RootContext
        ? never
        : Own[K]
}

export interface PageContextOptions {
  state: AppState
  route: RouteLocationNormalizedLoaded
  /** The view's scroll element once it is in the document. */
  element: () => HTMLElement | null
  /** History back through the wrapper; false when the history has no previous view. */
  historyBack: () => boolean
  /** Contexts of screens with their own controller get no generic defaults. */
  generic?: boolean
}

const destroyers = new WeakMap<object, () => void>()

function routeParams(route: RouteLocationNormalizedLoaded): RouteParams {
  const params: RouteParams = {}
  for (const [name, value] of Object.entries(route.params))
    params[name] = Array.isArray(value) ? value.join('/') : value
  return params
}

function bodySize(): { width: number; height: number } {
  const body = document.body
  return { width: body.clientWidth, height: body.clientHeight || window.innerHeight }
}

export function createPageContext(options: PageContextOptions): PageContext {
  const { state, route } = options
  const context = reactive(Object.create(rootCtrl) as object) as PageContext
  const timers = new Set<Timer>()
  // Its bus registrations: they hold the page's handlers, and through them the whole screen.
  const listeners: { type: string; pageId: string; listener: (event: BusEvent) => void }[] = []
  const params = routeParams(route)
  let sizedWidth = -1

  const resizeBodyScreenWidth = () => {
    const { width, height } = bodySize()
    sizedWidth = width
    baseInfo.bodyWidth = width
    baseInfo.bodyHeight = height
    Object.assign(context, pictureSizes(width))
  }
  const onResize = () => {
    if (bodySize().width !== sizedWidth) resizeBodyScreenWidth()
  }

  const members: Omit<PageMembers, keyof PictureSizes> = {
    stateName: state.name,
    destroyed: false,
    pageParams: <S extends StateName>(name: S) => {
      if (name !== state.name)
        throw new Error(`the page of ${state.name} read the parameters of ${name}`)
      return { ...params } as PageParams<S>
    },
    getPageScrollDelegate: () => scrollDelegateFor(options.element),
    resizeBodyScreenWidth,
    goBack: () => {
      if (!options.historyBack()) window.history.back()
    },
    noData: () => {
      const raw = toRaw(context) as { model?: unknown }
      if (!Object.prototype.hasOwnProperty.call(raw, 'model')) return true
      return Array.isArray(raw.model) ? raw.model.length === 0 : false
    },
    hasMoreData: true,
    setPageTimeout: (handler, ms) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        handler()
      }, ms)
      timers.add(timer)
      return timer
    },
    setPageInterval: (handler, ms) => {
      const timer = setInterval(handler, ms)
      timers.add(timer)
      return timer
    },
    clearPageTimer: (timer) => {
      if (timer === undefined) return
      clearTimeout(timer)
      clearInterval(timer)
      timers.delete(timer)
    },
    onBus: (type, handler, pageId = state.name) => {
      const listener = (event: BusEvent) => {
        if (context.destroyed) return
        handler(event as BusEvent<never>)
      }
      EventBus.on(type, pageId, listener)
      listeners.push({ type, pageId, listener })
    },
  }
  Object.assign(context, members)
  if (options.generic !== false) {
    context.initPage = () => console.error(`page ${state.name} defines no initPage`)
    resizeBodyScreenWidth()
    window.addEventListener('resize', onResize)
  }

  destroyers.set(toRaw(context), () => {
    ;(context as { destroyed: boolean }).destroyed = true
    window.removeEventListener('resize', onResize)
    for (const timer of timers) {
      clearTimeout(timer)
      clearInterval(timer)
    }
    timers.clear()
    // A view of the same state that registered since keeps its own.
    for (const { type, pageId, listener } of listeners.splice(0))
      EventBus.off(type, pageId, listener)
  })
  return context
}

/** Ends a page context: its timers, resize listener and bus handlers go. */
export function destroyPageContext(context: PageContext): void {
  const raw = toRaw(context)
  destroyers.get(raw)?.()
  destroyers.delete(raw)
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('pageContext')

/**
 * The page context of the view this screen is built in; `Own` declares the members the page puts
 * on it (`usePage<{ model: NewsModel }>()`).
 */
export function usePage<Own extends OwnMembers<Own> = Record<never, never>>(): PageContext<Own> {
  const context = inject(pageContextKey, null)
  if (!context) throw new Error('usePage() is called outside a page view')
  return context
}
