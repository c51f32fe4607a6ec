// Field readers for the records of the answers: each gives the value when it has the field's kind
// and nothing (the field left out) otherwise, so a malformed field reads as absent.
import { isId, isRecord, numberOr, type IdValue } from '@/frame/guards'

export type FieldReader<T> = (value: unknown) => T | undefined

/** One reader per field of the type: a field added to the type must be given a reader too. */
export type FieldReaders<T> = { [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> }

/** The fields the readers name, each read by its reader; absent and malformed ones left out. */
export function readFields<T>(
  record: Record<string, unknown>,
  readers: FieldReaders<T>,
): Partial<T> {
  const read: Record<string, unknown> = {}
  for (const [key, reader] of Object.entries<FieldReader<unknown>>(readers)) {
    const value = reader(record[key])
    if (value !== undefined) read[key] = value
  }
  return read as Partial<T>
}

/**
 * A record kept whole, for one the app sends back as it came: the fields the readers name are
 * read by them (a malformed one left out), every other field stays as the server sent it.
 */
export function readKnownFields<T>(
  record: Record<string, unknown>,
  readers: FieldReaders<T>,
): Partial<T> & Record<string, unknown> {
  const others = Object.fromEntries(
    Object.entries(record).filter(([key]) => !Object.hasOwn(readers, key)),
  )
  return { ...others, ...readFields(record, readers) }
}

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined)

export const id: FieldReader<IdValue> = (value) => (isId(value) ? value : undefined)

/** A finite number, or a text that reads as one. */
export const number: FieldReader<number> = (value) => numberOr(value, undefined)

/** A number or a text, as it came (codes and counts the screens compare by value). */
export const numberOrText: FieldReader<number | string> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined

export const bool: FieldReader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined

/** A flag as it came: true or false, a number or a text. */
export const flag: FieldReader<boolean | number | string> = (value) =>
  bool(value) ?? numberOrText(value)

/** Kept as it came, for a field the screens check themselves. */
export const asSent: FieldReader<unknown> = (value) => value

/** Null kept as the server's "none", anything else read by `reader`. */
export function orNull<T>(reader: FieldReader<T>): FieldReader<T | null> {
  return (value) => (value === null ? null : reader(value))
}

/** The first reader that takes the value. */
export function either<A, B>(first: FieldReader<A>, second: FieldReader<B>): FieldReader<A | B> {
  return (value) => first(value) ?? second(value)
}

/** A record, its fields read by `readers`. */
export function recordWith<T>(readers: FieldReaders<T>): FieldReader<Partial<T>> {
  return (value) => (isRecord(value) ? readFields(value, readers) : undefined)
}

/** A record with an id, its other fields read by `readers`; a record without an id is none. */
export function recordWithId<T extends { id: IdValue }>(
  readers: FieldReaders<Omit<T, 'id'>>,
): FieldReader<T> {
  return (value) =>
    isRecord(value) && isId(value.id)
      ? ({ ...readFields(value, readers), id: value.id } as T)
      : undefined
}

/** A list, each item read by `reader`; items it does not take are dropped. */
export function listWith<T>(reader: FieldReader<T>): FieldReader<T[]> {
  return (value) =>
    Array.isArray(value)
      ? value.map(reader).filter((item): item is T => item !== undefined)
      : undefined
}

export const texts: FieldReader<string[]> = listWith(text)

/** A list kept as it came, for lists whose items the screens read themselves. */
export const anyList: FieldReader<unknown[]> = (value) =>
  Array.isArray(value) ? (value as unknown[]) : undefined
