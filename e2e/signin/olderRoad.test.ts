// The older road: the registration form's messages and branch rule, the account creation with
// its picture code, SMS countdown (controlled clock) and saved name, and the older reset.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, hashOf, pauseClock } from '../support/app'
import {
  IDCARD_MALE,
  NEW_PASSWORD,
  NEW_PHONE,
  NEW_STUDENT,
  shownPicture,
  textedCode,
} from './registration'

/**
 * A missing login_model reads as null instead of throwing, so an expectation on the saved name
 * fails as a plain mismatch.
 */
const savedName = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('login_model') ?? 'null') as unknown)

test('register, create the account and land on login with the name', async ({ page, fixture }) => {
  // The fake clock goes in before the page loads, so the timers the page starts later belong to
  // it; pauseClock and runFor further down depend on that.
  await page.clock.install()
  await page.goto(`/${hashOf('user_register')}`)
  await expectState(page, 'user_register')
  await page.getByRole('button', { name: '下一步' }).click()
  // An empty form answers with one text that joins the refusals with commas, so the whole string
  // is matched. The student number needs at least 5 characters; the one filled in below has 10.
  await expect(
    page.getByText(
      '姓名不能为空,身份证号不能为空,学号不能为空且长度不能小于5,支部不能为空,性别不能为空',
    ),
  ).toBeVisible()

  await page.getByPlaceholder('请输入姓名').fill(NEW_STUDENT.ucuName)
  await page.getByPlaceholder('请输入身份证号').fill(IDCARD_MALE)
  await page.getByPlaceholder('请输入学号').fill(NEW_STUDENT.gradeCode)
  await page.getByLabel('院系').selectOption({ label: '演示大学计算机学院' })
  await page.getByLabel('支部').selectOption({ label: '软件工程2024级' })
  // Another faculty leaves no branch chosen.
  await page.getByLabel('院系').selectOption({ label: '演示大学外国语学院' })
  await expect(page.getByLabel('支部')).toHaveValue('')
  await page.getByText('男', { exact: true }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  // With exact matching the text must be this refusal alone, which shows that the name, identity
  // number, student number and sex were accepted. A substring match would also accept the
  // five-part message above.
  await expect(page.getByText('支部不能为空', { exact: true })).toBeVisible()
  await page.getByLabel('支部').selectOption({ label: '英语2024级' })
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_create')
  const [check] = await fixture.requests({ path: '/api/user/checkuserData' })
  expect(check?.body).toMatchObject({ uoiId: '321', ucuSex: '1', ucuIdcard: IDCARD_MALE })
  // toMatchObject ignores extra keys, so the absence of uoiPid needs its own assertion.
  expect(check?.body).not.toHaveProperty('uoiPid')

  await expect(page.getByAltText('图形码')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await page.getByPlaceholder('请输入图形码').fill('ZZZZ')
  await page.getByRole('button', { name: '获取短信码' }).click()
  await expect(page.getByText('图形码错误')).toBeVisible()
  // shownPicture returns the picture drawn last, so it is asked after the refusal; a value read
  // earlier would be stale if another had been drawn since.
  await page.getByPlaceholder('请输入图形码').fill(await shownPicture(fixture))
  // Paused before the send, the countdown moves only through runFor. On a running clock the button
  // could leave 179 before the assertion sees it.
  await pauseClock(page)
  await page.getByRole('button', { name: '获取短信码' }).click()
  await expect(page.getByRole('button', { name: '179秒' })).toBeDisabled()
  // 178 seconds take the label from 179 to 1, and one more second brings the button back under its
  // first name, enabled.
  await page.clock.runFor(178_000)
  await expect(page.getByRole('button', { name: '1秒' })).toBeVisible()
  await page.clock.runFor(1_000)
  await expect(page.getByRole('button', { name: '获取短信码' })).toBeEnabled()

  await page.getByPlaceholder('请输入短信码').fill(await textedCode(fixture, NEW_PHONE))
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(NEW_PASSWORD)
  // Nine characters keep this value within the usual length, so it is refused for differing from
  // the password and not for its size.
  await page.getByPlaceholder('请再次输入密码').fill('Other2024')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('确认密码必须与密码一致')).toBeVisible()
  await page.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('确定绑定此登录名？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'login')
  await expect(page.getByPlaceholder('请输入手机号、学号或工号')).toHaveValue(NEW_PHONE)
  // toEqual allows no further key, so a password saved beside the name would fail here.
  expect(await savedName(page)).toEqual({ loginName: NEW_PHONE })
})

test('the older reset: picture, SMS and "重置" to login with the name', async ({
  page,
  fixture,
}) => {
  // The number travels in the hash and fills the phone field, which is why the empty submit below
  // complains only of the texted code and the password.
  await page.goto(`/${hashOf('user_password', { loginName: '13800000001' })}`)
  await expectState(page, 'user_password')
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(
    page.getByText('短信码不能为空,且必须是4位长度数字,填写密码不能为空,且长度在6到12位之间'),
  ).toBeVisible()
  await page.getByPlaceholder('请输入图形码').fill('AB')
  await page.getByRole('button', { name: '获取短信码' }).click()
  await expect(page.getByText('请输入正确的图形码')).toBeVisible()
  await page.getByPlaceholder('请输入图形码').fill(await shownPicture(fixture))
  await page.getByRole('button', { name: '获取短信码' }).click()
  // The fixture server files codes by purpose and then by number. With the default purpose
  // 'register' the poll would look in the wrong group.
  const code = await textedCode(fixture, '13800000001', 'reset')
  await page.getByPlaceholder('请输入短信码').fill(code)
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(NEW_PASSWORD)
  await page.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'login')
  expect(await savedName(page)).toEqual({ loginName: '13800000001' })
  const [reset] = await fixture.requests({ path: '/api/user/resetpwdData' })
  // The log masks the codes and passwords; the form went whole.
  expect(Object.keys(reset?.body ?? {})).toEqual(
    expect.arrayContaining(['loginName', 'verifycode', 'checkCode', 'loginPwd', 'loginPwd2']),
  )
})

test('a picture-code answer that is no picture shows none', async ({ page, fixture }) => {
  // The answer is replaced before the screen opens, because the screen asks for its picture
  // without any tap.
  await fixture.answer('/api/sms/getverifycode', 'not a picture')
  await page.goto(`/${hashOf('user_password', { loginName: '0' })}`)
  await expectState(page, 'user_password')
  // A count of zero is also true before anything has loaded, so the test first waits until the
  // picture has been asked for.
  await fixture.waitForRequests({ path: '/api/sms/getverifycode' })
  await expect(page.getByAltText('图形码')).toHaveCount(0)
  // A loginName of '0' stands for no number: the field stays empty instead of showing the digit.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('')
})
