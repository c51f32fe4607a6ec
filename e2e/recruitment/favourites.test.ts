// The favourite positions and followed companies: a swipe removes a row once the check agrees, a
// check that still finds the favourite keeps the row, and the last row leaves the empty state.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'

const CHECK = '/api/userfavoriteinfo/isFavorite'

/**
 * Sends the click straight to the button in the row's right-hand part, without a swipe. An
 * ordinary Playwright click would first need the button to be visible and reachable, which it is
 * not while the row is closed. The swipe gesture itself is therefore not covered.
 */
async function swipeRemove(row: import('@playwright/test').Locator, label: string) {
  await row.locator('.van-swipe-cell__right .van-button', { hasText: label }).dispatchEvent('click')
}

test('followed companies: a disagreeing check keeps the row, removing all shows 找企业', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_job_info')
  await page.locator('.van-cell:visible', { hasText: '关注企业' }).click()
  await expectState(page, 'favorite_position')
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('关注企业')
  const rows = page.locator('.favorite-position .van-swipe-cell:visible')
  await expect(rows).toHaveCount(2)

  // The check claims that the favourite still exists, for one request. The row has to stay and the
  // user is told to slow down; the next removal gets the fixture's usual answer and goes through.
  await fixture.answer(CHECK, { isExist: true, id: 9102 }, { times: 1 })
  await swipeRemove(rows.first(), '取消')
  await expect(page.getByText('请勿频繁操作')).toBeVisible()
  await expect(rows).toHaveCount(2)

  await swipeRemove(rows.first(), '取消')
  // The count must settle before the next removal: rows.first() is looked up anew each time, and
  // too early it could still be the row that is on its way out.
  await expect(rows).toHaveCount(1)
  await swipeRemove(rows.first(), '取消')
  await expect(rows).toHaveCount(0)
  await expect(page.locator('.paged-list__empty-text:visible')).toHaveText('还没有关注任何企业')
  await expect(page.getByText('找企业')).toBeVisible()
})

test('favourite positions: a removed row is gone after reopening', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'favorite_position', { type: 1 })
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('职位收藏')
  const rows = page.locator('.favorite-position .van-swipe-cell:visible')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('测试工程师')
  await swipeRemove(rows.first(), '删除')
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(rows).toHaveCount(2)
  await goTo(page, 'my_job_info')
  // The third counter is the favourite positions. It drops from 3 to 2, so the removal reached the
  // server and not just the open list.
  await expect(page.locator('.job-info__counters:visible button').nth(2)).toContainText('2')
})
