// Changes to the letter groups of the contacts lists made in place of a reload, and the groups
// as one run of rows for a list that draws only what is on screen.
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

/** One row of a letter-group list drawn as a single run: a group's head or one of its rows. */
export type LetterRow<T> =
  { kind: 'head'; key: string; upper: string } | { kind: 'row'; key: string; row: T }

export interface LetterRun<T> {
  rows: LetterRow<T>[]
  /** Where each group's head stands in `rows`, in the groups' order. */
  heads: number[]
}

/** The groups as one run: each group's head, then its rows. */
export function letterRun<T>(
  groups: readonly IndexGroup<T>[],
  keyOf: (row: T) => string | number,
): LetterRun<T> {
  const rows: LetterRow<T>[] = []
  const heads: number[] = []
  for (const group of groups) {
    heads.push(rows.length)
    rows.push({ kind: 'head', key: `head ${group.upper}`, upper: group.upper })
    for (const row of group.data) rows.push({ kind: 'row', key: `row ${keyOf(row)}`, row })
  }
  return { rows, heads }
}
