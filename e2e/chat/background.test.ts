// The channel follows the app into the background and back.
import { expect, test } from '../support/test'
import { pauseClock } from '../support/app'
import { GROUP_ROOMS, openSignedIn, PERSONAL_ROOMS, waitForJoins } from './chatApp'

test('a pause of more than 10 s closes the socket and a resume reconnects and re-subscribes', async ({
  page,
  fixture,
}) => {
  await page.clock.install()
  await openSignedIn(page, fixture)
  await fixture.waitForRoom(GROUP_ROOMS[1]!)
  // From here the page's time moves only by hand, so a slow machine can't stretch the absences.
  await pauseClock(page)
  const isConnected = () => page.evaluate(() => window.__rootTest!.root.mq.isConnected)

  // A short absence keeps the channel.
  await page.evaluate(() => document.dispatchEvent(new Event('pause')))
  await page.clock.fastForward(9000)
  await page.evaluate(() => document.dispatchEvent(new Event('resume')))
  await page.clock.fastForward(5000)
  expect(await isConnected()).toBe(true)

  const [before] = (await fixture.log()).slice(-1)
  await page.evaluate(() => document.dispatchEvent(new Event('pause')))
  await page.clock.fastForward(11000)
  await fixture.waitForLog({ method: 'disconnect', since: before!.seq })
  await expect.poll(isConnected).toBe(false)
  expect((await fixture.rooms()).sockets).toEqual([])

  await page.clock.resume()
  await page.evaluate(() => document.dispatchEvent(new Event('resume')))
  await fixture.waitForLog({ method: 'connect', since: before!.seq })
  const joins = await waitForJoins(fixture, 1, before!.seq)
  expect(joins[0]!.sort()).toEqual([...PERSONAL_ROOMS, ...GROUP_ROOMS].sort())
  for (const room of [...PERSONAL_ROOMS, ...GROUP_ROOMS]) await fixture.waitForRoom(room)
  // The reconnection rebuilds the index.
  await fixture.waitForRequests({ path: '/api/messageindexinfo/getList', since: before!.seq })
})
