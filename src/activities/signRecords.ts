// The local sign record `activitySign`: the user's last sign action per activity, one map in the
// local store. An entry means this user did this sign action in this round.
import { isRecord } from '@/frame/guards'
import { db, dbGet } from '@/frame/store/db'
import { num, type IdValue } from './types'

export const ACTIVITY_SIGN_KEY = 'activitySign'

export interface SignRecord {
  /** The round, 0 for a single-round activity. */
  times: number
  /** 1 sign-in, 2 sign-out. */
  type: number
}

export type SignMap = Record<string, SignRecord>

/** Activity id, "_" and user id: ids written one after the other could name two pairs. */
function signKey(abiId: IdValue, userId: IdValue): string {
  return `${String(abiId)}_${String(userId)}`
}

function asSignRecord(value: unknown): SignRecord | null {
  if (!isRecord(value)) return null
  const times = num(value.times)
  const type = num(value.type)
  if (!Number.isFinite(times) || !Number.isFinite(type)) return null
  return { times, type }
}

/** The stored map; anything unreadable counts as empty. */
export async function readSignMap(): Promise<SignMap> {
  const stored = await dbGet(ACTIVITY_SIGN_KEY)
  if (!isRecord(stored)) return {}
  const map: SignMap = {}
  for (const [key, value] of Object.entries(stored)) {
    const record = asSignRecord(value)
    if (record) map[key] = record
  }
  return map
}

export async function readSignRecord(abiId: IdValue, userId: IdValue): Promise<SignRecord | null> {
  const map = await readSignMap()
  return map[signKey(abiId, userId)] ?? null
}

/** A record from a sign answer's inner `data` {times, type}; nothing is written without one. */
export async function writeSignRecord(
  abiId: IdValue,
  userId: IdValue,
  data: unknown,
): Promise<boolean> {
  const record = asSignRecord(data)
  if (!record) return false
  const map = await readSignMap()
  map[signKey(abiId, userId)] = record
  db.add(ACTIVITY_SIGN_KEY, map)
  return true
}

/** A cancelled enrolment drops only that activity's entries. */
export async function deleteActivitySignRecords(abiId: IdValue): Promise<void> {
  const map = await readSignMap()
  const prefix = `${String(abiId)}_`
  const kept = Object.fromEntries(Object.entries(map).filter(([key]) => !key.startsWith(prefix)))
  db.add(ACTIVITY_SIGN_KEY, kept)
}
