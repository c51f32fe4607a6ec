/*
 * Checks how a grade turns into five star places and how those places map to icon names.
 */
import { describe, expect, it } from 'vitest'
import { gradeStars, starIcons } from '@/components/stars'

describe('star places of a grade', () => {
  // A fraction shows as a half star whatever its size: 0.2 gives one half, 4.8 four full and a
  // half. Numeric strings count, 7 stops at five stars, and null or abc shows none.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
    ['4.8', ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['abc', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%s', (grade, stars) => {
    expect(gradeStars(grade)).toEqual(stars)
  })
})

describe('star icons', () => {
  it('names the icon of each place', () => {
    expect(starIcons(2.5)).toEqual(['star', 'star', 'star-half', 'star-o', 'star-o'])
  })
})
