// The organiser list and the day cache: a cancel or delete marks the list changed, and the next
// first page then asks the server itself (the cached page would show the row as it was). The
// server's own answer clears the mark.
import type { Paging } from '@/components/lists/usePagedList'
import { db, dbGet } from '@/frame/store/db'

/** Set by a cancel or delete; cleared by the next first page the server answered itself. */
export const LIST_CHANGED_KEY = 'admin_activity_list_changed'

export const markListChanged = (): void => db.add(LIST_CHANGED_KEY, true)

/**
 * A page of the list: only the opening's first page (kind 0, or its retry) may come from the
 * cache, and not once the list changed; a pull-down and a later page ask the server.
 */
export async function askPastChange<T>(
  paging: Paging,
  ask: (useCache: boolean) => Promise<T>,
): Promise<T> {
  if (paging.kind === 2) return ask(false)
  const changed = (await dbGet<boolean>(LIST_CHANGED_KEY)) === true
  const answer = await ask(paging.kind === 0 && !changed)
  if (changed) db.remove(LIST_CHANGED_KEY)
  return answer
}
