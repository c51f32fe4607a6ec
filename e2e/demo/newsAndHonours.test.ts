// The demo school's news and honours as one world, by taps as 张小明: home's 活动新闻 are the
// first rows of the whole list, each row opening the item it names; a news item he writes waits
// under his 待审核; the report card's honour count is the length of its list, each row opening
// the honour it names; its activity rows are his finished activities, each opening its own detail.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { homeBlock } from '../home/homeApp'

/**
 * `evaluateAll` does not wait: it reads whatever is drawn at that moment, and an empty list gives
 * an empty array. Callers first wait for the expected number of rows.
 */
const titles = (page: Page, selector: string) =>
  view(page)
    .locator(selector)
    .evaluateAll((found) => found.map((element) => element.textContent?.trim() ?? ''))

test('home’s news lead the whole list, and every row opens the item it names', async ({ page }) => {
  await signIn(page)
  const block = homeBlock(page, 'newsHot')
  await expect(block.locator('.news-hot__title')).toHaveCount(3)
  // Read before leaving home, since the block is no longer on screen once the whole list opens.
  const onHome = await block
    .locator('.news-hot__title')
    .evaluateAll((found) => found.map((element) => element.textContent?.trim() ?? ''))
  await block.locator('.block-title__more').click()
  await expectState(page, 'news_all')
  const rows = view(page).locator('.news-all__row')
  await expect(rows).toHaveCount(8)
  const listed = await titles(page, '.news-all__title')
  // The order counts as well as the titles: the first 3 of the 8 rows must equal home's 3, one by
  // one.
  expect(listed.slice(0, 3)).toEqual(onHome)
  // The titles are a fixed copy, while `rows` is looked up again on each round, so it still works
  // after the list is shown again. No title may be part of another, or the tap would match two
  // rows and fail.
  for (const title of listed) {
    await rows.filter({ hasText: title }).click()
    await expectState(page, 'news_detail')
    await expect(view(page).locator('.news-detail__title')).toHaveText(title)
    await page.goBack()
    await expectState(page, 'news_all')
  }
})

test('a news item he writes waits under his 待审核', async ({ page }) => {
  await signIn(page)
  await page.getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '新闻稿' }).click()
  await expectState(page, 'news_release')
  const choice = page.locator('.selectpannel .select-item', { hasText: '程序设计讲座' })
  // The tap and the check are repeated together until the choice shows. The short 500 ms limit
  // makes a tap without effect fail quickly, so that the next try can start.
  await expect(async () => {
    await view(page).locator('.van-cell', { hasText: '活动名称' }).click()
    await expect(choice).toBeVisible({ timeout: 500 })
  }).toPass()
  await choice.click()
  await view(page).getByPlaceholder('请输入新闻稿名称').fill('讲座现场座无虚席')
  await view(page).getByPlaceholder('请填写新闻稿内容').fill('同学们提问踊跃。')
  await headerButton(page, '提交').click()
  await page
    .locator('.van-dialog', { hasText: '确定提交？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.locator('.success-popup')).toContainText('提交成功')
  await page.locator('.success-popup').getByRole('button', { name: '查看新闻稿' }).click()
  await expectState(page, 'news_detail')
  await expect(view(page).locator('.news-detail__title')).toHaveText('讲座现场座无虚席')
  await goTo(page, 'news_list')
  await view(page).getByRole('tab', { name: '待审核' }).click()
  await expect(
    view(page).locator('.news-list__title', { hasText: '讲座现场座无虚席' }),
  ).toBeVisible()
})

test('the report card counts his honours as its list holds them, each opening its own', async ({
  page,
}) => {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  const counted = page.locator('.report-card__honours:visible')
  // The card is checked for one kind of honour, 3 of 学生干部; the total of 9 is checked on the list,
  // against its own rows.
  await expect(counted).toContainText('学生干部3个')
  await page.locator('.report-card__more:visible').click()
  await page.getByText('全部明细', { exact: true }).click()
  await expectState(page, 'report_card_list')
  await page.getByRole('button', { name: '我的荣誉' }).click()
  const rows = page.locator('.report-card-list__honour:visible')
  await expect(page.locator('.report-card-list__totals:visible')).toHaveText(/总数量：9个/)
  await expect(rows).toHaveCount(9)
  const names = await rows
    .locator('.report-card-list__name')
    .evaluateAll((found) => found.map((element) => element.textContent?.trim() ?? ''))
  for (const name of names) {
    await rows.filter({ hasText: name }).click()
    await expectState(page, 'honor_detail')
    await expect(view(page).locator('.van-cell', { hasText: '荣誉名称' })).toContainText(name)
    await expect(view(page).locator('.honor-detail__picture')).toHaveCount(1)
    await page.goBack()
    await expectState(page, 'report_card_list')
    // The honours are chosen again after each return, so the next round starts with their rows on
    // screen, as the first one did.
    await page.getByRole('button', { name: '我的荣誉' }).click()
  }
})

test('the report card’s activity rows are as many as it counts, each opening its own detail', async ({
  page,
}) => {
  // Seven rows, each with a way in and a way back, get a longer limit than the tests above.
  test.setTimeout(60_000)
  await signIn(page)
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  await page.locator('.report-card__more:visible').click()
  await page.getByText('全部明细', { exact: true }).click()
  await expectState(page, 'report_card_list')
  // No button is tapped first: the list opens on the activities, while the honours have to be
  // chosen.
  const rows = page.locator('.report-card-list__activity:visible')
  await expect(page.locator('.report-card-list__totals:visible')).toHaveText(/总数量：7个/)
  await expect(rows).toHaveCount(7)
  // The name without its role tag.
  const names = await rows
    .locator('.report-card-list__name')
    .evaluateAll((found) => found.map((element) => element.firstChild?.textContent?.trim() ?? ''))
  // A known name must be among those read. This shows that the first child node really holds the
  // name before the loop looks for rows and details by it.
  expect(names).toContain('社区志愿服务日')
  for (const name of names) {
    await rows.filter({ hasText: name }).click()
    await expectState(page, 'activity_details')
    // The detail is searched for the bare name; with the role tag's text still attached, the name
    // might not be found there.
    await expect(view(page).locator('.activity-details__content')).toContainText(name)
    await page.goBack()
    await expectState(page, 'report_card_list')
  }
})
