// `comment_activity_info` at 4x CPU throttling: the demo thread 6010 of 1 000 replies, scrolled
// to its end until every page of 10 is appended; prints the time from one page's request (the
// end reached) until its rows are drawn, and the frame times while scrolling. Debian's Chromium,
// the e2e-mode build filled for the fixture server, a signed-in student.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const REPLIES = 1000
const THROTTLING = 4

await withFilledApp('thread', async ({ signIn }) => {
  const page = await signIn()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  const figures = await page.evaluate(async (total) => {
    // (No named helpers in here: the page does not have the bundler's name helper.)
    window.__rootTest!.root.openWindow('comment_activity_info', { aciId: 6010, abiId: 9003 })
    const pages: number[] = []
    const frames: number[] = []
    let shown = 0
    let asked = performance.now()
    let last = asked
    const deadline = asked + 300_000
    while (shown < total && performance.now() < deadline) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      if (shown > 0) frames.push(now - last)
      last = now
      const view = [...document.querySelectorAll<HTMLElement>('.app-view')].find(
        (element) => element.style.display !== 'none',
      )
      // The list draws only the replies on screen; it says how many it holds.
      const held = Number(view?.querySelector<HTMLElement>('[data-rows]')?.dataset.rows ?? 0)
      if (held > shown) {
        if (shown > 0) pages.push(performance.now() - asked)
        shown = held
        asked = performance.now()
      }
      if (view) view.scrollTop = view.scrollHeight
    }
    return { pages, frames, shown }
  }, REPLIES)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`comment_activity_info appended to ${figures.shown} replies, ${THROTTLING}x CPU`)
  console.log(summary('end reached → page drawn', figures.pages, 30, 1))
  console.log(summary('frame while scrolling', figures.frames, 30, 1))
})
