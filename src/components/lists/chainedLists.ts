// Paged lists shown one under another (managers, then participants): each pages until it has
// ended, and in the same load the next one then asks for its first page. One load at a time over
// them all; a first load or a pull-down starts every list over from its top.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { LoadPhase, LoadStatus } from '../load'
import type { LoadKind, PagedList } from './usePagedList'

export interface ChainedLists {
  /** A load is out. */
  loading: Ref<boolean>
  /** One of the lists has more to come. */
  more: ComputedRef<boolean>
  /** As a load: failed only while no list shows a row. */
  status: LoadStatus
  /** Resolves when this load ends; false when another was out or a page failed. */
  load: (kind: LoadKind) => Promise<boolean>
}

export function chainLists<T>(lists: readonly PagedList<T>[]): ChainedLists {
  const loading = ref(false)
  /** The list the next page comes from. */
  const current = ref(0)
  /** Lists whose next page is their first. */
  let fresh = lists.map(() => true)

  function startOver(): void {
    current.value = 0
    fresh = lists.map(() => true)
    for (const list of lists) {
      list.supersede()
      list.rows.value = []
      list.more.value = true
      list.failed.value = false
    }
  }

  async function pageOf(index: number, kind: LoadKind): Promise<boolean> {
    const list = lists[index]!
    const first = fresh[index]!
    fresh[index] = false
    return list.load(first ? (kind === 2 ? 0 : kind) : 2)
  }

  async function load(kind: LoadKind): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    if (kind !== 2) startOver()
    try {
      for (;;) {
        const index = current.value
        if (!(await pageOf(index, kind))) return false
        if (lists[index]!.more.value || index === lists.length - 1) return true
        current.value = index + 1
      }
    } finally {
      loading.value = false
    }
  }

  const shown = () => lists.some((list) => list.rows.value.length > 0)
  const failedList = () => lists.find((list) => list.failed.value)
  const phase = computed((): LoadPhase => {
    if (shown()) return 'shown'
    if (failedList() && !loading.value) return 'failed'
    return lists.every((list) => list.loaded.value) && !loading.value ? 'empty' : 'loading'
  })

  return {
    loading,
    more: computed(() => current.value < lists.length - 1 || lists[current.value]!.more.value),
    status: {
      phase,
      message: computed(() => (phase.value === 'failed' ? failedList()!.status.message.value : '')),
      canRetry: computed(() => phase.value === 'failed' && failedList()!.status.canRetry.value),
    },
    load,
  }
}
