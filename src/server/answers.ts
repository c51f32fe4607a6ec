// The shapes every server module reads its answers with, over the frame's guards.
import { isRecord, numberOf, recordsOf } from '@/frame/guards'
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

/** A page of rows and the count of all rows the query found. */
export interface Page<T> {
  rows: T[]
  totalCnt: number
}

/**
 * A page answer: the rows `rowsOf` reads from its `queryData`, and its `totalCnt` (0 when that is
 * no number). No data is an empty page; any other value that is no record is refused.
 */
export function pageAnswer<T>(
  value: unknown,
  what: string,
  rowsOf: (queryData: unknown) => T[],
): Page<T> {
  if (value === null || value === undefined) return { rows: [], totalCnt: 0 }
  if (!isRecord(value)) throw new MalformedAnswerError(`the ${what} is no record`)
  const total = Number(value.totalCnt)
  return { rows: rowsOf(value.queryData), totalCnt: Number.isFinite(total) ? total : 0 }
}

/** A record of a tree's level, with the level below when the server sent it along. */
export type TreeNode<T> = T & { children?: TreeNode<T>[] }

/**
 * The parser of a tree's level: the records of the list, each read by `read`, and the records of
 * a `children` list read the same way. An answer that is no list (none at all too) is refused.
 */
export function treeLevel<T extends object>(
  read: (record: Record<string, unknown>) => T,
): (value: unknown) => TreeNode<T>[] {
  const level = (rows: unknown[]): TreeNode<T>[] =>
    rows.filter(isRecord).map((record): TreeNode<T> => {
      const node: TreeNode<T> = read(record)
      return Array.isArray(record.children) ? { ...node, children: level(record.children) } : node
    })
  return (value) => {
    if (!Array.isArray(value)) throw new MalformedAnswerError('a tree level is not a list')
    return level(value)
  }
}

/**
 * The records of a list answer; a text or a number where the list belongs is refused as
 * unreadable, so it is never kept in the day cache as an empty list.
 */
export function listRows(value: unknown): Record<string, unknown>[] {
  if (value !== null && value !== undefined && typeof value !== 'object')
    throw new MalformedAnswerError('a list answer holds no list')
  return recordsOf(value)
}

/** A count: a number or numeric text; anything else (or below 0) counts as 0. */
export function countOf(value: unknown): number {
  return Math.max(numberOf(value), 0)
}

/** A status written as a whole number (or its text); null for anything else. */
export function statusCode(value: unknown): number | null {
  const number = Number(value)
  return value !== null && value !== '' && Number.isInteger(number) ? number : null
}
