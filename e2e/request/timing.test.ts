// The road's timers under a controlled clock: the login screen after refusals, the time-outs.
import { expectState, hashOf, pauseClock } from '../support/app'
import { expect, serverUrl, test } from '../support/test'
import { consoleLine, INFO_TEXT, openRoad, postFromPage, seenInPage, socketDown } from './road'

const ROAD = '/api/demo/guarded'

test.describe('timers of the request road', () => {
  test.beforeEach(async ({ page, fixture }) => {
    // The clock is installed before the app opens, so timers the page sets from its start on
    // already run under it.
    await page.clock.install()
    await openRoad(page, fixture)
    // A screen that needs no user, so only the road can open the login screen.
    await page.evaluate((hash) => (window.location.hash = hash), hashOf('activity_search'))
    await expectState(page, 'activity_search')
  })

  test('envelope code 10 opens the login screen 1500 ms later', async ({ page, fixture }) => {
    await fixture.override({ path: ROAD, answer: { code: 10, message: '无权限' } })
    // Time stands still before the request goes out, so the delay can be measured to the
    // millisecond.
    await pauseClock(page)
    // The listener is set before the post, or the line could be missed. Awaiting it keeps the
    // clock from moving before the road has judged the answer.
    const judged = consoleLine(page, '无权限访问资源')
    await postFromPage(page, ROAD)
    await judged
    // At 1499 ms the screen must not have changed; one more millisecond completes the 1500.
    await page.clock.runFor(1499)
    await expectState(page, 'activity_search')
    await page.clock.runFor(1)
    await expectState(page, 'login')
    // The refusal ends in the login screen alone: neither callback has run, and the server's
    // message is not shown.
    expect(await seenInPage(page)).toEqual([])
    await expect(page.locator(INFO_TEXT)).not.toHaveText('无权限')
  })

  test('HTTP 401 opens the login screen 3000 ms later', async ({ page, fixture }) => {
    await fixture.override({ path: ROAD, status: 401 })
    await pauseClock(page)
    const judged = consoleLine(page, '[401] 无权限访问资源, 请先登录!')
    // The full address forces HTTP while the socket is up, so the answer has a status to carry the
    // 401.
    await postFromPage(page, `${serverUrl}${ROAD}`)
    await judged
    await page.clock.runFor(2999)
    await expectState(page, 'activity_search')
    await page.clock.runFor(1)
    await expectState(page, 'login')
    expect(await seenInPage(page)).toEqual([])
  })

  for (const leg of ['socket', 'http'] as const) {
    test(`a ${leg} request without answer shows the network text after 8000 ms`, async ({
      page,
      fixture,
    }) => {
      // The socket is up after openRoad, so the HTTP case has to take it down first.
      if (leg === 'http') await socketDown(page, fixture)
      await fixture.override({ path: ROAD, silent: true })
      await pauseClock(page)
      // The final true is isNotShowMsg. The network text is expected all the same, so the flag
      // does not silence a time-out.
      await postFromPage(page, ROAD, {}, true)
      // The request must have reached the server on the intended leg before the clock moves. At
      // 7999 ms no callback has run, and at 8000 the error callback gets -1.
      await fixture.waitForRequests({ path: ROAD, leg })
      await page.clock.runFor(7999)
      expect(await seenInPage(page)).toEqual([])
      await page.clock.runFor(1)
      await expect(page.locator(INFO_TEXT)).toHaveText('网络不给力, 请稍候再试!')
      await expect.poll(() => seenInPage(page)).toEqual([{ failure: -1 }])
    })
  }
})
