// The conversations newest first, kept in order as they change: an entry is put in its place
// when it comes and moved alone when its last message changes, so the list is never sorted
// again as a whole. Each entry's time is read once per change, not at every comparison.
import { shallowRef, toRaw, triggerRef } from 'vue'
import { toMillis } from './times'
import type { IndexEntry } from './types'

export interface ConversationOrder {
  /** The entries newest first; read it, never change it. Reading it tracks the order. */
  rows(): readonly IndexEntry[]
  /** Puts a new entry in its place, after the ones of the same time. */
  add(entry: IndexEntry): void
  /** The entry's time changed: it moves to its place, before the ones of the same time. */
  moved(entry: IndexEntry): void
  remove(entry: IndexEntry): void
}

function millisOf(entry: IndexEntry): number {
  const millis = toMillis(entry.lastChatTime)
  // An entry without a readable time stands last, as the oldest.
  return Number.isNaN(millis) ? 0 : millis
}

export function conversationOrder(): ConversationOrder {
  // The array is changed in place and its ref told: a move costs one splice, not a copy.
  const order = shallowRef<IndexEntry[]>([])
  const times = new WeakMap<IndexEntry, number>()

  const timeOf = (entry: IndexEntry) => times.get(toRaw(entry)) ?? 0

  /** The first place whose entry is older than `time` (or, with `sameFirst`, not newer). */
  function placeFor(time: number, sameFirst: boolean): number {
    const rows = order.value
    let low = 0
    let high = rows.length
    while (low < high) {
      const middle = (low + high) >> 1
      const other = timeOf(rows[middle]!)
      if (other > time || (!sameFirst && other === time)) low = middle + 1
      else high = middle
    }
    return low
  }

  function put(entry: IndexEntry, sameFirst: boolean): void {
    const time = millisOf(entry)
    times.set(toRaw(entry), time)
    order.value.splice(placeFor(time, sameFirst), 0, entry)
  }

  /** Found among the entries of its own time, by a search, not by a walk over all of them. */
  function take(entry: IndexEntry): boolean {
    const raw = toRaw(entry)
    const time = times.get(raw)
    if (time === undefined) return false
    const rows = order.value
    for (let at = placeFor(time, true); at < rows.length && timeOf(rows[at]!) === time; at += 1) {
      if (toRaw(rows[at]!) !== raw) continue
      rows.splice(at, 1)
      return true
    }
    return false
  }

  return {
    rows: () => order.value,
    add(entry) {
      put(entry, false)
      triggerRef(order)
    },
    moved(entry) {
      if (millisOf(entry) === timeOf(entry) || !take(entry)) return
      put(entry, true)
      triggerRef(order)
    },
    remove(entry) {
      if (take(entry)) triggerRef(order)
      times.delete(toRaw(entry))
    },
  }
}
