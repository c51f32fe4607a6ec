// The organiser's list loader: one load at a time, the lock freed a second after each answer (at
// once after a failure, so a later pull-down or scroll can load again); rows replaced from the top
// and appended after it; `skip` the rows held after the last non-empty answer, so removals do not
// lower it. The day cache may answer only the first page asked for by scrolling, and not after a
// cancel or delete: the cached page would show the row as it was.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { db, dbGet } from '@/frame/store/db'
import { ADMIN_PAGE } from './api'
import type { AdminRow } from './rows'

export const RELEASE_AFTER_MS = 1000

/** Set by a cancel or delete; cleared by the next first page the server answered itself. */
export const LIST_CHANGED_KEY = 'admin_activity_list_changed'

export const markListChanged = (): void => db.add(LIST_CHANGED_KEY, true)

export interface AdminListDeps {
  ask: (skip: number, useCache: boolean) => Promise<AdminRow[]>
  /** Runs the release later, on the screen's own timer. */
  later: (run: () => void, ms: number) => void
  /** The end-of-list scrolling is told that a load is complete. */
  onComplete?: () => void
}

export interface AdminList {
  rows: Ref<AdminRow[]>
  skip: Ref<number>
  hasData: Ref<boolean>
  isInfinite: Ref<boolean>
  locked: Ref<boolean>
  /** The last load failed: the end-of-list scrolling waits for a tap instead of asking again. */
  failed: Ref<boolean>
  /** The end-of-list line: rows shown and none follow. */
  ended: ComputedRef<boolean>
  /** 'scroll' the end came into view; 'pull' the pull-down (always asks the server). */
  load: (by: 'scroll' | 'pull') => Promise<void>
  remove: (row: AdminRow) => void
}

export function useAdminList(deps: AdminListDeps): AdminList {
  const rows = ref<AdminRow[]>([]) as Ref<AdminRow[]>
  const skip = ref(0)
  const hasData = ref(true)
  const isInfinite = ref(true)
  const locked = ref(false)
  const failed = ref(false)

  function release(): void {
    locked.value = false
    deps.onComplete?.()
  }

  function take(answer: AdminRow[], from: number): void {
    if (from === 0 && answer.length === 0) {
      hasData.value = false
      isInfinite.value = false
      rows.value = []
    }
    if (answer.length < ADMIN_PAGE) isInfinite.value = false
    if (answer.length > 0) {
      rows.value = from === 0 ? answer : [...rows.value, ...answer]
      skip.value = rows.value.length
    }
  }

  async function load(by: 'scroll' | 'pull'): Promise<void> {
    if (locked.value) return
    locked.value = true
    if (by === 'pull') {
      skip.value = 0
      hasData.value = true
      isInfinite.value = true
    }
    const from = skip.value
    try {
      const changed = from === 0 && (await dbGet<boolean>(LIST_CHANGED_KEY)) === true
      const answer = await deps.ask(from, by === 'scroll' && from === 0 && !changed)
      if (from === 0 && changed) db.remove(LIST_CHANGED_KEY)
      take(answer, from)
      failed.value = false
    } catch (failure) {
      console.warn('managed activities not loaded', failure)
      failed.value = true
      release()
      return
    }
    deps.later(release, RELEASE_AFTER_MS)
  }

  function remove(row: AdminRow): void {
    rows.value = rows.value.filter((held) => held !== row)
  }

  return {
    rows,
    skip,
    hasData,
    isInfinite,
    locked,
    failed,
    ended: computed(() => rows.value.length > 0 && !isInfinite.value),
    load,
    remove,
  }
}
