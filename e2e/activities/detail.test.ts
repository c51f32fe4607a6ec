// The activity detail screen: what it shows by role and status, its comments, notes, group
// notice and favourites, and a manager ending a running activity in place.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { ACTIVITY, barButton, openActivity, shown } from './activitiesApp'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'

test('an ended activity shows its score and first comments, a like counts once', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT, { rooms: fixture })
  // This activity has no name in ACTIVITY, so its id is written out here and in the like's body
  // below.
  await openActivity(page, 9003)
  // Its three listed comments: 5, 4 and 3 stars.
  await expect(shown(page, '.activity-details__score')).toContainText('4分')
  // The score above is the mean over these three ratings: (5 + 4 + 3) / 3 = 4.
  await expect(shown(page, '.activity-details__score')).toContainText('3人评价')
  await expect(barButton(page, '写评论')).toBeVisible()

  await shown(page, '.activity-details__tabs button', '评论区').click()
  // A locator is looked up afresh at each use, so `comments` and the `like` taken from it follow
  // the list when it is drawn again.
  const comments = shown(page, '.comment-list__item')
  await expect(comments).toHaveCount(3)
  await expect(comments.first()).toContainText('很有意义的一天，老人们很开心。')
  await expect(comments.first()).toContainText('4条回复')
  // Fewer than 4 comments: no "查看全部"; a comment without replies shows no reply link.
  await expect(shown(page, '.comment-list__links', '查看全部')).toHaveCount(0)
  // `nth` counts from zero, so this is the second comment.
  await expect(comments.nth(1).locator('.comment-list__replies')).toHaveCount(0)

  const like = comments.first().locator('.comment-list__like')
  await like.click()
  await expect(like).toHaveText('4')
  // Two further taps: a like that toggled would drop and rise again, ending at 4 too, so the text
  // alone can't tell. The single recorded request below can.
  await like.click()
  await like.click()
  await expect(like).toHaveText('4')
  const likes = await fixture.requests({ path: '/api/activitylikeinfo/addData' })
  expect(likes).toHaveLength(1)
  expect(likes[0]!.body).toMatchObject({ abiId: 9003, dataId: 6001, aliType: 1 })
})

test('the enrolment notes name the range and the kind of enrolment', async ({ page, fixture }) => {
  await signIn(page, STUDENT, { rooms: fixture })
  await openActivity(page, ACTIVITY.marathon)
  await shown(page, '.activity-details__chip', '报名须知').click()
  const panel = page.locator('.explain-panel')
  await expect(panel).toContainText('报名须知')
  // The label 报名范围 and its value 演示大学 are matched as one run of text, which ties the value to its
  // label.
  await expect(panel).toContainText('报名范围演示大学')
  await expect(panel).toContainText('报名类型公开报名')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
})

test('members see the group notice and the chat, a visitor neither', async ({ page, fixture }) => {
  await signIn(page, STUDENT, { rooms: fixture })
  await openActivity(page, ACTIVITY.multiRound)
  await expect(shown(page, '.activity-details__block', '活动通知')).toContainText(
    '第二轮签到已开始，请到场的同学及时签到。',
  )
  await expect(shown(page, '.bottom-bar__icon', '聊天')).toBeVisible()

  // The student moves from an activity they belong to (9006) to one they don't (9002) within the
  // same page. The first view may stay in the document hidden, so the absence checks below must go
  // through `shown`, or its chat icon and notice could be counted.
  await openActivity(page, ACTIVITY.fullLecture)
  // Waiting for this icon first makes sure the bar is drawn; the zero counts that follow would
  // also hold on an empty screen.
  await expect(shown(page, '.bottom-bar__icon', '收藏')).toBeVisible()
  await expect(shown(page, '.bottom-bar__icon', '聊天')).toHaveCount(0)
  await expect(shown(page, '.activity-details__block', '活动通知')).toHaveCount(0)
  const asked = await fixture.requests({ path: '/api/group/getGroupByBusId' })
  // The whole list is compared, so a request for the visited activity 9002, or a second one for
  // 9006, fails the test.
  expect(asked.map((entry) => (entry.body as { busId: unknown }).busId)).toEqual([9006])
})

test('a favourite is added and kept for the day', async ({ page, fixture }) => {
  await signIn(page, STUDENT, { rooms: fixture })
  await openActivity(page, ACTIVITY.tapSign)
  // Found by class and not by label, because the label changes from 收藏 to 已收藏 under the same
  // locator.
  const favourite = shown(page, '.bottom-bar__favourite')
  await expect(favourite).toHaveText('收藏')
  await favourite.click()
  await expect(favourite).toHaveText('已收藏')
  const [added] = await fixture.requests({ path: '/api/userfavoriteinfo/addData' })
  expect(added!.body).toMatchObject({ businessId: 9007, ufiType: 1 })
  // The key is built from the values just sent: `businessId` 9007, then `ufiType` 1.
  const stored = await page.evaluate(() => localStorage.getItem('favoriteData_9007_1'))
  // The store's next favourite, after the 25 a student starts with (7001–7025).
  expect(JSON.parse(stored!)).toEqual({ isExist: true, id: 7026 })
})

test('an activity of 我的收藏 shows its star lit on the detail', async ({ page, fixture }) => {
  await signIn(page, STUDENT, { rooms: fixture })
  await openActivity(page, ACTIVITY.marathon)
  // No tap comes before this: the lit star has to come from the favourites the student already
  // has, unlike activity 9007 in the test above, which starts unlit.
  await expect(shown(page, '.bottom-bar__favourite')).toHaveText('已收藏')
})

test('the creator ends a running activity and the screen shows it ended', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER, { rooms: fixture })
  // The same activity that offers a student only 报名已满; its creator must get the managing button
  // instead.
  await openActivity(page, ACTIVITY.fullLecture)
  await expect(page.getByText('你已成为管理者，开始管理活动吧')).toBeVisible()
  await expect(barButton(page, '人员管理')).toBeVisible()
  // Checked once the managing button is visible, so the count of zero describes a finished bar.
  await expect(barButton(page, '报名已满')).toHaveCount(0)

  await page.getByTitle('显示更多').filter({ visible: true }).click()
  await page.getByText('结束活动', { exact: true }).click()
  await expect(page.getByText('确认结束活动吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('活动结束成功')).toBeVisible()
  const [change] = await fixture.requests({ path: '/api/activitybaseinfo/changeActivityStatus' })
  // The status sent, 3, belongs to the change request; the lines below check separately that the
  // open screen follows it.
  expect(change!.body).toMatchObject({ abiId: 9002, status: 3 })
  await expect(page.getByText('你管理的本次活动已结束')).toBeVisible()
  await expect(barButton(page, '已结束')).toBeVisible()
  await expect(barButton(page, '人员管理')).toHaveCount(0)
  // The state is still the detail, so the new texts and buttons came without leaving the screen.
  await expectState(page, 'activity_details')
})
