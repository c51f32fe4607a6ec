// The five star places of an activity's grade: a full star for each whole point, a half star
// for what is left of a fraction, empty places after.
export type StarKind = 'full' | 'half' | 'empty'

const PLACES = 5

export function gradeStars(grade: unknown): StarKind[] {
  const value = Number(grade)
  const points = Number.isFinite(value) ? value : 0
  return Array.from({ length: PLACES }, (_, index) => {
    if (points >= index + 1) return 'full'
    return points > index ? 'half' : 'empty'
  })
}

/** Finished activities (3 ended, 4 closed) are the ones with grades. */
export const isGraded = (abiStatus: unknown): boolean => ['3', '4'].includes(String(abiStatus))
