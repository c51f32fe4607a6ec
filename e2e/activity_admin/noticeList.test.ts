// The notices the server keeps for an activity: pages of ten by offset, the browser's device
// filter, the empty note, a bad activity number, and markup shown without its scripts.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

const rows = (page: import('@playwright/test').Page) => view(page).locator('.notice-list__row')

test('pages of ten by offset, the browser asks for every device', async ({ page, fixture }) => {
  await signIn(page, TEACHER)
  await goTo(page, 'activity_sendmessage_list', { abiId: 9005 })
  await expect(rows(page)).toHaveCount(10)
  // Bringing the last row into view is what asks for the next page. The activity has twelve
  // notices, so the second page adds two.
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(12)
  const asked = await fixture.requests({ path: '/api/notifypersoninfo/getNoticeList' })
  // Texts over HTTP, numbers over the socket: compared as texts.
  const fields = ['offset', 'limit', 'nniType', 'npiType', 'deviceType', 'linkType', 'linkDataid']
  // Each request becomes one line of its fields in the order above. Between the two lines only the
  // offset moves, from 0 to 10, and a third request after the short second page would fail the
  // comparison.
  expect(
    asked.map((entry) => {
      const body = entry.body as Record<string, unknown>
      return fields.map((name) => String(body[name])).join(' ')
    }),
  ).toEqual(['0 10 3 5 6 0 9005', '10 10 3 5 6 0 9005'])
  await expect(rows(page).first().locator('.notice-list__time')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  )
  await expect(rows(page).first().locator('.notice-list__day')).toHaveText(/^\d{2}月\d{2}日$/)
})

test('no notices: the empty note', async ({ page }) => {
  await signIn(page, TEACHER)
  await goTo(page, 'activity_sendmessage_list', { abiId: 9002 })
  await expect(view(page).getByText('暂时没有收到活动通知~')).toBeVisible()
})

test('a notice with a script shows its text and runs nothing', async ({ page }) => {
  await signIn(page, TEACHER)
  await goTo(page, 'activity_sendmessage_list', { abiId: 9001 })
  await expect(rows(page)).toHaveCount(3)
  const pasted = rows(page).nth(1)
  await expect(pasted.locator('.notice-list__title')).toHaveText('路线说明')
  await expect(pasted).toContainText('沿校园环路逆时针跑。')
  // Harmless markup has to survive: the bold title is still an element, while the neighbouring
  // notice loses its script.
  await expect(rows(page).first().locator('.notice-list__title b')).toHaveText('检录时间调整')
  // The click would set off a handler left on the pasted paragraph, so it comes before the checks
  // below.
  await pasted.locator('.notice-list__content p').click()
  expect(await view(page).locator('script, [onclick]').count()).toBe(0)
  // The in operator finds either name on window whatever its value, so even one set to false would
  // count as a script that ran.
  expect(
    await page.evaluate(() => 'noticeScriptRan' in window || '__noticeScriptRan' in window),
  ).toBe(false)
})

test('an activity number that is no number sends the list back', async ({ page, fixture }) => {
  await signIn(page, TEACHER)
  // The user starts at home and ends there, so the state alone would prove nothing. The grown
  // history shows that the screen was entered before it went back.
  const before = await page.evaluate(() => history.length)
  await page.evaluate(() =>
    window.__rootTest!.openTarget('activity_sendmessage_list', { abiId: 'abc' }),
  )
  await page.waitForFunction((length) => history.length > length, before)
  await expectState(page, 'home')
  // The number is rejected before the list is asked for, so no request may be recorded.
  expect(await fixture.requests({ path: '/api/notifypersoninfo/getNoticeList' })).toEqual([])
})
