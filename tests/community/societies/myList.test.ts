/*
 * Checks the place kept while a row is open, and where a row leads. The place travels through
 * sessionStorage as "kind,tab", and taking it removes it, so it can be restored a single time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { rememberPlace, rowTarget, takePlace } from '@/community/societies/myList'

describe('the list place kept across a row opened', () => {
  beforeEach(() => sessionStorage.clear())

  it('comes back once', () => {
    rememberPlace(1, 2)
    expect(sessionStorage.getItem('societyObj')).toBe('1,2')
    expect(takePlace()).toEqual({ kind: 1, tab: 2 })
    expect(takePlace()).toBeNull()
  })

  // Kind 3 and tab 7 are out of range, "x" is no number and "2" lacks its tab. Removal matters
  // here too, or the bad text would remain.
  it.each(['3,0', '1,7', 'x', '2'])('ignores the unreadable %j and removes it', (stored) => {
    sessionStorage.setItem('societyObj', stored)
    expect(takePlace()).toBeNull()
    expect(sessionStorage.getItem('societyObj')).toBeNull()
  })
})

describe('where a tapped row leads', () => {
  const row = { id: 703, ouiId: 9202 }
  it.each([
    [1, 0, 'society_detail'],
    [1, 1, 'society_my_join'],
    [1, 2, 'society_my_join'],
    [2, 0, 'society_detail'],
    [2, 1, null],
    [2, 2, null],
  ] as const)('kind %i tab %i → %s', (kind, tab, state) => {
    const target = rowTarget(kind, tab, row)
    expect(target?.state ?? null).toBe(state)
    if (target) expect(target.params).toEqual({ id: 703, ouiId: 9202 })
  })
})
