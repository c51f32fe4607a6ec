// The page rules list screens share: paging by the server's total, and a row that comes twice.
import { describe, expect, it } from 'vitest'
import { totalFollows, unseenById, unseenRows } from '@/components/lists/pageRules'

describe('paging by the total', () => {
  it('loads pages of 10, 10 and 5 for a total of 25, then stops', () => {
    // The pages at 0 and 10 end at rows 10 and 20, short of 25, so another follows; the page at 20
    // covers the rest.
    expect([0, 10, 20].map((skip) => totalFollows(25, { skip, limit: 10 }))).toEqual([
      true,
      true,
      false,
    ])
  })

  it.each([
    { total: 10, skip: 0, limit: 10, follows: false },
    { total: 11, skip: 0, limit: 10, follows: true },
    { total: 0, skip: 0, limit: 5, follows: false },
  ])(
    'a total of $total after the page at $skip of $limit → $follows',
    ({ total, follows, ...paging }) => {
      expect(totalFollows(total, paging)).toBe(follows)
    },
  )
})

describe('rows not listed yet', () => {
  it('lists a row that comes twice once, 2 and "2" being one id', () => {
    const held = [{ id: 1 }, { id: 2 }]
    // The text '2' matches the held number 2 and is dropped; 3 comes twice within the page itself
    // and is kept once. So rows are checked against the held ones and against each other.
    expect(unseenById([{ id: '2' }, { id: 3 }, { id: 3 }], held)).toEqual([{ id: 3 }])
  })

  it('keeps the order received and tells rows apart by the key given', () => {
    // Ids repeat across kinds, so the key joins both: notice:1 is new although news:1 is held.
    const key = (row: { kind: string; id: number }) => `${row.kind}:${row.id}`
    const held = [{ kind: 'news', id: 1 }]
    const page = [
      { kind: 'notice', id: 1 },
      { kind: 'news', id: 1 },
      { kind: 'news', id: 2 },
    ]
    expect(unseenRows(page, held, key)).toEqual([
      { kind: 'notice', id: 1 },
      { kind: 'news', id: 2 },
    ])
  })
})
