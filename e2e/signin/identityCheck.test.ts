// The identity check answered with something it cannot read: the road's malformed-answer text,
// the form kept as typed, and a second "验证" asks again.
import { expect, test } from '../support/test'
import { expectState, hashOf } from '../support/app'
import { NEW_STUDENT } from './registration'

const CHECK = '/api/user/checkUserBaseData'

test('a malformed check answer keeps the form; the next try goes on', async ({ page, fixture }) => {
  // The code says success, but data is a plain string where a record belongs. It is given once
  // only, so the second try gets the fixture's usual answer.
  await fixture.override({
    path: CHECK,
    answer: { code: 0, message: '', data: 'no record' },
    times: 1,
  })
  await page.goto(`/${hashOf('login')}`)
  // The central login is not switched on here, so this link leads to the identity check and not to
  // the framed login.
  await page.getByText('注册账号').click()
  await expectState(page, 'user_authentication')
  await page.getByPlaceholder('请输入你的真实姓名').fill(NEW_STUDENT.ucuName)
  await page.getByPlaceholder('请输入你的学号').fill(NEW_STUDENT.gradeCode)
  await page.getByRole('button', { name: '验证' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()
  await expectState(page, 'user_authentication')
  await expect(page.getByPlaceholder('请输入你的真实姓名')).toHaveValue(NEW_STUDENT.ucuName)
  await expect(page.getByPlaceholder('请输入你的学号')).toHaveValue(NEW_STUDENT.gradeCode)

  await page.getByRole('button', { name: '验证' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_register_account')
  // One request for each confirmed try: the app neither repeats the check by itself after the bad
  // answer nor skips it the second time.
  expect(await fixture.requests({ path: CHECK })).toHaveLength(2)
})
