// The device's recent search keywords: per user and kind, newest first, at most six, no twins.
import type { IdValue } from '@/frame/guards'

export type SearchKind = 1 | 2

const HISTORY_LIMIT = 6

export function historyKey(kind: SearchKind, userId: IdValue): string {
  return `${kind === 1 ? '#searchJobKey' : '#searchCompanyKey'}${userId}`
}

/** The history after searching `keyword`: it moves to the front, the oldest falls off. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const others = history.filter((entry) => entry !== keyword)
  return [keyword, ...others.slice(0, HISTORY_LIMIT - 1)]
}

/** A stored history: a list of texts, anything else is empty. */
export function asHistory(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : []
}
