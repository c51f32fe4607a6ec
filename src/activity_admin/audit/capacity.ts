// The batch screen's capacity check before a batch approval. The activity's capacity comes from
// the record the detail screen stored; without one (the screen reached by address) the check is
// left to the server, which refuses any approval over the capacity.
import { isRecord } from '@/frame/guards'

/** A positive capacity of the stored activity record, else null. */
export function storedCapacity(record: unknown): number | null {
  if (!isRecord(record)) return null
  const raw = record.limitSignNum
  const limit = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : null
}

/** Whether approving `chosen` more would pass the capacity; never without a capacity. */
export function overCapacity(chosen: number, capacity: number | null, approved: number | null) {
  if (capacity === null) return false
  return chosen > capacity - (approved ?? 0)
}
