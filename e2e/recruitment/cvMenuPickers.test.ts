// The CV pickers on the expectations screen: the tapped row rises while its panel is open and
// comes down however the panel goes; a stored value without a confirmation gives way to the
// default; the self-introduction saved with the socket down.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { headerButton, view } from '../support/screen'
import { STUDENT } from '../support/users'
import { cascadeRow, panelButton } from './searchApp'

const row = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })
const rowValue = (page: Page, title: string) => row(page, title).locator('.van-cell__value')
const lifted = (page: Page, title: string) =>
  row(page, title).evaluate((cell) => (cell as HTMLElement).style.transform)

test('the row rises with its panel and comes down on a tap on the dimmed page', async ({
  page,
}) => {
  await signIn(page, STUDENT)
  await goTo(page, 'my_job_wantinfo', { type: 1 })
  await expect(rowValue(page, '期望行业')).toHaveText('前端开发')
  await row(page, '期望行业').click()
  await expect(cascadeRow(page, 1, '技术')).toBeVisible()
  expect(await lifted(page, '期望行业')).toMatch(/^translateY\(-\d+(\.\d+)?px\)$/)
  await page.locator('[data-test="dim-layer"]').click()
  await expect(page.locator('.column-pannel')).toHaveCount(0)
  expect(await lifted(page, '期望行业')).toBe('')
  await expect(rowValue(page, '期望行业')).toHaveText('前端开发')

  // The stored category was never confirmed here: "确定" at once takes 不限.
  await row(page, '期望行业').click()
  await panelButton(page, '确定').click()
  await expect(rowValue(page, '期望行业')).toHaveText('不限')
  // Now confirmed: "确定" at once keeps it, and a chosen place stays after 重置 until 确定.
  await row(page, '期望地点').click()
  await cascadeRow(page, 1, '热门').click()
  await cascadeRow(page, 2, '深圳').click()
  await panelButton(page, '确定').click()
  await expect(rowValue(page, '期望地点')).toHaveText('深圳')
  await row(page, '期望地点').click()
  await panelButton(page, '重置').click()
  await expect(rowValue(page, '期望地点')).toHaveText('深圳')
  await page.locator('[data-test="clear-area"]').click()
  await expect(rowValue(page, '期望地点')).toHaveText('深圳')
})

test('the self-introduction is saved over HTTP while the socket is down', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT)
  await goTo(page, 'my_job_menu')
  await row(page, '自我介绍').click()
  await expectState(page, 'my_job_wantinfo')
  const text = view(page).locator('textarea')
  await expect(text).toHaveValue('热爱前端开发，做过校园活动小程序。')
  await text.fill('喜欢写界面，也喜欢和同学一起办活动。')
  await expect(view(page).locator('.wishes__counter')).toHaveText('18/1000')
  await fixture.dropSockets('server')
  await headerButton(page, '保存').click()
  await expectState(page, 'my_job_menu')
  const [saved] = await fixture.waitForRequests({ path: '/api/jobuserinfo/editData' })
  expect(saved!.leg).toBe('http')
  expect((saved!.body as { juiIntroduce?: unknown }).juiIntroduce).toBe(
    '喜欢写界面，也喜欢和同学一起办活动。',
  )
})
