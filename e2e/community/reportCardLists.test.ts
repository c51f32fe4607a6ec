// From the report card to what stands behind its figures: a category of a school year down to
// one activity, and the whole detail down to one honour.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { signIn } from '../support/signIn'

/**
 * Activities and honours have separate requests, which lets the second test count the loads of
 * each tab on its own.
 */
const ACTIVITIES = '/api/myreportcard/getActivityReportDetail'
const HONOURS = '/api/myreportcard/getHonorReportDetail'

/** A body's fields as texts: the socket leg sends numbers where a form sends texts. */
const asTexts = (body: unknown) =>
  Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]))

test('tab 成绩 → a school year → a category → its list → the activity', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  await page.locator('.report-card__year:visible').click()
  // Row 1 is the running school year; row 0 would be the whole record, whose request carries no
  // year.
  const running = page.locator('.selectpannel .select-item').nth(1)
  // Keeps the label, such as 2025-2026, to compare with the request later: slice(0, 4) is the
  // start 2025 and slice(5) the end 2026.
  const year = (await running.innerText()).trim()
  await running.click()
  // The line charts exist only for a school year, so waiting for them proves that its report has
  // arrived. Without this the click could hit the category row of the whole record.
  await expect(page.locator('.report-charts__line:visible svg')).toHaveCount(2)
  await page.locator('.report-card__acts:visible .van-cell', { hasText: '志愿服务' }).click()
  await expectState(page, 'report_card_list')
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('志愿服务')
  await expect(page.locator('.report-card-list__totals:visible')).toHaveText(
    /总时长：600分钟\s*总成绩：0.0学分\s*总数量：3个/,
  )
  const rows = page.locator('.report-card-list__activity:visible')
  await expect(rows).toHaveCount(3)
  // Three rows are fewer than the limit of 10, so the list is complete and marks its end once.
  await expect(page.locator('.add-bottom-tips:visible')).toHaveCount(1)
  const [asked] = await fixture.requests({ path: ACTIVITIES })
  // The category and the year have to travel from the report card to the list's request; skip 0
  // makes it the first page.
  expect(asTexts(asked?.body)).toMatchObject({
    categoryId: '101',
    categoryPid: '10000100',
    startTime: year.slice(0, 4),
    endTime: year.slice(5),
    limit: '10',
    skip: '0',
  })
  await expect(rows.first()).toContainText('报名人')
  await rows.filter({ hasText: '社区志愿服务日' }).click()
  await expectState(page, 'activity_details')
  await expect(page.locator('.activity-details__content:visible')).toContainText('社区志愿服务日')
})

// Shows that the detail of the whole record has two tabs, each keeping its rows when the other is
// opened.
test('全部明细 → 我的荣誉 → the honour, each tab loaded once', async ({ page, fixture }) => {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  // Waits for the report before opening the menu, so the detail is entered from a loaded card.
  await expect(page.locator('.report-card__figure:visible')).toHaveText('4.0/10学分')
  await page.locator('.report-card__more:visible').click()
  await page.getByText('全部明细', { exact: true }).click()
  await expectState(page, 'report_card_list')
  await expect(page.locator('.report-card-list__activity:visible')).toHaveCount(7)
  await page.getByRole('button', { name: '我的荣誉' }).click()
  await expect(page.locator('.report-card-list__totals:visible')).toHaveText(
    /总成绩：2.0学分\s*总数量：9个/,
  )
  await expect(page.locator('.report-card-list__honour:visible')).toHaveCount(9)
  // Going back to the first tab has to show its seven rows again without asking the server, which
  // the counts below confirm.
  await page.getByRole('button', { name: '我的活动' }).click()
  await expect(page.locator('.report-card-list__activity:visible')).toHaveCount(7)
  // Counted after both tabs were opened and the first was revisited: a reload on each switch would
  // make this 2.
  expect(await fixture.requests({ path: ACTIVITIES })).toHaveLength(1)
  expect(await fixture.requests({ path: HONOURS })).toHaveLength(1)
  const [whole] = await fixture.requests({ path: HONOURS })
  // For the whole record the start is left out of the body altogether, not sent as an empty text.
  expect(whole?.body).not.toHaveProperty('startTime')
  await page.getByRole('button', { name: '我的荣誉' }).click()
  await page.locator('.report-card-list__honour:visible', { hasText: '优秀团员' }).click()
  await expectState(page, 'honor_detail')
})
