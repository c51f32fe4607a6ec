// The demo school as one world, walked as 张小明: what he enrols in on home shows with the same
// count in the search, in 我的参与 and on the detail its row opens; the search finds an activity
// by a part of its name.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { activityCard, confirmDialog } from '../home/homeApp'

const shownDetail = (page: Page) =>
  page.locator('.app-view[data-state="activity_details"]').filter({ visible: true })
const joinedCard = (page: Page, name: string) =>
  page.locator('.app-view:visible .joined-list .joined-card').filter({ hasText: name })

test('an enrolment on home shows in the search, in 我的参与 and on the detail its row opens', async ({
  page,
}) => {
  await signIn(page)
  const marathon = activityCard(page, 'activity', '春季校园马拉松')
  await marathon.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定报名吗？')
  await expect(marathon).toContainText('81/300报名')

  await goTo(page, 'activity_search_list', { keyword: '马拉松' })
  const found = page.locator('.app-view:visible .activity-row', { hasText: '春季校园马拉松' })
  await expect(found).toContainText('81 /300 报名')

  await goTo(page, 'join_activity_list')
  await expect(joinedCard(page, '春季校园马拉松')).toContainText('待开始')
  await joinedCard(page, '春季校园马拉松').click()
  await expectState(page, 'activity_details')
  await expect(shownDetail(page)).toContainText('春季校园马拉松')
  await expect(shownDetail(page)).toContainText('已报名:81 / 300')
})

test('every card of 我的参与 opens the detail of its own activity', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'join_activity_list')
  for (const name of ['校园论文征集大赛', '辩论赛选手选拔', '志愿者招募说明会']) {
    await joinedCard(page, name).click()
    await expectState(page, 'activity_details')
    await expect(shownDetail(page)).toContainText(name)
    await page.goBack()
    await expectState(page, 'join_activity_list')
  }
})
