// The demo school walked as 张小明: what an activity's organisers published says who published it
// and when, and the group notice is one of these days.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

async function openFromSearch(page: Page, name: string) {
  await goTo(page, 'activity_search_list', { keyword: name })
  await view(page).locator('.activity-row', { hasText: name }).first().click()
  await expectState(page, 'activity_details')
}

const block = (page: Page, heading: string) =>
  view(page).locator('.activity-details__block', { hasText: heading })

/** The "…在<time>发布" line's time, read back as a date. */
async function publishedAt(page: Page, heading: string, author: string): Promise<Date> {
  const line = block(page, heading).locator('.activity-details__by')
  await expect(line).toContainText(new RegExp(`${author}在.*\\d.*发布`))
  const text = (await line.textContent()) ?? ''
  // "MM月DD日 HH:mm" this year, with "YYYY年" before in another.
  const [, year, month, day] = /(?:(\d{4})年)?(\d{1,2})月(\d{1,2})日/.exec(text) ?? []
  const now = new Date()
  return new Date(Number(year ?? now.getFullYear()), Number(month) - 1, Number(day))
}

/** Days from the shown date to today. */
function daysAgo(date: Date): number {
  return (Date.now() - date.getTime()) / 86_400_000
}

test('the news block and the group notice name their author and a date of these days', async ({
  page,
}) => {
  await signIn(page)
  await openFromSearch(page, '社区志愿服务日')
  const news = await publishedAt(page, '活动新闻稿', '张小明')
  expect(daysAgo(news)).toBeGreaterThan(-1)
  expect(daysAgo(news)).toBeLessThan(10)

  await openFromSearch(page, '读书分享会（三轮签到）')
  await expect(block(page, '活动通知')).toContainText('第二轮签到已开始')
  const notice = await publishedAt(page, '活动通知', '王老师')
  expect(daysAgo(notice)).toBeLessThan(2)
})
