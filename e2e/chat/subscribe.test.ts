// The signed-in user's rooms on every connection of the socket channel.
import { expect, test } from '../support/test'
import {
  broadcasts,
  GROUP_ROOMS,
  joinedLists,
  openSignedIn,
  PERSONAL_ROOMS,
  waitForJoins,
} from './chatApp'
import { STUDENT } from '../support/users'

test('after sign-in the seven rooms, then the group rooms are joined and the user is online', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  for (const room of [...PERSONAL_ROOMS, ...GROUP_ROOMS]) await fixture.waitForRoom(room)
  // A join the server is slow to answer is repeated, so look at the first of each kind only.
  const joins = joinedLists(await fixture.requests({ path: '/api/mq/join2' }))
  const firstGroupJoin = joins.findIndex((rooms) =>
    rooms.some((room) => GROUP_ROOMS.includes(room)),
  )
  expect(joins[0]).toEqual(PERSONAL_ROOMS)
  expect(firstGroupJoin).toBeGreaterThan(0)
  expect(joins[firstGroupJoin]).toEqual(GROUP_ROOMS)

  await expect.poll(() => broadcasts(fixture, 'Status/RT/1001/Online')).toHaveLength(1)
  const [online] = (await broadcasts(fixture, 'Status/RT/1001/Online')) as Record<string, unknown>[]
  const user = await fixture.user()
  expect(online).toMatchObject({ id: STUDENT.id, name: STUDENT.name })
  // The journeys' browser is a Pixel 7: Android, platform type 3.
  expect(online!.clientId).toBe(`hx-3-${STUDENT.id}-${String(user!.sessionKey)}`)
  expect(typeof online!.time).toBe('number')
})

test('after the server drops the socket every room is joined again and 104 goes once', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await fixture.waitForRoom(GROUP_ROOMS[1]!)

  const statistics = async () =>
    ((await broadcasts(fixture, 'Brel/Statistic/Task')) as { type: number }[]).map((s) => s.type)

  for (let drop = 1; drop <= 2; drop++) {
    const [before] = (await fixture.requests()).slice(-1)
    expect(await fixture.dropSockets('transport')).toBe(1)
    const joins = await waitForJoins(fixture, 1, before!.seq)
    // One rejoin carries every remembered room; the subscription run finds nothing new.
    expect(joins[0]!.sort()).toEqual([...PERSONAL_ROOMS, ...GROUP_ROOMS].sort())
    for (const room of [...PERSONAL_ROOMS, ...GROUP_ROOMS]) await fixture.waitForRoom(room)
    await expect.poll(statistics).toEqual([104, 105])
  }
  await expect.poll(() => broadcasts(fixture, 'Status/RT/1001/Online')).toHaveLength(3)
})
