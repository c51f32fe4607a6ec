// The password change: the checks come in one toast, an over-simple password is refused, and a
// change signs out so the new password signs in on the login screen.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { fillLogin, signIn } from '../support/signIn'
import { view } from '../support/screen'
import { STUDENT } from '../support/users'

const CHANGE = '/api/user/passwordData'

/**
 * The values follow the order of the placeholders: current, new, repeated. A shorter array leaves
 * the later fields as they are, and a value beyond the third has no placeholder to match.
 */
async function typePasswords(page: Page, typed: string[]) {
  const placeholders = ['请输入当前密码', '请输入新密码', '请确认输入新密码']
  for (const [index, value] of typed.entries())
    await view(page).getByPlaceholder(placeholders[index]!).fill(value)
}

test('the checks come in one toast and an over-simple password is refused', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_setting_password')
  // Submitted empty, so both rules fail at once. The expected text holds the two messages joined
  // by a comma, and two separate toasts would not match it.
  await view(page).getByRole('button', { name: '提交' }).click()
  await expect(
    page.getByText('当前密码不能为空且长度在6到12位,新密码不能为空且长度在6到12位'),
  ).toBeVisible()
  // The login name less its first three characters.
  await typePasswords(page, [STUDENT.password, '1010101', '1010101'])
  // Seven digits lie within the allowed 6 to 12 and both entries agree, so only the rule against
  // simple passwords is left to refuse them.
  await view(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('您设置的新密码过于简单，请重新设置！')).toBeVisible()
  expect(await fixture.requests({ path: CHANGE })).toHaveLength(0)
})

test('a wrong current password keeps the form; a change signs in with the new one', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_setting_password')
  await typePasswords(page, ['wrong2021', 'Fresh2026', 'Fresh2026'])
  await view(page).getByRole('button', { name: '提交' }).click()
  // This locator serves both submissions below, because it looks the dialog up again each time it
  // is used.
  const question = page.locator('.van-dialog', { hasText: '确定修改密码？' })
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('当前密码错误')).toBeVisible()
  await expect(view(page).getByPlaceholder('请输入当前密码')).toHaveValue('wrong2021')

  // Only the current password is typed again. The refused form has kept the two new ones, and the
  // second submission relies on them.
  await view(page).getByPlaceholder('请输入当前密码').fill(STUDENT.password)
  await view(page).getByRole('button', { name: '提交' }).click()
  await question.getByRole('button', { name: '确定' }).dblclick()
  await expectState(page, 'login')
  const sent = await fixture.requests({ path: CHANGE })
  // One request was refused and one accepted. Had the double tap on "确定" sent twice, there would
  // be three.
  expect(sent).toHaveLength(2)
  // The fixture server's log keeps only digests of password fields.
  const body = sent[1]!.body as { id?: unknown; clientId?: unknown }
  expect(String(body.id)).toBe(String(STUDENT.id))
  expect(String(body.clientId)).toContain(String(STUDENT.id))

  // The old password is tried first and must fail. Signing in with the new one alone would not
  // show that the old one stopped working.
  await fillLogin(page, STUDENT.loginName, STUDENT.password)
  // Button names match as substrings by default; exact limits this to the button named "登录" and
  // nothing longer.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  await fillLogin(page, STUDENT.loginName, 'Fresh2026')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectState(page, 'home')
})

test('after a kick-out "修改密码" changes the password without a session', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // The kick-out is staged by calling the app's logout inside the page, so no second device has to
  // sign in.
  await page.evaluate(() => window.__rootTest!.logout(1, '你的账号已在其它设备登录'))
  const notice = page.locator('.offline-notice')
  await notice.getByRole('button', { name: '修改密码' }).click()
  await expectState(page, 'my_setting_password')
  // Waits until the sign-out has reached the server. The password change after it is then sent
  // with the session already given up, which is the case under test.
  await fixture.waitForRequests({ path: '/api/user/logoutData' })
  await typePasswords(page, [STUDENT.password, 'Fresh2026', 'Fresh2026'])
  await view(page).getByRole('button', { name: '提交' }).click()
  await page
    .locator('.van-dialog', { hasText: '确定修改密码？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expectState(page, 'login')
  const [sent] = await fixture.requests({ path: CHANGE })
  // The user's id still goes with the change although nobody is signed in, so the screen has to
  // know it beyond the logout.
  expect(String((sent!.body as { id?: unknown }).id)).toBe(String(STUDENT.id))
  await fillLogin(page, STUDENT.loginName, 'Fresh2026')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectState(page, 'home')
})
