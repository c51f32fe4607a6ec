// The shapes every server module reads its answers with, over the frame's guards.
import { MalformedAnswerError } from '@/frame/request'

/** A list answer: none at all (or an empty text) is the empty list, any other value is refused. */
export function listAnswer(value: unknown, what: string): unknown[] {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError(`the ${what} answer is no list`)
  return value as unknown[]
}
