// The shapes every server module reads its answers with, over the frame's guards.
import { recordsOf } from '@/frame/guards'
import { MalformedAnswerError } from '@/frame/request'

/** A list answer: none at all (or an empty text) is the empty list, any other value is refused. */
export function listAnswer(value: unknown, what: string): unknown[] {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError(`the ${what} answer is no list`)
  return value as unknown[]
}

/**
 * The records of a list answer: no data is the empty list, any other value that is no list (an
 * empty text too) is refused, so it is never kept in the day cache as an empty page.
 */
export function recordRows(value: unknown, what: string): Record<string, unknown>[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError(`the ${what} answer is no list`)
  return recordsOf(value)
}
