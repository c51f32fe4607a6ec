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

/** A list as it came; anything else is the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : []
}

/** The records of a list, in order; other items and a value that is no list give none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord)
}
