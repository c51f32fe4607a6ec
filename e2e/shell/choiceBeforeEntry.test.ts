// A screen's entry comes a moment after the screen shows; what the user did in that moment stays:
// a choice on the education form of the personal data, the activity row of the expense claim.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo, pauseClock } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

const UPDATE = '/api/user/updateUserInfo'

/** Past the 280 ms after which a screen's entry runs by itself. */
const pastEntry = (page: Page) => page.clock.runFor(300)

const cell = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })

/** The undergraduate block of the personal-data overview, its entry held back. */
async function openUndergraduateForm(page: Page): Promise<void> {
  await page.clock.install()
  await signIn(page)
  await goTo(page, 'my_baseInfo')
  const section = view(page).locator('.my-base-info__section', { hasText: '本科信息' })
  await expect(section).toContainText('浙江大学')
  await pauseClock(page)
  await section.getByRole('button', { name: '编辑' }).click()
  await expectState(page, 'user_info_write')
  await expect(cell(page, '学校')).toBeVisible()
}

async function savedBody(page: Page, fixture: import('../support/fixtureClient').FixtureClient) {
  await headerButton(page, '保存').click()
  await pastEntry(page)
  const [saved] = await fixture.waitForRequests({ path: UPDATE })
  return JSON.stringify(saved!.body)
}

test.describe('the education form keeps a choice made before its entry', () => {
  test('a university picked on the picker screen', async ({ page, fixture }) => {
    await openUndergraduateForm(page)
    await cell(page, '学校').click()
    await expectState(page, 'activity_member_sel')
    await pastEntry(page)
    await view(page).locator('.member-sel__row', { hasText: '复旦大学' }).click()
    await headerButton(page, '确定').click()
    await expectState(page, 'user_info_write')
    await pastEntry(page)
    await expect(cell(page, '学校')).toContainText('复旦大学')
    expect(await savedBody(page, fixture)).toContain('复旦大学')
  })

  test('a department typed on the form', async ({ page, fixture }) => {
    await openUndergraduateForm(page)
    await field(page, '院 系').click()
    await field(page, '院 系').fill('软件学院')
    await pastEntry(page)
    await expect(field(page, '院 系')).toHaveValue('软件学院')
    expect(await savedBody(page, fixture)).toContain('软件学院')
  })
})

test('the claim form opens the activity panel for a tap before its entry', async ({ page }) => {
  await page.clock.install()
  await signIn(page, TEACHER)
  await goTo(page, 'my_expense')
  await pauseClock(page)
  await view(page).getByRole('button', { name: '申请报销' }).first().click()
  await expectState(page, 'apply_expense')
  await cell(page, '活动名称').click()
  await pastEntry(page)
  const panel = page.locator('.selectpannel')
  await panel.locator('.select-item').first().click()
  await expect(cell(page, '活动名称')).not.toContainText('请选择活动')
})
