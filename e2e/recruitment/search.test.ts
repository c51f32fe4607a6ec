// The position search: keyword, place and filters reach the list request, suggestions answered
// out of order, and a failed page that leaves the endless scroll usable.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { cascadeRow, lastSeq, panelButton, POSITIONS, positionBodies, view } from './searchApp'

test('a keyword from the entry, then a place and the advanced filter narrow the list', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'job_search', {})
  await expect(view(page).getByText('Java开发')).toBeVisible()
  await view(page).locator('input.keyword').fill('工程师')
  await view(page).locator('input.keyword').press('Enter')
  await expectState(page, 'position_list')
  await expect(view(page).locator('[data-test="position"]').first()).toContainText('工程师')

  // Marks the log before the place panel is used, so positionBodies skips the request the keyword
  // already caused. With an older mark, `placed` would be that request, which has no place in it.
  const since = await lastSeq(fixture)
  await view(page).locator('[data-test="tab-place"]').click()
  await cascadeRow(page, 1, '热门').click()
  await cascadeRow(page, 2, '深圳').click()
  await cascadeRow(page, 3, '南山').click()
  await panelButton(page, '确定').click()
  await expect(view(page).locator('[data-test="tab-place"]')).toHaveText('深圳南山')
  // Takes the first position request after the mark. It must still carry the keyword next to the
  // new place, and skip 0 means the narrowed list starts again from its first row.
  const [placed] = await positionBodies(fixture, 1, since)
  expect(placed).toMatchObject({ keyword: '工程师', workPlaceId: [440305], skip: 0 })

  await view(page).locator('[data-test="tab-place"]').click()
  await cascadeRow(page, 1, '北京').click()
  // The count makes sure column 2 has changed to the two rows of 北京 before one is picked by
  // position. Without the wait, nth(1) could tap a row left from the 深圳 choice.
  await expect(page.locator('.column-pannel [data-column="2"] .select-item')).toHaveCount(2)
  await page.locator('.column-pannel [data-column="2"] .select-item').nth(1).click()
  await cascadeRow(page, 3, '东城').click()
  await panelButton(page, '确定').click()
  await expect(view(page).locator('[data-test="tab-place"]')).toHaveText('北京东城')

  // A fresh mark, taken once the tab shows 北京东城, keeps the request of that place from being read
  // as the filtered one.
  const beforeFilter = await lastSeq(fixture)
  await view(page).locator('[data-test="tab-advanced"]').click()
  await page.locator('.grid-item:visible', { hasText: '本科' }).click()
  await page.locator('.grid-item:visible', { hasText: '5-10' }).click()
  await panelButton(page, '确定').click()
  const [filtered] = await positionBodies(fixture, 1, beforeFilter)
  // The place chosen earlier must survive the filter. The tapped 5-10 arrives as 5000 to 10000 and
  // 本科 as 2 inside an array; fields not listed here are ignored by toMatchObject.
  expect(filtered).toMatchObject({
    workPlaceId: [110101],
    educationLimit: [2],
    minPay: 5000,
    maxPay: 10000,
    jobType: 0,
  })
})

test('only the suggestions of the newest keyword are drawn', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'job_search', {})
  // Holds back the answer to the one-character keyword for 1500 ms, so it arrives after the answer
  // to 前端. It has to be in place before typing starts.
  await fixture.override({
    path: POSITIONS,
    when: { keyword: '前' },
    delayMs: 1500,
    answer: { code: 0, message: '', data: [{ ejiName: '迟到的建议' }] },
  })
  const since = await lastSeq(fixture)
  const field = view(page).locator('input.keyword')
  const suggestions = view(page).locator('.suggestions li')
  // Types one character after the other, so the field passes through 前 on its way to 前端. A single
  // fill would skip the first value and there would be no late answer to test.
  await field.pressSequentially('前端')
  await expect(suggestions.first()).toHaveText('前端工程师')
  await expect
    .poll(async () => {
      // Waits until the log shows an answer for the keyword 前. Without this the last check of the
      // rows could pass simply because the late answer was still on hold.
      const asked = await fixture.requests({ path: POSITIONS, since })
      return asked.some(
        (entry) => (entry.body as { keyword?: unknown }).keyword === '前' && entry.answer != null,
      )
    })
    .toBe(true)
  // A drawn frame after the late answer went out: it must not have replaced the newer rows.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  await expect(suggestions.first()).toHaveText('前端工程师')
  // Emptying the field must remove the rows and bring back the panel with 热门搜索.
  await field.fill('')
  await expect(suggestions).toHaveCount(0)
  await expect(view(page).getByText('热门搜索')).toBeVisible()
})

test('a failed page releases the endless scroll', async ({ page, fixture }) => {
  await signIn(page)
  // Fails the request for the second page, the one with skip 10, a single time. The first page is
  // untouched, and the retry for the same skip gets the normal answer.
  await fixture.override({ path: POSITIONS, when: { skip: 10 }, status: 500, times: 1 })
  await goTo(page, 'position_list', { type: 1, keyword: '', jobtype: 0 })
  const rows = view(page).locator('[data-test="position"]')
  await expect(rows).toHaveCount(10)
  // Bringing the last of the ten rows into view is what makes the list ask for the next page.
  await rows.last().scrollIntoViewIfNeeded()
  const retry = view(page).getByText('加载失败，点击重新加载')
  await expect(retry).toBeVisible()
  await retry.click()
  // Twenty rows mean the retry loaded the failed page and added its ten rows to the ten already
  // drawn.
  await expect(rows).toHaveCount(20)
})
