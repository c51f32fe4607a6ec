// The applications list's loads over a small in-memory server: pending pages, then refused ones;
// decisions taken between loads neither skip nor repeat a row; searches and pull-downs take over.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberRow } from '@/server/orguserinfo'
import { BAD_PARAMS_TEXT } from '@/components/load'

interface Stored {
  id: number
  status: 0 | 1 | 2
}

const server = vi.hoisted(() => ({
  rows: [] as Stored[],
  /** Held answers: the test releases them. */
  held: [] as (() => void)[],
  hold: false,
}))

vi.mock('@/server/orguserinfo', async (original) => {
  const real = await original<typeof import('@/server/orguserinfo')>()
  const asRow = (row: Stored): MemberRow => ({
    id: row.id,
    createId: { id: row.id + 1000, uuiName: `申请人${row.id}` },
    ouiStatus: row.status,
  })
  const answer = (rows: MemberRow[]) =>
    new Promise<MemberRow[]>((resolve) => {
      if (server.hold) server.held.push(() => resolve(rows))
      else resolve(rows)
    })
  return {
    ...real,
    listApplications: vi.fn((_, _id, status: number, skip: number) =>
      answer(
        server.rows
          .filter((row) => row.status === status)
          .slice(skip, skip + 10)
          .map(asRow),
      ),
    ),
    searchApplications: vi.fn((_, _id, keyword: string, skip: number) =>
      answer(
        server.rows
          .filter((row) => String(row.id).includes(keyword))
          .slice(skip, skip + 10)
          .map(asRow),
      ),
    ),
  }
})

const { useApplications } = await import('@/community/societyAdmin/useApplications')
const api = await import('@/server/orguserinfo')

const ids = (rows: MemberRow[]) => rows.map((row) => Number(row.id))
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index)

/** 12 pending (1–12) and 3 refused (21–23). */
function seed(): void {
  server.rows = [
    ...range(1, 12).map((id) => ({ id, status: 1 as const })),
    ...range(21, 23).map((id) => ({ id, status: 2 as const })),
  ]
  server.held = []
  server.hold = false
}

/** The server's decision and the event the audit screens fire. */
function decide(list: ReturnType<typeof useApplications>, id: number, type: 0 | 2): void {
  const row = server.rows.find((entry) => entry.id === id)!
  server.rows = [...server.rows.filter((entry) => entry !== row), { id, status: type }]
  list.decided({ id, type })
}

beforeEach(() => {
  seed()
  vi.clearAllMocks()
})

describe('the applications list', () => {
  it('loads 10 pending, the last 2 pending, the 3 refused, then ends', async () => {
    const list = useApplications({}, 704)
    await list.load()
    expect(ids(list.streams.pending)).toEqual(range(1, 10))
    await list.load()
    expect(ids(list.streams.pending)).toEqual(range(1, 12))
    expect(list.streams.refused).toEqual([])
    await list.load()
    expect(ids(list.streams.refused)).toEqual([21, 22, 23])
    expect(list.streams.more).toBe(false)
    expect(await list.load()).toBe(false)
    expect(vi.mocked(api.listApplications).mock.calls.map((call) => call.slice(2))).toEqual([
      [1, 0],
      [1, 10],
      [2, 0],
    ])
  })

  it('skips no row and repeats none when rows are decided between pages', async () => {
    const list = useApplications({}, 704)
    await list.load()
    decide(list, 3, 0)
    decide(list, 5, 2)
    expect(ids(list.streams.pending)).toEqual([1, 2, 4, 6, 7, 8, 9, 10])
    expect(ids(list.streams.refused)).toEqual([5])
    await list.load()
    expect(ids(list.streams.pending)).toEqual([1, 2, 4, 6, 7, 8, 9, 10, 11, 12])
    await list.load()
    // The first refused page replaces the row the event put there: the server has it too.
    expect(ids(list.streams.refused)).toEqual([21, 22, 23, 5])
  })

  it('drops a pending page asked before a decision and asks again from the right place', async () => {
    const list = useApplications({}, 704)
    await list.load()
    server.hold = true
    const out = list.load()
    decide(list, 2, 0)
    server.held.shift()?.()
    expect(await out).toBe(false)
    expect(ids(list.streams.pending)).toEqual([1, ...range(3, 10)])
    server.hold = false
    await list.load()
    expect(ids(list.streams.pending)).toEqual([1, ...range(3, 12)])
  })

  it('a new search replaces the last one, and a pull-down leaves search mode', async () => {
    const list = useApplications({}, 704)
    await list.load()
    await list.search('1')
    expect(ids(list.streams.found)).toEqual([1, 10, 11, 12, 21])
    await list.search('2')
    expect(ids(list.streams.found)).toEqual([2, 12, 21, 22, 23])
    await list.search('x')
    expect(list.streams.found).toEqual([])
    expect(list.streams.more).toBe(false)
    await list.refresh()
    expect(list.streams.searching).toBe(false)
    expect(ids(list.streams.pending)).toEqual(range(1, 10))
  })

  it('a search takes over from a page still out, whose answer is dropped', async () => {
    const list = useApplications({}, 704)
    server.hold = true
    const first = list.load()
    const found = list.search('2')
    server.held.pop()?.()
    server.held.pop()?.()
    expect(await first).toBe(false)
    expect(await found).toBe(true)
    expect(list.streams.pending).toEqual([])
    expect(ids(list.streams.found)).toEqual([2, 12, 21, 22, 23])
  })

  it('frees the lock after a failed page and keeps the rows', async () => {
    const list = useApplications({}, 704)
    await list.load()
    vi.mocked(api.listApplications).mockRejectedValueOnce(new Error('time-out'))
    expect(await list.load()).toBe(false)
    expect(list.loading.value).toBe(false)
    expect(ids(list.streams.pending)).toEqual(range(1, 10))
    await list.load()
    expect(ids(list.streams.pending)).toEqual(range(1, 12))
    expect(list.status.phase.value).toBe('shown')
  })

  it('a refused first page says the server’s message and stops the loader until a retry', async () => {
    const list = useApplications({}, 704)
    vi.mocked(api.listApplications).mockRejectedValueOnce({
      code: 1,
      message: '你不是该社团的管理员',
    })
    expect(await list.load()).toBe(false)
    expect(list.status.phase.value).toBe('failed')
    expect(list.status.message.value).toBe('你不是该社团的管理员')
    expect(list.stopped()).toBe(true)
    expect(await list.retry()).toBe(true)
    expect(list.stopped()).toBe(false)
    expect(ids(list.streams.pending)).toEqual(range(1, 10))
  })

  it('without a society nothing is asked and the address is said to be unreadable', async () => {
    const list = useApplications({}, null)
    expect(await list.load()).toBe(false)
    expect(api.listApplications).not.toHaveBeenCalled()
    expect(list.status.phase.value).toBe('badParams')
    expect(list.status.message.value).toBe(BAD_PARAMS_TEXT)
  })

  it('a list that ends without a row is empty', async () => {
    server.rows = []
    const list = useApplications({}, 704)
    await list.load()
    await list.load()
    expect(list.status.phase.value).toBe('empty')
  })
})
