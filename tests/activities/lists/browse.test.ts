/*
 * Checks the list type read from an address: a missing or empty parameter gives 0, surrounding
 * blanks are ignored, and 7, negatives, fractions and words give null.
 */
import { describe, expect, it } from 'vitest'
import { listType } from '@/activities/lists/browse'

describe('the list type an address names', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    [' 6 ', 6],
    ['7', null],
    ['-1', null],
    ['3.5', null],
    ['abc', null],
  ])('%s: %s', (param, type) => {
    expect(listType(param)?.type ?? null).toBe(type)
  })
})
