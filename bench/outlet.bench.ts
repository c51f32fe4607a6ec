// Time from `openWindow` to the view shown, for cached views and for views built anew, over 200
// switches each, in Debian's Chromium on the e2e-mode build with the page framework's test pages.
// "work" ends at the view's after-enter event (the DOM is up to date, the page's entry handling
// ran), "frame" at the next animation frame after it.
import type {} from '../src/testing/hooks'
import { withE2eApp } from './e2eApp'
import { summary } from './figures'

const SWITCHES = 200

interface Figures {
  work: number[]
  frame: number[]
}

await withE2eApp('outlet', async ({ url, browser }) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true })
  await page.goto(`${url}?shellTestPages`)
  await page.waitForFunction(() => window.__shellTest !== undefined)
  // Without a saved login the start ends on login; only then may the bench pose as a user.
  await page.waitForFunction(() => window.location.hash === '#/login')
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__shellTest!.globals.uuiId = 1))

  const measure = (states: [string, string], switches: number) =>
    page.evaluate(
      async ([pair, count]) => {
        const hooks = window.__shellTest!
        const figures: Figures = { work: [], frame: [] }
        for (let i = 0; i < count + 2; i += 1) {
          // Each switch starts on a quiet thread: after a frame was drawn and one more task.
          // (No named helpers in here: the page does not have the bundler's name helper.)
          await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
          const shown = hooks.nextAfterEnter()
          const start = performance.now()
          window.__rootTest!.root.openTarget(pair[i % 2]!)
          const end = await shown
          const painted = await new Promise<number>((resolve) =>
            requestAnimationFrame(() => resolve(performance.now())),
          )
          // The first two entries build the views; they are not switches.
          if (i >= 2) {
            figures.work.push(end - start)
            figures.frame.push(painted - start)
          }
        }
        return figures
      },
      [states, switches] as const,
    )

  // my_setting and my_info are cached; news_list and honor_list have cache false.
  const rebuilt = await measure(['news_list', 'honor_list'], SWITCHES)
  const cached = await measure(['my_setting', 'my_info'], SWITCHES)
  console.log(`${SWITCHES} switches each, openWindow → view shown`)
  console.log(summary('cached, work', cached.work))
  console.log(summary('cached, to next frame', cached.frame))
  console.log(summary('built anew, work', rebuilt.work))
  console.log(summary('built anew, next frame', rebuilt.frame))
})
