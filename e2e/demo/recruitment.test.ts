// The demo school's recruitment, walked by taps as 张小明: each counter of the job-seeker menu is
// the length of its list's 全部 tab, every row of it opens the invitation of its own company, and
// an answered invitation moves from 待回复 to 待面试 while the counter stays its list's length.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

const counter = (page: Page, label: string) =>
  view(page).locator('.job-info__counters button', { hasText: label })
const rows = (page: Page) => view(page).locator('.interview-list__row')
const listTab = (page: Page, label: string) =>
  view(page).locator('.interview-list__tab', { hasText: label })

/**
 * Returns the number the menu shows, read before the tap leaves that screen, and ends on the 全部
 * tab so that callers can hold the rows against it.
 */
async function openList(page: Page, label: string): Promise<number> {
  await goTo(page, 'my_job_info')
  // textContent reads once without retrying, so the digits are awaited first; an element still
  // empty would give Number('') = 0.
  await expect(counter(page, label).locator('strong')).toHaveText(/^\d+$/)
  const count = Number(await counter(page, label).locator('strong').textContent())
  await counter(page, label).click()
  await expectState(page, 'my_interview_list')
  await listTab(page, '全部').click()
  return count
}

for (const label of ['面试邀请', '录用通知']) {
  test(`${label}: the counter is its list, and every row opens its own company's invitation`, async ({
    page,
  }) => {
    await signIn(page)
    const count = await openList(page, label)
    expect(count).toBeGreaterThan(0)
    // This waits for the list to fill before the loop addresses rows by index.
    await expect(rows(page)).toHaveCount(count)
    for (let index = 0; index < count; index++) {
      const company = (await rows(page)
        .nth(index)
        .locator('.interview-list__company')
        .textContent())!
      await rows(page).nth(index).click()
      await expectState(page, 'job_invitation')
      await expect(view(page).locator('.job-invitation__company')).toContainText(company.trim())
      await page.goBack()
      await expectState(page, 'my_interview_list')
      // The list is put back on 全部 after each return, so that nth(index) keeps counting through
      // the same full set of rows.
      await listTab(page, '全部').click()
    }
  })
}

test('an accepted interview moves to 待面试; the counter stays the length of 全部', async ({
  page,
}) => {
  await signIn(page)
  const count = await openList(page, '面试邀请')
  await listTab(page, '待回复').click()
  const waiting = rows(page).first()
  // The name is kept as text because `waiting` is evaluated anew at each use: once this invitation
  // is answered, the first row may be another company's.
  const company = (await waiting.locator('.interview-list__company').textContent())!.trim()
  await waiting.click()
  await expectState(page, 'job_invitation')
  await view(page).locator('.job-invitation__buttons .van-button', { hasText: '接受面试' }).click()
  await expectState(page, 'my_interview_list')

  await listTab(page, '待面试').click()
  await expect(rows(page).filter({ hasText: company })).toHaveText(/同意面试/)
  // Going through the menu again reads the counter afresh and leaves 全部 open for the row count
  // that follows.
  expect(await openList(page, '面试邀请')).toBe(count)
  await expect(rows(page)).toHaveCount(count)
})
