// Shape checks of what the server and the store hand back, written once for the whole app.

/** An id as the server sends it: a number or a non-empty text. */
export type IdValue = number | string

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isId(value: unknown): value is IdValue {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  )
}

/** The id, or null when the value is none. */
export function idOrNull(value: unknown): IdValue | null {
  return isId(value) ? value : null
}

/** The id a value names: the id itself, or the `id` of a record; null for anything else. */
export function idOrRecordId(value: unknown): IdValue | null {
  return idOrNull(isRecord(value) ? value.id : value)
}

/** A list as it came; anything else is the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : []
}

/** The records of a list, in order; other items and a value that is no list give none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord)
}

/** The record, or an empty record for any other value. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A text as it came, a number written out; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A text as it came; anything else, a number too, is the empty text. */
export function strictTextOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A finite number, or a non-blank text that reads as one; anything else is the fallback. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof read === 'number' && Number.isFinite(read) ? read : fallback
}

/** A finite number, or a non-blank text that reads as one; anything else is 0. */
export function numberOf(value: unknown): number {
  return numberOr(value, 0)
}

/** Whatever `Number` makes of the value (true is 1, [] is 0), with 0 for what reads as no number. */
export function looseNumberOf(value: unknown): number {
  return Number(value) || 0
}

/** The texts of a list (numbers written out), without the empty ones; no list gives none. */
export function textsOf(value: unknown): string[] {
  return listOf(value)
    .map(textOf)
    .filter((each) => each !== '')
}

/**
 * The picture addresses of a field, sent as a list or as one text joined by commas: each trimmed,
 * the empty ones and anything but a text left out.
 */
export function picturesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(strictTextOf) : strictTextOf(value).split(',')
  return parts.map((part) => part.trim()).filter((part) => part !== '')
}

/** A yes/no flag as the server writes it: true, 1 or '1'; anything else is false. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
