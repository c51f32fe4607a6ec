// Messages that come again from the server's history (a dialog's first page, the catch-up after
// a reconnect) next to those that came live: each is held once, in time order. Live messages
// carry no log id, so they are matched by time, sender and text; two history rows by their id.
import { toRaw } from 'vue'
import { toMillis } from './times'
import type { ChatMessage } from './types'

function content(message: ChatMessage): string {
  return `${toMillis(message.messageTime)}|${String(message.sourceId)}|${message.messageBody}`
}

/** The rows not held yet, in their order; one pass over the held ones, not one per row. */
export function withoutHeld(
  rows: readonly ChatMessage[],
  held: readonly ChatMessage[],
): ChatMessage[] {
  const ids = new Set<string>()
  const anyContent = new Set<string>()
  const contentWithoutId = new Set<string>()
  for (const message of toRaw(held)) {
    const text = content(message)
    anyContent.add(text)
    if (message.id === undefined) contentWithoutId.add(text)
    else ids.add(String(message.id))
  }
  return rows.filter((row) =>
    row.id === undefined
      ? !anyContent.has(content(row))
      : !ids.has(String(row.id)) && !contentWithoutId.has(content(row)),
  )
}

/**
 * Puts oldest-first rows among the held ones by their time: after the held of the same or an
 * earlier time, so a message that came live after the reconnect stays after those it missed.
 * Answers how many were put.
 */
export function putInTimeOrder(held: ChatMessage[], rows: readonly ChatMessage[]): number {
  const fresh = withoutHeld(rows, held)
  const plain = toRaw(held)
  for (const row of fresh) {
    const time = toMillis(row.messageTime)
    let at = plain.length
    while (at > 0 && toMillis(plain[at - 1]!.messageTime) > time) at -= 1
    if (at === plain.length) held.push(row)
    else held.splice(at, 0, row)
  }
  return fresh.length
}
