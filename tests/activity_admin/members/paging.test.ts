import { describe, expect, it, vi } from 'vitest'
import { useMemberPaging, type MemberPager } from '@/activity_admin/members/useMemberPaging'
import type { MemberRow } from '@/server/activitymemberinfo'

const people = (from: number, howMany: number): MemberRow[] =>
  Array.from({ length: howMany }, (_, index) => ({ id: from + index, uuiId: from + index }))

/** A server with these managers and participants, paged by skip. */
function server(managers: number, participants: number) {
  const asks: string[] = []
  const ask = vi.fn<MemberPager>((kind, skip) => {
    asks.push(`${kind}@${String(skip)}`)
    const total = kind === 'managers' ? managers : participants
    const from = kind === 'managers' ? 1 : 1000
    return Promise.resolve(people(from + skip, Math.max(0, Math.min(10, total - skip))))
  })
  return { ask, asks }
}

describe('useMemberPaging', () => {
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
      const paging = useMemberPaging(fake.ask)
      for (let index = 0; index < loads; index += 1) await paging.load(index === 0)
      expect(fake.asks).toEqual(asks)
      expect([paging.managers.value.length, paging.participants.value.length]).toEqual(held)
    },
  )

  it('ends at a short participant page and marks nobody enrolled on an empty first one', async () => {
    const fake = server(2, 0)
    const paging = useMemberPaging(fake.ask)
    await paging.load(true)
    expect([paging.isNo.value, paging.isMore.value, paging.showCount.value]).toEqual([
      true,
      false,
      true,
    ])
    await paging.load(false)
    expect(fake.asks).toHaveLength(2)
  })

  it('lets one load out at a time and frees the flag when a page fails', async () => {
    let fail = true
    const ask = vi.fn<MemberPager>(() =>
      fail ? Promise.reject(new Error('time-out')) : Promise.resolve(people(1, 2)),
    )
    const paging = useMemberPaging(ask)
    const first = paging.load(true)
    expect(await paging.load(false)).toBe(false)
    await expect(first).rejects.toThrow('time-out')
    expect(paging.loading.value).toBe(false)
    fail = false
    expect(await paging.load(true)).toBe(true)
    expect(paging.managers.value).toHaveLength(2)
  })

  it('empties both lists on a refresh and asks both again from the top', async () => {
    const fake = server(3, 5)
    const paging = useMemberPaging(fake.ask)
    await paging.load(true)
    paging.participants.value = paging.participants.value.slice(1)
    await paging.load(true)
    expect(fake.asks).toEqual(['managers@0', 'participants@0', 'managers@0', 'participants@0'])
    expect(paging.participants.value).toHaveLength(5)
  })
})
