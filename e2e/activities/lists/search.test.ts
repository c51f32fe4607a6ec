// The activity search and its result screen: the tag request, the empty keyword, handing the
// search to the list, and the quick enrolment from a result's seat badge.
import { expect, test } from '../../support/test'
import { expectState, goTo } from '../../support/app'
import { signIn } from '../../support/signIn'
import { STUDENT } from '../../support/users'
import { statistics } from '../activitiesApp'
import { bodiesOf, lastSeq, rows } from './listsApp'

const DICT = '/api/sysdictionaryinfo/getDictList'
const SEARCH = '/api/activitybaseinfo/searchActivity'
const ENROLL = '/api/activitycheckinfo/enroll'

test('the search asks for its tags, refuses an empty keyword and hands a word to the list', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'activity_search', {})
  const view = page.locator('.app-view:visible')
  await expect(view.locator('.activity-search__tag').first()).toBeVisible()
  const [tags] = await bodiesOf(fixture, DICT, 1, since)
  // An exact match: the tags are asked once for the top level, up to 100 of them in one request.
  expect(tags).toEqual({ scdId: 10000100, pid: 0, limit: 100 })
  await expect(
    view.locator('.activity-search__tag', { hasText: '志愿服务-校级-半天' }),
  ).toBeVisible()

  const field = view.locator('.activity-search__field')
  // Pressed while the field is still empty. The screen answers with a message and stays where it
  // is, so the same field can be filled afterwards.
  await field.press('Enter')
  await expect(page.locator('.feedback-info')).toHaveText('请输入关键字')
  await expectState(page, 'activity_search')

  await field.fill('书法')
  await field.press('Enter')
  await expectState(page, 'activity_list')
  // Three rows show that the word went along to the list and was used there, as an unfiltered
  // first page would have ten.
  await expect(rows(page)).toHaveCount(3)
  await expect(page.locator('.app-view:visible .van-nav-bar__title')).toHaveText('搜索结果')
})

test('a result leaves out an empty category and pages by any rows', async ({ page, fixture }) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'activity_search_list', { keyword: '书法' })
  await expect(rows(page)).toHaveCount(3)
  const [first] = await bodiesOf(fixture, SEARCH, 1, since)
  // No category was given, so the exact match fails if the body carries one, even as an empty
  // text.
  expect(first).toEqual({ keyword: '书法', limit: 10, skip: 0 })
  // Fewer than ten rows keep the list going: the next page is empty.
  const [, next] = await bodiesOf(fixture, SEARCH, 2, since)
  // The next position is the number of rows received, 0 + 3, and not the page size of 10. Only an
  // empty page ends this list.
  expect(next).toMatchObject({ skip: 3 })

  // The second search uses the same path, so it needs its own mark to be told from the two
  // requests above.
  const later = await lastSeq(fixture)
  await goTo(page, 'activity_search_list', { keyword: '', categoryId: 102 })
  const [tagged] = await bodiesOf(fixture, SEARCH, 1, later)
  // Here the empty keyword is sent and the category arrives as the text '102', unlike in the
  // activity list, which leaves an empty keyword out and sends the number.
  expect(tagged).toEqual({ keyword: '', categoryId: '102', limit: 10, skip: 0 })
})

test.describe('quick enrolment', () => {
  test('an audited activity takes the enrolment for review, once for a double tap', async ({
    page,
    fixture,
  }) => {
    await signIn(page, STUDENT, { rooms: fixture })
    await goTo(page, 'activity_search_list', { keyword: '院系篮球友谊赛' })
    const badge = page.locator('.app-view:visible .activity-row__enrol')
    // The first number is the count of enrolments and the second the limit. The same text is
    // expected again after the enrolment.
    await expect(badge).toHaveText('0 /30 报名')
    await badge.dblclick()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认报名活动吗 ？')
    // Two quick clicks on the badge open one dialog; the check on sent requests below completes
    // this for the enrolment itself.
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.feedback-info')).toHaveText('报名已提交，留意接收报名审核结果')
    // Awaiting audit is no enrolment yet: the count stays, as the detail's does.
    await expect(badge).toHaveText('0 /30 报名')
    // Read after the message, when the enrolment has been answered and must be in the log.
    const sent = await fixture.requests({ path: ENROLL })
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ abiId: 9101 })
    // Awaiting audit is no accepted enrolment.
    expect(await statistics(fixture)).not.toContainEqual(expect.objectContaining({ type: 102 }))
  })

  // Unlike the audited case, this one is accepted at once, so a statistic of type 102 is due. It
  // is polled for because it may be published a moment after the message appears.
  test('a direct enrolment says so and publishes the statistic 102', async ({ page, fixture }) => {
    await signIn(page, STUDENT, { rooms: fixture })
    await goTo(page, 'activity_search_list', { keyword: '数学建模学术沙龙' })
    await page.locator('.app-view:visible .activity-row__enrol').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.feedback-info')).toHaveText('报名成功')
    await expect
      .poll(() => statistics(fixture))
      .toContainEqual(expect.objectContaining({ type: 102, businessInfo: { activityId: 9104 } }))
  })

  test('a refusal is shown and the count stays', async ({ page, fixture }) => {
    await signIn(page)
    // The override is in place before the badge is pressed, and the server's own message has to
    // reach the screen.
    await fixture.override({ path: ENROLL, answer: { code: 1044, message: '报名已截止' } })
    await goTo(page, 'activity_search_list', { keyword: '数学建模学术沙龙' })
    const badge = page.locator('.app-view:visible .activity-row__enrol')
    await badge.click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.feedback-info')).toContainText('报名已截止')
    // A count raised on the click and not taken back after the refusal would read "4 /33 报名" here.
    await expect(badge).toHaveText('3 /33 报名')
  })

  // Each pair names a reason for which enrolment is closed and a keyword that finds exactly one
  // such activity.
  for (const [name, keyword] of [
    ['full', '迎新书法展'],
    ['running (status 2)', '篮球运球接力赛'],
    ['past its deadline', '旧物回收行动'],
  ] as const) {
    test(`no badge on an activity ${name}`, async ({ page }) => {
      await signIn(page)
      await goTo(page, 'activity_search_list', { keyword })
      // Has to come before the check on the badge, which would also pass on a list that had not
      // loaded yet.
      await expect(rows(page)).toHaveCount(1)
      await expect(page.locator('.app-view:visible .activity-row__enrol')).toHaveCount(0)
    })
  }
})
