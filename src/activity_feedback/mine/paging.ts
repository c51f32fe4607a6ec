// The paging of the user's own comments: pages may overlap (new comments push rows down), so a
// listed id is never added twice; an empty second page does not end the list, a later one does.
import type { IdValue } from '@/frame/guards'

export const MY_PAGE_SIZE = 5

/** The rows of an answer not listed yet (nor twice within it), in the answer's order. */
export function freshRows<T extends { id: IdValue }>(
  held: readonly T[],
  answer: readonly T[],
): T[] {
  const seen = new Set(held.map((row) => String(row.id)))
  return answer.filter((row) => {
    const key = String(row.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** Whether scrolling to the end asks for another page after page `page` answered `count` rows. */
export function pagingGoesOn(count: number, page: number, listEmpty: boolean): boolean {
  if (count > 0) return true
  return page === 2 && !listEmpty
}
