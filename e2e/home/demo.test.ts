// The demo school as a new user walks it: home and the detail screen tell the same about an
// enrolment, and every picture on home is one of the demo's own and loads.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { activityCard, confirmDialog, homeBlock } from './homeApp'
import { signIn } from '../support/signIn'

/** The detail screen on show: views left behind stay in the document, hidden. */
function shownDetail(page: Page) {
  return page.locator('.app-view[data-state="activity_details"]').filter({ visible: true })
}

test('home and detail agree after an enrolment and an audited enrolment', async ({ page }) => {
  await signIn(page)
  const marathon = activityCard(page, 'activity', '春季校园马拉松')
  await marathon.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定报名吗？')
  await expect(marathon).toContainText('81/300报名')

  await marathon.locator('.activity-card__name').click()
  await expectState(page, 'activity_details')
  await expect(shownDetail(page).getByText('你已成为活动成员了，请积极参加活动哦！')).toBeVisible()
  await expect(shownDetail(page)).toContainText('已报名:81 / 300')
  await page.goBack()
  await expectState(page, 'home')

  const audited = activityCard(page, 'activity', '英语角交流会')
  await audited.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定报名吗？')
  await expect(page.getByText('报名已提交，留意接收报名审核结果')).toBeVisible()
  await audited.locator('.activity-card__name').click()
  await expectState(page, 'activity_details')
  await expect(shownDetail(page)).toContainText('你的报名正在审核中')
  await expect(shownDetail(page)).toContainText('已报名:27 / 30')
})

test('no placeholder picture on home: every picture is a demo picture and loads', async ({
  page,
}) => {
  await signIn(page)
  await expect(homeBlock(page, 'newsHot')).toContainText('春季马拉松报名火热进行中')
  const pictures = page.locator('.app-view[data-state="home"] .home-block img')
  // Pictures load as they come into view: bring each one there.
  for (const picture of await pictures.all()) await picture.scrollIntoViewIfNeeded()
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter(
            (image) => !/\/img\/demo\/[\w-]+\.svg$/.test(image.src) || image.naturalWidth === 0,
          )
          .map((image) => image.src),
      ),
    )
    .toEqual([])
  expect(await pictures.count()).toBeGreaterThanOrEqual(15)
})
