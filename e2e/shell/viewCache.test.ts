// The view cache and history of the page framework, on small test pages at real state names.
import { expect, test } from '../support/test'
import {
  aliveViews,
  expectInitPageCount,
  historyBack,
  open,
  openShell,
  scrollOf,
  setScroll,
  shownView,
  testLog,
  viewOf,
} from './shellPages'

test.describe('view cache', () => {
  // Each test gets a page of its own, so the counts of builds and entries in the log start from
  // nothing.
  test.beforeEach(async ({ page }) => openShell(page))

  test('a cached page keeps its DOM node, typed text and scroll, and runs only initPage again', async ({
    page,
  }) => {
    await open(page, 'my_setting')
    await expectInitPageCount(page, '/my_setting', 1)
    const view = viewOf(page, '/my_setting')
    // The mark sits on the DOM node itself. A view built anew would look the same but lack it, so
    // finding it later proves the node was kept.
    await view.evaluate((el) => (el.dataset.mark = 'first-build'))
    await view.locator('input').fill('typed before leaving')
    await setScroll(page, '/my_setting', 600)

    // A keep-position state, so the page left is not put back at its top.
    await open(page, 'activity_details', { id: 7 })
    await historyBack(page, 'my_setting')

    await expect(shownView(page)).toHaveAttribute('data-mark', 'first-build')
    await expect(shownView(page).locator('input')).toHaveValue('typed before leaving')
    expect(await scrollOf(page, '/my_setting')).toBe(600)
    // Two entries against one build: initPage ran again on return, while the page itself was not
    // constructed a second time.
    await expectInitPageCount(page, '/my_setting', 2)
    expect((await testLog(page)).built['/my_setting']).toBe(1)
  })

  test('a page whose state has cache false is built anew on every entry', async ({ page }) => {
    await open(page, 'news_list')
    await shownView(page).locator('input').fill('gone next time')
    await open(page, 'my_setting')
    await open(page, 'news_list')
    await expect(shownView(page).locator('input')).toHaveValue('')
    expect((await testLog(page)).built['/news_list']).toBe(2)
    // The first news_list view is gone and not merely hidden, since it would otherwise be listed
    // beside the new one.
    expect(await aliveViews(page)).toEqual(['/my_setting', '/news_list'])
  })

  test('going back drops the view left; opening it again builds it anew', async ({ page }) => {
    await open(page, 'my_setting')
    await open(page, 'my_info')
    await historyBack(page, 'my_setting')
    expect(await aliveViews(page)).toEqual(['/my_setting'])
    await open(page, 'my_info')
    expect((await testLog(page)).built['/my_info']).toBe(2)
  })

  test('the seventh cached view pushes out the one entered longest ago', async ({ page }) => {
    // The id is part of the key, so one state gives seven separate views. Six are kept: opening 7
    // pushes out 1 and leaves 2 to 7.
    for (let id = 1; id <= 7; id += 1) await open(page, 'activity_details', { id })
    expect(await aliveViews(page)).toEqual(
      [2, 3, 4, 5, 6, 7].map((id) => `/activity_details/${id}`),
    )
    // Activity 1 was dropped, so this builds it a second time. It is now the newest entry, and 2,
    // by then the oldest, has to make room for it.
    await open(page, 'activity_details', { id: 1 })
    expect((await testLog(page)).built['/activity_details/1']).toBe(2)
    expect(await aliveViews(page)).not.toContain('/activity_details/2')
  })

  test('the browser back button goes back and drops the view left', async ({ page }) => {
    await open(page, 'my_setting')
    await open(page, 'my_info')
    // This back comes from the browser and not from the root's historyBack, yet it has to clean up
    // in the same way. The list of views is polled because the old view may go a little after the
    // state has changed.
    await page.goBack()
    await expect(page.locator('html')).toHaveAttribute('data-state', 'my_setting')
    await expect.poll(() => aliveViews(page)).toEqual(['/my_setting'])
  })
})

test('logout drops every kept view, so the next user sees no page of the last one', async ({
  page,
}) => {
  await openShell(page)
  await open(page, 'my_setting')
  await shownView(page).locator('input').fill('the last user typed this')
  await open(page, 'my_info')
  await page.evaluate(() => window.__rootTest!.logout())
  await expect.poll(() => aliveViews(page)).toEqual(['/login'])

  // Setting the id stands for the next user's sign-in, without going through the login form.
  await page.evaluate(() => (window.__shellTest!.globals.uuiId = 2))
  await open(page, 'my_setting')
  await expect(shownView(page).locator('input')).toHaveValue('')
  // The empty input alone could come from a kept view that was cleared; the second build shows
  // that the page is a new one.
  expect((await testLog(page)).built['/my_setting']).toBe(2)
})

test.describe('keep-position states', () => {
  test.beforeEach(async ({ page }) => openShell(page))
  // The key of the list opened with type 1 alone; it ends in two empty parts.
  const list = '/activity_list/1//'

  test('the list is where it was after a detail page, at its top after my_setting', async ({
    page,
  }) => {
    await open(page, 'activity_list', { type: 1 })
    await setScroll(page, list, 900)

    await open(page, 'activity_details', { id: 3 })
    await historyBack(page, 'activity_list')
    expect(await scrollOf(page, list)).toBe(900)

    // The list stands at 900 again here, so the 0 below is a real reset. The only difference from
    // the first round is the state visited in between: activity_details keeps the position of the
    // page left, my_setting does not.
    await open(page, 'my_setting')
    await historyBack(page, 'activity_list')
    expect(await scrollOf(page, list)).toBe(0)
  })
})
