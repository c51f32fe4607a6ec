// My activities, drafts, favourites and breaches: first requests, tabs and menus, row actions
// behind their questions, a draft deleted and a favourite removed.
import { expect, test } from '../../support/test'
import { view } from '../../support/screen'
import { goTo } from '../../support/app'
import { signIn } from '../../support/signIn'
import { bodiesOf, GET_DATA, lastSeq, rows, scrollTo, swipeLeft } from './listsApp'

test('my activities: tabs, the sub-status menu and the kinds keep only the sort', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'my_activity', {})
  await expect(rows(page)).toHaveCount(4)
  const [first] = await bodiesOf(fixture, GET_DATA, 1, since)
  // An exact match. The first tab covers two statuses in one comma-separated text, and the order
  // is newest first.
  expect(first).toEqual({ type: 2, abiStatus: '0,8', limit: 10, skip: 0, sort: 'createDate,desc' })

  // The tab does two things: it asks for its list at once and opens the menu of sub-statuses. That
  // is why the log holds a request for '1,2,3,4' before the narrower one for '3,4'.
  await view(page).locator('.my-activity__tab', { hasText: '已通过' }).click()
  await view(page).locator('.my-activity__menu button', { hasText: '已结束' }).click()
  // The chosen sub-status takes the place of the tab's own label, so the active tab now reads 已结束.
  await expect(view(page).locator('.my-activity__tab--on')).toHaveText('已结束')
  const asked = await bodiesOf(fixture, GET_DATA, 3, since)
  expect(asked[1]).toMatchObject({ abiStatus: '1,2,3,4', sort: 'createDate,desc' })
  // Index 0 is the entry, 1 the tab and 2 the menu choice. The finished activities also change the
  // order, from creation date to end date.
  expect(asked[2]).toMatchObject({ abiStatus: '3,4', sort: 'abiEndTime,desc' })

  await view(page).locator('.my-activity__title').click()
  await view(page).locator('.my-activity__menu button', { hasText: '我报名的活动' }).click()
  const enrolled = await bodiesOf(fixture, GET_DATA, 4, since)
  // Switching the kind moves the type from 2 to 4 and resets the status to '1', while the sort
  // stays the `abiEndTime,desc` set by 已结束. An exact match shows that nothing else is carried
  // over.
  expect(enrolled[3]).toEqual({
    type: 4,
    abiStatus: '1',
    limit: 10,
    skip: 0,
    sort: 'abiEndTime,desc',
  })
  await expect(view(page).locator('.my-activity__tab--on')).toHaveText('未开始')
})

test('cancelling an activity asks first; a refusal keeps the question and the row', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_activity', {})
  const row = view(page).locator('.my-activity__row').first()
  // Read before anything is cancelled: `row` is looked up afresh at each use, so once the first
  // row is gone it would name another activity.
  const name = (await row.locator('.activity-row__name').textContent()) ?? ''
  // Refuses a single cancel. The second confirmation then gets the ordinary answer.
  await fixture.override({
    path: '/api/activitybaseinfo/cancelActivity',
    answer: { code: 1, message: '活动已开始' },
    times: 1,
  })
  await row.getByRole('button', { name: '取消活动' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(`确认取消活动 ${name} ？`)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.feedback-info')).toContainText('活动已开始')
  // The refused question stays open, so the next 确定 is pressed in the same dialog without going
  // back to the row.
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.feedback-info')).toContainText(`取消${name}活动成功`)
  await expect(dialog).toBeHidden()
  await expect(rows(page)).toHaveCount(3)
})

test('a draft deleted asks for the list again from the top', async ({ page, fixture }) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'my_draft_list', {})
  await expect(rows(page)).toHaveCount(3)
  const [first] = await bodiesOf(fixture, GET_DATA, 1, since)
  expect(first).toEqual({ abiStatus: 7, type: 2, sort: 'createDate,desc', limit: 10, skip: 0 })
  // The swipe opens the row's options, among them the delete button that is pressed next.
  await swipeLeft(page, rows(page).first())
  await view(page).getByRole('button', { name: '删除' }).first().click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认删除活动草稿？')
  // A double tap deletes once.
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.locator('.feedback-info')).toHaveText('删除草稿成功')
  await expect(rows(page)).toHaveCount(2)
  expect(await fixture.requests({ path: '/api/activitybaseinfo/delDraft' })).toHaveLength(1)
  const asked = await bodiesOf(fixture, GET_DATA, 2, since)
  // The second request starts at skip 0 and not at 10: after a deletion the rows behind it move
  // up, and going on from the old position would miss one.
  expect(asked[1]).toMatchObject({ skip: 0 })
})

test('favourites page by ten to 25; one removed leaves the list', async ({ page, fixture }) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'favorite_activity_list', {})
  await expect(rows(page).first()).toBeVisible()
  const [first] = await bodiesOf(fixture, '/api/userfavoriteinfo/getData', 1, since)
  // This list counts its position in `offset`, where the other lists on this page of tests send
  // `skip`.
  expect(first).toEqual({ ufiType: 1, sort: 'createDate', limit: 10, offset: 0 })
  await scrollTo(page, 25)
  await expect(view(page).locator('.add-bottom-tips')).toBeVisible()
  const pages = await bodiesOf(fixture, '/api/userfavoriteinfo/getData', 3, since)
  // 25 favourites are two full pages and one of five, so the offsets stop at 20.
  expect(pages.map((body) => body.offset)).toEqual([0, 10, 20])

  const name = (await rows(page).first().locator('.activity-row__name').textContent()) ?? ''
  // The list stands at its end by now. swipeLeft works with the row's screen coordinates, so the
  // first row has to be back in the viewport before it is touched.
  await rows(page).first().scrollIntoViewIfNeeded()
  await swipeLeft(page, rows(page).first())
  await view(page).getByRole('button', { name: '删除' }).first().click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.feedback-info')).toHaveText(`删除${name}活动成功`)
  // One row fewer than the 25 loaded. The name in the message was read before the removal, as the
  // first row is a different one now.
  await expect(rows(page)).toHaveCount(24)
  const removed = await fixture.requests({ path: '/api/userfavoriteinfo/deleteData' })
  expect(removed[0]!.body).toMatchObject({ id: 7001 })
})

test('the breach record shows its note and opens an activity', async ({ page, fixture }) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'my_credit_record', {})
  // 合唱比赛, the one finished activity whose standard he missed.
  await expect(rows(page)).toHaveCount(1)
  const [first] = await bodiesOf(
    fixture,
    '/api/activitymemberinfo/getMembersForActivities2',
    1,
    since,
  )
  // Exact, with the standard flag sent as the text '2' and not as a number.
  expect(first).toEqual({ isUpStandard: '2', limit: 10, skip: 0, timeType: 1 })
  await expect(view(page).locator('.credit-record__note')).toContainText('起产生的未达标活动。')
  await expect(rows(page).first()).toContainText(/活动时间：\d{4}\/\d\d\/\d\d-\d{4}\/\d\d\/\d\d/)
  // A new mark, so the record request found below comes from the click on the name and not from
  // anything before it.
  const later = await lastSeq(fixture)
  await rows(page).first().locator('.activity-row__name').click()
  const [opened] = await bodiesOf(fixture, '/api/activitybaseinfo/getModel', 1, later)
  // Compared as text because the id may be sent as a number or a string. If no body was found, the
  // text is 'undefined' and the check fails.
  expect(String(opened?.id)).toBe('9309')
})
