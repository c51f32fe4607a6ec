// Reading a list answer: no data is an empty list, but a text or any other non-list is refused,
// so it shows as a malformed answer and never reaches the day cache as an empty page.
import { recordsOf } from '@/frame/guards'
import { MalformedAnswerError } from '@/frame/request'

export function rowsAnswer(value: unknown, what: string): Record<string, unknown>[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError(`the ${what} answer is no list`)
  return recordsOf(value)
}
