// The student handbook from the grid of "我的": walked down and back with the scroll offsets kept,
// an outside category framed (no window besides), an article's pictures in the viewer, an
// article read twice in a day asked once.
import type { Page } from '@playwright/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { CLASSMATE } from '../support/users'

const ARTICLE = '/api/cmsarticleinfo/getmodel'
const view = (page: Page) => page.locator('.app-view:visible')
const title = (page: Page) => view(page).locator('.van-nav-bar__title')
const rows = (page: Page) => view(page).locator('.my-manual__row')
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const back = (page: Page) => view(page).locator('.van-nav-bar__left').click()
/**
 * The visible view is itself the scrolling element. Rounding gives whole numbers, so an offset put
 * back with a small fraction of difference still compares equal.
 */
const scrollOffset = (page: Page) =>
  page.locator('.app-view:visible').evaluate((element) => Math.round(element.scrollTop))

/**
 * Gives the scroll offset at the next click inside the view. Call it before the click and await it
 * after, since the promise stays open until a click comes. The capturing listener on the view runs
 * before handlers on the row, so a change of level caused by the tap can't alter the value first.
 */
const offsetAtTap = (page: Page) =>
  view(page).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const read = () => resolve(Math.round(element.scrollTop))
        element.addEventListener('click', read, { capture: true, once: true })
      }),
  )

/**
 * Compared as a whole list, which checks the number and the order of the rows too. A return to the
 * top level is proved with it.
 */
const TOP_LEVEL = [
  '校长寄语',
  '手册使用说明',
  '入学须知',
  '学籍管理',
  '校园服务',
  '校园地图',
  '规章制度',
]

/**
 * Enters through the grid and not by address, so that a last step back has the account screen to
 * return to.
 */
async function openHandbook(page: Page): Promise<void> {
  await signIn(page, CLASSMATE)
  await goTo(page, 'account')
  await view(page).locator('.account-cell', { hasText: '学生手册' }).click()
  await expectState(page, 'my_manual')
  await expect(rows(page)).toHaveText(TOP_LEVEL)
}

test('walked down and back: each level at its scroll offset, then out of the screen', async ({
  page,
}) => {
  await openHandbook(page)
  await expect(title(page)).toHaveText('学生手册')
  await expect(row(page, '校长寄语')).toHaveAttribute('data-kind', 'article')
  await expect(row(page, '入学须知')).toHaveAttribute('data-kind', 'category')

  await row(page, '规章制度').click()
  await expect(title(page)).toHaveText('规章制度')
  await expect(rows(page)).toHaveCount(40)
  await expect(rows(page).first()).toHaveText('第1章 总则')
  await row(page, '第36章 附录15').scrollIntoViewIfNeeded()
  // The offset has to be well away from 0; otherwise a list that came back at its top could pass
  // for one that was restored.
  expect(await scrollOffset(page)).toBeGreaterThan(500)
  // The offset at the tap itself: a busy machine may make the click scroll the row again.
  const tapped = offsetAtTap(page)
  await row(page, '第36章 附录15').click()
  const offset = await tapped
  expect(offset).toBeGreaterThan(500)
  await expect(title(page)).toHaveText('第36章 附录15')
  await expect(view(page).locator('.my-manual__article')).toContainText('本章内容（第36章）')
  // The article must open at its own top and not inherit the offset of the list. It is polled
  // because the scroll may follow the new title by a moment.
  await expect.poll(() => scrollOffset(page)).toBe(0)

  await back(page)
  await expect(title(page)).toHaveText('规章制度')
  await expect.poll(() => scrollOffset(page)).toBe(offset)
  await back(page)
  await expect(title(page)).toHaveText('学生手册')
  await expect(rows(page)).toHaveText(TOP_LEVEL)
  await back(page)
  await expectState(page, 'account')
})

test('an outside category is framed, sandboxed, with no window besides; back returns to the list', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before the
  // handbook is opened. From then on window.open records its arguments and opens nothing, and the
  // empty record below proves that no window was asked for.
  await page.addInitScript(() => {
    const opened: unknown[] = []
    Object.assign(window, { __opened: opened })
    window.open = (...args: unknown[]) => {
      opened.push(args)
      return null
    }
  })
  // The outside address is answered by the test itself, so the result doesn't hang on the network.
  await page.route('https://map.example.edu/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>校园地图</p>' }),
  )
  await openHandbook(page)
  await row(page, '校园地图').click()
  await expect(title(page)).toHaveText('校园地图')
  const frame = view(page).locator('iframe.my-manual__frame')
  await expect(frame).toHaveAttribute('src', 'https://map.example.edu/campus')
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  // The framed page may run its scripts but gets neither popups nor the right to move the whole
  // app elsewhere.
  await expect(frame).not.toHaveAttribute('sandbox', /allow-popups|allow-top-navigation/)
  expect(
    await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened),
  ).toEqual([])
  // The frame takes the place of the list and isn't drawn beside it.
  await expect(rows(page)).toHaveCount(0)

  await back(page)
  await expect(title(page)).toHaveText('学生手册')
  await expect(frame).toHaveCount(0)
  await expect(rows(page)).toHaveText(TOP_LEVEL)
})

test('a category without a web address is a list; an article with an empty body shows the empty text', async ({
  page,
}) => {
  await openHandbook(page)
  await row(page, '校园服务').click()
  await expect(rows(page)).toHaveText(['校园卡办理'])
  await back(page)
  await row(page, '学籍管理').click()
  await expect(rows(page)).toHaveText(['学籍注册', '考试与成绩', '奖励与处分'])
  await row(page, '考试与成绩').click()
  // Two levels below the top there is an article whose body is empty. Its title must still appear,
  // with the empty text in place of the content.
  await row(page, '成绩复核（待补充）').click()
  await expect(title(page)).toHaveText('成绩复核（待补充）')
  await expect(view(page).getByText('暂时没有数据哟~')).toBeVisible()
})

test('an article’s pictures open in the viewer at the tapped one; read twice, it is asked once', async ({
  page,
  fixture,
}) => {
  await openHandbook(page)
  await row(page, '入学须知').click()
  await expect(rows(page)).toHaveText(['报到流程', '军训安排', '宿舍入住'])
  await row(page, '报到流程').click()
  const body = view(page).locator('.my-manual__article')
  await expect(body).toContainText('领取校园卡与宿舍钥匙')
  await expect(body.locator('img')).toHaveCount(3)
  // The pictures are collected a moment after the article is shown.
  await expect
    .poll(async () => {
      // The tap is part of the poll: one that comes before the pictures are collected finds no
      // full set, so it is repeated until the viewer holds all 3.
      await body.locator('img').nth(1).click()
      return page.evaluate(() => window.__rootTest!.root.modalimages.length)
    })
    .toBe(3)
  // Both indexes start at 0, so the second picture tapped is slide 1.
  expect(await page.evaluate(() => window.__rootTest!.root.CurrentActiveSlide)).toBe(1)
  await page.evaluate(() => window.__rootTest!.root.closeImgModal())

  await back(page)
  await row(page, '报到流程').click()
  await expect(body).toContainText('领取校园卡与宿舍钥匙')
  // The article was opened twice and one request was made, so the second reading came from what
  // the app had kept.
  expect(await fixture.requests({ path: ARTICLE })).toHaveLength(1)
})
