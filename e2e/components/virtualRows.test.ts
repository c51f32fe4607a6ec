// A long paged list in a browser (the list kit's test page of 1 000 rows, 50 a page): only the
// rows on screen and a margin are in the document however many are held, a row scrolled to is
// drawn, and a view shown again from the view cache keeps its scroll and its drawn rows.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'

const LIST = 'society_release'

const view = (page: Page) => page.locator('.app-view:visible')
const held = (page: Page) =>
  view(page)
    .locator('[data-rows]')
    .getAttribute('data-rows')
    .then((rows) => Number(rows))

async function scrollTo(page: Page, top: number | 'end'): Promise<number> {
  return view(page).evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to
    return element.scrollTop
  }, top)
}

/** The names of the rows drawn, on screen or in the margin. */
const rowsDrawn = (page: Page) =>
  view(page).locator('.paged-row .van-cell__title > span').allTextContents()

/** The names of the rows drawn inside the screen's height. */
function rowsOnScreen(page: Page): Promise<string[]> {
  return view(page).evaluate((element) => {
    const screen = element.getBoundingClientRect()
    return [...element.querySelectorAll<HTMLElement>('.paged-row')]
      .filter((row) => {
        const box = row.getBoundingClientRect()
        return box.bottom > screen.top && box.top < screen.bottom
      })
      .map((row) => row.querySelector('.van-cell__title > span')?.textContent?.trim() ?? '')
  })
}

test('a long list draws what is on screen, and a view shown again keeps its place', async ({
  page,
}) => {
  await signIn(page, STUDENT, { open: ['pickerTestPages'] })
  await goTo(page, LIST)
  await expect(view(page).locator('.paged-row').first()).toBeVisible()
  await expect
    .poll(async () => {
      await scrollTo(page, 'end')
      return held(page)
    })
    .toBeGreaterThanOrEqual(300)
  expect(await view(page).locator('.paged-row').count()).toBeLessThanOrEqual(40)

  // A place in the middle: its rows are drawn where the reader looks.
  const kept = await scrollTo(page, 6000)
  await expect.poll(async () => (await rowsOnScreen(page)).length).toBeGreaterThan(5)
  const shown = await rowsOnScreen(page)
  const drawn = await rowsDrawn(page)
  expect(shown.every((name) => /^第 \d+ 行$/.test(name))).toBe(true)

  // A detail screen leaves the list where it was (the shell's rule for returns from details).
  await goTo(page, 'activity_details', { id: 9001 })
  await page.evaluate(() => window.__rootTest!.root.historyBack())
  await expectState(page, LIST)
  await expect.poll(() => view(page).evaluate((element) => element.scrollTop)).toBe(kept)
  await expect.poll(() => rowsDrawn(page)).toEqual(drawn)
  // Once the way back has slid in.
  await expect.poll(() => rowsOnScreen(page), { timeout: 10_000 }).toEqual(shown)
})
