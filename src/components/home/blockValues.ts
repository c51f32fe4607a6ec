// Values from the home configuration, taken only in the forms the blocks can use.
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/

/** A colour reaches a style only as "#" and six hex digits. */
export function safeColour(value: unknown): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : undefined
}

/** A size in positiveNumber or a count of rows; 0 when absent, not a number or not positive. */
export function positiveNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
