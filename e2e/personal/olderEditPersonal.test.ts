// The older personal-data editor opened by its address: a nation picked in the dictionary picker
// marks the form changed, so back asks first; "保存" sends the user, native place and nation only.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'

const SAVE = '/api/user/updateUserInfo'
const row = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })

test('a picked nation asks before back and saves only the editor’s fields', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_setting')
  // With editType "1" the same screen is the personal-data form. my_setting is opened before it,
  // as that is where the save is expected to end.
  await goTo(page, 'my_editInfo', { editType: '1' })
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('个人信息')
  await expect(row(page, '姓名')).toContainText('--')
  await row(page, '民族').click()
  await expectState(page, 'activity_member_sel')
  await page.locator('.member-sel__row', { hasText: '回族' }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'my_editInfo')
  // The nation stands in an input, so it is read as a value; a check of the row's text would not
  // see it.
  await expect(row(page, '民族').locator('input')).toHaveValue('回族')

  await view(page).locator('.van-nav-bar__left').click()
  const ask = page.locator('.van-dialog', { hasText: '确认放弃编辑？' })
  await ask.getByRole('button', { name: '取消' }).click()
  // "取消" leaves the picked nation in the form, so the save that follows still has a change to
  // send.
  await expectState(page, 'my_editInfo')

  await headerButton(page, '保存').dblclick()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectState(page, 'my_setting')
  const saves = await fixture.requests({ path: SAVE })
  expect(saves).toHaveLength(1)
  const body = saves[0]!.body as Record<string, unknown>
  // One array compares three facts, so a failure shows them together. This editor sends the
  // nation's name without its id, while user_infobase_edit sends both.
  expect([String(body.uuiId), body.uuiNation, 'uuiNationId' in body]).toEqual([
    '1001',
    '回族',
    false,
  ])
})

// Type "3" is the unknown case for both screens. `as const` keeps each pair a tuple with literal
// state names, so the name and its params stay typed in the loop.
for (const [state, params] of [
  ['my_editInfo', { editType: '3' }],
  ['my_contact_update', { updateType: '3' }],
] as const) {
  test(`${state} of an unknown type says its address is unreadable, and back leaves it`, async ({
    page,
  }) => {
    await signIn(page)
    await goTo(page, 'my_setting')
    // The callback runs in the browser and cannot see the test's variables, so the state and
    // params are handed over as an argument.
    await page.evaluate(([name, values]) => window.__rootTest!.openTarget(name, values), [
      state,
      params,
    ] as const)
    await expectState(page, state)
    await expect(view(page).getByText('页面地址有误，无法打开')).toBeVisible()
    await view(page).getByRole('button', { name: '返回' }).click()
    await expectState(page, 'my_setting')
  })
}
