// The user's own society lists: the joined kind (1) and, for a society account, the created or
// administered kind (2), each with three status tabs. The kind and tab tapped last come back once
// when the list is built again (`societyObj` of the session storage, "kind,tab").
import type { IdValue } from '@/frame/guards'

export type ListKind = 1 | 2

export const MY_TABS = [
  { label: '已通过', status: 0 },
  { label: '未通过', status: 2 },
  { label: '待审核', status: 1 },
] as const

const KEY = 'societyObj'

export function rememberPlace(kind: ListKind, tab: number): void {
  sessionStorage.setItem(KEY, `${kind},${tab}`)
}

/** The stored place, removed as it is read; null when none (or unreadable) was stored. */
export function takePlace(): { kind: ListKind; tab: number } | null {
  const stored = sessionStorage.getItem(KEY)
  if (stored === null) return null
  sessionStorage.removeItem(KEY)
  const [kind, tab] = stored.split(',').map(Number)
  if ((kind !== 1 && kind !== 2) || tab === undefined || !(tab in MY_TABS)) return null
  return { kind, tab }
}

export type RowTarget =
  | { state: 'society_detail'; params: { id: IdValue; ouiId: IdValue } }
  | { state: 'society_my_join'; params: { id: IdValue; ouiId: IdValue } }
  | null

/** Where a tapped row leads: a society joined or run opens, a pending or refused one is edited. */
export function rowTarget(
  kind: ListKind,
  tab: number,
  row: { id: IdValue; ouiId?: IdValue },
): RowTarget {
  const params = { id: row.id, ouiId: row.ouiId ?? '' }
  if (tab === 0) return { state: 'society_detail', params }
  return kind === 1 ? { state: 'society_my_join', params } : null
}
