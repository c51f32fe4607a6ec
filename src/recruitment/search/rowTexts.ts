// Texts of the result rows, read defensively from the server's nested records.
import { isRecord } from '@/frame/guards'
import type { Row } from './api'

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function part(row: Row, record: string, field: string): string {
  const inner = row[record]
  return isRecord(inner) ? textOf(inner[field]) : ''
}

/** Texts joined by " | ", a separator only after a non-empty text. */
export function joined(texts: readonly string[]): string {
  return texts.filter((each) => each !== '').join(' | ')
}

export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((each) => each !== '') : []
}
