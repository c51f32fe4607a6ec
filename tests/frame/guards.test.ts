// The answer readers: each value a server may send where a text or a number belongs.
import { describe, expect, it } from 'vitest'
import {
  idOrRecordId,
  looseNumberOf,
  numberOf,
  numberOr,
  recordOf,
  strictTextOf,
  textOf,
  textsOf,
} from '@/frame/guards'

describe('answer readers', () => {
  it.each([
    // value, textOf, strictTextOf
    ['abc', 'abc', 'abc'],
    ['', '', ''],
    [12, '12', ''],
    [0, '0', ''],
    [null, '', ''],
    [undefined, '', ''],
    [true, '', ''],
    [{ a: 1 }, '', ''],
    [['a'], '', ''],
  ])('reads %j as the text %j, strictly as %j', (value, text, strict) => {
    // A number counts as text here, 12 giving "12" and 0 giving "0", while booleans, lists and
    // records read as empty.
    expect(textOf(value)).toBe(text)
    expect(strictTextOf(value)).toBe(strict)
  })

  it.each([
    // value, numberOf, looseNumberOf
    [3, 3, 3],
    ['4.5', 4.5, 4.5],
    [' 7 ', 7, 7],
    ['', 0, 0],
    ['  ', 0, 0],
    ['x1', 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, Number.POSITIVE_INFINITY],
    ['Infinity', 0, Number.POSITIVE_INFINITY],
    [true, 0, 1],
    [[5], 0, 5],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('reads %j as the number %j, loosely as %j', (value, strict, loose) => {
    expect(numberOf(value)).toBe(strict)
    // The loose reader keeps what `Number()` makes of a value: true gives 1, `[5]` gives 5 and
    // infinity stays. NaN still becomes 0, so sums stay usable.
    expect(looseNumberOf(value)).toBe(loose)
  })

  it('hands the fallback for what reads as no number', () => {
    // An empty text must not pass for 0 here: with `numberOr` the caller can tell "nothing sent"
    // from a real zero.
    expect(numberOr('', null)).toBeNull()
    expect(numberOr('12', null)).toBe(12)
    expect(numberOr(Number.NaN, -1)).toBe(-1)
  })

  it('keeps the non-empty texts of a list and the record of a record only', () => {
    // The number 3 is kept as "3", while the empty text, null and the record drop out.
    expect(textsOf(['a', '', 3, null, { b: 1 }])).toEqual(['a', '3'])
    expect(textsOf('a,b')).toEqual([])
    const record = { a: 1 }
    // `toBe` compares identity: the same object comes back, not a copy, so changing the result
    // changes the source.
    expect(recordOf(record)).toBe(record)
    expect(recordOf([1])).toEqual({})
    expect(recordOf('text')).toEqual({})
  })

  it.each([
    [7, 7],
    ['C1', 'C1'],
    [{ id: 7 }, 7],
    [{ id: '' }, null],
    [{}, null],
    ['', null],
    [[7], null],
    [null, null],
  ])('reads %j as the id %j, itself or a record’s', (value, id) => {
    // An empty `id` inside a record counts as none, just like an empty text by itself, and a list
    // is not searched for an id.
    expect(idOrRecordId(value)).toBe(id)
  })
})
