// Companies: followed from the search and removed under 关注企业; the profile followed, its news
// paged, an article liked once (with the company's id) and shared; every article answer counted.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { pullDown } from '../support/gestures'
import { signIn } from '../support/signIn'
import { view } from './searchApp'

/**
 * The like test counts the requests on this path: two taps must leave one.
 */
const LIKE = '/api/activitylikeinfo/addData'
const ARTICLE = '/api/cmsarticleinfo/getmodel2'

/** The company news reads (501) the app published on the queue. */
async function newsReads(fixture: FixtureClient): Promise<unknown[]> {
  // The queue carries other broadcasts too, so entries are narrowed by room and type; the optional
  // chaining lets a body without data drop out instead of throwing.
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: { type?: unknown } })
    .filter((body) => body.roomName === 'Brel/Statistic/Task' && body.data?.type === 501)
    .map((body) => body.data)
}

/**
 * The fixed copy of the tab row, #nav, carries the same class. Without excluding it a label could
 * match two buttons, and Playwright would refuse the click.
 */
const tab = (page: Page, label: string | RegExp) =>
  view(page).locator('.company-info__tabs:not(#nav) button', { hasText: label })

test('a company followed from the search is removed under 关注企业', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'position_list', { type: 2, keyword: '' })
  const row = view(page).locator('[data-test="company"]', { hasText: '启明软件' })
  await row.locator('.follow').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(row.locator('.follow')).toHaveText('已关注')

  await goTo(page, 'favorite_position', { type: 2 })
  const rows = view(page).locator('.favorite-position .van-swipe-cell')
  // Two companies were followed before, so the new one makes three and stands first; removing it
  // brings the count back to two.
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('启明软件')
  // The cancel button sits in the part of the row that a swipe uncovers. Dispatching the event
  // skips Playwright's visibility and position checks, so no swipe has to be played.
  await rows
    .first()
    .locator('.van-swipe-cell__right .van-button', { hasText: '取消' })
    .dispatchEvent('click')
  await expect(page.getByText('取消关注成功')).toBeVisible()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).not.toContainText('启明软件')
})

test('the company followed, its news paged, an article liked once and shared', async ({
  page,
  fixture,
}) => {
  await signIn(page, undefined, { rooms: fixture })
  await goTo(page, 'company_info', { id: 501 })
  const card = view(page).locator('.company-card')
  await expect(card).toContainText('北京启明软件有限公司')
  // Its positions of the search and of the recruitment home, with 5201 and 5202.
  await expect(card).toContainText('东城 | 6个在招职位')
  await expect(tab(page, '全部职位(6)')).toBeVisible()
  await card.getByRole('button', { name: '加关注' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible()

  await tab(page, '企业动态').click()
  const articles = view(page).locator('.article-row')
  // The first page holds five articles. Scrolling the last one into view loads the remaining two,
  // which gives seven.
  await expect(articles).toHaveCount(5)
  await articles.last().scrollIntoViewIfNeeded()
  await expect(articles).toHaveCount(7)
  // Scrolled down, the fixed copy of the tab row shows under the header.
  await expect(view(page).locator('#nav')).toBeVisible()

  await articles.first().locator('.article-row__title').click()
  await expectState(page, 'company_news_info')
  const article = view(page).locator('.company-news-info__article')
  await expect(article).toContainText('启明软件春季校园招聘启动')
  await expect(article).toContainText('人关注')
  // The body is sanitised: its text shows, its script never ran.
  await expect(article.locator('.htmldiv')).toContainText('点击无效')
  // The "in" test notices the property whatever value a script gave it, even undefined.
  expect(await page.evaluate(() => '__companyScript' in window)).toBe(false)
  // The follow made on the profile must also show on the company card beside the article.
  await expect(view(page).locator('.company-card__follow')).toHaveText('已关注')

  const like = article.locator('.company-news-info__like')
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  // The second tap must send nothing, which the request count below confirms.
  await like.click()
  const likes = await fixture.requests({ path: LIKE })
  expect(likes).toHaveLength(1)
  // dataId is the article and ubiId the company whose profile was opened, 501.
  expect(likes[0]!.body).toMatchObject({ dataId: 6101, aliType: 3, abiId: 0, ubiId: 501 })

  await view(page).getByLabel('更多').click()
  await page.getByText('分享', { exact: true }).last().click()
  await expectState(page, 'share-config')
  // The hash is polled because it may settle after the state has changed; it ends up carrying the
  // article's id.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('/6/6101')
  const shared = await page.evaluate(() => localStorage.getItem('shareData'))
  expect(JSON.parse(shared ?? '{}')).toMatchObject({ tit: '启明软件春季校园招聘启动' })
})

test('every article answer is counted as read, a pull-down’s too', async ({ page, fixture }) => {
  await signIn(page, undefined, { rooms: fixture })
  await goTo(page, 'company_news_info', { companyId: 502, articleId: 6111 })
  await expect(view(page).locator('.company-news-info__title')).toHaveText(
    '华信网络春季校园招聘启动',
  )
  // objectContaining tolerates further top-level fields, but businessInfo is compared as a whole,
  // so it must hold just these two ids.
  const read = { type: 501, businessInfo: { caiId: 6111, enterpriseId: 502 } }
  // The read is published apart from the title's appearance, hence the poll. The array has one
  // entry, so a read counted twice fails as well.
  await expect.poll(() => newsReads(fixture)).toEqual([expect.objectContaining(read)])
  await pullDown(page)
  // The second article request is confirmed first; the two reads expected next then stand for two
  // answers, not for one answer counted twice.
  await expect.poll(async () => (await fixture.requests({ path: ARTICLE })).length).toBe(2)
  await expect
    .poll(() => newsReads(fixture))
    .toEqual([expect.objectContaining(read), expect.objectContaining(read)])
})
