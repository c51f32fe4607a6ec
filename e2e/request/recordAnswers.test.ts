// Answers that are no record where a screen needs one: shown as malformed, never taken for an
// empty answer, over the socket as over HTTP.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { fillLogin, signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import { INFO_TEXT, openRoad } from './road'

const MALFORMED = '服务器返回的数据有误, 请稍候再试!'
const GET_MODEL = '/api/activitybaseinfo/getModel'
const LOGIN = '/api/user/loginData'

test('a text answer to the activity record over the socket is malformed and the screen stays', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT, { rooms: fixture })
  // Limited to the socket leg and set before the screen opens, since opening it sends the request.
  await fixture.override({ path: GET_MODEL, answer: '<html>captive portal</html>', leg: 'socket' })
  await goTo(page, 'activity_details', { id: 9001 })
  const [asked] = await fixture.waitForRequests({ path: GET_MODEL })
  // Confirms that the request took the leg the override covers; over HTTP it would have got the
  // normal answer.
  expect(asked!.leg).toBe('socket')
  await expect(page.locator(INFO_TEXT)).toHaveText(MALFORMED)
  await expectState(page, 'activity_details')
  // An empty record would still draw the name element. Hidden matches are filtered out, so the
  // count concerns what the user can see.
  await expect(page.locator('.activity-details__name').filter({ visible: true })).toHaveCount(0)
})

test('a login answer whose user id is no number is malformed and signs nobody in', async ({
  page,
  fixture,
}) => {
  // openRoad returns once the socket is connected, which the login request needs to meet the
  // socket override below.
  await openRoad(page, fixture)
  // The envelope reports success with code 0 and has a login name, so the id 'abc' is the one
  // thing that can make the answer malformed.
  await fixture.override({
    path: LOGIN,
    answer: { code: 0, message: '', data: { id: 'abc', loginName: STUDENT.loginName } },
    leg: 'socket',
  })
  await fillLogin(page, STUDENT.loginName, STUDENT.password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  const [asked] = await fixture.waitForRequests({ path: LOGIN })
  expect(asked!.leg).toBe('socket')
  await expect(page.locator(INFO_TEXT)).toHaveText(MALFORMED)
  await expectState(page, 'login')
  // Checks memory and then storage: the root holds no signed-in id, and login_model was not
  // written, since getItem gives null for a missing key.
  expect(await page.evaluate(() => window.__rootTest!.signedInId())).toBeUndefined()
  expect(await page.evaluate(() => localStorage.getItem('login_model'))).toBeNull()
})
