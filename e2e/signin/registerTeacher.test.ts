// A teacher registers from the login screen: identity, number, texted code, password, basic
// information; "保存" creates the account and signs in. A refused code is typed again through
// the way back.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import {
  askForCode,
  codeAndPassword,
  IDCARD_MALE,
  NEW_PASSWORD,
  NEW_PHONE,
  NEW_TEACHER,
  textedCode,
  keptInBrowser,
  toPhoneStep,
} from './registration'

async function teacherForm(page: import('@playwright/test').Page): Promise<void> {
  await page.getByLabel('用户类型').selectOption({ label: '老师' })
  await page.getByPlaceholder('请输入身份证号').fill(IDCARD_MALE)
}

test('a teacher registers and "保存" signs in', async ({ page, fixture }) => {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  await toPhoneStep(page, NEW_TEACHER)
  await expect(page.getByText('完善信息')).toBeVisible()
  await askForCode(page)
  const code = await textedCode(fixture, NEW_PHONE)
  await codeAndPassword(page, code)
  await teacherForm(page)
  await expect(page.getByRole('radio', { name: '男生' })).toHaveAttribute('aria-checked', 'true')
  // The identity check found the faculty: it shows and cannot be changed.
  await expect(page.getByText('外国语学院')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  // A double tap on the confirm creates the account once.
  await page.getByRole('button', { name: '确定' }).dblclick()
  await expectState(page, 'home')
  expect(await fixture.requests({ path: '/api/user/registeUser' })).toHaveLength(1)
  const [registration] = await fixture.requests({ path: '/api/user/registeUser' })
  expect(registration?.body).toMatchObject({ loginName: NEW_PHONE, uuiType: 1 })
  expect(registration?.body).toHaveProperty('checkCode')
  expect(registration?.body).not.toHaveProperty('sleEntranceTime')
  const kept = await keptInBrowser(page, lines)
  for (const secret of [code, NEW_PASSWORD]) expect(kept).not.toContain(secret)
})

test('a code the server refuses is typed again after going back', async ({ page, fixture }) => {
  await toPhoneStep(page, NEW_TEACHER)
  await askForCode(page)
  const code = await textedCode(fixture, NEW_PHONE)
  const wrong = code === '000000' ? '111111' : '000000'
  await codeAndPassword(page, wrong)
  await teacherForm(page)
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await page.locator('.van-nav-bar__left').click()
  await expectState(page, 'user_register_account')
  await expect(page.getByText(NEW_PHONE)).toBeVisible()
  await codeAndPassword(page, code)
  await teacherForm(page)
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'home')
})
