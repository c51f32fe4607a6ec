/*
 * Checks how dictionary entries are picked and styled. Toggling returns a choice list matched by
 * id, marking rewrites the checked flag on the given rows, and a number from 0 up to 1 picks one
 * of five style names. The draw is passed in, so no case depends on real randomness.
 */
import { describe, expect, it } from 'vitest'
import {
  buttonColour,
  markChosen,
  styleFor,
  switchStyle,
  toggled,
} from '@/activity_admin/dictPickers/selection'
import type { DictEntry } from '@/activity_admin/olderApi'

const entry = (id: number | string, sdiName = `项${String(id)}`): DictEntry => ({ id, sdiName })

describe('toggled', () => {
  it('adds at the end and takes out by id, whatever the id type', () => {
    const choice = toggled(toggled([], entry(1)), entry(2))
    expect(choice.map((held) => held.id)).toEqual([1, 2])
    expect(toggled(choice, entry('1')).map((held) => held.id)).toEqual([2])
  })

  it('marks exactly the chosen rows, also rows of another list with the same id', () => {
    const rows = [entry(1), entry(2), { ...entry(3), checked: true }]
    // Row 3 starts out checked but is not chosen, so its old mark must be cleared; the text id '2'
    // still matches the number 2.
    markChosen(rows, [entry('2')])
    expect(rows.map((row) => row.checked)).toEqual([false, true, false])
  })
})

describe('category looks', () => {
  it.each([
    [0, 'key-color1'],
    [0.124, 'key-color1'],
    [0.125, 'key-color2'],
    [0.374, 'key-color2'],
    [0.375, 'key-color3'],
    [0.625, 'key-color4'],
    [0.874, 'key-color4'],
    [0.875, 'key-color5'],
    [0.999, 'key-color5'],
  ])('a draw of %s gives %s (first and last half as often)', (random, style) => {
    expect(styleFor(random)).toBe(style)
  })

  it('gives ten colours by position, then again', () => {
    const colours = Array.from({ length: 11 }, (_, position) => buttonColour(position))
    expect(new Set(colours.slice(0, 10)).size).toBe(10)
    expect(colours[10]).toBe(colours[0])
  })

  it('switches the mark: cleared when set, a new style when cleared', () => {
    const tag = { ...entry(1), cls: 'key-color3' }
    // The first call clears the mark whatever the draw; on the second, 0.9 lies above 0.875 and
    // gives key-color5.
    switchStyle(tag, () => 0.9)
    expect(tag.cls).toBe('')
    switchStyle(tag, () => 0.9)
    expect(tag.cls).toBe('key-color5')
  })
})
