// The audit list's three filters (status, credit, sort): their rows as the select panel shows
// them, and the body fields a chosen set sends. None is chosen when the list opens.
import type { SelectItem } from '@/shell/services/pickers/types'

/** A row of a filter's panel; `selected` is the panel's mark. */
export interface FilterRow extends SelectItem {
  id: number
  name: string
}

export const STATUS_ROWS: readonly FilterRow[] = [
  { id: -1, name: '所有' },
  { id: 1, name: '待审核' },
  { id: 0, name: '已同意' },
  { id: 2, name: '已拒绝' },
]

export const CREDIT_ROWS: readonly FilterRow[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '信用良好' },
  { id: 2, name: '未超标' },
  { id: 3, name: '超标' },
]

export const SORT_ROWS: readonly FilterRow[] = [
  { id: 1, name: '由旧到新' },
  { id: 2, name: '由新到旧' },
]

const SORTS: Record<number, string> = { 1: 'amiNum ASC', 2: 'amiNum DESC' }

export interface ChosenFilters {
  status: number | null
  credit: number | null
  sort: number | null
}

export const NO_FILTERS: ChosenFilters = { status: null, credit: null, sort: null }

/** The fields of the filters that are set: status from 0 on, credit but "全部", any sort. */
export function filterFields(chosen: ChosenFilters): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  if (chosen.status !== null && chosen.status >= 0) {
    fields.amiAuditStatus = chosen.status
    fields.auditStatusFlag = 1
  }
  if (chosen.credit !== null && chosen.credit !== 0) fields.creditType = chosen.credit
  const sort = chosen.sort === null ? undefined : SORTS[chosen.sort]
  if (sort) fields.sort = sort
  return fields
}
