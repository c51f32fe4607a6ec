// Where a picker's panel stands, from its descriptor's flags: a bottom panel wins over a top one,
// and only a flag set to true counts. Bound as a whole on `AnchoredLayer`.
export interface Placement {
  bottom: boolean
  top: boolean
  offtop?: number
}

export function placementOf(d: { bottom?: boolean; top?: boolean; offtop?: number }): Placement {
  const bottom = d.bottom === true
  return { bottom, top: d.top === true && !bottom, offtop: d.offtop }
}
