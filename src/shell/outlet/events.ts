// The navigation events of one change of page, in the order they come: change start, content
// loading, change success, then the entered view's before-enter, enter and after-enter. A change
// that fails or names no state ends with change error or state not found instead.
import type { AppState } from '@/frame/routes'

export type RouteParams = Record<string, string>

export interface StateChange {
  toState: AppState
  toParams: RouteParams
  /** Undefined on the very first change of the run. */
  fromState: AppState | undefined
  fromParams: RouteParams
}

export interface ViewInfo {
  stateName: string
  stateParams: RouteParams
}

export interface NavEventMap {
  stateChangeStart: StateChange
  viewContentLoading: AppState
  stateChangeSuccess: StateChange
  /** `target` is the page context of the view being entered. */
  viewBeforeEnter: ViewInfo & { target: object }
  viewEnter: ViewInfo
  viewAfterEnter: ViewInfo
  stateChangeError: {
    error: unknown
    toPath: string
    /** The state still shown, when no newer change has started since the one that failed. */
    shown?: AppState
  }
  stateNotFound: { target: string }
}

export type NavEventName = keyof NavEventMap
type Handler<K extends NavEventName> = (data: NavEventMap[K]) => void

const handlers: { [K in NavEventName]?: Handler<K>[] } = {}

export const navEvents = {
  on<K extends NavEventName>(name: K, handler: Handler<K>): () => void {
    const list = (handlers[name] ??= []) as Handler<K>[]
    list.push(handler)
    return () => {
      const index = list.indexOf(handler)
      if (index >= 0) list.splice(index, 1)
    }
  },
  emit<K extends NavEventName>(name: K, data: NavEventMap[K]): void {
    for (const handler of [...(handlers[name] ?? [])]) {
      try {
        handler(data)
      } catch (error) {
        console.error(`navigation handler of ${name} failed`, error)
      }
    }
  },
}
