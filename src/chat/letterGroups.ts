// Changes to the letter groups of the contacts lists made in place of a reload.
import type { IndexGroup } from '@/frame/indexLetters'

/** The groups without `row`; a group left empty goes with its letter. */
export function withoutRow<T>(groups: readonly IndexGroup<T>[], row: T): IndexGroup<T>[] {
  return groups.flatMap((group) => {
    if (!group.data.includes(row)) return [group]
    const data = group.data.filter((held) => held !== row)
    return data.length > 0 ? [{ ...group, data }] : []
  })
}

/** In the group of `index`, the user `id` now has a request sent (status 1). */
export function markRequestSent<T extends { id: number | string; status: number }>(
  groups: readonly IndexGroup<T>[],
  sent: { id: number | string; index: number },
): void {
  const group = groups.find((held) => held.index === Number(sent.index))
  const user = group?.data.find((held) => String(held.id) === String(sent.id))
  if (user) user.status = 1
}
