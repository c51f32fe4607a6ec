// The views kept alive: at most `max` views of cached states; beyond that the view entered
// longest ago goes first. A view of a state with `cache` false is never found here again: it
// is dropped as soon as another view is shown.
import type { Component } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { AppState } from '@/frame/routes'
import type { PageContext } from '../page'

export const VIEW_CACHE_SIZE = 6

export interface ViewRecord {
  id: number
  key: string
  state: AppState
  route: RouteLocationNormalizedLoaded
  component: Component
  context: PageContext
  /** Order of the last entry, for dropping the oldest. */
  enteredAt: number
  /** Scroll offset when the view was last hidden. */
  scrollTop: number
  el: HTMLElement | null
}

export class ViewCache {
  private records = new Map<string, ViewRecord>()

  constructor(private readonly max: number = VIEW_CACHE_SIZE) {}

  find(key: string): ViewRecord | undefined {
    const view = this.records.get(key)
    return view?.state.cache ? view : undefined
  }

  /** Any view of that address, also one of a state with `cache` false while it is shown. */
  byKey(key: string): ViewRecord | undefined {
    return this.records.get(key)
  }

  add(view: ViewRecord): void {
    this.records.set(view.key, view)
  }

  remove(view: ViewRecord): void {
    if (this.records.get(view.key) === view) this.records.delete(view.key)
  }

  views(): ViewRecord[] {
    return [...this.records.values()]
  }

  ofState(name: string): ViewRecord[] {
    return this.views().filter((view) => view.state.name === name)
  }

  /** The cached views beyond the limit, oldest first; the active view is never among them. */
  overflow(active: ViewRecord): ViewRecord[] {
    const cached = this.views()
      .filter((view) => view.state.cache)
      .sort((a, b) => a.enteredAt - b.enteredAt)
    const excess = cached.length - this.max
    return excess > 0 ? cached.filter((view) => view !== active).slice(0, excess) : []
  }
}
