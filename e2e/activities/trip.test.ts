// The itinerary and the timeline opened from the detail screen: the marks and the credit box,
// a single-round and a multi-round timeline, and going back when there is nothing to show.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { ACTIVITY, shown, signInAndOpen } from './activitiesApp'

const ENDED = 9003

function chip(page: Page, text: string) {
  return shown(page, '.activity-details__chip', text)
}

function texts(page: Page, selector: string) {
  // allTextContents reads the page once, without waiting or retrying, so a caller must first wait
  // for something that shows the list is drawn.
  return shown(page, selector).allTextContents()
}

test('the itinerary of an ended activity: the marks among the rows under the box', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ENDED)
  await chip(page, '个人行程').click()
  await expectState(page, 'activity_travel')
  await expect(shown(page, '.travel__credit')).toHaveText('学分统计中…')
  // Given a list, toHaveText checks the number of rows as well as their order. The rows run from
  // the latest to the earliest, and the activity's own start and end stand between the
  // participant's steps.
  await expect(shown(page, '.travel__name')).toHaveText([
    '签退',
    '活动结束',
    '活动开始',
    '签到',
    '报名成功',
  ])
  const [asked] = await fixture.requests({ path: '/api/activityjoininfo/getTravelByJoin' })
  expect(asked!.body).toMatchObject({ abiId: ENDED })
})

test('a null itinerary goes back to the activity', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ENDED)
  // The null answer is set once the detail screen is open and before the tap that asks for the
  // itinerary.
  await fixture.answer('/api/activityjoininfo/getTravelByJoin', null)
  await chip(page, '个人行程').click()
  await expectState(page, 'activity_details')
  await expect(shown(page, '.activity-details__name')).toHaveText('社区志愿服务日')
})

test('a single-round timeline merges the times that fall together', async ({ page, fixture }) => {
  await signInAndOpen(page, fixture, ACTIVITY.tapSign)
  await chip(page, '活动流程').click()
  await expectState(page, 'activity_tripexplain')
  // Eight times fill six rows: sign-in opens as the activity starts, and sign-out closes as it
  // ends, so each pair shares a row with its labels joined by a slash.
  await expect(shown(page, '.tripexplain__label')).toHaveText([
    '报名开始',
    '报名截止',
    '开始签到/活动开始',
    '开始签退',
    '签到截止',
    '活动结束/签退截止',
  ])
  await expect(shown(page, '.scroll-tab')).toHaveCount(0)
  // The rounds are not even asked for when the activity has a single one.
  expect(await fixture.requests({ path: '/api/activitymultisigninfo/getMultisign' })).toHaveLength(
    0,
  )
})

test('a multi-round timeline opens on the current round and switches by tab', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.ticket)
  await chip(page, '活动流程').click()
  await expectState(page, 'activity_tripexplain')
  const tabs = shown(page, '.scroll-tab__tab')
  await expect(tabs).toHaveText(['第1轮', '第2轮', '第3轮'])
  // nth counts from 0, so this is the tab of round 2, the current round, and not simply the first
  // tab.
  await expect(tabs.nth(1)).toHaveClass(/scroll-tab__tab--active/)
  // The tab checks above have already waited for the page, so a single read is enough here.
  expect(await texts(page, '.tripexplain__label')).toEqual([
    '开始签到',
    '活动开始',
    '签到截止',
    '开始签退',
    '活动结束',
    '签退截止',
  ])
  await tabs.nth(2).click()
  // This check retries until the rows have changed; a single read right after the tap could still
  // get round 2's six rows. Round 3 has no sign-out, hence four rows.
  await expect(shown(page, '.tripexplain__label')).toHaveText([
    '开始签到',
    '活动开始',
    '签到截止',
    '活动结束',
  ])
  const [asked] = await fixture.requests({ path: '/api/activitymultisigninfo/getMultisign' })
  expect(asked!.body).toMatchObject({ abiId: ACTIVITY.ticket })
})
