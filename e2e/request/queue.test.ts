// The queue client against the fixture server: pushed messages, rejoins after drops, statistics.
import type { LogEntry } from '../support/fixtureClient'
import { expect, test } from '../support/test'
import { lastSeq, openRoad, type RoadWindow } from './road'

/**
 * The plus sign stands for one level of the topic, so a message to Messages/RT/2002/1001 belongs
 * to the second room.
 */
const ROOMS = ['Status/User/Del/1001', 'Messages/RT/+/1001']

/**
 * A missing entry or body gives undefined, so the comparison with ROOMS fails with a readable
 * difference instead of a thrown error.
 */
function roomsOf(entry: LogEntry | undefined): unknown {
  return (entry?.body as { roomName?: unknown } | undefined)?.roomName
}

test.describe('the queue client', () => {
  test.beforeEach(async ({ page, fixture }) => {
    await openRoad(page, fixture)
  })

  test('a pushed message reaches its topic callback, another one ws_message', async ({
    page,
    fixture,
  }) => {
    // `seen` is created before subscribing because the callback pushes into it. The first topic
    // gets its own callback, the second is subscribed without one and must end up in wsMessages.
    await page.evaluate(() => {
      const road = window as RoadWindow
      road.seen = []
      road.__requestTest!.mq.SubscribeCB('Brel/AppRequest/Back/1001', (message) =>
        road.seen!.push(message),
      )
      road.__requestTest!.mq.Subscribe('Status/User/Del/1001')
    })
    // The server must have both rooms joined before anything is pushed, or a message could go out
    // before the page is there to receive it.
    await fixture.waitForRoom('Brel/AppRequest/Back/1001')
    await fixture.waitForRoom('Status/User/Del/1001')
    await fixture.push('Brel/AppRequest/Back/1001', { reqPath: 'apply2', ok: true })
    await fixture.push('Status/User/Del/1001', null)

    // The entry holds the parsed `data` beside the raw JSON text in `payload`. The array has no
    // second entry, so the callback did not get the other topic's message.
    await expect
      .poll(() => page.evaluate(() => (window as RoadWindow).seen))
      .toEqual([
        {
          topic: 'Brel/AppRequest/Back/1001',
          data: { reqPath: 'apply2', ok: true },
          payload: '{"reqPath":"apply2","ok":true}',
        },
      ])
    // A pushed null is still delivered, with data null and the text 'null' as payload. The message
    // that had its own callback does not appear here too.
    await expect
      .poll(() => page.evaluate(() => (window as RoadWindow).__requestTest!.wsMessages))
      .toEqual([{ topic: 'Status/User/Del/1001', data: null, payload: 'null' }])
  })

  // Makes one test for each kind of drop, with the same expectations for both.
  for (const mode of ['transport', 'server'] as const) {
    test(`every room is joined again after a ${mode} drop`, async ({ page, fixture }) => {
      await page.evaluate(
        (rooms) => (window as RoadWindow).__requestTest!.mq.Subscribe(rooms),
        ROOMS,
      )
      const [firstJoin] = await fixture.waitForRequests({ path: '/api/mq/join2' })
      expect(roomsOf(firstJoin)).toEqual(ROOMS)
      // Waits for the join to take effect, so that the drop ends a membership that really existed.
      await fixture.waitForRoom(ROOMS[1]!)

      // Taken before the drop. Without the mark the wait below would be satisfied at once by the
      // first join.
      const since = lastSeq(await fixture.log())
      await fixture.dropSockets(mode)
      const [rejoin] = await fixture.waitForRequests({ path: '/api/mq/join2', since })
      // One request brings back both rooms, in the order they were first subscribed.
      expect(roomsOf(rejoin)).toEqual(ROOMS)
      await fixture.waitForRoom(ROOMS[1]!)
      await fixture.push('Messages/RT/2002/1001', { content: '你好' })
      // Nothing was pushed before the drop, so a length of one means this message came through the
      // renewed membership.
      await expect
        .poll(() => page.evaluate(() => (window as RoadWindow).__requestTest!.wsMessages.length))
        .toBe(1)
    })
  }

  test('a statistics message goes to Brel/Statistic/Task', async ({ page, fixture }) => {
    // The two arguments become `type` and `businessInfo`, and the client adds `userInfo` itself.
    // Nobody has signed in after openRoad, which is why userId is the number 0.
    await page.evaluate(() =>
      (window as RoadWindow).__requestTest!.MqStatisticPublish(102, { activityId: 9001 }),
    )
    const [entry] = await fixture.waitForRequests({ path: '/api/mq/broadcast' })
    expect(entry!.leg).toBe('socket')
    expect(entry!.body).toMatchObject({
      roomName: 'Brel/Statistic/Task',
      data: {
        type: 102,
        userInfo: { universityId: '20240001', userId: 0 },
        businessInfo: { activityId: 9001 },
      },
    })
  })
})
