// The personal centre's ways in: "报销" for a user who may claim, "论文" where the school's
// options turn papers on.
import { readFileSync } from 'node:fs'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

/**
 * The test adds one switch to the demo school's options, then opens both entries from the personal
 * centre. The file is read by a relative path, so the run has to start in the directory that holds
 * devserver.
 */
const demoOptions = (
  JSON.parse(readFileSync('devserver/fixtures/api/user/getAppOptionData.json', 'utf8')) as {
    data: { fnJson: Record<string, unknown> }
  }
).data

const gridCell = (page: import('@playwright/test').Page, name: string) =>
  view(page).locator('.account-cell:not(.filler)', { hasText: name })

test('"报销" opens my claims and "论文" my papers', async ({ page, fixture }) => {
  // Set before signing in, so the app starts with the switch on. Both levels are spread because a
  // bare fnJson would drop the school's other options.
  await fixture.answer('/api/user/getAppOptionData', {
    ...demoOptions,
    fnJson: { ...demoOptions.fnJson, paperActivity: 1 },
  })
  await signIn(page, TEACHER)
  await goTo(page, 'account')
  await gridCell(page, '报销').click()
  await expectState(page, 'my_expense')
  await expect(view(page).locator('.my-expense__claim').first()).toBeVisible()
  await goTo(page, 'account')
  await gridCell(page, '论文').click()
  await expectState(page, 'paper_list')
  await expect(view(page)).toContainText('童鞋，还没有此项论文哟~')
})
