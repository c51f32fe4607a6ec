// The audit lists' paging: "more" by the record count when the server gives one (honours), else
// after any page with rows (news); offsets count pages, and a repeated row shows once.
import { describe, expect, it, vi } from 'vitest'
import { pageFollows, useAuditList, type AuditPage } from '@/community/audit/useAuditList'

/**
 * select() takes a position in this array, while fetch receives the status found there: position 0
 * asks for status 2.
 */
const TABS = [
  { label: '已通过', status: 2 },
  { label: '未通过', status: 1 },
]
const rows = (...ids: number[]) => ids.map((id) => ({ id }))

describe('another page follows', () => {
  // With a total, a page follows when skip + limit is below it: 0 + 5 < 6 holds, 5 + 5 < 10 does
  // not. The fourth case has one row on page 2 and still expects more, as 5 + 5 < 11, so the page
  // size counts and not the rows received. Without a total, two rows are enough to ask again.
  it.each([
    ['totalCnt 5 after page 1', { rows: rows(1, 2, 3, 4, 5), total: 5 }, 0, false],
    ['totalCnt 6 after page 1', { rows: rows(1, 2, 3, 4, 5), total: 6 }, 0, true],
    ['totalCnt 10 after page 2', { rows: rows(6, 7, 8, 9, 10), total: 10 }, 5, false],
    ['totalCnt 11 after page 2', { rows: rows(6), total: 11 }, 5, true],
    ['no total, a short page with rows', { rows: rows(1, 2) }, 0, true],
    ['no total, an empty page', { rows: [] }, 5, false],
  ])('%s', (_case, page: AuditPage<{ id: number }>, skip, follows) => {
    expect(pageFollows(page, { kind: 2, limit: 5, skip })).toBe(follows)
  })
})

describe('audit list paging', () => {
  it('asks page 2 at offset 5 with the tab status and shows a repeated row once', async () => {
    // The second answer starts with row 5 again, so eight rows arrive for seven distinct ids.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: rows(1, 2, 3, 4, 5), total: 7 })
      .mockResolvedValueOnce({ rows: rows(5, 6, 7), total: 7 })
    const audit = useAuditList({
      tabs: TABS,
      fetch,
      clearOnSwitch: true,
      hide: vi.fn(),
      deleteQuestion: '',
      deletedText: '',
    })
    await audit.select(1)
    // The tab at position 1 has status 1, 未通过, and that is what sets refused.
    expect(audit.refused.value).toBe(true)
    // Kind 2 asks for the next page; it keeps the status of the selected tab and moves the offset
    // on by one page of five.
    await audit.list.load(2)
    expect(fetch).toHaveBeenLastCalledWith(1, { kind: 2, limit: 5, skip: 5 })
    expect(audit.list.rows.value.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Offset 5 plus the limit of 5 passes the total of 7, so nothing more is offered.
    expect(audit.list.more.value).toBe(false)
    expect(audit.pages.value).toBe(2)
  })

  it('keeps the rows of the tab left until the answer when told so', async () => {
    // The promise executor runs at once, so answerLater is already set when the test calls it; the
    // exclamation mark tells the compiler so.
    let answerLater!: (page: AuditPage<{ id: number }>) => void
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: rows(1) })
      .mockReturnValueOnce(new Promise((settle) => (answerLater = settle)))
    const audit = useAuditList({
      tabs: TABS,
      fetch,
      clearOnSwitch: false,
      hide: vi.fn(),
      deleteQuestion: '',
      deletedText: '',
    })
    await audit.select(0)
    // Not awaited here on purpose: the next check must run while the answer is still pending, when
    // the old tab's row has to be on show. Awaiting it now would hang, since the answer is given
    // further down.
    const switching = audit.select(1)
    expect(audit.list.rows.value).toEqual(rows(1))
    answerLater({ rows: rows(9) })
    await switching
    expect(audit.list.rows.value).toEqual(rows(9))
  })
})
