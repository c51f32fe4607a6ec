// The request road over real HTTP and a real socket.io channel against the fixture server.
import { expect, serverUrl, test } from '../support/test'
import { postFromPage, openRoad, seenInPage, socketDown, type RoadWindow } from './road'

/**
 * A path without a host, which lets the road choose between socket and HTTP. The absolute address
 * further down takes that choice away.
 */
const ROAD = '/api/demo/road'

test.describe('the request road', () => {
  test.beforeEach(async ({ page, fixture }) => {
    await openRoad(page, fixture)
  })

  test('the same call goes over the socket while connected and over HTTP when it is down', async ({
    page,
    fixture,
  }) => {
    await fixture.answer(ROAD, [{ id: 1, abiName: '志愿服务' }])
    // Both calls run this same closure, so any difference between the two logged requests comes
    // from the leg and not from the arguments.
    const call = () =>
      page.evaluate(
        (url) =>
          (window as RoadWindow).__requestTest!.ajaxThen(null, url, {
            page: 1,
            day: '2024-05-01',
          }),
        ROAD,
      )
    expect(await call()).toEqual([{ id: 1, abiName: '志愿服务' }])
    // Has to come after the first call, because socketDown also refuses new sockets and the rest
    // of the test stays on HTTP.
    await socketDown(page, fixture)
    expect(await call()).toEqual([{ id: 1, abiName: '志愿服务' }])

    // No mark is needed, as this path has had no earlier request in the test. The entries are
    // taken in log order, the socket call first.
    const [viaSocket, viaHttp] = await fixture.waitForRequests({ path: ROAD }, { count: 2 })
    expect([viaSocket!.leg, viaHttp!.leg]).toEqual(['socket', 'http'])
    const envelope = { ubiId: '20240001', appKey: '30240001', access_token: '' }
    // The day string leaves the page as an instant: midnight of 2024-05-01 at UTC+8 is 16:00 UTC
    // on the day before. The expected value therefore depends on the page running in that time
    // zone.
    expect(viaSocket!.body).toEqual({ ...envelope, page: 1, day: '2024-04-30T16:00:00.000Z' })
    // The same model as a form body. Form encoding carries text alone, so the number 1 arrives as
    // '1', while the socket keeps it a number.
    expect(viaHttp!.body).toEqual({ ...envelope, page: '1', day: '2024-04-30T16:00:00.000Z' })
    expect(viaHttp!.method.toUpperCase()).toBe('POST')
    expect(viaHttp!.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    )
    // The header holds percent-encoded JSON, so it must be decoded before it is parsed. The check
    // asks for the `version` key and leaves its value open.
    const version = JSON.parse(decodeURIComponent(viaHttp!.headers['x-brelix-version']!)) as object
    expect(version).toHaveProperty('version')
  })

  test('an absolute address goes over HTTP while the socket is up', async ({ page, fixture }) => {
    await fixture.answer('/api/sms/demoCode', 'sent')
    const answer = await page.evaluate(
      (url) => (window as RoadWindow).__requestTest!.ajaxThen(null, url, { loginName: 'a' }),
      `${serverUrl}/api/sms/demoCode`,
    )
    expect(answer).toBe('sent')
    // The log files the request under its path without the host, although the page called the full
    // address.
    const [entry] = await fixture.waitForRequests({ path: '/api/sms/demoCode' })
    expect(entry!.leg).toBe('http')
  })

  test('a second identical request with the cache flag sends nothing', async ({
    page,
    fixture,
  }) => {
    await fixture.answer(ROAD, { total: 3 })
    const answers = await page.evaluate(async (url) => {
      const road = (window as RoadWindow).__requestTest!
      // The last two arguments are isNotShowMsg (false) and useCache (true). The first call is
      // awaited before the second starts, so its answer is there to be reused.
      const first = await road.ajaxThen(null, url, { page: 1 }, '列表', false, true)
      const second = await road.ajaxThen(null, url, { page: 1 }, '列表', false, true)
      return [first, second]
    }, ROAD)
    expect(answers).toEqual([{ total: 3 }, { total: 3 }])
    // Both promises have settled by now, so the log can be read without polling: two equal answers
    // but one request.
    expect(await fixture.requests({ path: ROAD })).toHaveLength(1)
  })

  test('a failure code shows the server message and reaches the error callback', async ({
    page,
    fixture,
  }) => {
    // Any leg may answer here. Code 5 in the envelope marks the failure, although the request
    // itself succeeds.
    await fixture.override({ path: ROAD, answer: { code: 5, message: '名额已满' } })
    await postFromPage(page, ROAD)
    await expect(page.locator('#ht-info-text')).toHaveText('名额已满')
    // The callback runs in the page on its own time, hence the poll. Comparing the whole array
    // also shows that the success callback was not called, and that the error callback gets the
    // full envelope.
    await expect
      .poll(() => seenInPage(page))
      .toEqual([{ failure: { code: 5, message: '名额已满' } }])
  })

  test('an answer that is no JSON ends in the error road with a clear message', async ({
    page,
    fixture,
  }) => {
    // With the socket down, the text comes back as an HTTP body that the road has to parse itself.
    await socketDown(page, fixture)
    await fixture.override({ path: ROAD, answer: '<html>captive portal</html>' })
    await postFromPage(page, ROAD)
    await expect(page.locator('#ht-info-text')).toHaveText('服务器返回的数据有误, 请稍候再试!')
    // The user sees the fixed text, but the error callback receives the raw body unchanged.
    await expect.poll(() => seenInPage(page)).toEqual([{ failure: '<html>captive portal</html>' }])
  })
})
