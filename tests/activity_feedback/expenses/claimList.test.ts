// The claim list's tabs and the one it remembers.
import { describe, expect, it } from 'vitest'
import { CLAIM_TABS, tabIndexOf } from '@/activity_feedback/expenses/claimList'

describe('the remembered tab', () => {
  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    ['x', 0],
  ])('%s selects tab %s', (remembered, index) => {
    // A remembered value that isn't a valid tab index, such as 3, -1 or 'x', falls back to the
    // first tab.
    expect(tabIndexOf(remembered)).toBe(index)
  })

  it('offers approved, rejected and pending in that order', () => {
    // A tab's index isn't its status: index 0 holds status 2.
    expect(CLAIM_TABS.map((tab) => [tab.label, tab.status])).toEqual([
      ['已通过', 2],
      ['未通过', 1],
      ['待审核', 0],
    ])
  })
})
