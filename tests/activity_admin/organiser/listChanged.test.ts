// The organiser list and the day cache: which page may come from it, and the change mark that a
// cancel or delete sets and the server's own first page clears.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  askPastChange,
  LIST_CHANGED_KEY,
  markListChanged,
} from '@/activity_admin/organiser/listChanged'
import type { LoadKind } from '@/components/lists/usePagedList'
import { db, dbGet } from '@/frame/store/db'

beforeEach(() => db.remove(LIST_CHANGED_KEY))

async function ask(kind: LoadKind, skip: number): Promise<boolean> {
  let cached = false
  await askPastChange({ kind, limit: 10, skip }, (useCache) => {
    cached = useCache
    return Promise.resolve([])
  })
  return cached
}

describe('the organiser list and the day cache', () => {
  it.each([
    { kind: 0 as const, skip: 0, changed: false, useCache: true, markLeft: false },
    { kind: 0 as const, skip: 0, changed: true, useCache: false, markLeft: false },
    { kind: 1 as const, skip: 0, changed: false, useCache: false, markLeft: false },
    { kind: 1 as const, skip: 0, changed: true, useCache: false, markLeft: false },
    { kind: 2 as const, skip: 10, changed: false, useCache: false, markLeft: false },
    { kind: 2 as const, skip: 10, changed: true, useCache: false, markLeft: true },
  ])(
    'kind $kind, changed $changed → cache $useCache, mark left $markLeft',
    async ({ kind, skip, changed, useCache, markLeft }) => {
      if (changed) markListChanged()
      expect(await ask(kind, skip)).toBe(useCache)
      expect((await dbGet(LIST_CHANGED_KEY)) === true).toBe(markLeft)
    },
  )

  it('after a change the first page skips the day cache once', async () => {
    markListChanged()
    expect(await ask(0, 0)).toBe(false)
    expect(await dbGet(LIST_CHANGED_KEY)).toBeNull()
    expect(await ask(0, 0)).toBe(true)
  })

  it('a failed first page keeps the mark for the next one', async () => {
    markListChanged()
    await expect(
      askPastChange({ kind: 0, limit: 10, skip: 0 }, () => Promise.reject(new Error('down'))),
    ).rejects.toThrow('down')
    expect(await dbGet(LIST_CHANGED_KEY)).toBe(true)
  })
})
