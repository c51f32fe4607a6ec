// The batch screen's selection: rows marked one by one join the end of the selection (the order
// the decision sends); select-all takes the pending rows shown at that moment.
import { ref, type Ref } from 'vue'
import type { ApplicationRow } from './api'

const PENDING = 1

export interface BatchSelection {
  selection: Ref<ApplicationRow[]>
  allSelected: Ref<boolean>
  bulkSelect: (row: ApplicationRow) => void
  bulkAllSelect: () => void
  /** Select-all off and nothing selected. */
  clear: () => void
  /** Rows that left the list leave the selection too. */
  forget: (ids: ReadonlySet<string>) => void
}

export function useBatchSelection(rows: Ref<ApplicationRow[]>): BatchSelection {
  const selection = ref<ApplicationRow[]>([])
  const allSelected = ref(false)
  const same = (a: ApplicationRow, b: ApplicationRow) => String(a.id) === String(b.id)

  function bulkSelect(row: ApplicationRow): void {
    row.isSelected = !row.isSelected
    selection.value = row.isSelected
      ? [...selection.value.filter((held) => !same(held, row)), row]
      : selection.value.filter((held) => !same(held, row))
  }

  function clear(): void {
    allSelected.value = false
    for (const row of selection.value) row.isSelected = false
    selection.value = []
  }

  function bulkAllSelect(): void {
    if (allSelected.value) return clear()
    allSelected.value = true
    selection.value = rows.value.filter((row) => row.amiAuditStatus === PENDING)
    for (const row of selection.value) row.isSelected = true
  }

  function forget(ids: ReadonlySet<string>): void {
    selection.value = selection.value.filter((row) => !ids.has(String(row.id)))
  }

  return { selection, allSelected, bulkSelect, bulkAllSelect, clear, forget }
}
