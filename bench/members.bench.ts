// `activity_members` of the three-round reading circle at 4x CPU throttling, opened from its
// detail screen (so each participant row carries its sign ring): the list is scrolled to its end
// every frame until 2 000 participants are appended. Prints the time of each page (from the
// previous page drawn to this one drawn: the list's ask, the round trip, Vue and drawing) and the
// frame times meanwhile. Debian's Chromium, the e2e-mode build filled for the fixture server, a
// signed-in student; the fixture server answers two hundred pages of distinct participants.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { scrollWhileAppending } from './inPage'

const PARTICIPANTS = 2000
const PAGE = 10
const THROTTLING = 4
const ACTIVITY = 9006

function pageRows(skip: number): Record<string, unknown>[] {
  return Array.from({ length: PAGE }, (_, i) => {
    const n = skip + i
    return {
      id: 500_000 + n,
      uuiId: 50_000 + n,
      amiUserName: `参与者 ${n + 1}`,
      amiUserType: 3,
      uuiSex: n % 2,
      imgUrl: '',
      shortName: '计算机学院',
      joinType: 1 + (n % 3),
      count: n % 3,
      isUpStandard: n % 3 === 2 ? 1 : 0,
    }
  })
}

await withFilledApp('members', async ({ signIn, fixture }) => {
  for (let skip = 0; skip <= PARTICIPANTS; skip += PAGE) {
    await fixture.answer(
      '/api/activitymemberinfo/getMembersOfMultisign',
      skip < PARTICIPANTS ? pageRows(skip) : [],
      { when: { abiId: ACTIVITY, type: 3, skip } },
    )
  }
  const page = await signIn()
  await page.evaluate(
    (id) => window.__rootTest!.root.openWindow('activity_details', { id }),
    ACTIVITY,
  )
  await page.waitForFunction(() => document.documentElement.dataset.state === 'activity_details')
  await page.locator('.app-view:visible').getByTitle('活动成员').click()
  await page.waitForFunction(
    (size) => document.querySelectorAll('.app-view .members__participant').length >= size,
    PAGE,
  )
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })

  const figures = await page.evaluate(scrollWhileAppending, {
    view: '.app-view',
    row: '.members__participant',
    total: PARTICIPANTS,
    timeoutMs: 300_000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(
    `activity_members appended to ${figures.rows} participants in ${(figures.total / 1000).toFixed(1)} s, ${THROTTLING}x CPU, ${figures.pages.length} pages, ${figures.frames.length} frames`,
  )
  console.log(summary('time per page', figures.pages, 24, 1))
  const tenths = Math.max(1, Math.floor(figures.pages.length / 10))
  for (let from = 0; from < figures.pages.length; from += tenths * 5) {
    const slice = figures.pages.slice(from, from + tenths)
    console.log(summary(`  pages ${from + 1}–${from + slice.length}`, slice, 24, 1))
  }
  console.log(summary('frame time while appending', figures.frames, 24, 1))
})
