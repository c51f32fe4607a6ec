// The tab 成绩: the whole record, a school year of twelve months with its line charts, an empty
// year, and the roads where the answer fails or comes malformed.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { signIn } from '../support/signIn'
import { CLASSMATE } from '../support/users'

const REPORT = '/api/myreportcard/getMyReportCard'

/**
 * The state attribute on the html element changes with the screen, so waiting for it keeps the
 * next step off the previous tab.
 */
async function openTab(page: Page): Promise<void> {
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  await expect(page.locator('html')).toHaveAttribute('data-state', 'report_card')
}

/** Picks the picker's row at `index`: 0 the whole record, 1 the running school year, … */
async function pickYear(page: Page, index: number): Promise<string> {
  await page.locator('.report-card__year:visible').click()
  const rows = page.locator('.selectpannel .select-item')
  // The whole record, the running school year and ten before it.
  await expect(rows).toHaveCount(12)
  // The count above waits for the full list, so nth(index) cannot be read from a half-filled
  // picker.
  const row = rows.nth(index)
  // The name is read before the click, while the row is surely there, and is returned because the
  // running year depends on the day of the test.
  const name = (await row.innerText()).trim()
  await row.click()
  await expect(page.locator('.report-card__year:visible')).toContainText(`${name} 学年`)
  return name
}

/**
 * Restricted to visible elements, so a copy of the figure on a hidden screen cannot match.
 */
const figure = (page: Page) => page.locator('.report-card__figure:visible')
/** The donut's slice labels, in slice order. */
const shares = (page: Page) =>
  page.locator('.report-charts__pie:visible svg text', { hasText: '%' })

test('the whole record, a school year with its charts and an empty year', async ({ page }) => {
  await signIn(page)
  await openTab(page)
  await expect(figure(page)).toHaveText('4.0/10学分')
  await expect(page.locator('.report-card__acts:visible')).toContainText('文体活动5小时')
  await expect(page.locator('.report-card__honours:visible')).toContainText('学生干部3个')
  const donut = page.locator('.report-charts__pie:visible svg')
  await expect(donut).toContainText('学术讲座')
  // Two categories with equal credits halve the ring. The array fixes the order of the slices too.
  await expect(shares(page)).toHaveText(['50.0%', '50.0%'])
  // The monthly charts belong to a single school year, so the whole record must have none.
  await expect(page.locator('.report-charts__monthly')).toHaveCount(0)

  const running = await pickYear(page, 1)
  const lines = page.locator('.report-charts__line:visible svg')
  await expect(lines).toHaveCount(2)
  await expect(lines.first()).toContainText('9月')
  // A year named 2025-2026 gives slice(5) = 2026, so the label sought is 2026-1月. The axis runs
  // from September to August, and January carries the new calendar year.
  await expect(lines.first()).toContainText(`${running.slice(5)}-1月`)
  await expect(lines.nth(1)).toContainText('8月')
  // Switches the ring from credits to durations, and its shares have to be worked out anew.
  await page.getByRole('button', { name: '切换时长占比图' }).click()
  await expect(page.locator('.report-charts__donut:visible')).toContainText('时长占比图 1020分钟')
  // Shares are rounded to whole percents and still written with one decimal: 600 of 1020 minutes
  // is 58.8% and shows as 59.0%.
  await expect(shares(page)).toHaveText(['59.0%', '29.0%', '12.0%'])

  await pickYear(page, 2)
  await expect(page.locator('.report-card__empty:visible')).toHaveText('这个学年没有成绩哦')
})

test('a failed load keeps the figures; a malformed report draws what it can', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openTab(page)
  await expect(figure(page)).toHaveText('4.0/10学分')
  // Set only after the first load has succeeded and limited to one use, so exactly the request of
  // the chosen year is refused.
  await fixture.override({ path: REPORT, answer: { code: 1, message: '服务器繁忙' }, times: 1 })
  await pickYear(page, 1)
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  // pickYear has already seen the new year's name, so the picker moves on while the figures stay
  // those of the last good answer.
  await expect(figure(page)).toHaveText('4.0/10学分')

  // Numbers arrive as texts, and the monthly and duration lists are left out altogether.
  await fixture.answer(REPORT, {
    totalTimelen: '60',
    totalScore: '2',
    ubiCreditName: '学分',
    scoreCategoryList: [{ categoryName: '志愿服务', categoryScore: '2' }],
  })
  await pickYear(page, 3)
  // The text '2' is still formatted as the number 2.0, and both line charts are drawn although no
  // monthly data came.
  await expect(figure(page)).toHaveText('2.0/10学分')
  await expect(page.locator('.report-charts__line:visible svg')).toHaveCount(2)
  await expect(page.locator('.report-charts__pie:visible svg')).toContainText('志愿服务')
})

test('a school counting durations shows the total duration and no score switch', async ({
  page,
  fixture,
}) => {
  // 李小红 has finished no activity of the demo: her figures come with the test.
  await fixture.answer(REPORT, {
    totalTimelen: 1290,
    totalScore: 0,
    ubiCreditName: '学分',
    categoryDataList: [
      {
        categoryId: 101,
        categoryPid: 10000100,
        categoryName: '志愿服务',
        categoryScore: 0,
        categoryTimeLen: 1290,
        abiCount: 4,
      },
    ],
    timeCategoryList: [{ categoryName: '志愿服务', categoryTimeLen: 1290 }],
  })
  // The answer has to be in place before the tab opens, because the tab loads its report on entry.
  await signIn(page, CLASSMATE)
  await openTab(page)
  await expect(page.locator('.report-card__label:visible')).toHaveText('总时长')
  // 1290 minutes are 21 × 60 + 30. With a total score of 0 the duration takes the place of the
  // credits as the main figure.
  await expect(figure(page)).toHaveText('21小时30分钟')
  await expect(page.locator('.report-charts__donut:visible')).toContainText('时长占比图')
  // Without credits there is only one ring to show, so the pattern looks for either wording of the
  // switch and must find none.
  await expect(page.getByRole('button', { name: /切换/ })).toHaveCount(0)
})
