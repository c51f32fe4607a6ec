// What list screens decide alike about a page's answer: which of its rows are not listed yet
// (a server may answer a row again when rows moved between pages), and whether the server's
// total lies beyond the page.
import type { IdValue } from '@/frame/guards'
import type { Paging } from './usePagedList'

const idKey = (row: { id: IdValue }): string => String(row.id)

/** The rows of a page neither held nor earlier in the page, in the order received. */
export function unseenRows<T>(
  page: readonly T[],
  held: readonly T[],
  keyOf: (row: T) => string,
): T[] {
  const seen = new Set(held.map(keyOf))
  return page.filter((row) => {
    const key = keyOf(row)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** `unseenRows` of rows told apart by their id (1 and '1' are one row). */
export const unseenById = <T extends { id: IdValue }>(
  page: readonly T[],
  held: readonly T[],
): T[] => unseenRows(page, held, idKey)

/** Another page follows while the server's total lies beyond the page that starts at `skip`. */
export const totalFollows = (total: number, paging: Pick<Paging, 'skip' | 'limit'>): boolean =>
  total > paging.skip + paging.limit
