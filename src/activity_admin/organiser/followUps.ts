// What the organiser's list hears after it opened a follow-up form: a news release or an expense
// claim saved for the row it opened the form from is added to that row, which hides its button.
import { isId, isRecord } from '@/frame/guards'
import type { FollowUp } from '@/server/activityjoininfo'
import { withFollowUp, type AdminRow } from './rows'

/** Adds the saved record to the current row when it names the row's activity; true when added. */
export function followUpHeard(
  current: AdminRow | null,
  field: 'news' | 'expense',
  data: unknown,
): boolean {
  if (!current || !isRecord(data)) return false
  if (!isId(data.abiId) || String(data.abiId) !== String(current.abiNum)) return false
  const record: FollowUp = data
  current[field] = withFollowUp(current[field], record)
  return true
}
