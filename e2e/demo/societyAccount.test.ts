// The society account's own list, by taps: from 我的 → 社团 its 我创建的 list holds, under 待审核,
// the founding application waiting for the school, with its type, address and drawn logo.
import { expectState } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { SOCIETY } from '../support/users'

test('the society account finds its waiting founding application under 待审核', async ({
  page,
}) => {
  await signIn(page, SOCIETY)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expectState(page, 'account')
  await view(page).locator('.account-cell:not(.filler)', { hasText: '社团' }).click()
  await expectState(page, 'society_my_list')
  await expect(view(page).locator('.society-my-list__kinds .is-active')).toHaveText('我创建的')
  await view(page).getByRole('tab', { name: '待审核' }).click()
  const rows = view(page).locator('.society-my-list__row')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('模拟联合国协会')
  await expect(rows).toContainText('社团类型：其他')
  await expect(rows).toContainText('联系地址：国际交流中心201室')
  const logo = rows.locator('img')
  await expect(logo).toHaveJSProperty('complete', true)
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
