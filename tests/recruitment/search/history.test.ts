/*
 * Pins the stored keyword list: newest first, without repeats and six long at most, under a key
 * for each kind and user.
 */
import { describe, expect, it } from 'vitest'
import { asHistory, historyKey, withKeyword } from '@/recruitment/search/history'

describe('search history', () => {
  // The repeat is taken out before the list is cut to six; cutting first would lose 'a' when 'd'
  // moves to the front.
  it.each<[string, string[], string, string[]]>([
    ['a first keyword', [], 'java', ['java']],
    [
      'a new keyword on six drops the oldest',
      ['f', 'e', 'd', 'c', 'b', 'a'],
      'g',
      ['g', 'f', 'e', 'd', 'c', 'b'],
    ],
    ['the third of three moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['a keyword already in front stays once', ['a', 'b'], 'a', ['a', 'b']],
    [
      'a repeat among six keeps all six',
      ['f', 'e', 'd', 'c', 'b', 'a'],
      'd',
      ['d', 'f', 'e', 'c', 'b', 'a'],
    ],
  ])('%s', (_, before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after)
  })

  it('keys hold the kind and the user', () => {
    expect([historyKey(1, 1001), historyKey(2, 1001), historyKey(1, 1002)]).toEqual([
      '#searchJobKey1001',
      '#searchCompanyKey1001',
      '#searchJobKey1002',
    ])
  })

  // Stored values that are no array count as empty, even an object with index keys.
  it.each([[null], ['java'], [{ 0: 'a' }]])('a stored %j is an empty history', (value) => {
    expect(asHistory(value)).toEqual([])
  })
})
