// The second login screen by mode: the first-run slides, a student number that is no phone
// number, and in account mode the same text signs in and lands on home as from the login screen.
import { expect, test } from '../support/test'
import { expectState, hashOf } from '../support/app'
import { STUDENT } from '../support/users'

test('phone mode refuses a student number; account mode signs it in', async ({ page, fixture }) => {
  await page.goto(`/${hashOf('login_two')}`)
  await expectState(page, 'login_two')
  // The slides show on a first run, also outside the native shell.
  await expect(page.locator('.login-slides')).toBeVisible()
  await page.evaluate(() => localStorage.setItem('app_no_first_load', 'true'))
  await page.reload()
  await expectState(page, 'login_two')
  await expect(page.locator('.login-slides')).toHaveCount(0)
  await page.getByPlaceholder('请输入手机号').fill(STUDENT.loginName)
  await page.getByPlaceholder('请输入密码').fill(STUDENT.password)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('手机号不能为空,且格式必须正确')).toBeVisible()
  expect(await fixture.requests({ path: '/api/user/loginData' })).toHaveLength(0)

  await page.getByText('账号登录', { exact: true }).last().click()
  await expect(page.getByPlaceholder('请输入邮箱或学号')).toHaveValue(STUDENT.loginName)
  await page.getByRole('button', { name: '登录' }).click()
  await expectState(page, 'home')
})
