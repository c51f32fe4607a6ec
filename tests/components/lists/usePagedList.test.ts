// The paged list's one loader: what each kind of load does with an answer of each length, a
// failure, and an answer that a newer load replaced.
import { describe, expect, it, vi } from 'vitest'
import {
  usePagedList,
  type LoadKind,
  type MoreRule,
  type Paging,
} from '@/components/lists/usePagedList'

const LIMIT = 10
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

interface Pending {
  paging: Paging
  resolve: (rows: number[]) => void
  reject: (failure: unknown) => void
}

/** A list whose loads wait until the test answers them; it starts with 10 rows held. */
async function listWithTen(more: MoreRule = 'full') {
  const pending: Pending[] = []
  const list = usePagedList<number>({
    limit: LIMIT,
    more,
    load: (paging) =>
      new Promise<number[]>((resolve, reject) => pending.push({ paging, resolve, reject })),
  })
  const first = list.load(0)
  pending.shift()!.resolve(rowsOf(1, 10))
  await first
  return { list, pending }
}

describe('usePagedList', () => {
  const cases: {
    kind: LoadKind
    length: number
    rows: number
    skip: number
    more: boolean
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
      expect(list.loading.value).toBe(true)
      const asked = pending.shift()!
      expect(asked.paging).toEqual({ kind, limit: LIMIT, skip: kind === 2 ? 10 : 0 })
      asked.resolve(rowsOf(100, length))
      expect(await done).toBe(true)
      expect(list.rows.value).toHaveLength(expected.rows)
      expect(list.skip.value).toBe(expected.skip)
      expect(list.more.value).toBe(expected.more)
      expect(list.ended.value).toBe(expected.ended)
      expect(list.empty.value).toBe(expected.empty)
      expect(list.loading.value).toBe(false)
    },
  )

  it.each([
    { more: 'full' as const, length: 11, expected: false },
    { more: 'atLeast' as const, length: 11, expected: true },
    { more: 'atLeast' as const, length: 9, expected: false },
    { more: 'any' as const, length: 1, expected: true },
    { more: 'any' as const, length: 0, expected: false },
  ])('the "$more" rule with $length rows → more $expected', async ({ more, length, expected }) => {
    const { list, pending } = await listWithTen(more)
    const done = list.load(2)
    pending.shift()!.resolve(rowsOf(100, length))
    await done
    expect(list.more.value).toBe(expected)
  })

  it.each([0, 1, 2] as const)(
    'a failed kind %i keeps the rows, frees the lock and lets the next load ask',
    async (kind) => {
      const { list, pending } = await listWithTen()
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const done = list.load(kind)
      pending.shift()!.reject({ code: 500 })
      expect(await done).toBe(false)
      expect(list.rows.value).toEqual(rowsOf(1, 10))
      expect(list.failed.value).toBe(true)
      expect(list.loading.value).toBe(false)
      expect(warn).toHaveBeenCalled()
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
    expect(await list.load(2)).toBe(false)
    expect(pending).toHaveLength(1)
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
        onEveryAnswer: (answer) => seen.push([...answer]),
      })
      const older = list.load(0)
      const newer = list.load(kind)
      const [old, fresh] = pending.splice(0)
      fresh!.resolve([7, 8])
      expect(await newer).toBe(true)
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
    list.supersede()
    expect(list.loading.value).toBe(false)
    pending.shift()!.reject(new Error('late'))
    expect(await done).toBe(false)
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
      nextSkip: (_answer, paging) => paging.skip + LIMIT,
    })
    const first = list.load(0)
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
    const answers: (() => Promise<number[]>)[] = [
      () => rejected({ code: 9, message: '无权查看' }),
      () => Promise.resolve([1, 2]),
      () => rejected(-1),
    ]
    const list = usePagedList<number>({ limit: 2, load: () => answers.shift()!() })
    expect(list.status.phase.value).toBe('loading')
    await list.load(0)
    expect([list.status.phase.value, list.status.message.value]).toEqual(['failed', '无权查看'])
    expect(list.status.canRetry.value).toBe(false)
    await list.load(0)
    await list.load(2)
    expect([list.status.phase.value, list.rows.value]).toEqual(['shown', [1, 2]])
  })

  it('an empty answer is empty, not loading', async () => {
    const list = usePagedList<number>({ limit: 2, load: () => Promise.resolve([]) })
    await list.load(0)
    expect(list.status.phase.value).toBe('empty')
  })
})
