/*
 * Checks what a freshly opened app shows and holds: its first state for two builds and for an
 * unknown address, the element carrying the root controller's id, and the settings and pictures of
 * the filled build. Recording is switched on before each test opens the app, and the tests on
 * first states then read the start of that record, not the screen as it is now.
 */
import { expect, serverUrl, test } from '../support/test'
import { expectState, openApp, recordStates, shownStates } from '../support/app'

test.describe('start', () => {
  test.beforeEach(async ({ page }) => {
    await recordStates(page)
  })

  // The automatic login moves on from the first screen (to login when nobody is saved), so
  // the first state shown is what counts.
  for (const [build, form, first] of [
    ['plain-browser', 'browser', 'login'],
    ['recruitment-only', 'job', 'my_job_wanted'],
  ] as const) {
    test(`a start of the ${build} build first shows ${first}`, async ({ page }) => {
      await openApp(page, undefined, { form, expectState: null })
      // Waits until at least one state is recorded, since the next line reads the first entry only
      // once.
      await expect.poll(() => shownStates(page)).not.toEqual([])
      expect((await shownStates(page))[0]).toBe(first)
    })
  }

  test('an unknown address opens the fallback', async ({ page }) => {
    await page.goto('/#/no_such_state/1/2')
    await expectState(page, 'login')
    expect((await shownStates(page))[0]).toBe('login')
  })

  test('the root controller is bound to the document root alone', async ({ page }) => {
    await openApp(page, 'login')
    // Selecting all holders of the id, not just the first, lets a duplicate show: a second element
    // would give [true, false].
    const holders = await page.evaluate(() =>
      [...document.querySelectorAll('#rootCtrl')].map((el) => el === document.documentElement),
    )
    expect(holders).toEqual([true])
  })

  test('the filled build carries the school settings and its pictures load', async ({ page }) => {
    await openApp(page, undefined, { expectState: null })
    const settings = await page.evaluate(
      () => (window as { APP_SETTINGS?: Record<string, unknown> }).APP_SETTINGS,
    )
    expect(settings).toMatchObject({
      API_appserverurl: serverUrl,
      APP_ID: '20240001',
      isWeChatJob: false,
      miniProgramAccount: '',
    })
    const sizes = await page.evaluate(async (base) => {
      const load = (src: string) =>
        new Promise<number>((resolve) => {
          // A picture that fails resolves to -1 instead of rejecting, so the comparison shows
          // which one is missing, as in [512, -1, 60]; Promise.all keeps the order of the list.
          const img = new Image()
          img.onload = () => resolve(img.naturalWidth)
          img.onerror = () => resolve(-1)
          img.src = src
        })
      return Promise.all([
        load(`${base}/img/20240001/logo512.png`),
        load('./img/default_square_300.png'),
        load('./img/pulling_icon.gif'),
      ])
    }, serverUrl)
    expect(sizes).toEqual([512, 300, 60])
  })
})
