// The loading box and the info box of the host page appear and hide on their timings, on a
// controlled clock.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { openApp } from '../support/app'

const START = new Date('2024-03-05T09:00:00+08:00').getTime()

async function call(
  page: Page,
  name: 'showLoading' | 'hideLoading' | 'showInfoBox',
  ...args: unknown[]
) {
  await page.evaluate(
    ({ name, args }) => {
      const hooks = (window as { __feedbackTest?: Record<string, unknown> }).__feedbackTest
      if (!hooks)
        throw new Error('the build carries no feedback test hooks (build with --mode e2e)')
      ;(hooks[name] as (...values: unknown[]) => void)(...args)
    },
    { name, args },
  )
}

/** Shown state flips at once; the fade-out only delays the box's visibility (0.5 s, real time). */
async function expectShown(box: Locator, shown: boolean) {
  await expect(box).toHaveAttribute('aria-hidden', String(!shown))
  if (shown) await expect(box).toBeVisible()
  else await expect(box).toBeHidden()
}

/** Whether a tap near the bottom of the screen, away from the centred panel, would reach the loading box. */
function tapHitsLoadingBox(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 20)
    return Boolean(hit?.closest('#loading'))
  })
}

test.describe('feedback boxes', () => {
  test.beforeEach(async ({ page, fixture }) => {
    // Every request answer hides the one loading box (it has no owner count), so the app is kept
    // quiet: no socket channel, and the start's own requests answered and their hides run out.
    await fixture.refuseSockets(true)
    await page.clock.install({ time: START })
    await openApp(page, undefined, { expectState: 'login' })
    await page.waitForLoadState('networkidle')
    // From here on the app's time moves only when the test moves it.
    await page.clock.pauseAt(START + 60_000)
    await page.clock.runFor(1000)
  })

  test('the loading box says "请稍候...", covers the screen and hides 15 s plus 200 ms after a show', async ({
    page,
  }) => {
    const box = page.locator('#loading')
    await expectShown(box, false)
    await call(page, 'showLoading')
    await expectShown(box, true)
    await expect(box).toHaveText('请稍候...')
    expect(await tapHitsLoadingBox(page)).toBe(true)

    await page.clock.runFor(15_199)
    await expectShown(box, true)
    await page.clock.runFor(1)
    await expectShown(box, false)
    expect(await tapHitsLoadingBox(page)).toBe(false)
  })

  test('an upload box without time-out stays until hidden, and a hide takes 200 ms', async ({
    page,
  }) => {
    const box = page.locator('#loading')
    await call(page, 'showLoading', '上传中...', 0)
    await expect(box).toHaveText('上传中...')
    await page.clock.runFor(60_000)
    await expectShown(box, true)
    await call(page, 'hideLoading', 0)
    await page.clock.runFor(199)
    await expectShown(box, true)
    await page.clock.runFor(1)
    await expectShown(box, false)
  })

  test('the spinner turns only while the loading box is shown', async ({ page }) => {
    const turning = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target
            return target instanceof Element && target.closest('#loading')
          })
          .map((animation) => animation.playState),
      )
    expect(await turning()).not.toContain('running')
    await call(page, 'showLoading')
    await expect.poll(turning).toContain('running')
    await call(page, 'hideLoading', 0)
    await page.clock.runFor(200)
    await expectShown(page.locator('#loading'), false)
    expect(await turning()).not.toContain('running')
  })

  test('the info box shows the latest of three texts and hides 3 s after it', async ({ page }) => {
    const box = page.locator('#ht-info-box')
    await expectShown(box, false)
    await call(page, 'showInfoBox', '第一条')
    await expect(box).toHaveText('第一条')
    await page.clock.runFor(1000)
    await call(page, 'showInfoBox', '第二条')
    await page.clock.runFor(1000)
    await call(page, 'showInfoBox', '<b>第三条</b>')
    await expect(box).toHaveText('<b>第三条</b>')

    await page.clock.runFor(2999)
    await expectShown(box, true)
    await page.clock.runFor(1)
    await expectShown(box, false)
  })
})
