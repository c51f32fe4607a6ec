// Taps from the tabs at 4x CPU throttling with every answer 50 ms away (a delay on every
// operation the walk asks for), in Debian's Chromium on the filled e2e build signed in against
// its fixture server: the 消息 tab, the 我的 tab, from 我的 the first and second tap into
// 我的参与 · 全部 (join_activity_list) and 评论 (my_comment), then the 消息 tab again. Each time
// from the tap to the screen's first row drawn, the socket round trips meanwhile and the longest
// frame. Every session is a fresh sign-in; taps start once the start and the idle fetching are
// quiet.
// Run: npm run bench -- taps   (TAP_RUNS=8 for more sessions)
import type { Locator, Page } from 'playwright-core'
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const RUNS = Number(process.env.TAP_RUNS ?? 5)
const THROTTLE = 4
const ANSWER_DELAY_MS = 50
/** The page counts as quiet once no script or answer has been fetched for this long. */
const QUIET_MS = 2500

const MY_COMMENTS = '/api/ActivityCommentInfo/getCommentList'
const RECEIVED_COMMENTS = Array.from({ length: 5 }, (_, n) => ({
  id: 7100 + n,
  createId: 1002,
  isAnonymity: 0,
  createName: '李华',
  createDate: '2026-12-01 10:00:00',
  aciScore: 4,
  aciContent: `活动组织得很好，第 ${n + 1} 条。`,
  aciImgUrl: '',
  sum: 0,
  aciLike: 1,
  isLike: true,
  imgUrl: '',
  uuiSex: 1,
  abiId: {
    id: 9003,
    abiName: '校园读书会',
    imgUrl: '',
    abiGpsPlace: '图书馆',
    toTtyp: 2,
    tot: null,
  },
}))

interface Tap {
  name: string
  /** What the tap is on. */
  on: (page: Page) => Locator
  /** A row of the screen it opens. */
  drawn: string
  /** The state the page is at again before the next tap, if it steps back. */
  backTo?: string
}

const MESSAGES_TAB: Omit<Tap, 'name'> = {
  on: (page) => page.locator('.tab-item__text', { hasText: '消息' }),
  drawn: '.chats-list__name',
}

const TAPS: Tap[] = [
  { name: 'first 消息 tab (chats_list)', ...MESSAGES_TAB },
  {
    name: '我的 tab',
    on: (page) => page.locator('.tab-item__text', { hasText: '我的' }),
    drawn: '.account-name',
  },
  ...(['first', 'second'] as const).flatMap((turn) => [
    {
      name: `${turn} 全部 (join_activity_list)`,
      on: (page: Page) => page.locator('.account-join', { hasText: '全部' }),
      drawn: '.joined-card__name',
      backTo: 'account',
    },
    {
      name: `${turn} 评论 (my_comment)`,
      on: (page: Page) => page.locator('.account-cell-name', { hasText: '评论' }),
      drawn: '.my-comment__name',
      backTo: 'account',
    },
  ]),
  { name: 'second 消息 tab (chats_list)', ...MESSAGES_TAB },
]

/** Waits until no resource has been fetched for `QUIET_MS` (at most 30 s). */
async function untilQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const last = Math.max(0, ...entries.map((entry) => entry.responseEnd))
      return performance.now() - last > quiet
    },
    QUIET_MS,
    { polling: 250, timeout: 30_000 },
  )
}

/** Starts watching in the page: resolves `window.__tapped` with the figures of the next tap. */
function watchTap(page: Page, drawn: string): Promise<void> {
  // No named helpers inside: the page does not have the bundler's name helper.
  return page.evaluate((selector) => {
    const win = window as Window & { __tapped?: Promise<[number, number, number]> }
    const socket = window.__requestTest!.mq.socketClient as unknown as {
      emit: (...args: unknown[]) => unknown
    }
    const emit = socket.emit
    const trips: [number, number][] = []
    socket.emit = function (this: unknown, ...args: unknown[]) {
      const ack = args[args.length - 1]
      if (typeof ack === 'function') {
        const sent = performance.now()
        args[args.length - 1] = (...answer: unknown[]) => {
          trips.push([sent, performance.now()])
          return (ack as (...a: unknown[]) => unknown)(...answer)
        }
      }
      return emit.apply(this, args)
    }
    win.__tapped = (async (): Promise<[number, number, number]> => {
      let tapped = 0
      document.addEventListener('click', (event) => (tapped = event.timeStamp), {
        capture: true,
        once: true,
      })
      let longest = 0
      let last = 0
      let now: number
      for (;;) {
        now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
        if (tapped && last) longest = Math.max(longest, now - last)
        last = now
        const shown = [...document.querySelectorAll<HTMLElement>(selector)].some(
          (element) => element.offsetParent !== null && element.textContent?.trim(),
        )
        if (tapped && shown) break
        // A screen that never draws its row fails the run rather than hanging it.
        if (tapped && now - tapped > 15_000) throw new Error(`${selector} not drawn within 15 s`)
      }
      socket.emit = emit
      let network = 0
      let reached = tapped
      for (const [from, to] of trips.sort((a, b) => a[0] - b[0])) {
        const lo = Math.max(from, reached)
        const hi = Math.min(to, now)
        if (hi > lo) network += hi - lo
        reached = Math.max(reached, Math.min(to, now))
      }
      return [now - tapped, network, longest]
    })()
  }, drawn)
}

async function session(page: Page, throttled: boolean) {
  const cdp = await page.context().newCDPSession(page)
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await untilQuiet(page)
  const figures: [number, number, number][] = []
  for (const tap of TAPS) {
    await watchTap(page, tap.drawn)
    await tap.on(page).first().click()
    figures.push(await page.evaluate<[number, number, number]>('window.__tapped'))
    if (tap.backTo) {
      await page.evaluate(() => window.__rootTest!.root.historyBack())
      await page.waitForFunction(
        (state) => document.documentElement.dataset.state === state,
        tap.backTo,
      )
    }
    await untilQuiet(page)
  }
  return figures
}

await withFilledApp('taps', async ({ signIn, fixture }) => {
  // Once, not counted, without throttling: which operations the taps ask for.
  await fixture.clearLog()
  await fixture.answer(MY_COMMENTS, RECEIVED_COMMENTS)
  const warm = await signIn('?requestTest')
  await session(warm, false)
  await warm.context().close()
  const paths = new Set((await fixture.requests()).map((entry) => entry.path))
  for (const path of paths) await fixture.override({ path, delayMs: ANSWER_DELAY_MS })
  // The demo student has received no comment: 评论 gets a page of them, so it has a row to draw.
  await fixture.answer(MY_COMMENTS, RECEIVED_COMMENTS, { delayMs: ANSWER_DELAY_MS })

  const runs: [number, number, number][][] = []
  for (let n = 0; n < RUNS; n += 1) {
    const page = await signIn('?requestTest')
    runs.push(await session(page, true))
    await page.context().close()
  }
  console.log(
    `taps, ${RUNS} sessions, ${THROTTLE}x CPU throttling, every answer ${ANSWER_DELAY_MS} ms away ` +
      `(${paths.size} operations); from the tap to the first row drawn`,
  )
  TAPS.forEach((tap, index) => {
    const of = (part: number) => runs.map((figures) => figures[index]![part]!)
    console.log(summary(`  ${tap.name}`, of(0), 36, 0))
    console.log(summary('      socket round trips in it', of(1), 36, 0))
    console.log(summary('      longest frame in it', of(2), 36, 0))
  })
})
