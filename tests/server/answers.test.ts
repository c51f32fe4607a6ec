// The shared readers of the server layer: pages and counts as every resource answers them.
import { describe, expect, it } from 'vitest'
import { recordsOf } from '@/frame/guards'
import { MalformedAnswerError } from '@/frame/request'
import { countOf, pageAnswer } from '@/server/answers'

/**
 * A sample row reader for pageAnswer. It takes unknown because queryData is handed over unchecked;
 * of { name: 'a' }, { id: 1 } and 'x' only the first survives.
 */
const named = (rows: unknown) => recordsOf(rows).filter((row) => typeof row.name === 'string')

describe('pageAnswer', () => {
  it.each([
    ['no data', null, { rows: [], totalCnt: 0 }],
    ['nothing at all', undefined, { rows: [], totalCnt: 0 }],
    [
      'rows and a count',
      { queryData: [{ name: 'a' }, { id: 1 }, 'x'], totalCnt: 12 },
      { rows: [{ name: 'a' }], totalCnt: 12 },
    ],
    ['a count written out', { queryData: [], totalCnt: '3' }, { rows: [], totalCnt: 3 }],
    ['a count that is no number', { totalCnt: 'many' }, { rows: [], totalCnt: 0 }],
  ])('reads %s', (_what, value, expected) => {
    // A bad count does not spoil the page: '3' is read as 3 and 'many' as 0, with the rows still
    // returned.
    expect(pageAnswer(value, 'test page', named)).toEqual(expected)
  })

  it.each([
    ['a text', 'ok'],
    ['an empty text', ''],
    ['a list', [{ name: 'a' }]],
    ['a number', 1],
  ])('refuses %s, naming the page', (_what, value) => {
    // Given an error object, toThrow compares messages, so this proves that the page name passed
    // in reaches the text. The empty text must be refused too, although it is falsy like null.
    expect(() => pageAnswer(value, 'test page', named)).toThrow(
      new MalformedAnswerError('the test page is no record'),
    )
  })

  it('lets the resource refuse its rows', () => {
    // A row reader that throws, to show that its error leaves pageAnswer unchanged and is not
    // turned into an empty page.
    const strict = (rows: unknown) => {
      if (!Array.isArray(rows)) throw new MalformedAnswerError('no rows')
      return rows
    }
    expect(() => pageAnswer({ queryData: 'x' }, 'test page', strict)).toThrow('no rows')
  })
})

describe('countOf', () => {
  // Counts never go below zero: -2 reads as 0, just as unreadable values do.
  it.each([
    [4, 4],
    ['7', 7],
    [-2, 0],
    ['', 0],
    [null, 0],
    ['many', 0],
  ])('reads %j as %d', (value, expected) => {
    expect(countOf(value)).toBe(expected)
  })
})
