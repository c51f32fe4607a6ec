// The activity browser: its first request, paging to the end, pull-down, the empty texts, the
// filters and a search result stepping back over the search screen.
import { expect, test } from '../../support/test'
import { expectState, goTo } from '../../support/app'
import { signIn } from '../../support/signIn'
import { bodiesOf, GET_DATA, lastSeq, pullDownFromTop, rows, scrollTo } from './listsApp'

/**
 * The whole body of an entry without parameters, less the fields that bodiesOf strips. The
 * pull-down is held to the same object, so it must go back to skip 0 and keep every default.
 */
const FIRST = {
  type: 0,
  categoryId: 0,
  societyId: '',
  abiRegistrationDeadline: 0,
  sort: 'abiWeight,desc,createDate,desc',
  limit: 10,
  skip: 0,
}

test('the list pages by ten to its end and a pull-down starts again', async ({ page, fixture }) => {
  await signIn(page)
  const since = await lastSeq(fixture)
  await goTo(page, 'activity_list', {})
  await expect(rows(page)).toHaveCount(10)
  const [first] = await bodiesOf(fixture, GET_DATA, 1, since)
  expect(first).toEqual(FIRST)
  await expect(rows(page).first()).toContainText('活动地点：')
  // The number after the slash may be missing, so both "3 /33 报名" and "3 / 报名" fit the pattern.
  await expect(rows(page).first()).toContainText(/\d+ \/\d* 报名/)

  // The demo school's 48 published activities (the paper collections among them): four full
  // pages and a short one.
  await scrollTo(page, 20)
  // Each call waits for its row count before the next one scrolls, so the row scrolled to is the
  // end of the list as it then stands. The last page adds 8 rows to 40.
  await scrollTo(page, 30)
  await scrollTo(page, 40)
  await scrollTo(page, 48)
  const asked = await bodiesOf(fixture, GET_DATA, 5, since)
  expect(asked.map((body) => body.skip)).toEqual([0, 10, 20, 30, 40])
  await expect(page.locator('.app-view:visible .add-bottom-tips')).toBeVisible()

  await pullDownFromTop(page)
  const again = await bodiesOf(fixture, GET_DATA, 6, since)
  // Index 5 is the sixth request: five pages were asked on the way down, and the pull-down asked
  // once more.
  expect(again[5]).toEqual(FIRST)
  await expect(rows(page)).toHaveCount(10)
})

test.describe('the filters ask for their list', () => {
  // Each case opens the list with `params`, lets `act` change a filter if there is one, and
  // compares `body` with the last request only. `asks` is 1 when the parameters alone decide, 2
  // when the entry is followed by one filter, and 3 for the search followed by a pull-down.
  const cases: {
    name: string
    params: Record<string, string | number>
    act?: (page: import('@playwright/test').Page) => Promise<void>
    body: Record<string, unknown>
    /** The list requests by then. */
    asks: number
  }[] = [
    {
      name: '可报名',
      params: { type: 0 },
      act: (page) =>
        page.locator('.app-view:visible .activity-list__tab', { hasText: '可报名' }).click(),
      body: { abiRegistrationDeadline: 1 },
      asks: 2,
    },
    {
      name: 'the newest first',
      params: { type: 1 },
      act: async (page) => {
        await page.locator('.app-view:visible .activity-list__tab', { hasText: '排序' }).click()
        await page.getByText('发布时间最近').click()
      },
      body: { type: 1, sort: 'createDate,desc' },
      asks: 2,
    },
    {
      name: 'the soonest first',
      params: { type: 3 },
      // Entry type 3 is sent as type 1 with its own sort, as the case "type 3" below shows.
      // Choosing an order here replaces that sort and leaves type 1 in place.
      act: async (page) => {
        await page.locator('.app-view:visible .activity-list__tab', { hasText: '排序' }).click()
        await page.getByText('开始时间最近').click()
      },
      body: { type: 1, sort: 'abiStartTime,asc' },
      asks: 2,
    },
    {
      name: 'a category',
      params: { type: 0 },
      // The category is picked by its label and has to reach the server as its id, 10101.
      act: async (page) => {
        await page.locator('.app-view:visible .activity-list__tab', { hasText: '类型' }).click()
        await page.getByText('志愿服务-校级-半天').click()
      },
      body: { categoryId: 10101 },
      asks: 2,
    },
    { name: 'type 2', params: { type: 2 }, body: { type: 6, abiRegistrationDeadline: 1 }, asks: 1 },
    {
      name: 'type 3',
      params: { type: 3 },
      body: { type: 1, sort: 'abiSignNum,desc,abiStartTime,asc' },
      asks: 1,
    },
    {
      name: 'type 4',
      params: { type: 4, keyword: '篮球' },
      body: { type: 0, keyword: '篮球' },
      asks: 1,
    },
    {
      name: 'type 5',
      params: { type: 5, keyword: '书法协会', typeId: 705 },
      body: { type: 7, societyId: '705' },
      asks: 1,
    },
    {
      name: 'a search, then a pull-down',
      params: { type: 0 },
      act: async (page) => {
        const field = page.locator('.app-view:visible .centred-search__field')
        await field.fill('书法')
        await field.press('Enter')
        // The search must have been answered before the pull-down starts, otherwise the third
        // request could not be told from a search still under way.
        await expect(rows(page)).toHaveCount(3)
        await pullDownFromTop(page)
      },
      body: { skip: 0 },
      asks: 3,
    },
  ]
  for (const { name, params, act, body, asks } of cases) {
    test(name, async ({ page, fixture }) => {
      await signIn(page)
      const since = await lastSeq(fixture)
      await goTo(page, 'activity_list', params)
      // Waits for the rows of the entry, so its request comes first in the log and the filter's
      // request comes after it.
      await expect(rows(page).first()).toBeVisible()
      await act?.(page)
      const asked = await bodiesOf(fixture, GET_DATA, asks, since)
      // bodiesOf waits for `asks` requests; the length then also rules out more than that, such as
      // a filter that asks twice.
      expect(asked).toHaveLength(asks)
      // The fallback satisfies the type of `at`, which may return undefined; an empty object would
      // still fail the match below.
      const last = asked.at(-1) ?? {}
      expect(last).toMatchObject(body)
      // toMatchObject cannot express a missing field, hence this extra check: the pull-down drops
      // the keyword that was searched for. The count of three stands for that one case, so a new
      // case with three requests would come under the check too.
      if (asks === 3) expect(last).not.toHaveProperty('keyword')
    })
  }
})

test('the empty list offers its button', async ({ page, fixture }) => {
  await signIn(page)
  // Set before the screen opens, so the very first answer is empty. An empty list shows its text
  // and a button in place of the end-of-list tip.
  await fixture.answer(GET_DATA, [])
  await goTo(page, 'activity_list', { type: 3 })
  const view = page.locator('.app-view:visible')
  await expect(view.getByText('暂时没有热门活动，去给其他童鞋做个榜样吧~')).toBeVisible()
  await expect(view.locator('.add-bottom-tips')).toHaveCount(0)
  await view.getByRole('button', { name: '创建活动' }).click()
  await expectState(page, 'add_activity')
})

test('a tag search titles the list and back steps over the search', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'home', {})
  // The search goes into the history between home and the list. The back step at the end must land
  // on home, which shows that it passes over this entry.
  await goTo(page, 'activity_search', {})
  const since = await lastSeq(fixture)
  await goTo(page, 'activity_list', { type: 4, typeId: 102, keyword: '' })
  const view = page.locator('.app-view:visible')
  await expect(view.locator('.van-nav-bar__title')).toHaveText('学术讲座')
  await expect(view.locator('.activity-list__tab', { hasText: '类型' })).toHaveCount(0)
  const [body] = await bodiesOf(fixture, GET_DATA, 1, since)
  // The screen's type 4 is sent as type 0 and its typeId as categoryId. The empty keyword is left
  // out of the body, not sent as an empty text.
  expect(body).toMatchObject({ type: 0, categoryId: 102 })
  expect(body).not.toHaveProperty('keyword')
  await view.locator('.activity-list__back').click()
  await expectState(page, 'home')
})

test('a malformed page shows the message and keeps the rows', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'activity_list', {})
  await expect(rows(page)).toHaveCount(10)
  // Prepared only once the first page is shown, and for one answer, so it is the second page that
  // arrives malformed.
  await fixture.answer(GET_DATA, 'broken', { times: 1 })
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(page.locator('.feedback-info')).toHaveText('服务器返回的数据有误, 请稍候再试!')
  // Checked after the message has appeared: a failed further page must neither clear the ten rows
  // nor add to them.
  await expect(rows(page)).toHaveCount(10)
})
