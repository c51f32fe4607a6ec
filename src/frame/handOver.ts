// Records one screen hands to the next that must never reach a store: the WeChat user (with
// WeChat's access token), the Yiban authorisation, the central login's ticket data and the
// profile for its personal and contact sub-screen (both with an ID number). They live in memory
// for this run of the app only.
import { isRecord } from './guards'

export type HandOverKey = 'weChatUser' | 'yibanUser' | 'casTicket' | 'profileBase'

const held = new Map<HandOverKey, Record<string, unknown>>()

/** Keeps a copy of the record under the key, replacing what was there. */
export function handOver(key: HandOverKey, record: Record<string, unknown>): void {
  held.set(key, { ...record })
}

/** The record under the key, left in place (a binding may be tried again). */
export function heldHandOver(key: HandOverKey): Record<string, unknown> | null {
  const record = held.get(key)
  return isRecord(record) ? { ...record } : null
}

/** The record under the key, read once: it is gone afterwards. */
export function takeHandOver(key: HandOverKey): Record<string, unknown> | null {
  const record = heldHandOver(key)
  held.delete(key)
  return record
}

export function dropHandOver(key: HandOverKey): void {
  held.delete(key)
}
