// Long lists at 4x CPU throttling, each answer 50 ms away: `activity_list` grown to 10, 100 and
// 1 000 rows by scrolling to its end every frame (the share of frames over 50 ms while pages land,
// the longest frame, the time of the last page, the DOM nodes of the screen at the end), then a
// like on the 1 000th comment of `activity_comment` and the approval of the 1 000th application
// of `activity_members_audit` (time from the tap until the row shows it, the longest frame
// meanwhile). The long lists are loaded unthrottled; only the change is timed at 4x. Debian's
// Chromium, the e2e-mode build filled for the fixture server, a signed-in student.
import type { Page } from 'playwright-core'
import type {} from '../src/testing/hooks'
import { BROWSE_ACTIVITIES, browseRow } from '../devserver/handlers/activities/browse'
import { withFilledApp } from './e2eApp'
import { growToEnd, timeRowChange } from './inPage'

const SIZES = [10, 100, 1000]
/**
 * Rows in one answer and also the step between registered skips, so an answer is found only if the
 * list asks at multiples of it.
 */
const PAGE = 10
const COMMENTS = 1000
const COMMENT_PAGE = 5
const APPLICATIONS = 1000
const THROTTLING = 4
const DELAY_MS = 50
const RATED = 9003
const AUDITED = 9005

const ACTIVITIES = '/api/activitybaseinfo/getData'
const COMMENTS_PATH = '/api/activitycommentinfo/getCommentList'
const LIKE = '/api/activitylikeinfo/addData'
const MEMBERS = '/api/activitymemberinfo/getMembers3'
const DECIDE = '/api/activitymemberinfo/changeCheck2'

/**
 * Builds one page from `skip`, clamped to what is left: with a total of 10, skip 0 gives 10 rows
 * and skip 10 gives none. The demo activities repeat every 20 rows, so `id`, `abiNum` and
 * `abiName` are set after the spread to keep each row distinct: n = 25 reuses demo 5 under id
 * 20025.
 */
function activityRows(skip: number, total: number): Record<string, unknown>[] {
  const now = Date.now()
  return Array.from({ length: Math.max(0, Math.min(PAGE, total - skip)) }, (_, i) => {
    const n = skip + i
    const demo = BROWSE_ACTIVITIES[n % 20]!
    return { ...browseRow(now, demo), id: 20_000 + n, abiNum: 20_000 + n, abiName: `活动 ${n + 1}` }
  })
}

/**
 * `n` counts from 0 while the visible texts count from 1, so the 1 000th comment is n = 999 with
 * `aciId` 800999. The score cycles through 1 to 5.
 */
function comment(n: number): Record<string, unknown> {
  return {
    aciId: 800_000 + n,
    abiId: RATED,
    uuiId: 80_000 + n,
    createName: `评论人 ${n + 1}`,
    createDate: '2026-05-01 10:00:00',
    aciScore: 1 + (n % 5),
    aciContent: `第 ${n + 1} 条评论：活动组织得很好，下次还来。`,
    aciImgUrl: '',
    sum: n % 3,
    aciLike: n % 7,
    isLike: true,
    isAnonymity: 0,
  }
}

function application(n: number): Record<string, unknown> {
  return {
    id: 700_000 + n,
    uuiId: 70_000 + n,
    amiUserName: `申请人 ${n + 1}`,
    amiUserNo: `2022${String(100_000 + n)}`,
    amiAuditStatus: 1,
    amiNum: n + 1,
    creditCount: n % 5,
    uuiSex: n % 2,
    imgUrl: '',
    shortName: '计算机学院',
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`

await withFilledApp('list-rows', async ({ signIn, fixture }) => {
  const page = await signIn('?requestTest')
  await page.waitForFunction(() => window.__requestTest!.mq.isConnected)
  const cdp = await page.context().newCDPSession(page)
  // A rate of 1 is full speed. The setting stays on the page until the next call, so each
  // throttled stretch has to be closed with `throttle(1)`.
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const answerSlowly = (path: string, data: unknown) =>
    fixture.override({ path, answer: { code: 0, message: '', data }, delayMs: DELAY_MS })

  console.log(`activity_list grown to its end, ${THROTTLING}x CPU, answers ${DELAY_MS} ms away`)
  for (const size of SIZES) {
    // Every size reuses the same skips: the round of 10 leaves an empty answer at skip 10, where
    // the round of 100 needs ten rows.
    await fixture.clearOverrides(ACTIVITIES)
    // The bound is inclusive so that a request at the very end gets an empty page.
    for (let skip = 0; skip <= size; skip += PAGE) {
      await fixture.override({
        path: ACTIVITIES,
        answer: { code: 0, message: '', data: activityRows(skip, size) },
        delayMs: DELAY_MS,
        when: { type: 0, skip },
      })
    }
    await throttle(THROTTLING)
    // With `open` given, the first entry of both `frames` and `pages` is the whole wait from
    // opening to the first rows. If that page already holds `total` rows, as 10 can, it is the
    // only entry, and the share and last page describe the opening alone.
    const grown = await page.evaluate(growToEnd, {
      open: { state: 'activity_list' as const, typeId: String(990_000 + size) },
      list: '.activity-list',
      row: '.activity-row',
      total: size,
      timeoutMs: 240_000,
    })
    await throttle(1)
    const over = grown.frames.filter((frame) => frame > 50).length
    console.log(
      `  ${String(grown.rows).padStart(5)} rows: frames over 50 ms ${over}/${grown.frames.length} (${((100 * over) / Math.max(1, grown.frames.length)).toFixed(0)} %), longest ${ms(Math.max(0, ...grown.frames))}, last page ${ms(grown.pages.at(-1) ?? 0)}, DOM nodes ${grown.nodes}`,
    )
    // `growToEnd` recognises the opened view by its differing from the one shown before, so each
    // round starts again from home.
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  }

  for (let skip = 0; skip <= COMMENTS; skip += COMMENT_PAGE) {
    const rows = Array.from({ length: skip < COMMENTS ? COMMENT_PAGE : 0 }, (_, i) =>
      comment(skip + i),
    )
    await fixture.answer(
      COMMENTS_PATH,
      { arydata: rows, isControl: false, role: 0, isScore: 0 },
      { when: { abiId: RATED, skip } },
    )
  }
  await answerSlowly(LIKE, { id: 1 })
  await report(page, 'a like on the 1 000th comment of activity_comment', {
    open: ['activity_comment', { abiId: RATED }] as const,
    list: '.app-view',
    row: '.comment-list__item',
    total: COMMENTS,
    tap: '.comment-list__like',
    confirm: '',
  })

  for (let skip = 0; skip <= APPLICATIONS; skip += PAGE) {
    const list = Array.from({ length: skip < APPLICATIONS ? PAGE : 0 }, (_, i) =>
      application(skip + i),
    )
    // The answer carries the next skip: 990 yields 1000, and the empty last page yields 1000
    // again.
    await fixture.answer(
      MEMBERS,
      { list, skip: skip + list.length },
      { when: { abiId: AUDITED, skip } },
    )
  }
  await answerSlowly(DECIDE, {})
  // With a confirm selector the clock starts after the dialog's button is clicked, so the dialog's
  // appearance and the 400 ms pause are not counted.
  await report(page, 'an approval of the 1 000th application of activity_members_audit', {
    open: ['activity_members_audit', { abiId: AUDITED }] as const,
    list: '.app-view',
    row: '.audit-row',
    total: APPLICATIONS,
    tap: '.audit__approve',
    confirm: '.decision-popup .van-dialog__confirm',
  })

  // Grows the list at full speed, then throttles for the tap alone. `throttle` is bound to the
  // session of `page`, so `on` has to be that same page.
  async function report(
    on: Page,
    label: string,
    run: {
      open: readonly ['activity_comment' | 'activity_members_audit', { abiId: number }]
      list: string
      row: string
      total: number
      tap: string
      confirm: string
    },
  ): Promise<void> {
    await on.evaluate(([state, params]) => {
      const root = window.__rootTest!.root
      // Both branches make the same call; the test narrows `state` to one name for the type
      // checker.
      if (state === 'activity_comment') root.openWindow(state, params)
      else root.openWindow(state, params)
    }, run.open)
    // Without `open`, `growToEnd` takes the visible view at once, so rows must already be showing
    // there.
    await on.waitForSelector(`.app-view:visible ${run.row}`)
    const grown = await on.evaluate(growToEnd, {
      list: run.list,
      row: run.row,
      total: run.total,
      timeoutMs: 300_000,
    })
    await throttle(THROTTLING)
    // The tap goes to the last drawn row, which is the 1 000th only if growing reached `total`
    // before its timeout; the printed row count tells. A change that never shows comes back as a
    // time just over 20 000 ms, not as an error.
    const change = await on.evaluate(timeRowChange, {
      row: run.row,
      tap: run.tap,
      confirm: run.confirm,
      timeoutMs: 20_000,
    })
    await throttle(1)
    console.log(
      `${label} (${grown.rows} rows, DOM nodes ${grown.nodes}): ${ms(change.time)}, longest frame ${ms(change.longest)}`,
    )
  }
})
