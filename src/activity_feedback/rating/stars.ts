// Stars of an average: the grade's places without the empty ones.
import { gradeStars, type StarKind } from '@/components/stars'

export type StarShape = Exclude<StarKind, 'empty'>

export const averageStars = (average: number): StarShape[] =>
  gradeStars(average).filter((kind): kind is StarShape => kind !== 'empty')
