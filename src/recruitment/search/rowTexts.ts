// Texts of the result rows, read defensively from the server's nested records.
import { isRecord, textOf } from '@/frame/guards'
import type { Row } from './api'

export function part(row: Row, record: string, field: string): string {
  const inner = row[record]
  return isRecord(inner) ? textOf(inner[field]) : ''
}

/** Texts joined by " | ", a separator only after a non-empty text. */
export function joined(texts: readonly string[]): string {
  return texts.filter((each) => each !== '').join(' | ')
}
