import { test } from '../support/test'
import { expectState, openApp } from '../support/app'

test.describe('start', () => {
  test('a start shows login', async ({ page }) => {
    await openApp(page, undefined, { expectState: 'login' })
  })

  test('the recruitment-only build starts on my_job_wanted', async ({ page }) => {
    await openApp(page, undefined, { form: 'job', expectState: 'my_job_wanted' })
  })

  test('an unknown address opens the fallback', async ({ page }) => {
    await page.goto('/#/no_such_state/1/2')
    await expectState(page, 'login')
  })
})
