// The five star places of a grade or an average: a full star for each whole point, a half star
// for what is left of a fraction, empty places after. Anything not a number shows no points.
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

const STAR_ICONS: Readonly<Record<StarKind, string>> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-o',
}

/** The icon-font name of each place. */
export const starIcons = (grade: unknown): string[] =>
  gradeStars(grade).map((kind) => STAR_ICONS[kind])
