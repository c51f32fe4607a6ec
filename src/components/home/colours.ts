// Colours from the home configuration reach a style only in the form "#" and six hex digits.
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/

export function safeColour(value: unknown): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : undefined
}

/** A number of pixels from the configuration; 0 when absent or not a number. */
export function pixels(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
