// A list of the user's own records by audit status, five a page, one tab at a time: the
// honours and the news releases. Choosing a tab asks for its first page and drops an answer
// still out for the tab left; a row already listed is not shown twice; the refused tab's rows
// can be deleted.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { IdValue } from '@/frame/guards'
import { showSuccess } from '@/frame/feedback'
import { totalFollows, unseenById } from '@/components/lists/pageRules'
import { usePagedList, type PagedList, type Paging } from '@/components/lists/usePagedList'
import { askThenSend } from '@/components/forms/askThen'

export interface AuditTab {
  label: string
  status: number
}

/** Rejected records: the one tab whose rows can be deleted. */
export const REFUSED_STATUS = 1
export const AUDIT_PAGE_SIZE = 5

export interface AuditPage<T> {
  rows: T[]
  /** All records of the status; without it any page with rows lets one more be asked for. */
  total?: number
}

export interface AuditListOptions<T> {
  tabs: readonly AuditTab[]
  fetch: (status: number, paging: Paging) => Promise<AuditPage<T>>
  /** The tab left shows nothing while the new one loads (else its rows stay until the answer). */
  clearOnSwitch: boolean
  hide: (id: IdValue) => Promise<unknown>
  deleteQuestion: string
  deletedText: string
}

export interface AuditList<T> {
  tabs: readonly AuditTab[]
  active: Ref<number>
  list: PagedList<T>
  refused: ComputedRef<boolean>
  /** The number of pages shown. */
  pages: ComputedRef<number>
  select: (index: number) => Promise<boolean>
  remove: (row: T) => Promise<void>
}

/** Whether another page may follow the one answered. */
export function pageFollows<T>(page: AuditPage<T>, paging: Paging): boolean {
  if (page.total === undefined) return page.rows.length > 0
  return totalFollows(page.total, paging)
}

export function useAuditList<T extends { id: IdValue }>(
  options: AuditListOptions<T>,
): AuditList<T> {
  const active = ref(0)
  // What each answer's page held before repeats were taken out.
  const answered = new WeakMap<readonly T[], { follows: boolean; rows: number }>()
  const list = usePagedList<T>({
    limit: AUDIT_PAGE_SIZE,
    async load(paging): Promise<T[]> {
      const status = options.tabs[active.value]?.status ?? 0
      const page = await options.fetch(status, paging)
      const rows = unseenById(page.rows, paging.kind === 2 ? list.rows.value : [])
      answered.set(rows, { follows: pageFollows(page, paging), rows: page.rows.length })
      return rows
    },
    more: (answer) => answered.get(answer)?.follows ?? false,
    // Pages with rows are counted, so a skipped repeat does not shift the next page's offset.
    nextSkip: (answer, paging) =>
      (answered.get(answer)?.rows ?? 0) > 0 ? paging.skip + paging.limit : paging.skip,
  })

  function select(index: number): Promise<boolean> {
    active.value = index
    if (options.clearOnSwitch) list.rows.value = []
    return list.load(1)
  }

  async function remove(row: T): Promise<void> {
    const done = await askThenSend('删除', options.deleteQuestion, () => options.hide(row.id))
    if (!done) return
    showSuccess(options.deletedText)
    await list.load(1)
  }

  return {
    tabs: options.tabs,
    active,
    list,
    refused: computed(() => options.tabs[active.value]?.status === REFUSED_STATUS),
    pages: computed(() => Math.ceil(list.skip.value / AUDIT_PAGE_SIZE)),
    select,
    remove,
  }
}
