// The demo school's notices by taps as 张小明: the name a notice links in its text opens the
// record of that name, whichever kind it is.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

/** Where the record's name shows on the screen its link opens. */
const NAMED: Record<string, (page: Page) => Locator> = {
  activity_details: (page) =>
    page.locator('.app-view[data-state="activity_details"]').filter({ visible: true }),
  news_detail: (page) => view(page).locator('.news-detail__title'),
  honor_detail: (page) => view(page).locator('.van-cell', { hasText: '荣誉名称' }),
  society_detail: (page) => view(page).locator('.society-detail__name'),
}

const LINKED: [string, string, keyof typeof NAMED][] = [
  ['1', '校园植树节', 'activity_details'],
  ['1', '春季马拉松报名火热进行中', 'news_detail'],
  ['1', '摄影协会', 'society_detail'],
  ['2', '优秀团员', 'honor_detail'],
  ['2', '机器人社', 'society_detail'],
  ['2', '院系篮球友谊赛', 'activity_details'],
]

test('every linked name of both streams opens the record of that name', async ({ page }) => {
  await signIn(page)
  for (const [msgType, name, state] of LINKED) {
    await goTo(page, 'my_sysmsg_list', { msgType })
    await view(page).locator('.deal-link__name', { hasText: name }).click()
    await expectState(page, state)
    await expect(NAMED[state]!(page)).toContainText(name)
  }
})
