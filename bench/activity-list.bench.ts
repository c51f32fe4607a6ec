// `activity_list` at 4x CPU throttling: time from `openWindow` until its first page of ten is
// drawn, then the frame times while the list is scrolled to its end every frame until 1 000 rows
// are appended. Debian's Chromium, the e2e-mode build filled for the fixture server (requests
// over the socket channel), a signed-in student; the fixture server answers a hundred pages of
// distinct rows, so the figures are the round trips, Vue and drawing of a long list.
import type {} from '../src/testing/hooks'
import { BROWSE_ACTIVITIES, browseRow } from '../devserver/handlers/activities/browse'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { scrollWhileAppending } from './inPage'

const ROWS = 1000
const PAGE = 10
const OPENS = 12
const THROTTLING = 4

function pageRows(skip: number): Record<string, unknown>[] {
  const now = Date.now()
  return Array.from({ length: PAGE }, (_, i) => {
    const n = skip + i
    const demo = BROWSE_ACTIVITIES[n % 20]!
    return { ...browseRow(now, demo), id: 20_000 + n, abiNum: 20_000 + n, abiName: `活动 ${n + 1}` }
  })
}

await withFilledApp('activity-list', async ({ signIn, fixture }) => {
  for (let skip = 0; skip <= ROWS; skip += PAGE) {
    await fixture.answer('/api/activitybaseinfo/getData', skip < ROWS ? pageRows(skip) : [], {
      when: { type: 0, skip },
    })
  }
  const page = await signIn('?requestTest')
  await page.waitForFunction(() => window.__requestTest!.mq.isConnected)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })

  const opens: number[] = []
  for (let i = 0; i <= OPENS; i += 1) {
    const shown = await page.evaluate(
      async ([size, open]) => {
        // No named helpers in here: the page does not have the bundler's name helper.
        const start = performance.now()
        // A category id no category has (a number: the address takes no other): the list is the
        // same, the view a new one.
        window.__rootTest!.root.openWindow('activity_list', {
          type: 0,
          typeId: String(980_000 + open),
        })
        // Polled each frame: the view may be shown (a style change) after its rows are drawn.
        for (;;) {
          const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
          const rows = [...document.querySelectorAll<HTMLElement>('.activity-list .activity-row')]
          if (rows.filter((row) => row.offsetParent !== null).length >= size) return now - start
        }
      },
      [PAGE, i] as const,
    )
    // The first open loads the screen's chunk; it is not counted.
    if (i > 0) opens.push(shown)
    if (i === OPENS) break
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
    // Each open starts from a settled home screen.
    await page.waitForTimeout(1000)
  }
  console.log(`activity_list opened from home ${opens.length} times, ${THROTTLING}x CPU`)
  console.log(summary('to the first page drawn', opens, 30, 1))

  // The list on show: the views opened before stay cached, hidden.
  const figures = await page.evaluate(scrollWhileAppending, {
    view: '.activity-list',
    row: '.activity-row',
    total: ROWS,
    timeoutMs: 240_000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(
    `appended to ${figures.rows} rows in ${(figures.total / 1000).toFixed(1)} s, ${figures.frames.length} frames`,
  )
  console.log(summary('frame time while appending', figures.frames, 30, 1))
})
