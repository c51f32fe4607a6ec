// One loader per list screen: the first load, a pull-down or new search, and the next page, with
// one load at a time. A first load or a refresh started while another runs takes the list over:
// the older answer is dropped when it comes (a tab or filter changed under it). A screen's own
// list rules (how an answer joins the rows, when another page follows, a lock held past the
// answer) are options, so every list screen stands on this one loader.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import {
  derivedStatus,
  failureOf,
  type LoadFailure,
  type LoadPhase,
  type LoadStatus,
} from '../load'

/** 0 the first load, 1 a pull-down or a new search (from the top), 2 the next page. */
export type LoadKind = 0 | 1 | 2

/**
 * When another page may follow: `full` an answer of exactly one page, `atLeast` one page or
 * more (servers that answer a little over), `any` any rows at all.
 */
export type MoreRule = 'full' | 'atLeast' | 'any'

export interface Paging {
  kind: LoadKind
  limit: number
  /** Where the page starts: 0 from the top, else the screen's offset after the last page. */
  skip: number
}

export interface PagedListOptions<T> {
  limit: number
  load: (paging: Paging) => Promise<T[]>
  /** A rule name, or the screen's own test (a total the answer carries). */
  more?: MoreRule | ((answer: readonly T[], paging: Paging) => boolean)
  /** The offset after an answer; by default the rows held so far. */
  nextSkip?: (answer: readonly T[], paging: Paging, rows: readonly T[]) => number
  /** Every answer, a dropped one included, before it is dropped or taken. */
  onEveryAnswer?: (answer: readonly T[], paging: Paging) => void
  /** Each answer taken, after the rows changed. */
  onLoaded?: (answer: readonly T[], paging: Paging) => void
  /** How an answer joins the rows held; by default a next page is appended, others replace. */
  merge?: (held: readonly T[], answer: readonly T[], paging: Paging) => T[]
  /**
   * False: a load asked while another is out is ignored, a pull-down too (a list whose server
   * must not be asked twice at once). By default a first load or a refresh takes over.
   */
  takeOver?: boolean
  /**
   * After each answer taken the lock stays until the screen calls `release` (a list that waits a
   * moment before it asks again); a failure frees it at once.
   */
  holdLock?: (release: () => void) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  skip: Ref<number>
  more: Ref<boolean>
  /** The load lock: a load is out. */
  loading: Ref<boolean>
  /** At least one answer was taken. */
  loaded: Ref<boolean>
  /** The last load failed (rows kept as they were). */
  failed: Ref<boolean>
  /** Nothing to show after an answer: the empty tip. */
  empty: ComputedRef<boolean>
  /** Rows shown and none follow: the end-of-list line. */
  ended: ComputedRef<boolean>
  /** The list as a load: failed only while no row is shown (a failed next page keeps the rows). */
  status: LoadStatus
  /** Resolves when this load ends, whatever its outcome; false when it was ignored or dropped. */
  load: (kind: LoadKind) => Promise<boolean>
  /** Drops the answer still out (the screen changed what it asks for) and frees the lock. */
  supersede: () => void
  /** Starts over for a new tab or filter: the answer out dropped, the rows emptied, then `kind`. */
  restart: (kind?: LoadKind) => Promise<boolean>
}

function ruleHolds(rule: MoreRule, length: number, limit: number): boolean {
  if (rule === 'any') return length > 0
  if (rule === 'atLeast') return length >= limit
  return length === limit
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rule = options.more ?? 'full'
  const rows = ref([]) as Ref<T[]>
  const skip = ref(0)
  const more = ref(true)
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const failure = shallowRef<LoadFailure | null>(null)
  let generation = 0

  const take = (answer: T[], paging: Paging) => {
    const next = options.merge
      ? options.merge(rows.value, answer, paging)
      : paging.kind === 2
        ? [...rows.value, ...answer]
        : answer
    rows.value = next
    skip.value = options.nextSkip ? options.nextSkip(answer, paging, next) : next.length
    more.value =
      typeof rule === 'function'
        ? rule(answer, paging)
        : ruleHolds(rule, answer.length, paging.limit)
    loaded.value = true
    failed.value = false
    options.onLoaded?.(answer, paging)
  }

  const takesOver = options.takeOver ?? true
  let held = false

  async function load(kind: LoadKind): Promise<boolean> {
    if (loading.value && (kind === 2 || !takesOver)) return false
    if (kind === 2 && !more.value) return false
    generation += 1
    held = false
    const mine = generation
    const paging: Paging = { kind, limit: options.limit, skip: kind === 2 ? skip.value : 0 }
    loading.value = true
    try {
      const answer = await options.load(paging)
      options.onEveryAnswer?.(answer, paging)
      if (mine !== generation) return false
      take(answer, paging)
      if (options.holdLock) holdUntilReleased(options.holdLock, mine)
      return true
    } catch (error) {
      if (mine !== generation) return false
      failed.value = true
      failure.value = failureOf(error)
      console.warn('list page not loaded', error)
      return false
    } finally {
      if (mine === generation && !held) loading.value = false
    }
  }

  function holdUntilReleased(hold: (release: () => void) => void, mine: number): void {
    held = true
    hold(() => {
      if (mine !== generation) return
      held = false
      loading.value = false
    })
  }

  function supersede(): void {
    generation += 1
    held = false
    loading.value = false
  }

  function restart(kind: LoadKind = 0): Promise<boolean> {
    supersede()
    rows.value = []
    return load(kind)
  }

  const empty = computed(() => loaded.value && !loading.value && rows.value.length === 0)
  const phase = (): LoadPhase => {
    if (rows.value.length > 0) return 'shown'
    if (failed.value && !loading.value) return 'failed'
    if (!loaded.value || loading.value) return 'loading'
    return 'empty'
  }

  return {
    rows,
    skip,
    more,
    loading,
    loaded,
    failed,
    empty,
    ended: computed(() => rows.value.length > 0 && !more.value && !loading.value),
    status: derivedStatus(phase, () => failure.value),
    load,
    supersede,
    restart,
  }
}
