// The paged list's one loader: what each kind of load does with an answer of each length, a
// failure, and an answer that a newer load replaced.
import { describe, expect, it, vi } from 'vitest'
import {
  usePagedList,
  type LoadKind,
  type MoreRule,
  type Paging,
} from '@/components/lists/usePagedList'

/**
 * Equal to the ten rows `listWithTen` loads first, so that page counts as full and a next page may
 * still be asked for.
 */
const LIMIT = 10
/**
 * Consecutive numbers, so a row tells which answer it came from: `rowsOf(11, 2)` is [11, 12], and
 * a count of 0 gives an empty answer.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * One load that the list has asked for and the test has not yet answered: `paging` is what the
 * list asked with, and one of the two functions settles it.
 */
interface Pending {
  paging: Paging
  resolve: (rows: number[]) => void
  reject: (failure: unknown) => void
}

/** A list whose loads wait until the test answers them; it starts with 10 rows held. */
async function listWithTen(more: MoreRule = 'full') {
  // Oldest load first. Its length also tells whether a load went out at all, since an ignored one
  // adds nothing here.
  const pending: Pending[] = []
  const list = usePagedList<number>({
    limit: LIMIT,
    more,
    // A promise's executor runs at once, so the entry is in `pending` as soon as the list calls
    // its loader; no await is needed before reading it.
    load: (paging) =>
      new Promise<number[]>((resolve, reject) => pending.push({ paging, resolve, reject })),
  })
  const first = list.load(0)
  // Works without waiting because `load` calls the loader before it returns; otherwise `shift`
  // would find nothing here.
  pending.shift()!.resolve(rowsOf(1, 10))
  // The rows and the offset are set before a case starts its own load, and `pending` is handed
  // over empty.
  await first
  return { list, pending }
}

describe('usePagedList', () => {
  // Kinds 0 and 1 replace the ten rows held, kind 2 adds to them. A next page of 4 gives 10 + 4 =
  // 14 rows and the next offset 14; since 4 is short of the limit, no more follow and the list has
  // ended.
  const cases: {
    kind: LoadKind
    length: number
    rows: number
    skip: number
    more: boolean
    /**
     * Ended needs rows on screen: a first page of none is empty and not ended, while a next page
     * of none ends the list because ten rows are still held.
     */
    ended: boolean
    empty: boolean
  }[] = [
    { kind: 0, length: 10, rows: 10, skip: 10, more: true, ended: false, empty: false },
    { kind: 0, length: 3, rows: 3, skip: 3, more: false, ended: true, empty: false },
    { kind: 0, length: 0, rows: 0, skip: 0, more: false, ended: false, empty: true },
    { kind: 1, length: 10, rows: 10, skip: 10, more: true, ended: false, empty: false },
    { kind: 1, length: 0, rows: 0, skip: 0, more: false, ended: false, empty: true },
    { kind: 2, length: 10, rows: 20, skip: 20, more: true, ended: false, empty: false },
    { kind: 2, length: 4, rows: 14, skip: 14, more: false, ended: true, empty: false },
    { kind: 2, length: 0, rows: 10, skip: 10, more: false, ended: true, empty: false },
  ]
  it.each(cases)(
    'kind $kind with $length rows → $rows rows, skip $skip, more $more',
    async ({ kind, length, ...expected }) => {
      const { list, pending } = await listWithTen()
      const done = list.load(kind)
      // Read before the answer arrives: the lock is taken in the call itself, not in a later turn.
      expect(list.loading.value).toBe(true)
      const asked = pending.shift()!
      // A next page asks from the ten rows already held; the other kinds ask from the top,
      // whatever is held.
      expect(asked.paging).toEqual({ kind, limit: LIMIT, skip: kind === 2 ? 10 : 0 })
      asked.resolve(rowsOf(100, length))
      // True means that this answer was applied. The state below may be read only after this
      // await.
      expect(await done).toBe(true)
      expect(list.rows.value).toHaveLength(expected.rows)
      expect(list.skip.value).toBe(expected.skip)
      expect(list.more.value).toBe(expected.more)
      expect(list.ended.value).toBe(expected.ended)
      expect(list.empty.value).toBe(expected.empty)
      expect(list.loading.value).toBe(false)
    },
  )

  // With a limit of 10, "full" wants exactly ten rows, so 11 says no more; "atLeast" takes ten or
  // more, so 11 passes and 9 does not; "any" needs a single row.
  it.each([
    { more: 'full' as const, length: 11, expected: false },
    { more: 'atLeast' as const, length: 11, expected: true },
    { more: 'atLeast' as const, length: 9, expected: false },
    { more: 'any' as const, length: 1, expected: true },
    { more: 'any' as const, length: 0, expected: false },
  ])('the "$more" rule with $length rows → more $expected', async ({ more, length, expected }) => {
    const { list, pending } = await listWithTen(more)
    // The ten rows held satisfy each of the three rules, so this next page is let through and its
    // own length decides the result.
    const done = list.load(2)
    pending.shift()!.resolve(rowsOf(100, length))
    await done
    expect(list.more.value).toBe(expected)
  })

  it.each([0, 1, 2] as const)(
    'a failed kind %i keeps the rows, frees the lock and lets the next load ask',
    async (kind) => {
      const { list, pending } = await listWithTen()
      // Silences the warning a failed load writes, and records it for the check further down.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const done = list.load(kind)
      pending.shift()!.reject({ code: 500 })
      // The failure comes back as false, not as a rejection, so a caller needs no catch.
      expect(await done).toBe(false)
      // This holds for kinds 0 and 1 too: they replace the rows when an answer is applied, not
      // when the load starts.
      expect(list.rows.value).toEqual(rowsOf(1, 10))
      expect(list.failed.value).toBe(true)
      expect(list.loading.value).toBe(false)
      expect(warn).toHaveBeenCalled()
      // Not awaited, because it stays out until the test answers it; its entry in `pending`
      // already shows that it asked.
      void list.load(1)
      expect(pending).toHaveLength(1)
      pending.shift()!.resolve(rowsOf(1, 10))
      await Promise.resolve()
      warn.mockRestore()
    },
  )

  it('ignores a next page while a load is out, and once no more follow', async () => {
    const { list, pending } = await listWithTen()
    const first = list.load(2)
    // An ignored load resolves to false at once, without waiting for the one that is out, so this
    // await cannot hang.
    expect(await list.load(2)).toBe(false)
    expect(pending).toHaveLength(1)
    // Two rows are short of the limit, so under the "full" rule no further page follows and the
    // next call is refused for that reason, not for the lock.
    pending.shift()!.resolve(rowsOf(11, 2))
    await first
    expect(await list.load(2)).toBe(false)
    expect(pending).toHaveLength(0)
  })

  it.each([1, 0] as const)(
    'a kind %i load started while a page is out drops the older answer',
    async (kind) => {
      const seen: number[][] = []
      const pending: Pending[] = []
      const list = usePagedList<number>({
        limit: LIMIT,
        load: (paging) =>
          new Promise<number[]>((resolve, reject) => pending.push({ paging, resolve, reject })),
        // Copies the answer, so the record stays as it was on arrival even if the array is changed
        // later.
        onEveryAnswer: (answer) => seen.push([...answer]),
      })
      const older = list.load(0)
      // Starts while the first load is out. Without `takeOver: false` a kind 0 or 1 load is not
      // refused but replaces the older one.
      const newer = list.load(kind)
      // Takes both loads out in the order asked, so they can be answered in reverse.
      const [old, fresh] = pending.splice(0)
      fresh!.resolve([7, 8])
      expect(await newer).toBe(true)
      // The older answer arrives last. Were it applied, its ten rows would overwrite [7, 8].
      old!.resolve(rowsOf(1, 10))
      expect(await older).toBe(false)
      expect(list.rows.value).toEqual([7, 8])
      expect(list.loading.value).toBe(false)
      // The screen still saw the dropped answer first (its flags), in arrival order.
      expect(seen).toEqual([[7, 8], rowsOf(1, 10)])
    },
  )

  it('supersede drops the answer out and frees the lock; a late failure changes nothing', async () => {
    const { list, pending } = await listWithTen()
    const done = list.load(2)
    // Frees the lock straight away, without starting another load or waiting for the one that is
    // out.
    list.supersede()
    expect(list.loading.value).toBe(false)
    pending.shift()!.reject(new Error('late'))
    expect(await done).toBe(false)
    // The failure belongs to a load that no longer counts, so it must not mark the list as failed.
    expect(list.failed.value).toBe(false)
    expect(list.rows.value).toEqual(rowsOf(1, 10))
  })

  it('keeps the screen’s own offset (rows it dropped still count)', async () => {
    const pending: Pending[] = []
    const list = usePagedList<number>({
      limit: LIMIT,
      more: 'any',
      load: (paging) =>
        new Promise<number[]>((resolve, reject) => pending.push({ paging, resolve, reject })),
      // Counts what the server was asked to pass over, not what is held: 0 + 10 = 10, although
      // five rows are kept. Without this rule the offset follows the number of rows held.
      nextSkip: (_answer, paging) => paging.skip + LIMIT,
    })
    const first = list.load(0)
    // Keeps 2, 4, 6, 8 and 10. Five rows are under the limit, so the "any" rule is needed for the
    // next page to go out.
    pending.shift()!.resolve(rowsOf(1, 10).filter((n) => n % 2 === 0))
    await first
    expect(list.skip.value).toBe(10)
    void list.load(2)
    expect(pending[0]!.paging.skip).toBe(10)
  })
})

/** The request road rejects with envelopes and -1, not errors. */
function rejected<T>(failure: unknown): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the road rejects
  return Promise.reject(failure)
}

describe('usePagedList status', () => {
  it('a failed first page fails with its text; a failed next page keeps the rows shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Functions rather than promises, so each rejection is made when the list asks for it and is
    // handled at once. They are used up in order, one per load.
    const answers: (() => Promise<number[]>)[] = [
      () => rejected({ code: 9, message: '无权查看' }),
      () => Promise.resolve([1, 2]),
      () => rejected(-1),
    ]
    // With a limit of 2 the answer [1, 2] is a full page, so the kind 2 load goes out and meets
    // the third answer.
    const list = usePagedList<number>({ limit: 2, load: () => answers.shift()!() })
    // The phase is already "loading" before any load has been started.
    expect(list.status.phase.value).toBe('loading')
    await list.load(0)
    expect([list.status.phase.value, list.status.message.value]).toEqual(['failed', '无权查看'])
    // A refusal that brings its own message is not offered for another try.
    expect(list.status.canRetry.value).toBe(false)
    await list.load(0)
    await list.load(2)
    // The failed next page does not take the phase back to "failed": rows already shown outrank
    // it.
    expect([list.status.phase.value, list.rows.value]).toEqual(['shown', [1, 2]])
  })

  it('an empty answer is empty, not loading', async () => {
    const list = usePagedList<number>({ limit: 2, load: () => Promise.resolve([]) })
    await list.load(0)
    expect(list.status.phase.value).toBe('empty')
  })
})

/** A list whose loads wait until the test answers them, with the screen's own options. */
function heldList(options: Partial<Parameters<typeof usePagedList<number>>[0]> = {}) {
  const pending: Pending[] = []
  const list = usePagedList<number>({
    limit: LIMIT,
    load: (paging) =>
      new Promise<number[]>((resolve, reject) => pending.push({ paging, resolve, reject })),
    ...options,
  })
  // Answers the oldest load that waits, so `done` must be that load's promise. In
  // `answer(list.load(0), rows)` the argument runs first, which puts the load in `pending` before
  // `shift` looks. An `Error` in place of rows rejects the load.
  const answer = async (done: Promise<boolean>, rows: number[] | Error) => {
    const asked = pending.shift()!
    if (rows instanceof Error) asked.reject(rows)
    else asked.resolve(rows)
    return done
  }
  return { list, pending, answer }
}

describe('usePagedList, a list that asks its server one load at a time (takeOver false)', () => {
  // With `takeOver: false` kinds 0 and 1 are refused like a next page, instead of replacing the
  // load that is out.
  it.each([0, 1, 2] as const)('a kind %i load asked while one is out is ignored', async (kind) => {
    const { list, pending, answer } = heldList({ takeOver: false })
    const first = list.load(0)
    expect(await list.load(kind)).toBe(false)
    expect(pending).toHaveLength(1)
    expect(await answer(first, rowsOf(1, 10))).toBe(true)
    expect(list.rows.value).toEqual(rowsOf(1, 10))
  })
})

describe('usePagedList, a lock held past the answer (holdLock)', () => {
  it('keeps the lock until the screen releases it, then loads again', async () => {
    const releases: (() => void)[] = []
    const { list, pending, answer } = heldList({
      takeOver: false,
      // The list hands over a function that frees the lock; keeping it uncalled is what holds the
      // lock.
      holdLock: (release) => releases.push(release),
    })
    // The answer is applied and the load resolves to true while the lock is still held.
    expect(await answer(list.load(0), rowsOf(1, 10))).toBe(true)
    expect([list.rows.value.length, list.loading.value]).toEqual([10, true])
    expect(await list.load(2)).toBe(false)
    expect(await list.load(1)).toBe(false)
    expect(pending).toHaveLength(0)
    releases.shift()!()
    expect(list.loading.value).toBe(false)
    void list.load(2)
    // The first page moved the offset to 10; the two refused loads left it there.
    expect(pending.map((asked) => asked.paging.skip)).toEqual([10])
  })

  it('a failure frees the lock at once, keeps the rows and asks the same page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Releases at once, so the lock is held no longer than the answer, and the spy counts how
    // often the list asks for a hold.
    const hold = vi.fn((release: () => void) => release())
    const { list, pending, answer } = heldList({ more: 'atLeast', holdLock: hold })
    await answer(list.load(0), rowsOf(1, 10))
    expect(await answer(list.load(2), new Error('down'))).toBe(false)
    expect([list.loading.value, list.failed.value, list.rows.value.length]).toEqual([
      false,
      true,
      10,
    ])
    // The one call is for the first page's answer: a failure frees the lock without going through
    // `holdLock`.
    expect(hold).toHaveBeenCalledOnce()
    void list.load(2)
    // The failed page added no rows, so the offset is still 10 and the same page is asked for
    // again.
    expect(pending.map((asked) => asked.paging.skip)).toEqual([10])
  })

  it('a release of a list that started over meanwhile frees nothing', async () => {
    const releases: (() => void)[] = []
    const { list, answer } = heldList({ holdLock: (release) => releases.push(release) })
    await answer(list.load(0), rowsOf(1, 10))
    // The lock now belongs to this new load, while the first load's release has not been called
    // yet.
    const again = list.restart(0)
    // A release frees the lock only for the load it was made for; otherwise this late call would
    // let another load in while the new one is out.
    releases.shift()!()
    expect(list.loading.value).toBe(true)
    await answer(again, rowsOf(1, 3))
    releases.shift()!()
    expect(list.loading.value).toBe(false)
  })

  // The organiser's list: ten a page, another page after one of ten or more, removals keep the
  // offset, the lock held a moment past each answer.
  it.each([
    { pages: [10, 3], removed: 0, skips: [0, 10], rows: 13, more: false },
    { pages: [10, 0], removed: 0, skips: [0, 10], rows: 10, more: false },
    { pages: [10, 2], removed: 1, skips: [0, 10], rows: 11, more: false },
    { pages: [10, 11], removed: 0, skips: [0, 10], rows: 21, more: true },
  ])(
    'pages of $pages with $removed removed → asked at $skips, $rows rows, more $more',
    async ({ pages, removed, skips, ...expected }) => {
      const releases: (() => void)[] = []
      const { list, pending, answer } = heldList({
        more: 'atLeast',
        takeOver: false,
        holdLock: (release) => releases.push(release),
      })
      const asked: number[] = []
      for (const [index, length] of pages.entries()) {
        const done = list.load(index === 0 ? 0 : 2)
        // Read before `answer`, which takes the entry out of `pending`.
        asked.push(pending[0]!.paging.skip)
        await answer(done, rowsOf(100 * index, length))
        // Removes rows as a screen would, by setting `rows` directly. The offset does not follow:
        // one row removed leaves 9, the next page is still asked at 10, and its 2 rows make 11.
        if (index === 0) list.rows.value = list.rows.value.slice(removed)
        // Emptying the array calls each release once and frees the lock, without which the next
        // page would be refused.
        releases.splice(0).forEach((release) => release())
      }
      expect(asked).toEqual(skips)
      expect(list.rows.value).toHaveLength(expected.rows)
      expect(list.more.value).toBe(expected.more)
    },
  )
})

describe('usePagedList, how an answer joins the rows (merge)', () => {
  // The reading list's rule: a later page, or a first page asked again while later pages are
  // shown, joins the rows without doubles.
  const withoutDoubles = (held: readonly number[], answer: readonly number[]) => [
    ...new Set([...held, ...answer]),
  ]
  it.each([
    { kind: 2 as const, answer: [9, 10, 11], rows: [...rowsOf(1, 10), 11] },
    { kind: 0 as const, answer: [10, 12], rows: [...rowsOf(1, 10), 12] },
    { kind: 1 as const, answer: [], rows: rowsOf(1, 10) },
  ])('kind $kind with $answer → $rows', async ({ kind, answer: rows, ...expected }) => {
    const { list, answer } = heldList({ merge: withoutDoubles })
    await answer(list.load(0), rowsOf(1, 10))
    await answer(list.load(kind), rows)
    expect(list.rows.value).toEqual(expected.rows)
    // The offset counts the merged rows, not the answer's length: three rows with two doubles move
    // it from 10 to 11.
    expect(list.skip.value).toBe(expected.rows.length)
  })

  it('hands the rule the rows held, the answer and its paging', async () => {
    // Puts the answer in front, so the result shows that the rule decides the order and nothing is
    // appended afterwards.
    const merge = vi.fn((held: readonly number[], answer: readonly number[]) => [
      ...answer,
      ...held,
    ])
    const { list, answer } = heldList({ merge, more: 'any' })
    await answer(list.load(0), [1, 2])
    await answer(list.load(2), [3])
    // The paging is the one the page was asked with: its skip of 2 is the number of rows held
    // then, not the 3 held after the merge.
    expect(merge).toHaveBeenLastCalledWith([1, 2], [3], { kind: 2, limit: LIMIT, skip: 2 })
    expect(list.rows.value).toEqual([3, 1, 2])
  })
})

describe('usePagedList restart', () => {
  it.each([0, 1] as const)(
    'drops the page out, empties the rows and loads kind %i from the top',
    async (kind) => {
      const { list, pending, answer } = heldList()
      await answer(list.load(0), rowsOf(1, 10))
      const older = list.load(2)
      const fresh = list.restart(kind)
      // The rows go at once, before any answer. `empty` stays false meanwhile, so a list starting
      // over does not pass for one without rows.
      expect(list.rows.value).toEqual([])
      expect(list.empty.value).toBe(false)
      // Two loads wait here. Taking the older one out leaves the restarted load first in line for
      // `answer` below.
      const [old] = pending.splice(0, 1)
      old!.resolve(rowsOf(11, 10))
      expect(await older).toBe(false)
      expect(pending[0]!.paging).toEqual({ kind, limit: LIMIT, skip: 0 })
      expect(await answer(fresh, [7])).toBe(true)
      expect([list.rows.value, list.skip.value, list.more.value]).toEqual([[7], 1, false])
    },
  )

  it('a list that had ended loads again from the top', async () => {
    const { list, pending, answer } = heldList()
    await answer(list.load(0), [1])
    expect(list.ended.value).toBe(true)
    // One row is short of the limit, so a next page would be refused; a restart is not held back
    // by that.
    void list.restart()
    expect(pending).toHaveLength(1)
  })
})
