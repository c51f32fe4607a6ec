// The company results of the search (`position_list` type 2) at 4x CPU throttling over a school of
// 300 companies of its own, scrolled to the end until all 30 pages are appended. Prints the follow
// checks each page sent (its own ten rows, never the whole list again) and the time from one
// page's request (the end of the list reached) until its rows are drawn, per page. Debian's
// Chromium, the e2e-mode build filled for the fixture server, a signed-in student.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { timePagesToEnd } from './inPage'

const PAGES = 30
const PAGE = 10
const THROTTLING = 4
const LIST = '/api/sysofficeinfo/getcompanylist'
const CHECK = '/api/userfavoriteinfo/isFavorite'

const pageRows = (skip: number) =>
  Array.from({ length: PAGE }, (_, i) => ({
    baseInfo: {
      ubiNum: 90_000 + skip + i,
      shortName: `企业${skip + i + 1}`,
      fullName: `企业${skip + i + 1}有限公司`,
    },
    extendInfo: {
      soeLogoImgUrl: '',
      auditStatus: i % 3 === 0 ? 2 : 1,
      soeCompanyNatureName: '民营',
    },
    positionCount: i % 4,
  }))

await withFilledApp('companies', async ({ signIn, fixture }) => {
  for (let skip = 0; skip <= PAGES * PAGE; skip += PAGE) {
    await fixture.answer(LIST, skip < PAGES * PAGE ? pageRows(skip) : [], { when: { skip } })
  }
  const page = await signIn()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  const perPage = await page.evaluate(timePagesToEnd, {
    state: 'position_list' as const,
    params: { type: 2, keyword: '' },
    list: '.position-list',
    row: '[data-test="company"]',
    total: PAGES * PAGE,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  // The checks between one page's request and the next one's belong to that page.
  const lists = (await fixture.requests({ path: LIST })).map((entry) => entry.seq)
  const checks = (await fixture.requests({ path: CHECK })).map((entry) => entry.seq)
  const perPageChecks = lists.map(
    (seq, index) =>
      checks.filter((check) => check > seq && check < (lists[index + 1] ?? Infinity)).length,
  )
  console.log(`position_list (companies) appended to ${perPage.shown} rows, ${THROTTLING}x CPU`)
  console.log(
    `follow checks: ${checks.length} for ${perPage.shown} rows; per page ${perPageChecks.join(' ')}`,
  )
  console.log(summary('end reached → page drawn', perPage.times, 30, 1))
})
