// Enrolment: the typical road from the home page through the seat counter and the queued
// request to the result, and the roads where it fails.
import { expect, test } from '../support/test'
import { expectState, pauseClock } from '../support/app'
import {
  ACTIVITY,
  backToDetail,
  barButton,
  confirmAction,
  confirmFromBar,
  expectResult,
  openActivity,
  signInAndOpen,
  statistics,
} from './activitiesApp'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'

const JOIN_CHECK = '/api/activityjoininfo/joinCk'
const QUEUED_APPLY = '/api/activityjoininfo/mqApply'
const VERDICT_TOPIC = `BREL/ACTIVITY/CHECKJOIN/${STUDENT.id}`

test('a student enrols from the home page through the seat counter and the queue', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT, { rooms: fixture })
  await page.locator('.activity-card__name', { hasText: '春季校园马拉松' }).first().click()
  await expectState(page, 'activity_details')
  await expect(page.locator('.activity-details__name')).toHaveText('春季校园马拉松')
  await barButton(page, '马上报名').click()

  await expectState(page, 'activity_confirm')
  await expect(page.getByText('活动报名确认')).toBeVisible()
  await confirmAction(page).click()
  await expectResult(page, '报名成功！')

  const [check] = await fixture.requests({ path: JOIN_CHECK })
  expect(check!.body).toMatchObject({
    activityId: 9001,
    userId: STUDENT.id,
    totalCount: 300,
    addFlag: true,
  })
  const [apply] = await fixture.requests({ path: QUEUED_APPLY })
  expect(apply!.body).toMatchObject({
    reqType: 'api',
    reqPath: '/api/activityjoininfo/apply2',
    abiId: 9001,
    userId: STUDENT.id,
    uuiName: STUDENT.name,
  })
  expect(apply!.seq).toBeGreaterThan(check!.seq)
  await expect
    .poll(() => statistics(fixture))
    .toContainEqual(expect.objectContaining({ type: 102, businessInfo: { activityId: 9001 } }))

  // Back leads past the confirmation, to the activity, where the student is now a member.
  await backToDetail(page)
  await expect(page.getByText('你已成为活动成员了，请积极参加活动哦！')).toBeVisible()
  await expect(barButton(page, '已报名')).toBeVisible()
})

test('a full activity offers no enrolment', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.fullLecture)
  await expect(page.getByText('活动人数已满，换个活动试试吧')).toBeVisible()
  const button = barButton(page, '报名已满')
  await expect(button).toHaveClass(/bottom-bar__action--inactive/)
  await button.click()
  await expectState(page, 'activity_details')
})

test('a refusing verdict stops the enrolment; a verdict about another activity does not count', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT, { rooms: fixture })
  // The seat counter stays silent; the test gives its verdicts.
  await fixture.answer(JOIN_CHECK, null)
  await openActivity(page, ACTIVITY.marathon)
  await confirmFromBar(page, '马上报名')
  await fixture.waitForRequests({ path: JOIN_CHECK })

  // Both verdicts come down one socket in order: once the second is shown, the first was read.
  await fixture.push(VERDICT_TOPIC, { activityId: 9002, isOk: false, message: '别的活动满了' })
  await fixture.push(VERDICT_TOPIC, { activityId: 9001, isOk: false, message: '' })
  await expect(page.getByText('报名人员已满')).toBeVisible()
  await expect(page.getByText('别的活动满了')).toHaveCount(0)
  await expectState(page, 'activity_confirm')
  await expect(confirmAction(page)).toHaveCount(0)
  expect(await fixture.requests({ path: QUEUED_APPLY })).toHaveLength(0)
})

test('without an answer the action comes back after 15 s', async ({ page, fixture }) => {
  await page.clock.install()
  await signIn(page, STUDENT, { rooms: fixture })
  // The queue takes the request and never answers.
  await fixture.answer(QUEUED_APPLY, null)
  await openActivity(page, ACTIVITY.marathon)
  await barButton(page, '马上报名').click()
  await expect(confirmAction(page)).toHaveText('确认报名')
  // From the tap on, the page's time moves only by hand, so a slow machine can't shorten the wait.
  await pauseClock(page)
  await confirmAction(page).click()
  await fixture.waitForRequests({ path: QUEUED_APPLY })
  await expect(page.getByText('正在报名,请勿离开页面...')).toBeVisible()
  await expect(confirmAction(page)).toHaveCount(0)
  // The requests' answers (seat counter, queue) end no wait: the layer stays.
  await page.clock.runFor(1_000)
  await expect(page.getByText('正在报名,请勿离开页面...')).toBeVisible()

  await page.clock.fastForward(13_000)
  await expect(page.getByText('正在报名,请勿离开页面...')).toBeVisible()
  await expect(confirmAction(page)).toHaveCount(0)
  await page.clock.fastForward(1_500)
  await page.clock.resume()
  await expect(confirmAction(page)).toHaveText('确认报名')
  await expect(page.getByText('正在报名,请勿离开页面...')).toBeHidden()
  await expectState(page, 'activity_confirm')
})

test('an activity with audited enrolment gives the awaiting-audit result', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.audited)
  await confirmFromBar(page, '马上报名')
  await expectResult(page, '报名成功，该活动报名需要审核，请留意审核结果！')
  expect(await fixture.requests({ path: JOIN_CHECK })).toHaveLength(0)
  const [apply] = await fixture.requests({ path: '/api/activityjoininfo/apply2' })
  expect(apply!.body).toMatchObject({ abiId: 9005, userId: STUDENT.id })
  expect(await statistics(fixture)).not.toContainEqual(expect.objectContaining({ type: 102 }))

  await backToDetail(page)
  await expect(page.getByText('你的报名正在审核中')).toBeVisible()
})
