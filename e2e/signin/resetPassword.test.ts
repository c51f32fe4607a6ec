// A forgotten password is reset by a texted code: the login screen then offers the name, the
// saved login record holds only that name, and nothing typed is left in the browser's stores.
import { expect, test } from '../support/test'
import { expectState, hashOf } from '../support/app'
import { keptInBrowser, textedCode } from './registration'

/**
 * This number already has an account on the fixture server, which a reset needs; registering it
 * again is refused in sendFailures.test.ts.
 */
const PHONE = '13800000001'
const NEW_PASSWORD = 'Reset2024x'

test('reset to login with the name, and no typed secret kept anywhere', async ({
  page,
  fixture,
}) => {
  const lines: string[] = []
  // Playwright does not replay earlier console messages, so the listener is attached before the
  // first page load.
  page.on('console', (message) => lines.push(message.text()))
  await page.goto(`/${hashOf('login')}`)
  await expectState(page, 'login')
  await page.getByText('忘记密码?').click()
  await expectState(page, 'user_password_set')
  // The login field's placeholder begins with the same words, so without exact matching this
  // locator could find that field too.
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(PHONE)
  await page.getByRole('button', { name: '下一步' }).click()
  const code = await textedCode(fixture, PHONE, 'reset')
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByPlaceholder('设置6-12位密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '完成' }).click()
  // A double tap on the confirm resets once.
  await page.getByRole('button', { name: '确定' }).dblclick()
  await expectState(page, 'login')
  await expect(page.getByPlaceholder('请输入手机号、学号或工号')).toHaveValue(PHONE)
  // Counted once login is showing, when the reset has been answered; a second request from the
  // double tap would make it two.
  expect(await fixture.requests({ path: '/api/user/resetpwdDataNew' })).toHaveLength(1)
  const [reset] = await fixture.requests({ path: '/api/user/resetpwdDataNew' })
  expect(reset?.body).toMatchObject({ loginName: PHONE })
  const model = await page.evaluate(() => localStorage.getItem('login_model'))
  expect(JSON.parse(model ?? 'null')).toEqual({ loginName: PHONE })
  // Local storage, cookies, IndexedDB and the console lines come back as one text, so a single
  // search for each secret covers them all.
  const kept = await keptInBrowser(page, lines)
  for (const secret of [code, NEW_PASSWORD]) expect(kept).not.toContain(secret)
})

test('a refused reset stays at the password; "取消" sends nothing', async ({ page, fixture }) => {
  await page.goto(`/${hashOf('login')}`)
  await page.getByPlaceholder('请输入手机号、学号或工号').fill(PHONE)
  await page.getByText('忘记密码?').click()
  // The number typed on the login screen is carried over, so '下一步' works without filling it again.
  await expect(page.getByPlaceholder('请输入手机号', { exact: true })).toHaveValue(PHONE)
  await page.getByRole('button', { name: '下一步' }).click()
  const code = await textedCode(fixture, PHONE, 'reset')
  // The wrong code is derived from the real one: if '000000' was texted, '111111' is typed, so the
  // two can never be equal.
  await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await page.getByPlaceholder('设置6-12位密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '完成' }).click()
  await page.getByRole('button', { name: '取消' }).click()
  expect(await fixture.requests({ path: '/api/user/resetpwdDataNew' })).toHaveLength(0)
  // After the cancel the same form is submitted again without retyping, which shows that '取消' left
  // the code and password in place.
  await page.getByRole('button', { name: '完成' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await expectState(page, 'user_password_set')
  await expect(page.getByPlaceholder('设置6-12位密码')).toHaveValue(NEW_PASSWORD)
})
