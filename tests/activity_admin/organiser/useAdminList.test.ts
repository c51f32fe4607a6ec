/*
 * Drives the list loader with a scripted server and a hand-run timer, so paging, locking and
 * caching can be checked without real waiting. A successful load keeps the lock until its delayed
 * callback runs, which is why the tests call release between loads. The mark left by
 * markListChanged lives in the shared store and outlasts a single loader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  LIST_CHANGED_KEY,
  markListChanged,
  RELEASE_AFTER_MS,
  useAdminList,
} from '@/activity_admin/organiser/useAdminList'
import type { AdminRow } from '@/activity_admin/organiser/rows'
import { dbGet, db } from '@/frame/store/db'

const rowsFrom = (first: number, count: number): AdminRow[] =>
  Array.from({ length: count }, (_, i) => ({ abiNum: first + i }))

/** A list whose server answers the queued pages in turn; releases run when the test says. */
function listWith(...pages: (AdminRow[] | Error)[]) {
  const asked: { skip: number; useCache: boolean }[] = []
  const releases: (() => void)[] = []
  const complete = vi.fn()
  const list = useAdminList({
    // Each request takes the next queued page; once the queue is empty the answer is an empty
    // page, and a queued Error becomes a rejection.
    ask: (skip, useCache) => {
      asked.push({ skip, useCache })
      const next = pages.shift() ?? []
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
    later: (run, ms) => {
      expect(ms).toBe(RELEASE_AFTER_MS)
      releases.push(run)
    },
    onComplete: complete,
  })
  // splice(0) empties the queue before anything runs, so no callback is run twice by a later
  // release.
  const release = () => releases.splice(0).forEach((run) => run())
  return { list, asked, release, complete }
}

// A mark left by an earlier test would make the next first load bypass the cache.
beforeEach(() => db.remove(LIST_CHANGED_KEY))

describe('the organiser list loader', () => {
  it('appends pages, skips past the rows held, ends at a short page', async () => {
    const { list, asked, release } = listWith(rowsFrom(1, 10), rowsFrom(11, 3))
    await list.load('scroll')
    release()
    await list.load('scroll')
    release()
    expect(asked).toEqual([
      { skip: 0, useCache: true },
      { skip: 10, useCache: false },
    ])
    expect(list.rows.value).toHaveLength(13)
    expect(list.isInfinite.value).toBe(false)
    expect(list.ended.value).toBe(true)
  })

  it('exactly ten rows ask once more; an empty second page keeps them and stops', async () => {
    const { list, asked, release } = listWith(rowsFrom(1, 10), [])
    await list.load('scroll')
    // Ten rows are a full page, so the loader cannot yet know that the list is over.
    expect(list.isInfinite.value).toBe(true)
    release()
    await list.load('scroll')
    expect(asked.map((ask) => ask.skip)).toEqual([0, 10])
    expect(list.rows.value).toHaveLength(10)
    expect(list.isInfinite.value).toBe(false)
    expect(list.hasData.value).toBe(true)
  })

  it('holds the lock until a second after the answer', async () => {
    const { list, asked, release, complete } = listWith(rowsFrom(1, 10), rowsFrom(11, 10))
    await list.load('scroll')
    // Loads made under the lock are dropped, not queued: after the release, the request count
    // stays at one until the next explicit load.
    await list.load('scroll')
    await list.load('pull')
    expect(asked).toHaveLength(1)
    expect(complete).not.toHaveBeenCalled()
    release()
    expect(complete).toHaveBeenCalledOnce()
    await list.load('scroll')
    expect(asked).toHaveLength(2)
  })

  it('a removal does not lower the next page’s skip', async () => {
    const { list, asked, release } = listWith(rowsFrom(1, 10), rowsFrom(11, 2))
    await list.load('scroll')
    release()
    list.remove(list.rows.value[3]!)
    expect(list.rows.value).toHaveLength(9)
    await list.load('scroll')
    // Nine rows remain on show, but the server already delivered ten. Skipping only 9 would fetch
    // the tenth row again; skip 10 brings two new rows, giving 9 + 2 = 11.
    expect(asked[1]!.skip).toBe(10)
    expect(list.rows.value).toHaveLength(11)
  })

  it('a pull-down asks the server from the top; an empty answer empties the list', async () => {
    const { list, asked, release } = listWith(rowsFrom(1, 4), [])
    await list.load('scroll')
    release()
    await list.load('pull')
    expect(asked[1]).toEqual({ skip: 0, useCache: false })
    expect(list.rows.value).toEqual([])
    expect(list.hasData.value).toBe(false)
    expect(list.ended.value).toBe(false)
  })

  it('after a change the first page skips the day cache once', async () => {
    markListChanged()
    const { list, asked, release } = listWith(rowsFrom(1, 2))
    await list.load('scroll')
    release()
    expect(asked).toEqual([{ skip: 0, useCache: false }])
    // The first load uses up the mark, so the second loader below may read the cache again.
    expect(await dbGet(LIST_CHANGED_KEY)).toBeNull()

    const again = listWith(rowsFrom(1, 2))
    await again.list.load('scroll')
    expect(again.asked).toEqual([{ skip: 0, useCache: true }])
  })

  it('a failure frees the lock at once and keeps the rows', async () => {
    const { list, asked, release, complete } = listWith(rowsFrom(1, 10), new Error('down'))
    await list.load('scroll')
    release()
    await list.load('scroll')
    expect(list.failed.value).toBe(true)
    // No release is called after the failing load, so the open lock and the second completion come
    // from the failure path itself.
    expect(list.locked.value).toBe(false)
    expect(complete).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toHaveLength(10)
    await list.load('scroll')
    // The failed page added no rows, so the retry asks for the same skip of 10.
    expect(asked.map((ask) => ask.skip)).toEqual([0, 10, 10])
  })
})
