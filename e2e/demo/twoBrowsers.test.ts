// The demo school as `npm start` serves it, where every browser shares one scope: 张小明 and 李小红
// sign in on two phones, and each keeps being who they are; 设置 reads 张小明's own bound accounts.
import { anotherPhone, expect, test } from '../support/test'
import { expectState } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { CLASSMATE, STUDENT } from '../support/users'

test('two phones of one school: each keeps its own user, and 设置 reads its own accounts', async ({
  page,
  browser,
  fixture,
}) => {
  await signIn(page, STUDENT)
  // Another phone in the same scope, as every browser of `npm start` is.
  const phone = await anotherPhone(browser, fixture.scope)
  const other = await phone.newPage()
  await signIn(other, CLASSMATE)

  await page.locator('.tab-item[data-tab="account"]').click()
  await expectState(page, 'account')
  await view(page).getByTitle('设置').click()
  await expectState(page, 'my_setting')
  const [read] = await fixture.waitForRequests({ path: '/api/user/checkBindThirdAccount' })
  expect(read!.body).toMatchObject({ id: STUDENT.id })
  expect(read!.answer).toMatchObject({ code: 0 })
  await expect(page.getByText('无权修改其他用户的信息')).toHaveCount(0)
  await phone.close()
})
