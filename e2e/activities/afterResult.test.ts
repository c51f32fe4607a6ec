// The browser's back from a result lands on the activity: the confirmation or the ticket the
// result was entered from is gone from the browser's history too.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { ACTIVITY, confirmFromBar, expectResult, signInAndOpen } from './activitiesApp'
import { STUDENT } from '../support/users'

test('the browser back from an enrolment result lands on the detail', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.marathon)
  await confirmFromBar(page, '马上报名')
  await expectResult(page, '报名成功！')
  await page.goBack()
  await expectState(page, 'activity_details')
  await expect(page.locator('.activity-details__name:visible')).toHaveText('春季校园马拉松')
  // One more back leaves the activity: no confirmation waits behind it.
  await page.goBack()
  await expectState(page, 'home')
})

test("the browser back from a ticket's result lands on the detail", async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.tapSign)
  // The ticket screen is not built: its result is opened from it as the ticket would.
  await goTo(page, 'activity_eticket', { abiId: ACTIVITY.tapSign, type: 1 })
  await goTo(page, 'activity_result', {
    abiId: ACTIVITY.tapSign,
    type: 1,
    flag: 1,
    count: 0,
    userId: STUDENT.id,
  })
  await expect(page.locator('.activity-result__message')).toHaveText('签到成功！')
  await page.goBack()
  await expectState(page, 'activity_details')
  await page.goBack()
  await expectState(page, 'home')
})
