// What the activity lists read of a row, and the rules they share: the seat rule, the deadline
// test and the names of the category entries.
import dayjs from 'dayjs'
import { GetDictionaryInfo } from '@/frame/dictionary'
import { isRecord } from '@/frame/guards'
import { getTree, type TreeRecord } from '@/frame/tree'
import type { ActivityBaseRow } from '@/server/activitybaseinfo'
import type { IdValue } from '../types'

/**
 * An activity row of the list operations: the server's row, whose id favourites and breaches
 * give by other fields.
 */
export interface ActivityRow extends Omit<ActivityBaseRow, 'id'> {
  id?: IdValue
  abiId?: IdValue
  favoriteId?: IdValue
}

/** A dictionary entry of the activity categories, as the option panel shows it. */
export interface CategoryEntry {
  id: IdValue
  sdiName: string
  sdiValue?: string
  pid?: unknown
  selected?: boolean
}

/** Full at or above a positive limit; no limit (0 or none) is never full. */
export function isFull(row: Pick<ActivityRow, 'abiSignNum' | 'limitSignNum'>): boolean {
  const limit = Number(row.limitSignNum)
  return Number.isFinite(limit) && limit > 0 && Number(row.abiSignNum ?? 0) >= limit
}

const STAMP = 'YYYY-MM-DD HH:mm:ss'

/** Open while now is not past the deadline, compared as local texts; none counts as passed. */
export function deadlineOpen(deadline: string | null | undefined, now: Date = new Date()): boolean {
  const text = deadline ? dayjs(deadline) : dayjs('1970-01-01 00:00:00')
  const at = text.isValid() ? text : dayjs('1970-01-01 00:00:00')
  return dayjs(now).format(STAMP) <= at.format(STAMP)
}

/** The quick enrolment is offered: published, seats left, deadline not passed. */
export function canQuickEnrol(row: ActivityRow, now: Date = new Date()): boolean {
  return (
    Number(row.abiStatus) === 1 && !isFull(row) && deadlineOpen(row.abiRegistrationDeadline, now)
  )
}

/** A multi-part entry reads its parent's name, "-", then its parts; others keep their name. */
export function categoryName(entry: CategoryEntry): string {
  const parts = GetDictionaryInfo(entry, 0)
  if (!parts) return entry.sdiName
  const parent = entry.pid
  const prefix =
    isRecord(parent) && typeof parent.sdiName === 'string' && parent.sdiName
      ? `${parent.sdiName}-`
      : ''
  return prefix + parts.map(String).join('-')
}

/** Each top-level category followed by its direct children, names resolved. */
export function categoryList(answer: readonly CategoryEntry[]): CategoryEntry[] {
  const tree = getTree(answer as unknown as TreeRecord[])
  const flat: CategoryEntry[] = []
  for (const top of tree) {
    flat.push(entryOf(top))
    for (const child of top.children ?? []) flat.push(entryOf(child))
  }
  return flat
}

function entryOf(record: TreeRecord): CategoryEntry {
  const entry = record as unknown as CategoryEntry
  return { id: entry.id, sdiName: categoryName(entry), pid: entry.pid }
}
