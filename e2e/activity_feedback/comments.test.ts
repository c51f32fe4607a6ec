// The comment lists of 9003: a manager hides two comments and stays in management mode, a like on
// a person's evaluation counts once, the user's own comments under both tabs, and the likers.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE, TEACHER } from '../support/users'
import { openActivity, shown } from '../activities/activitiesApp'

/**
 * Most of these tests open a comment screen by its state name, act on its rows and compare the
 * screen with the requests sent. The row and title locators are shared by the activity's comments,
 * a person's evaluations and the likers. Two tests also read tabType from the app's root, the
 * value that carries the chosen tab between screens: 1 goes with "活动意义", 2 with "评论区".
 */
const rows = (page: Page) => view(page).locator('.comment-list__item')
const title = (page: Page) => view(page).locator('.van-nav-bar__title')

/**
 * The sheet is looked up on the page, outside the current view, after the "更多" button has opened
 * it.
 */
async function fromSheet(page: Page, entry: string): Promise<void> {
  await view(page).getByLabel('更多').click()
  await page.locator('.skip-sheet .skip-row', { hasText: entry }).click()
}

test('a manager hides two comments with one confirmation; the mode stays', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'activity_comment', { abiId: 9003 })
  await expect(rows(page)).toHaveCount(3)
  expect(await page.evaluate(() => window.__rootTest!.root.tabType)).toBe(2)
  // The reply label is for viewers without the management right.
  await expect(view(page).locator('.comment-list__replies')).toHaveCount(0)

  await fromSheet(page, '管理评论区')
  await expect(title(page)).toHaveText('评论区管理')
  const hide = view(page).getByRole('button', { name: '屏蔽申请' })
  // Nothing is ticked yet, so there is nothing to hide and the button is disabled.
  await expect(hide).toBeDisabled()
  // The first and third rows are ticked and the middle one is left out. They are the ids 6001 and
  // 6003 in the request below, so a mix-up of rows would show there.
  await rows(page).nth(0).locator('.comment-list__tick').click()
  await rows(page).nth(2).locator('.comment-list__tick').click()
  // A tap on the text opens nothing in management mode.
  await rows(page).nth(1).locator('.comment-list__text').click()
  await hide.click()
  const ask = page.locator('.van-dialog', { hasText: '屏蔽后，则此条评论不再显示。' })
  await ask.getByRole('button', { name: '确定' }).dblclick()
  // 3 - 2 = 1: the row that was not ticked remains, and its text is checked next.
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('组织得很好，下次还来。')
  await expect(title(page)).toHaveText('评论区管理')
  await expectState(page, 'activity_comment')
  const hides = await fixture.requests({ path: '/api/activitycommentinfo/editData' })
  // Two comments and a double click still make one request, which carries both ids in a list.
  expect(hides).toHaveLength(1)
  expect((hides[0]!.body as { id: unknown[] }).id.map(String)).toEqual(['6001', '6003'])

  // Management mode ends by this explicit step. The title check compares the full text, so "评论区管理"
  // would not pass for "评论区".
  await view(page).getByText('关闭', { exact: true }).click()
  await expect(title(page)).toHaveText('评论区')
})

test("a like on a person's evaluation counts once; the card shows half stars", async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'comment_personage_info', { aciUserid: 2001, abiId: 9003 })
  const card = view(page).locator('.personage-info__card')
  await expect(card).toContainText('王老师')
  await expect(card).toContainText('得分 3.5')
  // The score of 3.5 is drawn as three full stars and one half star.
  await expect(card.locator('.average-stars__star.is-full')).toHaveCount(3)
  await expect(card.locator('.average-stars__star.is-half')).toHaveCount(1)
  await expect(rows(page)).toHaveCount(2)

  const like = rows(page).nth(1).locator('.comment-list__like')
  await expect(like).toHaveText('赞')
  // The second click follows without waiting for the first to be answered, and the third comes
  // after the count is shown. Both moments must be guarded for the total to stay at one.
  await like.click()
  await like.click()
  await expect(like).toHaveText('1')
  await like.click()
  const likes = await fixture.requests({ path: '/api/activitylikeinfo/addData' })
  expect(likes).toHaveLength(1)
  expect(likes[0]!.body).toMatchObject({ dataId: 6102, aliType: 2 })
})

test('my comments: both tabs, and "查看活动" opens the activities to rate', async ({ page }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'my_comment')
  // The screen opens on the received comments, which are empty for this user; the sent ones need
  // the tab change below.
  await expect(view(page).getByText('暂时未收到评论，去看看我的活动吧~')).toBeVisible()

  await view(page).getByRole('tab', { name: '发出评论' }).click()
  const mine = view(page).locator('.my-comment')
  await expect(mine).toHaveCount(2)
  await expect(mine.nth(0)).toContainText('活动评分')
  await expect(mine.nth(0)).toContainText('活动地点：学府路社区')
  await expect(mine.nth(1)).toContainText('个人评分')
  await expect(mine.nth(1).locator('.my-comment__rated')).toHaveText('王老师')

  await view(page).getByRole('tab', { name: '收到评论' }).click()
  await view(page).getByRole('button', { name: '查看活动' }).click()
  await expectState(page, 'join_activity_list')
  // The button leads to the joined activities with the "待评论" tab already active, not to the first
  // look of that list.
  await expect(view(page).locator('.scroll-tab__tab--active')).toHaveText('待评论')
})

test('the detail screen remembers each tab chosen for the other screens', async ({ page }) => {
  await signIn(page)
  await openActivity(page, 9003)
  const tabType = () => page.evaluate(() => window.__rootTest!.root.tabType)
  await shown(page, '.activity-details__tabs button', '活动意义').click()
  // The value is read once, without retrying, so the click must have stored the tab by the time it
  // returns.
  expect(await tabType()).toBe(1)
  await shown(page, '.activity-details__tabs button', '评论区').click()
  expect(await tabType()).toBe(2)
})

test('the likers show name and class, never a phone number', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'like_list', { id: 6001, type: 1 })
  await expect(title(page)).toHaveText('3人赞过')
  await expect(view(page).locator('.like-list__row')).toHaveCount(3)
  await expect(view(page).locator('.like-list__row').first()).toContainText('计算机学院')
  // 王老师, the first liker, has the phone 13800000003: no liker's number shows.
  await expect(view(page)).not.toContainText(/1[3-9]\d{9}/)
})
