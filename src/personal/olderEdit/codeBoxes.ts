// The rules of six one-digit code boxes: what a box keeps of a typing, where the focus goes.

export const BOX_COUNT = 6

/** The last digit typed into a box ('' when none). */
export function digitOf(typed: string): string {
  const digits = typed.replace(/\D/g, '')
  return digits.slice(-1)
}

/** The box that takes the focus when the code input gets it: the first empty one, else the last. */
export function firstEmpty(boxes: readonly string[]): number {
  const index = boxes.findIndex((box) => box === '')
  return index === -1 ? boxes.length - 1 : index
}

/** A back-space in an empty box empties the box before it and moves there; null for none. */
export function backTarget(boxes: readonly string[], index: number): number | null {
  if (boxes[index] !== '' || index === 0) return null
  return index - 1
}
