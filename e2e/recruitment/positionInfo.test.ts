// The position screen: from a search row to the position, its favourite and its share, the
// statistics of each detail answer and of a share, and a chain that stops at the company.
import type { Page } from '@playwright/test'
import type { FixtureClient } from '../support/fixtureClient'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { view } from './searchApp'

/**
 * Search results and similar positions come from this same address. A request for similar ones is
 * told apart by the positionId in its body.
 */
const SIMILAR = '/api/jobpositioninfo/getpositionlist'

/** The statistics the app published on the queue, as [type, positionId] pairs. */
async function positionStatistics(fixture: FixtureClient): Promise<[number, string][]> {
  // The queue address carries other messages as well, so the room and the two types are filtered:
  // 601 for a detail answer, 602 for a share. The order of sending is kept, which lets the tests
  // check the sequence. A missing id turns into the text 'undefined' and fails the comparison
  // instead of being dropped.
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: Record<string, unknown> })
    .filter((body) => body.roomName === 'Brel/Statistic/Task' && body.data)
    .map((body) => body.data as { type: number; businessInfo?: { positionId?: unknown } })
    .filter((data) => data.type === 601 || data.type === 602)
    .map((data) => [data.type, String(data.businessInfo?.positionId)])
}

const title = (page: Page) => view(page).locator('.position-info__title')

test('a search row opens its position; 收藏 keeps it and the share counts before the sheet', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'position_list', { type: 1, keyword: '前端', jobtype: 0 })
  await view(page).locator('[data-test="position"]').first().click()
  await expectState(page, 'position_info')
  await expect(title(page)).toHaveText('前端工程师【8-12k/月】')
  await expect(view(page).locator('[data-test="address"]')).toContainText('东城区创业大道503号')
  await expect(view(page).locator('[data-test="similar"]').first()).toContainText('Java开发工程师')

  const favourite = view(page).locator('[data-test="favourite"]')
  // The label names what the next tap will do, so it changes from 收藏 to 取消收藏 once the position is
  // kept.
  await expect(favourite).toHaveAttribute('aria-label', '收藏')
  await favourite.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(favourite).toHaveAttribute('aria-label', '取消收藏')
  const [added] = await fixture.waitForRequests({ path: '/api/userfavoriteinfo/addData' })
  const body = added!.body as Record<string, unknown>
  expect([String(body.ufiType), String(body.businessId)]).toEqual(['4', '5003'])

  await view(page).locator('[data-test="share"]').click()
  // Polled, because the statistics are sent in the background and nothing on the screen tells when
  // they have arrived. The sheet is still untouched here, so the share counts on the tap that
  // opens it and not on the choice made in it.
  await expect
    .poll(() => positionStatistics(fixture))
    .toEqual([
      [601, '5003'],
      [602, '5003'],
    ])
  await page.getByText('分享', { exact: true }).last().click()
  await expectState(page, 'share-config')
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('/7/100003')
  const shared = await page.evaluate(() => localStorage.getItem('shareData'))
  // The shared title is the bare position name, without the salary shown in the heading【8-12k/月】.
  // toEqual also rejects any further key with a value.
  expect(JSON.parse(shared ?? '{}')).toEqual({ tit: '前端工程师' })
})

test('601 goes once per detail answer: a similar position counts, going back does not', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'position_info', { id: 5002 })
  await expect(title(page)).toContainText('Go开发工程师')
  await view(page).locator('[data-test="similar"]').first().click()
  await expect(title(page)).toContainText('Java开发工程师')
  // Back to position 5002, which must come from what is already held: three views are shown, but
  // two details are asked for.
  await page.evaluate(() => window.__rootTest!.root.historyBack())
  await expect(title(page)).toContainText('Go开发工程师')

  // The share also closes the sequence. Its 602 comes last, so a 601 sent by going back would
  // stand before it and break the expected list. It names 5002, the position shown again, and not
  // 5001.
  await view(page).locator('[data-test="share"]').click()
  await expect
    .poll(() => positionStatistics(fixture))
    .toEqual([
      [601, '5002'],
      [601, '5001'],
      [602, '5002'],
    ])
  const details = await fixture.requests({ path: '/api/jobpositioninfo/getNewModel' })
  expect(details).toHaveLength(2)
})

test('without the company the position still shows, and nothing after the company is asked', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // No limit on uses, so the company stays refused however often it is asked for.
  await fixture.override({
    path: '/api/sysofficeexpand/getModel',
    answer: { code: 1, message: '企业不存在' },
  })
  await goTo(page, 'position_info', { id: 5201 })
  await expect(title(page)).toHaveText('前端开发实习生【4.5-8k/月】')
  await expect(view(page).locator('.position-info__none')).toHaveText('暂无相似职位')
  await expect(view(page).locator('[data-test="company"]')).toContainText('启明软件')
  // Waits for the refused request before counting the others. Without it the zero counts below
  // could pass merely because the chain had not got that far yet.
  await fixture.waitForRequests({ path: '/api/sysofficeexpand/getModel' })
  expect(await fixture.requests({ path: '/api/sysofficeinfo/getModel' })).toHaveLength(0)
  expect(await fixture.requests({ path: '/api/jobuserinfo/idxExist' })).toHaveLength(0)
  const similar = await fixture.requests({ path: SIMILAR })
  // Counts the requests with a positionId, since a plain position list from another screen would
  // use the same address.
  expect(similar.filter((entry) => 'positionId' in (entry.body as object))).toHaveLength(0)
})
