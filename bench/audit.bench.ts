// The enrolment audit at 4x CPU throttling: the audit list scrolled to its end every frame until
// 1 000 applications are appended (time per page and frame times), then the batch screen with
// 500 pending rows, where "全部选择" is switched on and off (time from the tap until every row's
// box is drawn in its new state). Debian's Chromium, the e2e-mode build filled for the fixture
// server, a signed-in student; the fixture server answers the pages.
import type { Page } from 'playwright-core'
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { scrollWhileAppending } from './inPage'

/**
 * Both totals have to be multiples of PAGE. The loops that register the answers step by PAGE and
 * give the empty last page at `skip` equal to the total; a total of 1005 would be stepped over and
 * the list would get no empty page.
 */
const APPLICATIONS = 1000
const PENDING = 500
const PAGE = 10
const THROTTLING = 4
const ACTIVITY = 9005
/**
 * An even number gives both directions the same number of samples: of 10 toggles, five switch on
 * and five switch off.
 */
const TOGGLES = 10

/**
 * `n` is the row's place in the whole list, so ids stay distinct across pages: n = 12 gives id
 * 700012, amiUserNo 2022100012 and amiNum 13.
 */
function application(n: number, status: number): Record<string, unknown> {
  return {
    id: 700_000 + n,
    uuiId: 70_000 + n,
    amiUserName: `申请人 ${n + 1}`,
    amiUserNo: `2022${String(100_000 + n)}`,
    amiAuditStatus: status,
    amiNum: n + 1,
    creditCount: n % 5,
    uuiSex: n % 2,
    imgUrl: '',
    shortName: '计算机学院',
  }
}

/**
 * The function runs inside the page, so what it needs travels in the argument object; it can't
 * reach the constants of this module.
 */
async function scrollToEnd(page: Page, row: string, total: number) {
  return page.evaluate(scrollWhileAppending, { view: '.app-view', row, total, timeoutMs: 300_000 })
}

function print(label: string, figures: Awaited<ReturnType<typeof scrollToEnd>>): void {
  console.log(
    `${label} appended to ${figures.rows} rows in ${(figures.total / 1000).toFixed(1)} s, ${THROTTLING}x CPU, ${figures.pages.length} pages`,
  )
  console.log(summary('  time per page', figures.pages, 24, 1))
  console.log(summary('  frame time', figures.frames, 24, 1))
}

await withFilledApp('audit', async ({ signIn, fixture }) => {
  for (let skip = 0; skip <= APPLICATIONS; skip += PAGE) {
    // Statuses go round 0, 1, 2 over the whole list, so the page at skip 10 starts with status 1.
    // At skip 1000 the length is 0.
    const list = Array.from({ length: skip < APPLICATIONS ? PAGE : 0 }, (_, i) =>
      application(skip + i, (skip + i) % 3),
    )
    // Here the rows come with the count answered so far: skip 20 gives 30, and the empty page
    // repeats 1000. getMembers2 below answers with the bare rows.
    await fixture.answer(
      '/api/activitymemberinfo/getMembers3',
      { list, skip: skip + list.length },
      { when: { abiId: ACTIVITY, skip } },
    )
  }
  for (let skip = 0; skip <= PENDING; skip += PAGE) {
    const rows = Array.from({ length: skip < PENDING ? PAGE : 0 }, (_, i) =>
      application(skip + i, 1),
    )
    await fixture.answer('/api/activitymemberinfo/getMembers2', rows, {
      when: { abiId: ACTIVITY, type: 10, skip },
    })
  }
  const page = await signIn()
  const cdp = await page.context().newCDPSession(page)
  const open = async (state: 'activity_members_audit' | 'activity_members_audit_batch') => {
    await page.evaluate(([name, abiId]) => window.__rootTest!.root.openWindow(name, { abiId }), [
      state,
      ACTIVITY,
    ] as const)
    await page.waitForFunction((name) => document.documentElement.dataset.state === name, state)
  }

  await open('activity_members_audit')
  await page.waitForSelector('.app-view:visible .audit-row')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  print('activity_members_audit', await scrollToEnd(page, '.audit-row', APPLICATIONS))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  await open('activity_members_audit_batch')
  await page.waitForSelector('.app-view:visible .audit-batch__row')
  print('activity_members_audit_batch', await scrollToEnd(page, '.audit-batch__row', PENDING))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
  const toggles = await page.evaluate(async (count) => {
    const times: number[] = []
    // Several views can be in the document at once; one under `display: none` has a null
    // `offsetParent` and is passed over.
    const view = [...document.querySelectorAll<HTMLElement>('.app-view')].find(
      (element) => element.offsetParent !== null,
    )
    const all = view?.querySelector<HTMLElement>('.audit-batch__all')
    if (!view || !all) throw new Error('no batch screen on show')
    for (let toggle = 0; toggle < count; toggle += 1) {
      // Even toggles wait for as many ticks as there are rows, odd ones for none. This relies on
      // nothing being selected at the start.
      const wanted = toggle % 2 === 0 ? view.querySelectorAll('.audit-batch__row').length : 0
      const started = performance.now()
      all.click()
      // Checked once a frame, and left only on an exact match: 499 ticks of 500 rows keep it
      // waiting.
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const checked = view.querySelectorAll('.audit-batch__tick--on')
        if (checked.length === wanted) break
      }
      times.push(performance.now() - started)
    }
    return times
  }, TOGGLES)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`"全部选择" over ${PENDING} rows, ${THROTTLING}x CPU, ${TOGGLES} toggles`)
  console.log(
    summary(
      '  on',
      toggles.filter((_, i) => i % 2 === 0),
      24,
      1,
    ),
  )
  console.log(
    summary(
      '  off',
      toggles.filter((_, i) => i % 2 === 1),
      24,
      1,
    ),
  )
})
