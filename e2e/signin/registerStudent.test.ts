// A student registers from the login screen to home: identity (faculty and branch found by the
// server), number, texted code, password, basic information, profile completion. Saved blocks
// are sent once the sign-in has applied its user. A student of the first central login lands on
// the basic information, and picks the faculty when the unit is the school itself.
import { expect, test } from '../support/test'
import { expectState, hashOf } from '../support/app'
import { fillLogin } from '../support/signIn'
import {
  askForCode,
  codeAndPassword,
  IDCARD_MALE,
  NEW_PHONE,
  studentBaseInfo,
  textedCode,
  toPhoneStep,
} from './registration'

test('a student registers and skips the profile to home', async ({ page, fixture }) => {
  await toPhoneStep(page)
  await askForCode(page)
  await codeAndPassword(page, await textedCode(fixture, NEW_PHONE))
  await studentBaseInfo(page)
  // A two-year regular school system also offers the junior-college card.
  for (const card of ['完善个人信息', '本科信息', '专科信息'])
    await expect(page.getByText(card)).toBeVisible()
  // Checked after the other cards are visible, so the zero means that this card is left out and
  // not that the list is still to be drawn.
  await expect(page.getByText('硕士信息')).toHaveCount(0)
  await page.getByRole('button', { name: '暂时跳过' }).click()
  await expectState(page, 'home')
  const [registration] = await fixture.requests({ path: '/api/user/registeUser' })
  // Types count in this match: uoiId and sleSchoolSystem go as numbers, sleEducation as a string.
  // The 2 follows from the default system of studentBaseInfo, '专升本两年'.
  expect(registration?.body).toMatchObject({
    loginName: NEW_PHONE,
    uoiId: 311,
    uuiIdcard: IDCARD_MALE,
    sleEducation: '1',
    sleSchoolSystem: 2,
  })
  // Skipping goes home without a profile update, although the account itself was created.
  expect(await fixture.requests({ path: '/api/user/updateUserInfo' })).toHaveLength(0)
})

test('saved profile blocks are sent after the sign-in', async ({ page, fixture }) => {
  await toPhoneStep(page)
  await askForCode(page)
  await codeAndPassword(page, await textedCode(fixture, NEW_PHONE))
  // The block is written straight into the browser's store, and before studentBaseInfo, which ends
  // on the completion screen. That screen then finds it on opening and marks one card as filled.
  await page.evaluate(() =>
    localStorage.setItem(
      'improveInfouser_improveInfo',
      JSON.stringify({ '4': { uuiNativePlace: '浙江·杭州', uuiNation: '汉族' } }),
    ),
  )
  await studentBaseInfo(page)
  await expect(page.getByLabel('已填写')).toHaveCount(1)
  await page.getByRole('button', { name: '保存' }).click()
  await expectState(page, 'home')
  // The home screen alone does not prove that the update has gone out, so the request is awaited
  // before its body is read.
  await fixture.waitForRequests({ path: '/api/user/updateUserInfo' })
  const [update] = await fixture.requests({ path: '/api/user/updateUserInfo' })
  expect(update?.body).toMatchObject({ uuiNativePlace: '浙江·杭州', uuiNation: '汉族' })
  const [login] = await fixture.requests({ path: '/api/user/loginData' })
  // seq gives the order in the fixture's log: the sign-in must have the lower number, since the
  // update belongs to the user it signs in.
  expect(login?.seq ?? 0).toBeLessThan(update?.seq ?? 0)
})

test('a block typed in the editor is stored and sent with "保存"', async ({ page, fixture }) => {
  await toPhoneStep(page)
  await askForCode(page)
  await codeAndPassword(page, await textedCode(fixture, NEW_PHONE))
  // The three-year master's system is chosen because the default one offers no '硕士信息' card, as the
  // first test checks.
  await studentBaseInfo(page, '硕士三年')
  await page.getByText('硕士信息').click()
  await expectState(page, 'user_info_write')
  await page.getByPlaceholder('请填写硕士研究方向').fill('分布式系统')
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_improveInfo')
  await expect(page.getByLabel('已填写')).toHaveCount(1)
  await page.getByRole('button', { name: '保存' }).click()
  await expectState(page, 'home')
  await fixture.waitForRequests({ path: '/api/user/updateUserInfo' })
  const [update] = await fixture.requests({ path: '/api/user/updateUserInfo' })
  // The body is searched as text, so the test holds wherever in it the research field is placed.
  expect(JSON.stringify(update?.body)).toContain('分布式系统')
})

test('the first central login lands on the basic information; the faculty is picked', async ({
  page,
}) => {
  await page.goto(`/${hashOf('login')}`)
  await fillLogin(page, '2024099901', 'demo2021')
  await page.getByRole('button', { name: '登录' }).click()
  await expectState(page, 'user_baseInfo')
  // Registration picks the user type on this same screen; after a central login the select is
  // absent. The state check above keeps the zero from passing on the login screen.
  await expect(page.getByLabel('用户类型')).toHaveCount(0)
  await expect(page.getByText('院系')).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '院系' })).toContainText('请选择')
  // The clickable class tells a faculty that can be picked from one that is merely shown; together
  // with '请选择' it proves that none was filled in.
  await expect(page.locator('.van-cell', { hasText: '院系' })).toHaveClass(/van-cell--clickable/)
})
