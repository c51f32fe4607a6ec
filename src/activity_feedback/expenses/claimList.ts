// The list of the user's claims: its tabs by audit status, and the paging by pages of ten that
// goes on while the server's total lies beyond the pages loaded.
import type { IdValue } from '@/frame/guards'
import { CLAIM_PAGE_SIZE } from '@/server/activityexpensesinfo'

export const CLAIM_TABS = [
  { label: '已通过', status: 2 },
  { label: '未通过', status: 1 },
  { label: '待审核', status: 0 },
] as const

/** The tab of a remembered index; 0 for none or one out of range. */
export function tabIndexOf(remembered: unknown): number {
  const index = Number(remembered)
  return Number.isInteger(index) && index >= 0 && index < CLAIM_TABS.length ? index : 0
}

/** Another page may follow while the total lies beyond the page that starts at `skip`. */
export const morePages = (totalCnt: number, skip: number): boolean =>
  totalCnt > skip + CLAIM_PAGE_SIZE

/** The rows of a further page that are not listed yet. */
export function unseenRows<T extends { id: IdValue }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((row) => String(row.id)))
  return page.filter((row) => {
    const key = String(row.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
