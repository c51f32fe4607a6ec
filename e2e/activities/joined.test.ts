// Joined activities: the tab the opener stored, the card marks, the pages of five, a cancel with
// the seat given back through the server, and a tab chosen while a page is out.
import type { Page } from '@playwright/test'
import { goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { STUDENT } from '../support/users'
import { bodiesOf, lastSeq } from './lists/listsApp'

/**
 * The tab decides the endpoint: 全部 asks this one, 待审核 and 不通过 ask BY_AUDIT, and 进行中 asks
 * BY_STATUS. A test can therefore tell from the path alone which tab loaded.
 */
const ALL = '/api/activitymemberinfo/getActivityListByAll2'
const BY_AUDIT = '/api/activitymemberinfo/getActivityListByAudit2'
const BY_STATUS = '/api/activitymemberinfo/getActivityListBystatus2'

/**
 * Views already left can stay in the document, so the locator takes only the one on show; without
 * `:visible` a kept view could match as well.
 */
const view = (page: Page) => page.locator('.app-view:visible .joined-list')
const cards = (page: Page) => view(page).locator('.joined-card')
/**
 * Matches by contained text, so the name has to occur in one card only; the single-element checks
 * fail when two cards match.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })

/**
 * Stores the tab index as JSON before the navigation, because the screen reads it on entry. The
 * key is gone once the screen has taken it, so each opening has to store it anew; null removes it
 * to stand for an entry without a choice.
 */
async function openWithTab(page: Page, tab: number | null) {
  await page.evaluate((index) => {
    if (index === null) localStorage.removeItem('accountTabs')
    else localStorage.setItem('accountTabs', JSON.stringify(index))
  }, tab)
  await goTo(page, 'join_activity_list')
}

test('the stored tab opens on each entry, with each card mark of a running activity', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // Marks the log before the screen opens, so the requests counted below begin with this entry and
  // leave out those of the sign-in.
  const since = await lastSeq(fixture)
  await openWithTab(page, 4)
  await expect(view(page).locator('.scroll-tab__tab--active')).toHaveText('进行中')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('进行中')
  const [asked] = await bodiesOf(fixture, BY_STATUS, 1, since)
  // An exact match: stored index 4 gives type 4 with status 2, and the first page is five rows
  // from skip 0. An extra field in the body would fail here.
  expect(asked).toEqual({ type: 4, skip: 0, limit: 5, sort: 'abiStartTime DESC', status: 2 })
  const marks = [
    ['秋季长跑', '签到中'],
    ['诗词诵读会', '签退中'],
    ['编程马拉松', '已签到'],
    ['摄影作品展', '已签退'],
  ]
  for (const [name, mark] of marks)
    await expect(card(page, name!).locator('.joined-card__mark')).toHaveText(mark!)
  // The stored tab is used up by the entry. If it stayed, a later entry without a choice would
  // open 进行中 again.
  expect(await page.evaluate(() => localStorage.getItem('accountTabs'))).toBeNull()

  // The kept view takes the next stored tab; the same tab again loads nothing.
  await goTo(page, 'home')
  await openWithTab(page, 1)
  await expect(view(page).locator('.scroll-tab__tab--active')).toHaveText('待审核')
  await expect(cards(page)).toHaveText([/志愿者招募说明会/])
  // Taken after the first 待审核 visit has shown its card and before the second one. Both counts
  // start at the same `since`, so equal lengths below mean that the second entry sent no further
  // BY_AUDIT request.
  const audits = await fixture.requests({ path: BY_AUDIT, since })
  await goTo(page, 'home')
  await openWithTab(page, 1)
  await expect(view(page).locator('.scroll-tab__tab--active')).toHaveText('待审核')
  await expect(cards(page)).toHaveCount(1)
  expect(await fixture.requests({ path: BY_AUDIT, since })).toHaveLength(audits.length)
})

test('without a stored tab the first tab opens; pages of five until a short one', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT)
  const since = await lastSeq(fixture)
  await openWithTab(page, null)
  await expect(view(page).locator('.scroll-tab__tab--active')).toHaveText('全部')
  // 张小明's 23 activities in the demo school: four full pages and a short one.
  await expect
    .poll(async () => {
      // Each polling round brings the current last card into view, which makes the list ask for
      // its next page. The count grows 5, 10, 15, 20 and then 23, where it settles.
      await cards(page).last().scrollIntoViewIfNeeded()
      return cards(page).count()
    })
    .toBe(23)
  await expect(view(page).locator('.add-bottom-tips')).toBeVisible()
  const bodies = await bodiesOf(fixture, ALL, 5, since)
  // 23 is four pages of five and one of three, so the skips end at 20: the short page closes the
  // list and no request with skip 25 follows.
  expect(bodies.map((body) => body.skip)).toEqual([0, 5, 10, 15, 20])
  await expect(card(page, '志愿者招募说明会')).toContainText('报名待审核')
  await expect(card(page, '辩论赛选手选拔')).toContainText('报名不通过')
  await expect(card(page, '环保知识讲座')).toContainText('获得学分：2')
  await expect(card(page, '环保知识讲座').locator('.joined-card__comment')).toBeVisible()
  await expect(card(page, '合唱比赛')).toContainText('未达标')

  await view(page).locator('.scroll-tab__tab', { hasText: '待审核' }).click()
  await expect(cards(page)).toHaveCount(1)
  await view(page).locator('.scroll-tab__tab', { hasText: '待评论' }).click()
  await expect(card(page, '新生篮球赛').locator('.joined-card__comment')).toBeVisible()
  await expect(card(page, '新生篮球赛').locator('.joined-card__cancel')).toBeVisible()
})

test('a cancel asks once, removes the card and gives back only the own seat', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openWithTab(page, 0)
  // Taken after the opening, so the requests read below belong to the cancel.
  const since = await lastSeq(fixture)
  // The double click must raise a single question: the dialog locator has to resolve to one
  // visible element, and two dialogs would fail the next check.
  await card(page, '校园植树节').locator('.joined-card__cancel').dblclick()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认取消报名 校园植树节 ？')
  await dialog.locator('button', { hasText: '确定' }).click()
  await expect(page.getByText('取消 报名成功')).toBeVisible()
  await expect(card(page, '校园植树节')).toHaveCount(0)
  const [release] = await bodiesOf(fixture, '/api/activityjoininfo/joinCk', 1, since)
  expect(release).toMatchObject({ userId: STUDENT.id, activityId: 9301, addFlag: false })
  // Compared as text, so the id may arrive as the number 0 or as '0'.
  expect(String(release!.allowClassId)).toBe('0')
  const cancels = await fixture.requests({ path: '/api/activityjoininfo/cancelApply2', since })
  // The array holds one entry, so a second cancel request from the double click would fail the
  // comparison as surely as a wrong id.
  expect(cancels.map((entry) => entry.body)).toEqual([expect.objectContaining({ abiId: 9301 })])
  const published = await fixture.requests({ path: '/api/mq/broadcast', since })
  // The seat goes back through the joinCk request alone; the page itself must not broadcast a
  // message that mentions JoinCk.
  expect(published.filter((entry) => JSON.stringify(entry.body).includes('JoinCk'))).toEqual([])
})

test('a refused cancel keeps the card', async ({ page, fixture }) => {
  await signIn(page)
  await fixture.override({
    path: '/api/activityjoininfo/cancelApply2',
    answer: { code: 1, message: '活动已开始，不能取消' },
  })
  await openWithTab(page, 0)
  const since = await lastSeq(fixture)
  await card(page, '校园植树节').locator('.joined-card__cancel').click()
  await page.locator('.van-dialog:visible button', { hasText: '确定' }).click()
  await expect(page.getByText('活动已开始，不能取消')).toBeVisible()
  await expect(card(page, '校园植树节')).toHaveCount(1)
  // Read after the refusal is on screen. The seat is released only for an accepted cancel, so no
  // joinCk request may be in the log.
  expect(await fixture.requests({ path: '/api/activityjoininfo/joinCk', since })).toEqual([])
})

test('a tab chosen while a page is out loads once the stale page is dropped', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // Holds back only the first answer of the 全部 list, for 1.5 seconds, which leaves time to change
  // the tab while that page is still out.
  await fixture.override({ path: ALL, delayMs: 1500, times: 1 })
  const since = await lastSeq(fixture)
  await openWithTab(page, 0)
  // Without this wait the click could come before the first request was sent, and nothing would be
  // stale.
  await fixture.waitForRequests({ path: ALL, since })
  await view(page).locator('.scroll-tab__tab', { hasText: '不通过' }).click()
  // The one card is the rejected enrolment. Cards of the late 全部 page mixed in would raise the
  // count.
  await expect(cards(page)).toHaveCount(1)
  await expect(card(page, '辩论赛选手选拔')).toBeVisible()
  const [audit] = await fixture.requests({ path: BY_AUDIT, since })
  const [all] = await fixture.requests({ path: ALL, since })
  // The sequence numbers prove the order: the audit list was asked after the full list, and the
  // next check shows that it was asked just once.
  expect(audit!.seq).toBeGreaterThan(all!.seq)
  expect(await fixture.requests({ path: BY_AUDIT, since })).toHaveLength(1)
})
