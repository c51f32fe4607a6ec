// The people picker (`activity_organiser`) growing to 1 000 users, ten per page, while it is
// scrolled to its end every frame, at 4x CPU throttling: the time from one page's arrival to the
// next (request, answer and drawing) and the frame times of the scrolling. Debian's Chromium, the
// e2e-mode build filled for its own fixture server, which answers each page from an override.
import type {} from '../src/testing/hooks'
import { FixtureClient } from '../e2e/support/fixtureClient'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const USERS = 1000
const PAGE = 10
const THROTTLING = 4

function people(offset: number) {
  return Array.from({ length: PAGE }, (_, index) => ({
    id: 5000 + offset + index,
    uuiName: `测试用户${offset + index}`,
    gradeCode: `2023${String(offset + index).padStart(4, '0')}`,
    fullName: '计算机学院',
    imgUrl: '',
    uuiSex: index % 2,
  }))
}

await withFilledApp('people-picker', async ({ serverUrl, signIn }) => {
  const fixture = new FixtureClient(serverUrl, 'bench')
  for (let offset = 0; offset < USERS; offset += PAGE)
    await fixture.answer('/api/user/getUserList', people(offset), { when: { offset } })
  await fixture.answer('/api/user/getUserList', [], { when: { offset: USERS } })

  const page = await signIn()
  await page.evaluate(() =>
    window.__rootTest!.root.openWindow('activity_organiser', { type: 1, selectType: 2 }),
  )
  await page.waitForSelector('.organiser__row')

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  const figures = await page.evaluate(async (total) => {
    const frames: number[] = []
    const pages: number[] = []
    const started = performance.now()
    let last = started
    let lastPage = started
    let rows = document.querySelectorAll('.organiser__row').length
    // (No named helpers in here: the page does not have the bundler's name helper.)
    while (rows < total) {
      const shown = [...document.querySelectorAll<HTMLElement>('.app-view')].find(
        (element) => element.style.display !== 'none',
      )
      if (shown) shown.scrollTop = shown.scrollHeight
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      frames.push(now - last)
      last = now
      const count = document.querySelectorAll('.organiser__row').length
      if (count > rows) {
        pages.push(now - lastPage)
        lastPage = now
        rows = count
      }
      if (now - started > 180_000) break
    }
    return { frames, pages, rows, total: performance.now() - started }
  }, USERS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(
    `${figures.rows} users in ${(figures.total / 1000).toFixed(1)} s at ${THROTTLING}x CPU throttling, ${figures.pages.length} pages, ${figures.frames.length} frames`,
  )
  console.log(summary('time per page', figures.pages))
  console.log(summary('scroll frame time', figures.frames))
})
