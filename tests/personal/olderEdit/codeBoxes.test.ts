/*
 * Tables for a row of one-digit code boxes: what a box keeps of typed text, which box gets the
 * focus, and where back-space moves it.
 */
import { describe, expect, it } from 'vitest'
import { backTarget, digitOf, firstEmpty } from '@/personal/olderEdit/codeBoxes'

describe('code boxes', () => {
  it.each([
    ['7', '7'],
    ['a', ''],
    ['3x', '3'],
    ['12', '2'],
    ['', ''],
  ])('keeps of "%s" the digit "%s"', (typed, kept) => {
    expect(digitOf(typed)).toBe(kept)
  })

  it.each([
    [['', '', '', '', '', ''], 0],
    [['1', '2', '', '', '', ''], 2],
    [['1', '', '3', '', '', ''], 1],
    [['1', '2', '3', '4', '5', '6'], 5],
  ])('the focus goes to the first empty box of %j', (boxes, index) => {
    // A full row gives its last index, 5, not one past the end.
    expect(firstEmpty(boxes)).toBe(index)
  })

  it.each([
    [['1', '2', '', '', '', ''], 2, 1],
    [['1', '2', '3', '', '', ''], 2, null],
    [['', '', '', '', '', ''], 0, null],
  ])('back-space in %j at %i goes to %s', (boxes, index, target) => {
    // An empty box 2 goes back to 1; a filled box or box 0 gives null.
    expect(backTarget(boxes, index)).toBe(target)
  })
})
