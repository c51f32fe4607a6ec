// The pickers' choice of dictionary entries: identity is the entry's id, a pick goes to the end of
// the choice, and the rows shown follow the choice by their mark.
import type { DictEntry } from '../olderApi'

const sameId = (a: DictEntry, b: DictEntry): boolean => String(a.id) === String(b.id)

export const isChosen = (choice: readonly DictEntry[], entry: DictEntry): boolean =>
  choice.some((held) => sameId(held, entry))

/** The choice with the entry added at its end, or without it when it was there. */
export function toggled(choice: readonly DictEntry[], entry: DictEntry): DictEntry[] {
  return isChosen(choice, entry)
    ? choice.filter((held) => !sameId(held, entry))
    : [...choice, entry]
}

/** Check-box rows: marked exactly when chosen. */
export function markChosen(rows: readonly DictEntry[], choice: readonly DictEntry[]): void {
  for (const row of rows) row.checked = isChosen(choice, row)
}

/** The category picker's background styles; the first and the last come half as often. */
const STYLE_WEIGHTS: readonly (readonly [string, number])[] = [
  ['key-color1', 1],
  ['key-color2', 2],
  ['key-color3', 2],
  ['key-color4', 2],
  ['key-color5', 1],
]
const WEIGHT_TOTAL = STYLE_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0)

/** A style for a draw of `random` in [0, 1). */
export function styleFor(random: number): string {
  let left = random * WEIGHT_TOTAL
  for (const [style, weight] of STYLE_WEIGHTS) {
    if (left < weight) return style
    left -= weight
  }
  return 'key-color5'
}

const BUTTON_COLOURS = [
  '#db2828',
  '#f2711c',
  '#fbbd08',
  '#b5cc18',
  '#21ba45',
  '#00b5ad',
  '#2185d0',
  '#6435c9',
  '#a333c8',
  '#e03997',
] as const

/** Red, orange, yellow, olive, green, teal, blue, violet, purple, pink, then again. */
export function buttonColour(position: number): string {
  return BUTTON_COLOURS[position % BUTTON_COLOURS.length] ?? BUTTON_COLOURS[0]
}

/** A category tap or a chip's removal: the mark switches (a new style when set again). */
export function switchStyle(entry: DictEntry, random: () => number): void {
  entry.cls = entry.cls ? '' : styleFor(random())
}
