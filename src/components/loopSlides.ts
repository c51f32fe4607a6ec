// The slides of a looping carousel (the home banners, an activity's pictures).

/** One entry fills three slides and two fill four, so a looping box always has a neighbour. */
export function loopSlides<T>(list: readonly T[]): T[] {
  if (list.length === 1) return [list[0]!, list[0]!, list[0]!]
  if (list.length === 2) return [...list, ...list]
  return [...list]
}
