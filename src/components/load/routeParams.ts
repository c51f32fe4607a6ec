// Reading an address's parameters: an id is a whole positive number written in digits, nothing
// else, so a missing, malformed or hostile text never goes out as an id.

/** The id a parameter holds, or null. */
export function idParam(text: string | number | null | undefined): number | null {
  const written = typeof text === 'number' ? String(text) : (text ?? '').trim()
  if (!/^\d{1,15}$/.test(written)) return null
  const id = Number(written)
  return id > 0 ? id : null
}

/** The parameter when it is one of the allowed texts, else null. */
export function oneOf<T extends string>(
  text: string | null | undefined,
  allowed: readonly T[],
): T | null {
  const written = (text ?? '').trim()
  return (allowed as readonly string[]).includes(written) ? (written as T) : null
}
