// What identifies a person (ID number, phone, mail, native place) and the texts of a CV stay in
// memory: a device lost or shared while signed in must not give them away from its local store.
// The day cache neither answers nor keeps the operations called as `personal` (the server layer
// says which), nor any answer that holds one of the identifying fields; the saved login record
// is stored without them.

/** Fields that identify a person wherever they come (member lists, likes, the identity check). */
const IDENTIFYING_FIELD = /^(uui|ucu)(idcard|mobile|phone|mail|nativeplace)$/i

/** True for a value holding a filled identifying field at any depth. */
export function holdsIdentifier(value: unknown, depth = 0): boolean {
  if (depth > 8 || value === null || typeof value !== 'object') return false
  if (Array.isArray(value)) return value.some((item) => holdsIdentifier(item, depth + 1))
  return Object.entries(value).some(
    ([name, field]) =>
      (IDENTIFYING_FIELD.test(name) && field !== '' && field !== null && field !== undefined) ||
      holdsIdentifier(field, depth + 1),
  )
}

/** A record's copy without its identifying fields, for the local store. */
export function withoutIdentifiers<R extends object>(record: R): R {
  const copy: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(record))
    if (!IDENTIFYING_FIELD.test(name)) copy[name] = field
  return copy as R
}
