// The two events by which the audit list and the batch screen keep each other current; neither
// changes a counter. Their data is read defensively: a foreign firing changes nothing.
import { isRecord } from '@/frame/guards'
import { EventBus } from '@/frame/store/eventBus'
import type { ApplicationRow, Decision } from './api'

/** Fired by the audit list after a single decision; the batch drops the row. */
export const SINGLE_DECIDED = 'notice.members.batch.audit'
/** Fired by the batch screen after a batch decision; the audit list updates the rows. */
export const BATCH_DECIDED = 'notice.members.audit'

const asDecision = (value: unknown): Decision | null => (value === 0 || value === 2 ? value : null)

export function fireSingleDecided(type: Decision, item: ApplicationRow): void {
  EventBus.fire({ type: SINGLE_DECIDED, data: { type, item } })
}

export function fireBatchDecided(type: Decision, list: ApplicationRow[]): void {
  EventBus.fire({ type: BATCH_DECIDED, data: { type, list } })
}

/** The decided row's id of a single decision, or null. */
export function singleDecidedId(data: unknown): string | null {
  if (!isRecord(data) || asDecision(data.type) === null || !isRecord(data.item)) return null
  const id = data.item.id
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null
}

/** The decision and the decided ids of a batch decision, or null. */
export function batchDecided(data: unknown): { type: Decision; ids: Set<string> } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const type = asDecision(data.type)
  if (type === null) return null
  const ids = new Set<string>()
  for (const row of data.list as unknown[])
    if (isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string'))
      ids.add(String(row.id))
  return { type, ids }
}
