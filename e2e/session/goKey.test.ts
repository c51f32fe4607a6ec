// The phone keyboard's Go key (Enter) on the login screen signs in as "登录" does.
import { expect, test } from '../support/test'
import { expectState, hashOf } from '../support/app'
import { fillLogin, PASSWORD_FIELD } from '../support/signIn'
import { STUDENT } from '../support/users'

test('Enter in the password field signs in; a second Enter during the request sends nothing', async ({
  page,
  fixture,
}) => {
  // Keeps the first login request open for 1500 ms, which leaves time to press Enter again before
  // it is answered.
  await fixture.override({ path: '/api/user/loginData', delayMs: 1500, times: 1 })
  await page.goto(`/${hashOf('login')}`)
  await expectState(page, 'login')
  await fillLogin(page, STUDENT.loginName, STUDENT.password)
  const password = page.getByPlaceholder(PASSWORD_FIELD)
  await password.press('Enter')
  // The second Enter must fall inside the running request, so the first one has to be in the log
  // before the key is pressed again.
  await fixture.waitForRequests({ path: '/api/user/loginData' })
  await password.press('Enter')
  await expectState(page, 'home')
  // Counted after home has opened, when the second Enter has had its chance to send a request.
  expect(await fixture.requests({ path: '/api/user/loginData' })).toHaveLength(1)
})
