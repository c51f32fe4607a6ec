// My activities paged to the end and their row actions behind their questions; the empty texts
// and pull-down of the breach record, drafts and favourites.
import { expect, test } from '../../support/test'
import { view } from '../../support/screen'
import { goTo } from '../../support/app'
import { signIn } from '../../support/signIn'
import { bodiesOf, GET_DATA, lastSeq, pullDownFromTop, rows, scrollTo } from './listsApp'

test('my created activities page by ten to an empty page', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'my_activity', {})
  await expect(rows(page)).toHaveCount(4)
  // Taken after the four rows of the first tab are shown, so the entry's own request is not among
  // the three counted below.
  const since = await lastSeq(fixture)
  await view(page).locator('.my-activity__tab', { hasText: '已通过' }).click()
  // The tab opens its menu over the list. A click on the shade, at a point near the left edge,
  // closes it without choosing a sub-status, and the status stays '1,2,3,4'.
  await page.locator('.my-activity__shade').click({ position: { x: 5, y: 400 } })
  await expect(rows(page)).toHaveCount(10)
  // Ten rows are already there and ten are expected afterwards. The call is made for its scroll,
  // which asks for the next page.
  await scrollTo(page, 10)
  await expect(view(page).locator('.add-bottom-tips')).toBeVisible()
  const asked = await bodiesOf(fixture, GET_DATA, 3, since)
  // Page one is asked twice and skip 10 once. Ten rows fill page one exactly, so only the empty
  // answer to skip 10 tells the list that it has ended.
  expect(asked.map((body) => [body.abiStatus, body.skip])).toEqual([
    ['1,2,3,4', 0],
    ['1,2,3,4', 0],
    ['1,2,3,4', 10],
  ])
})

/**
 * Each entry describes one row action for the loop below: `open` brings up the list that offers
 * it, `abiId` is the activity expected in that list's first row, and `left` is the number of rows
 * after the action.
 */
const ACTIONS = [
  {
    name: 'a cancelled activity deleted',
    open: async (page: import('@playwright/test').Page) =>
      view(page).locator('.my-activity__tab', { hasText: '已取消' }).click(),
    button: '删除活动',
    question: (name: string) => `确认删除取消的活动 ${name} ？`,
    path: '/api/activitybaseinfo/delActivity',
    abiId: 9125,
    left: 1,
  },
  {
    name: 'an enrolment cancelled',
    // Enrolments are another kind of list, reached through the title's menu and not through a tab.
    open: async (page: import('@playwright/test').Page) => {
      await view(page).locator('.my-activity__title').click()
      await view(page).locator('.my-activity__menu button', { hasText: '我报名的活动' }).click()
    },
    button: '取消报名',
    question: (name: string) => `确认取消报名 ${name} ？`,
    path: '/api/activitycheckinfo/cancelCheck',
    abiId: 9102,
    // 张小明's seven enrolments of the demo school not started yet, less this one.
    left: 6,
  },
] as const

for (const action of ACTIONS) {
  test(`my activities: ${action.name} only after "确定"`, async ({ page, fixture }) => {
    await signIn(page)
    await goTo(page, 'my_activity', {})
    await expect(rows(page)).toHaveCount(4)
    await action.open(page)
    const row = view(page).locator('.my-activity__row').first()
    // The button tells the lists apart. Waiting for it ensures that the rows of the new list have
    // arrived; read any earlier, the name could be that of a row from the first tab.
    await expect(row.getByRole('button', { name: action.button })).toBeVisible()
    const name = (await row.locator('.activity-row__name').textContent()) ?? ''
    const dialog = page.locator('.van-dialog')

    await row.getByRole('button', { name: action.button }).click()
    await expect(dialog).toContainText(action.question(name))
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Declining the question must send nothing. This also allows the later wait for the same path
    // to do without a starting mark, since no earlier request can satisfy it.
    expect(await fixture.requests({ path: action.path })).toHaveLength(0)

    // Marks the log between the declined and the confirmed round, so the list request found after
    // it is the reload that follows the action.
    const since = await lastSeq(fixture)
    await row.getByRole('button', { name: action.button }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    const [sent] = await fixture.waitForRequests({ path: action.path })
    expect(sent!.body).toMatchObject({ abiId: action.abiId })
    // Page one is asked again.
    const [again] = await bodiesOf(fixture, GET_DATA, 1, since)
    expect(again).toMatchObject({ skip: 0 })
    // Proves that the reloaded page lacks the row: for the enrolments, 7 rows less one leaves 6.
    await expect(rows(page)).toHaveCount(action.left)
  })
}

test('the breach record: its empty text, then a pull-down brings the rows', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // Only the first answer is empty, so the pull-down gets the server's real rows.
  await fixture.answer('/api/activitymemberinfo/getMembersForActivities2', [], { times: 1 })
  await goTo(page, 'my_credit_record', {})
  await expect(view(page).getByText('暂无失信行为，请继续保持哦~')).toBeVisible()
  // An empty list shows its own text alone, without the end-of-list tip.
  await expect(view(page).locator('.add-bottom-tips')).toHaveCount(0)
  const since = await lastSeq(fixture)
  await pullDownFromTop(page)
  // His one breach record, 合唱比赛.
  await expect(rows(page)).toHaveCount(1)
  // Checked once the row is there, since the text may stand until the new answer has been drawn.
  await expect(view(page).getByText('暂无失信行为，请继续保持哦~')).toHaveCount(0)
  const [body] = await bodiesOf(
    fixture,
    '/api/activitymemberinfo/getMembersForActivities2',
    1,
    since,
  )
  expect(body).toMatchObject({ skip: 0 })
})

/**
 * For these lists the empty answer has no limit on its use, so a repeated request could not bring
 * rows in behind the text.
 */
const EMPTY_LISTS = [
  { state: 'my_draft_list', path: GET_DATA, text: '暂时没有新的草稿，去其他地方逛逛吧~' },
  {
    state: 'favorite_activity_list',
    path: '/api/userfavoriteinfo/getData',
    text: '你还没有收藏活动哦，赶紧去看看吧~',
  },
] as const

for (const list of EMPTY_LISTS) {
  test(`${list.state} shows its empty text`, async ({ page, fixture }) => {
    await signIn(page)
    await fixture.answer(list.path, [])
    await goTo(page, list.state, {})
    // The text comes first: a count of zero rows alone would also hold while the list was still
    // loading.
    await expect(view(page).getByText(list.text)).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })
}

test('the empty favourites offer the activity list', async ({ page, fixture }) => {
  await signIn(page)
  await fixture.answer('/api/userfavoriteinfo/getData', [])
  await goTo(page, 'favorite_activity_list', {})
  await view(page).getByRole('button', { name: '寻找活动' }).click()
  // The page's root element carries the name of the current screen, which shows that the button
  // led to the list.
  await expect(page.locator('html')).toHaveAttribute('data-state', 'activity_list')
})
