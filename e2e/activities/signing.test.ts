// Sign-in and sign-out: a participant by tap and by scanning the activity's code, an organiser
// by scanning a participant's code, and the current round of a multi-round activity.
import { expect, test } from '../support/test'
import type {} from '../../src/frame/bridge/globals'
import { expectState } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import {
  ACTIVITY,
  backToDetail,
  barButton,
  confirmAction,
  confirmFromBar,
  expectResult,
  scanNext,
  signInAndOpen,
} from './activitiesApp'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'

/**
 * Sign-in and sign-out are posted to this one path in these tests; reqPath in the body says which
 * of the two is meant.
 */
const SIGN_REQUEST = '/api/activityjoininfo/mqAppRequsert'

/** What the app sent with its first sign request. */
async function sentSign(fixture: FixtureClient) {
  // The log is read from the start of the test, so after a second sign request this still gives
  // the first one. It does not wait: callers first see the result screen, which proves the request
  // is already logged.
  const [request] = await fixture.requests({ path: SIGN_REQUEST })
  return request!.body
}

function storedSigns(page: import('@playwright/test').Page) {
  // getItem gives null for a missing key, and JSON.parse of the text 'null' gives null again, so a
  // phone without a record can be checked with toBeNull.
  return page.evaluate(() => JSON.parse(localStorage.getItem('activitySign') ?? 'null') as unknown)
}

test('a participant signs in and out by tap, and the done action leaves the bar', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.tapSign)
  await expect(barButton(page, '马上签退')).toBeVisible()
  await barButton(page, '马上签到').click()
  await expectState(page, 'activity_confirm')
  await expect(page.getByText('活动签到确认')).toBeVisible()
  await confirmAction(page).click()
  await expectResult(page, '签到成功！')

  const signInRequest = await sentSign(fixture)
  expect(signInRequest).toMatchObject({
    reqType: 'api',
    reqPath: '/api/activityjoininfo/signIn21',
    abiId: 9007,
    userId: STUDENT.id,
  })
  // An adminId marks a sign made by an organiser for somebody else; a participant signing for
  // himself must not send one.
  expect(signInRequest).not.toHaveProperty('adminId')
  // The key joins the activity and the user: activity 9007 and user 1001 give 9007_1001. A
  // single-round activity is stored with times 0, and type 1 stands for signed in.
  expect(await storedSigns(page)).toEqual({ '9007_1001': { times: 0, type: 1 } })

  await backToDetail(page)
  // The sign-out button is awaited first because a count of 0 also holds on a bar that is not
  // drawn yet; with one button in sight, the missing other one means something.
  await expect(barButton(page, '马上签退')).toBeVisible()
  await expect(barButton(page, '马上签到')).toHaveCount(0)

  await confirmFromBar(page, '马上签退')
  await expectResult(page, '签退成功！')
  await backToDetail(page)
  await expect(barButton(page, '马上签退')).toHaveCount(0)
  // Signing out overwrites the record under the same key, type going from 1 to 2, so one entry
  // holds the latest step for this activity and user.
  expect(await storedSigns(page)).toEqual({ '9007_1001': { times: 0, type: 2 } })
})

test('a participant signs into the current round of a multi-round activity', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.multiRound)
  // The round the server held was 1; the detail screen posts round 2 once.
  const [round] = await fixture.waitForRequests({ path: '/api/activitybaseinfo/updateCurrentTime' })
  expect(round!.body).toMatchObject({ abiId: 9006, currentTime: 2 })
  await confirmFromBar(page, '马上签到')
  await expectResult(page, '签到成功！')
  // The path ends in signIn22 here, while the single-round activity 9007 goes to signIn21.
  expect(await sentSign(fixture)).toMatchObject({
    reqPath: '/api/activityjoininfo/signIn22',
    userId: STUDENT.id,
  })
  // times is the round signed, 2, the same number the detail screen posted as currentTime.
  expect(await storedSigns(page)).toEqual({ '9006_1001': { times: 2, type: 1 } })

  // Signed in this round: opening the confirmation again shows it done and sends nothing.
  await backToDetail(page)
  await expect(barButton(page, '马上签到')).toHaveCount(0)
  // The detail screen has now been shown twice, before and after signing, and the log still holds
  // the one round update.
  expect(await fixture.requests({ path: '/api/activitybaseinfo/updateCurrentTime' })).toHaveLength(
    1,
  )
})

test('a participant signs out by scanning the activity code', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.scanSign)
  // Sign-in is the manager's scan: the participant shows a code; sign-out is scanned here.
  await expect(barButton(page, '签到二维码')).toBeVisible()
  // The scan result is set before the tap that asks for it. The link's parts are the activity
  // (9008), the direction (2 for sign-out, 1 for sign-in) and the person, where null means the
  // user himself.
  await scanNext(page, 'campusdemo://activity_confirm/9008/2/null')
  await barButton(page, '扫码签退').click()
  await expectState(page, 'activity_confirm')
  await expect(page.getByText('活动签退确认')).toBeVisible()
  // With null as the person part there is nobody to confirm, so the page leaves out the block that
  // the organiser's scan shows.
  await expect(page.locator('.activity-confirm__person')).toHaveCount(0)
  await confirmAction(page).click()
  await expectResult(page, '签退成功！')
  expect(await sentSign(fixture)).toMatchObject({
    reqPath: '/api/activityjoininfo/signOut21',
    userId: STUDENT.id,
  })
})

test('an organiser signs a participant in by scanning the participant code', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.scanSign, TEACHER)
  await expect(page.getByText('你已成为管理者，开始管理活动吧')).toBeVisible()
  // Here the last part names a person in four comma-separated fields: id, name, gender and
  // organisation. The order matters, since the page shows them by position and the id 1002 becomes
  // the request's userId.
  await scanNext(page, 'campusdemo://activity_confirm/9008/1/1002,李小红,女,外国语学院')
  await barButton(page, '扫码签到').click()
  await expectState(page, 'activity_confirm')
  const person = page.locator('.activity-confirm__person')
  await expect(person).toContainText('确认签到人信息')
  await expect(person).toContainText('姓名：李小红')
  await expect(person).toContainText('组织：外国语学院')
  await confirmAction(page).click()
  await expectResult(page, '签到成功！')
  // The two ids must not be swapped: userId is the person from the code, adminId the teacher who
  // is signed in on this phone.
  expect(await sentSign(fixture)).toMatchObject({ userId: 1002, adminId: TEACHER.id })
  // The manager's phone keeps no sign record for the participant.
  expect(await storedSigns(page)).toBeNull()
})

test('a sign code opened as a deep link signs the user in for himself', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT, { rooms: fixture })
  // The scheme is written in mixed case here and in lower case in the other links, so the handler
  // has to accept both.
  await page.evaluate(() => window.handleOpenURL!('CampusDemo://activity_confirm/9007/1/null'))
  await expectState(page, 'activity_confirm')
  await confirmAction(page).click()
  await expectResult(page, '签到成功！')
  // The null in the link is replaced by the signed-in user's own id.
  expect(await sentSign(fixture)).toMatchObject({ abiId: 9007, userId: STUDENT.id })
})

test('a refused sign-in shows the reason and the failure result', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.tapSign)
  await confirmFromBar(page, '马上签到')
  await expectResult(page, '签到成功！')
  // A second sign-in of the same round, through the route, is refused by the server.
  await page.evaluate(() => localStorage.removeItem('activitySign'))
  // The link takes the place of the bar's button, which is gone after the first sign-in. The
  // stored record had to be removed above, because with it the confirmation would show the sign as
  // done and send nothing for the server to refuse.
  await page.evaluate(() => window.handleOpenURL!('campusdemo://activity_confirm/9007/1/null'))
  await expectState(page, 'activity_confirm')
  await confirmAction(page).click()
  await expect(page.getByText('已签到，请勿重复签到')).toBeVisible()
  await expectResult(page, '签到失败！')
})

test("a participant's own code closes when a manager's scan is reported on its topic", async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.scanSign)
  await barButton(page, '签到二维码').click()
  const overlay = page.locator('.sign-code')
  await expect(overlay).toContainText('关闭二维码')
  await expect(overlay.locator('img')).toBeVisible()
  // Activity and user id are joined without a separator: 9008 and 1001 give
  // activity/sign/1/90081001.
  const topic = `activity/sign/1/${ACTIVITY.scanSign}${STUDENT.id}`
  // The phone must be listening on the topic before the push, or the message would reach nobody
  // and the overlay would stay.
  await fixture.waitForRoom(topic)
  // The number of loads so far is taken before the push, so that the reload it causes can be told
  // from those made on opening the screen.
  const loads = (await fixture.requests({ path: '/api/activitymemberinfo/getActivityCircum' }))
    .length
  await fixture.push(topic, { msg: '王老师已为你签到' })
  await expect(page.getByText('王老师已为你签到')).toBeVisible()
  await expect(overlay).toHaveCount(0)
  // The reload follows the push at its own pace, so the count is polled until it is one higher
  // than before.
  await expect
    .poll(
      async () =>
        (await fixture.requests({ path: '/api/activitymemberinfo/getActivityCircum' })).length,
    )
    .toBe(loads + 1)
})

// A comma in a name is escaped in the code, twice, so that one escape survives the router.
const COMMA_CODE = 'campusdemo://activity_confirm/9008/1/1002,李%252c小红,女,外国语学院'

// Both roads must end on the same confirmation with the same parts, so one test body runs for each
// and only the opening step differs.
for (const [road, open] of [
  [
    'scanning it',
    async (page: import('@playwright/test').Page) => {
      await scanNext(page, COMMA_CODE)
      await barButton(page, '扫码签到').click()
    },
  ],
  [
    'a deep link',
    async (page: import('@playwright/test').Page) => {
      // The function runs in the browser and cannot see this module's constants, so the code is
      // handed over as an argument.
      await page.evaluate((code) => window.handleOpenURL!(code), COMMA_CODE)
    },
  ],
] as const) {
  test(`a participant code whose name holds a comma keeps its parts, by ${road}`, async ({
    page,
    fixture,
  }) => {
    await signInAndOpen(page, fixture, ACTIVITY.scanSign, TEACHER)
    await open(page)
    await expectState(page, 'activity_confirm')
    const person = page.locator('.activity-confirm__person')
    // The name's %252c becomes %2c in the first decoding and a comma in the second. Were it a
    // comma before the fields are split, the name would end early and gender and organisation
    // would each move one place, which the next two checks would catch.
    await expect(person).toContainText('姓名：李,小红')
    await expect(person).toContainText('性别：女')
    await expect(person).toContainText('组织：外国语学院')
    await confirmAction(page).click()
    await expectResult(page, '签到成功！')
    expect(await sentSign(fixture)).toMatchObject({ userId: 1002, adminId: TEACHER.id })
  })
}
