// Frame times of a paged list growing from 50 to 1 000 rows while it is scrolled to its end
// every frame, at 4x CPU throttling, in Debian's Chromium on the e2e-mode build (the list's test
// page answers its pages from memory, so the figures are drawing and Vue, not the network).
import type {} from '../src/testing/hooks'
import { withE2eApp } from './e2eApp'
import { summary } from './figures'

const ROWS = 1000
const THROTTLING = 4

await withE2eApp('paged-list', async ({ url, browser }) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true })
  await page.goto(`${url}?shellTestPages&pickerTestPages`)
  await page.waitForFunction(() => window.__pickerTest !== undefined)
  // Without a saved login the start ends on login; only then may the bench pose as a user.
  await page.waitForFunction(() => window.location.hash === '#/login')
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__shellTest!.globals.uuiId = 1))
  await page.evaluate(() => window.__rootTest!.root.openTarget('society_release'))
  await page.waitForSelector('.paged-row')

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  const figures = await page.evaluate(async (total) => {
    const frames: number[] = []
    const started = performance.now()
    let last = started
    // (No named helpers in here: the page does not have the bundler's name helper.)
    const shown = [...document.querySelectorAll<HTMLElement>('.app-view')].find(
      (element) => element.style.display !== 'none',
    )
    if (!shown) throw new Error('no view on show')
    // The list draws only the rows on screen; it says how many it holds.
    let held = Number(shown.querySelector<HTMLElement>('[data-rows]')?.dataset.rows ?? 0)
    while (held < total) {
      shown.scrollTop = shown.scrollHeight
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      frames.push(now - last)
      last = now
      held = Number(shown.querySelector<HTMLElement>('[data-rows]')?.dataset.rows ?? 0)
      if (now - started > 120_000) break
    }
    return { frames, rows: held, total: performance.now() - started }
  }, ROWS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(
    `${figures.rows} rows in ${(figures.total / 1000).toFixed(1)} s at ${THROTTLING}x CPU throttling, ${figures.frames.length} frames`,
  )
  console.log(summary('frame time', figures.frames))
})
