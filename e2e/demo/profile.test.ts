// The demo school walked as 张小明: his profile and his CV name the same faculty (院系) and branch
// (支部), each in its own row, as the school files him.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

const cell = (page: Page, title: string) =>
  view(page)
    .locator('.van-cell')
    .filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

test('the profile and the CV education name his faculty and his branch', async ({ page }) => {
  await signIn(page)
  await page.locator('.tab-item[data-tab="account"]').click()
  await expectState(page, 'account')
  await view(page).getByTitle('编辑个人信息').click()
  await expectState(page, 'user_info_new')
  await expect(cell(page, '院系').first().locator('.van-cell__value')).toHaveText('计算机学院')
  await expect(cell(page, '支部').first().locator('.van-cell__value')).toHaveText(
    '计算机硕士2024级',
  )

  // The CV is reached by its address only.
  await goTo(page, 'my_job_menu')
  await view(page).locator('.van-cell', { hasText: '学业历程' }).click()
  await expectState(page, 'my_job_school_experience')
  const master = view(page).locator('.education-section', { hasText: '硕士信息' })
  await expect(master.locator('.van-cell', { hasText: '院 系' })).toContainText('计算机学院')
  await expect(master.locator('.van-cell', { hasText: '支 部' })).toContainText('计算机硕士2024级')
})
