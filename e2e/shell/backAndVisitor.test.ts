// History root, the exit question and the visitor redirect.
import { expect, test } from '../support/test'
import { expectState, pauseClock } from '../support/app'
import { open, openShell } from './shellPages'

/**
 * Reads the view history the app keeps, as paths with the oldest first, and not the history of the
 * browser.
 */
async function history(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() => window.__shellTest!.history())
}

test.describe('back key', () => {
  test.beforeEach(async ({ page }) => openShell(page))

  test('home becomes the history root and back on it asks to quit', async ({ page }) => {
    await open(page, 'my_setting')
    await open(page, 'activity_details', { id: 1 })
    await open(page, 'home')
    // Three views were opened, but entering home drops all that came before it. That leaves
    // nothing to go back to, which is why the next back key asks to quit.
    expect(await history(page)).toEqual(['/home'])

    await page.evaluate(() => window.__shellTest!.pressBackKey())
    const dialog = page.locator('.quit-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('退出?')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要退出吗?')
    await expect(dialog.locator('.van-dialog__confirm')).toHaveText('退出')

    // Cancelling must only close the question: the app stays on home.
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    await expectState(page, 'home')
  })

  test('back with a previous view goes back one page, and asks to quit on the history root', async ({
    page,
  }) => {
    await open(page, 'home')
    await open(page, 'my_setting')
    // The history is /home, /my_setting here, so the first press removes the last entry. The
    // second press finds only the root and brings up the question.
    await page.evaluate(() => window.__shellTest!.pressBackKey())
    await expectState(page, 'home')
    expect(await history(page)).toEqual(['/home'])
    await page.evaluate(() => window.__shellTest!.pressBackKey())
    await expect(page.locator('.quit-dialog')).toBeVisible()
    // A back key while the question is open cancels it.
    await page.evaluate(() => window.__shellTest!.pressBackKey())
    await expect(page.locator('.quit-dialog')).toBeHidden()
  })

  test('a page that goes back two pages lands two pages back, counted as a back', async ({
    page,
  }) => {
    await open(page, 'my_setting')
    await open(page, 'my_info')
    await open(page, 'my_baseInfo')
    // The history is /login, /my_setting, /my_info, /my_baseInfo before this call. Going back two
    // removes the last two entries, and a step counted as a forward move would have added one
    // instead.
    await page.evaluate(() => window.__rootTest!.root.historyBack(-2))
    await expectState(page, 'my_setting')
    expect(await history(page)).toEqual(['/login', '/my_setting'])
  })

  test('goBackClearCache returns to a fresh previous page above the one before it', async ({
    page,
  }) => {
    await open(page, 'my_setting')
    await open(page, 'my_info')
    await open(page, 'my_baseInfo')
    await page.evaluate(() => window.__rootTest!.root.goBackClearCache())
    await expectState(page, 'my_info')
    // The first build was the one when the page was opened, so a count of 2 shows that the page
    // was made anew and not taken from the cache.
    await expect.poll(() => page.evaluate(() => window.__shellTest!.log.built['/my_info'])).toBe(2)
    expect(await history(page)).toEqual(['/login', '/my_setting', '/my_info'])
    // One more back has to reach my_setting. If the rebuilt page had been added as a second entry,
    // this step would end on my_info again.
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await expectState(page, 'my_setting')
  })
})

test.describe('visitor', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the shell opens, so its timers run on the fake clock from the start.
    // Pausing comes after, because the shell needs running time to load.
    await page.clock.install()
    await openShell(page, { signedIn: false })
    // From here on the page's time moves only when the test says so.
    await pauseClock(page)
  })

  test('a visitor on my_activity lands on login 100 ms after the change started', async ({
    page,
  }) => {
    await open(page, 'my_activity')
    // The two steps lie on either side of the 100 ms limit: at 50 ms the visitor must still be on
    // the page, and at 50 + 60 = 110 ms the redirect must have happened.
    await page.clock.runFor(50)
    await expectState(page, 'my_activity')
    await page.clock.runFor(60)
    await expectState(page, 'login')
  })

  test('a visitor on activity_search or home stays', async ({ page }) => {
    for (const state of ['activity_search', 'home']) {
      await open(page, state)
      // Five times the redirect delay, so a redirect wrongly started for one of these states would
      // have shown by now.
      await page.clock.runFor(500)
      await expectState(page, state)
    }
  })
})
