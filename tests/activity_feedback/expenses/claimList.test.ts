// The claim list's paging by the server's total, its repeated rows and the remembered tab.
import { describe, expect, it } from 'vitest'
import {
  CLAIM_TABS,
  morePages,
  tabIndexOf,
  unseenRows,
} from '@/activity_feedback/expenses/claimList'

describe('paging by the total', () => {
  it('loads pages of 10, 10 and 5 for a total of 25, then stops', () => {
    expect([0, 10, 20].map((skip) => morePages(25, skip))).toEqual([true, true, false])
  })

  it('stops after one page for a total of exactly 10', () => {
    expect(morePages(10, 0)).toBe(false)
  })

  it('lists a row that comes twice once', () => {
    const held = [{ id: 1 }, { id: 2 }]
    expect(unseenRows(held, [{ id: '2' }, { id: 3 }, { id: 3 }])).toEqual([{ id: 3 }])
  })
})

describe('the remembered tab', () => {
  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    ['x', 0],
  ])('%s selects tab %s', (remembered, index) => {
    expect(tabIndexOf(remembered)).toBe(index)
  })

  it('offers approved, rejected and pending in that order', () => {
    expect(CLAIM_TABS.map((tab) => [tab.label, tab.status])).toEqual([
      ['已通过', 2],
      ['未通过', 1],
      ['待审核', 0],
    ])
  })
})
