// Stable keys of the shown messages: with the position in the key, older messages put on top
// redrew every message below them; live messages have no log id to key by.
import { toRaw } from 'vue'

const keys = new WeakMap<object, number>()
let last = 0

/** One key per message record, the same through the reactive proxy that shows it. */
export function messageKey(message: object): number {
  const record = toRaw(message)
  let key = keys.get(record)
  if (key === undefined) {
    last += 1
    key = last
    keys.set(record, key)
  }
  return key
}
