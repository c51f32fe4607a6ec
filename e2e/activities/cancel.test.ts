// Cancelling one's enrolment on the detail screen: the question, `cancelApply2` once for a
// double tap, only this activity's sign records gone, and the seat given back on the request road.
import { expect, test } from '../support/test'
import { ACTIVITY, backToDetail, barButton, confirmFromBar, expectResult } from './activitiesApp'
import { signInAndOpen } from './activitiesApp'
import { STUDENT } from '../support/users'

/**
 * The seat counter has one address for taking a seat and for giving it back; only `addFlag` in the
 * body tells the two apart, so both tests filter on it.
 */
const JOIN_CHECK = '/api/activityjoininfo/joinCk'

test('a participant cancels the enrolment from the more-sheet', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.marathon)
  await confirmFromBar(page, '马上报名')
  await expectResult(page, '报名成功！')
  await backToDetail(page)
  await expect(barButton(page, '已报名')).toBeVisible()
  // Two sign records are planted, keyed by activity and user: 9001_1001 for the activity being
  // cancelled and 9007_1001 for another one. Without the second, clearing the whole entry would
  // pass unnoticed.
  await page.evaluate(() =>
    localStorage.setItem(
      'activitySign',
      JSON.stringify({ '9001_1001': { times: 0, type: 1 }, '9007_1001': { times: 0, type: 2 } }),
    ),
  )

  await page.getByTitle('显示更多').filter({ visible: true }).click()
  await page.getByText('取消报名', { exact: true }).click()
  const message = page.locator('.van-dialog__message')
  // Two blanks after "取消", as the text has always had them.
  expect(await message.evaluate((element) => element.textContent)).toBe(
    '确认取消  春季校园马拉松 报名吗？',
  )
  // The second click of the pair tries to send the cancellation twice; the count of one request
  // below proves it doesn't.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('取消报名成功')).toBeVisible()

  const cancels = await fixture.requests({ path: '/api/activityjoininfo/cancelApply2' })
  expect(cancels).toHaveLength(1)
  expect(cancels[0]!.body).toMatchObject({ abiId: ACTIVITY.marathon, allowClassId: 0 })
  // The enrolment above sent its own check with `addFlag` true, so the list is narrowed to
  // releases. `String()` lets a boolean false and the text 'false' both match.
  const releases = (await fixture.requests({ path: JOIN_CHECK })).filter(
    (entry) => String((entry.body as { addFlag?: unknown }).addFlag) === 'false',
  )
  expect(releases).toHaveLength(1)
  expect(releases[0]!.body).toMatchObject({
    userId: STUDENT.id,
    activityId: ACTIVITY.marathon,
    allowClassId: 0,
  })
  // Polled, because the record may be removed a moment after the success message appears. The
  // comparison is on the exact stored text.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('activitySign')))
    .toBe(JSON.stringify({ '9007_1001': { times: 0, type: 2 } }))
  await expect(barButton(page, '马上报名')).toBeVisible()
})

test('a refused cancellation changes nothing', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.marathon)
  await confirmFromBar(page, '马上报名')
  await expectResult(page, '报名成功！')
  await backToDetail(page)
  await expect(barButton(page, '已报名')).toBeVisible()
  // The refusal is set only after the enrolment is complete, so there is something to cancel.
  await fixture.override({
    path: '/api/activityjoininfo/cancelApply2',
    answer: { code: 1, message: '活动已开始，不能取消报名' },
  })
  await page.getByTitle('显示更多').filter({ visible: true }).click()
  await page.getByText('取消报名', { exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('活动已开始，不能取消报名')).toBeVisible()
  await expect(barButton(page, '已报名')).toBeVisible()
  // Counted after the refusal is on screen: a check for zero made earlier would pass before the
  // app had reacted.
  const releases = (await fixture.requests({ path: JOIN_CHECK })).filter(
    (entry) => String((entry.body as { addFlag?: unknown }).addFlag) === 'false',
  )
  expect(releases).toHaveLength(0)
})
