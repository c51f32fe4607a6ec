// The recruitment-only build: a visitor's first screen is the recruitment home, the sign-in leads
// back to it, and its tab bar has its own tabs (首页 the recruitment home, 我的 the job-seeker
// menu, no 成绩).
import { expect, test } from '../support/test'
import { expectState, openApp, recordStates, shownStates } from '../support/app'
import { fillLogin } from '../support/signIn'
import { STUDENT } from '../support/users'

test('the /job/ build starts on the recruitment home with its own tabs', async ({ page }) => {
  await recordStates(page)
  await openApp(page, undefined, { form: 'job', expectState: 'login' })
  expect((await shownStates(page))[0]).toBe('my_job_wanted')

  await fillLogin(page, STUDENT.loginName, STUDENT.password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectState(page, 'my_job_wanted')
  const tabs = page.locator('.tab-item')
  await expect(tabs).toHaveText(['首页', '日程', /^消息/, '我的'])
  await expect(page.locator('.tab-item--active')).toHaveText('首页')
  // The job build's home has no 成绩/求职 switch; its blocks are the recruitment home's.
  await expect(page.locator('.job-wanted-page__switch')).toHaveCount(0)
  await expect(page.locator('.job-wanted__entry:visible').first()).toBeVisible()

  await tabs.filter({ hasText: '我的' }).click()
  await expectState(page, 'my_job_info')
  await expect(page.locator('.tab-item--active')).toHaveText('我的')
  await tabs.filter({ hasText: '首页' }).click()
  await expectState(page, 'my_job_wanted')
})
