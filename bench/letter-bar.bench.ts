// The letter bar over 2 000 names at 4x CPU throttling, in Debian's Chromium on the e2e-mode
// build: the time to group and draw the list, and the frame times while a finger drags along the
// bar from the first letter to the last and back (each move scrolls the list to a section).
import type {} from '../src/testing/hooks'
import { withE2eApp } from './e2eApp'
import { summary } from './figures'

const NAMES = 2000
const DRAG_STEPS = 120
const THROTTLE = 4

await withE2eApp('letter-bar', async ({ url, browser }) => {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  await page.goto(`${url}?shellTestPages&fieldTestPages`)
  await page.waitForFunction(() => window.__shellTest !== undefined)
  // Without a saved login the start ends on login; only then may the bench pose as a user.
  await page.waitForFunction(() => window.location.hash === '#/login')
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__shellTest!.globals.uuiId = 1))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  const opened = await page.evaluate(async (count) => {
    ;(window as Window & { __catalogNames?: number }).__catalogNames = count
    const start = performance.now()
    window.__rootTest!.root.openTarget('message_phone_friend')
    // (No named helpers in here: the page does not have the bundler's name helper.)
    while (!document.querySelector('.brelix-catalog'))
      await new Promise((resolve) => requestAnimationFrame(resolve))
    await new Promise((resolve) => requestAnimationFrame(resolve))
    return performance.now() - start
  }, NAMES)

  const bar = await page.locator('.brelix-catalog').boundingBox()
  if (!bar) throw new Error('the letter bar is not drawn')
  const letters = await page.locator('.brelix-catalog__letter').count()
  await page.evaluate(() => {
    const frames: number[] = []
    const win = window as Window & { __frames?: number[]; __framing?: boolean }
    win.__frames = frames
    win.__framing = true
    void (async () => {
      let last = performance.now()
      while (win.__framing) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
        frames.push(now - last)
        last = now
      }
    })()
  })
  const x = bar.x + bar.width / 2
  const top = bar.y + 21
  const bottom = bar.y + bar.height - 21
  await page.mouse.move(x, top)
  await page.mouse.down()
  await page.mouse.move(x, bottom, { steps: DRAG_STEPS })
  const atLast = await page.locator('.catalog-test').evaluate((list) => list.scrollTop)
  await page.mouse.move(x, top, { steps: DRAG_STEPS })
  await page.mouse.up()
  const frames = await page.evaluate(() => {
    const win = window as Window & { __frames?: number[]; __framing?: boolean }
    win.__framing = false
    return win.__frames!.slice(1)
  })

  console.log(`${NAMES} names in ${letters} sections, CPU throttled ${THROTTLE}x`)
  console.log(`open, group and draw the list: ${opened.toFixed(0)} ms`)
  console.log(`the drag to the last letter scrolled the list to ${atLast.toFixed(0)} px`)
  console.log(summary(`drag frames (${frames.length})`, frames))
})
