// `society_all` at 4x CPU throttling: the directory of a school of 300 societies of its own,
// scrolled to its end until all 30 pages are appended; prints the time from one page's request
// (the end of the list reached) until its ten rows are drawn, per page. Debian's Chromium, the
// e2e-mode build filled for the fixture server, a signed-in student.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { timePagesToEnd } from './inPage'

const PAGES = 30
const PAGE = 10
const THROTTLING = 4

const pageRows = (skip: number) =>
  Array.from({ length: PAGE }, (_, i) => ({
    id: 50_000 + skip + i,
    fullName: `社团 ${skip + i + 1}`,
    imgUrl: '',
    labelId: { id: 801, sdiName: '学术科技' },
    linkAddress: `学生活动中心${skip + i}室`,
  }))

await withFilledApp('society-directory', async ({ signIn, fixture }) => {
  for (let skip = 0; skip <= PAGES * PAGE; skip += PAGE) {
    await fixture.answer(
      '/api/societyexpandinfo/getList3',
      skip < PAGES * PAGE ? pageRows(skip) : [],
      {
        when: { skip },
      },
    )
  }
  const page = await signIn()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  const perPage = await page.evaluate(timePagesToEnd, {
    state: 'society_all' as const,
    params: {},
    list: '.society-all',
    row: '.society-row',
    total: PAGES * PAGE,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`society_all appended to ${perPage.shown} rows, ${THROTTLING}x CPU`)
  console.log(summary('end reached → page drawn', perPage.times, 30, 1))
})
