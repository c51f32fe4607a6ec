// Two paged lists one under another (managers, then participants): which pages each load asks,
// and how the lock, a failure and a pull-down behave over both.
import { describe, expect, it, vi } from 'vitest'
import { chainLists } from '@/components/lists/chainedLists'
import { usePagedList } from '@/components/lists/usePagedList'

const LIMIT = 10
/**
 * Rows are plain running numbers: people(11, 3) gives 11, 12, 13.
 */
const people = (from: number, howMany: number) =>
  Array.from({ length: howMany }, (_, index) => from + index)

type Ask = (kind: 'managers' | 'participants', skip: number) => Promise<number[]>

/** Managers then participants over `ask`, as the member screen pages them. */
function chain(ask: Ask) {
  // With atLeast, a page as long as the limit means more may follow: 10 managers call for a
  // further page, 3 do not.
  const lead = usePagedList<number>({
    limit: LIMIT,
    more: 'atLeast',
    load: ({ skip }) => ask('managers', skip),
  })
  const under = usePagedList<number>({
    limit: LIMIT,
    more: 'atLeast',
    load: ({ skip }) => ask('participants', skip),
  })
  // The order in the array is the order of loading: the second list is asked only once the first
  // has ended.
  return { lead, under, chained: chainLists([lead, under]) }
}

/** A server with these managers and participants, paged by skip. */
function server(managers: number, participants: number) {
  const asks: string[] = []
  const ask = vi.fn<Ask>((kind, skip) => {
    asks.push(`${kind}@${String(skip)}`)
    const total = kind === 'managers' ? managers : participants
    const from = kind === 'managers' ? 1 : 1000
    // The page is cut to what is left: 25 participants at skip 20 give 5 rows, and 10 managers at
    // skip 10 give none. The outer max keeps a skip past the total from giving a negative length.
    return Promise.resolve(people(from + skip, Math.max(0, Math.min(LIMIT, total - skip))))
  })
  return { ask, asks }
}

describe('chainLists', () => {
  // One load can ask several pages. Ten managers fill the first page, so load one stops there;
  // load two gets an empty page at skip 10 and goes straight on to the participants. Three
  // managers are a short page, so both lists are asked in load one.
  it.each([
    {
      managers: 3,
      participants: 25,
      loads: 1,
      asks: ['managers@0', 'participants@0'],
      held: [3, 10],
    },
    { managers: 10, participants: 25, loads: 1, asks: ['managers@0'], held: [10, 0] },
    {
      managers: 10,
      participants: 25,
      loads: 2,
      asks: ['managers@0', 'managers@10', 'participants@0'],
      held: [10, 10],
    },
    {
      managers: 3,
      participants: 25,
      loads: 3,
      asks: ['managers@0', 'participants@0', 'participants@10', 'participants@20'],
      held: [3, 25],
    },
  ])(
    '$managers managers, $participants participants, $loads loads',
    async ({ managers, participants, loads, asks, held }) => {
      const fake = server(managers, participants)
      const { lead, under, chained } = chain(fake.ask)
      // The first load is kind 0 and the following ones kind 2, the next page.
      for (let index = 0; index < loads; index += 1) await chained.load(index === 0 ? 0 : 2)
      expect(fake.asks).toEqual(asks)
      expect([lead.rows.value.length, under.rows.value.length]).toEqual(held)
    },
  )

  it('ends at a short page of the last list, and asks no more', async () => {
    const fake = server(2, 0)
    const { under, chained } = chain(fake.ask)
    await chained.load(0)
    // Two managers are a short page and no participants an empty one, so this single load has
    // ended both lists.
    expect([under.empty.value, chained.more.value, under.loaded.value]).toEqual([true, false, true])
    await chained.load(2)
    expect(fake.asks).toHaveLength(2)
  })

  it('lets one load out at a time and frees the lock when a page fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let fail = true
    const ask = vi.fn<Ask>(() =>
      fail ? Promise.reject(new Error('time-out')) : Promise.resolve(people(1, 2)),
    )
    const { lead, chained } = chain(ask)
    // Left unawaited on purpose: the second call must come while this one is still out, and it
    // gets false instead of a page.
    const first = chained.load(0)
    expect(await chained.load(2)).toBe(false)
    expect(await first).toBe(false)
    expect(chained.loading.value).toBe(false)
    expect(chained.status.phase.value).toBe('failed')
    fail = false
    // Succeeds only if the failed load released the lock; otherwise this call too would answer
    // false.
    expect(await chained.load(0)).toBe(true)
    expect(lead.rows.value).toHaveLength(2)
    expect(chained.status.phase.value).toBe('shown')
  })

  it('a failed later list keeps the rows shown and asks the same page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fake = server(3, 25)
    const { lead, under, chained } = chain(fake.ask)
    // The one-time answers are used up in order: the managers' page here, then the refusal below
    // for the participants. After those, calls fall back to the fake server.
    fake.ask.mockImplementationOnce((kind, skip) => {
      fake.asks.push(`${kind}@${String(skip)}`)
      return Promise.resolve(people(1, 3))
    })
    fake.ask.mockRejectedValueOnce({ code: 1, message: '无权查看' })
    expect(await chained.load(0)).toBe(false)
    expect([lead.rows.value.length, under.failed.value]).toEqual([3, true])
    expect(chained.status.phase.value).toBe('shown')
    await chained.load(2)
    // The refused call never reached the fake server's log, so participants@0 here is the retry,
    // made at the same skip and without asking the managers again.
    expect(fake.asks).toEqual(['managers@0', 'participants@0'])
    expect(under.rows.value).toHaveLength(10)
  })

  it('a refused first page says the server’s message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const refusal = { code: 1, message: '无权查看' }
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the road rejects
    const { chained } = chain(() => Promise.reject(refusal))
    await chained.load(0)
    expect([chained.status.phase.value, chained.status.message.value]).toEqual([
      'failed',
      '无权查看',
    ])
    // An answer with a code and message is the server's decision, so no retry is offered.
    expect(chained.status.canRetry.value).toBe(false)
  })

  it('empties both lists on a pull-down and asks both again from the top', async () => {
    const fake = server(3, 5)
    const { under, chained } = chain(fake.ask)
    await chained.load(0)
    // One row is taken away by hand, so the five rows at the end can only come from a fresh answer
    // that replaced the list.
    under.rows.value = under.rows.value.slice(1)
    const again = chained.load(1)
    // Checked before the load is awaited: the rows go as soon as the pull-down starts, not when
    // the answer lands.
    expect(under.rows.value).toEqual([])
    await again
    expect(fake.asks).toEqual(['managers@0', 'participants@0', 'managers@0', 'participants@0'])
    expect(under.rows.value).toHaveLength(5)
  })
})
