// The schedule calendar at 4x CPU throttling, in Debian's Chromium on the filled e2e-mode build:
// a month page of 300 entries from the page report (the week/month toggle) until its entries are
// drawn, and a busy day (60 of them, most overlapping) from the tap on its date until its hour
// rows are drawn. The fixture server answers from memory, so the figures are the app's work and
// the socket round trips. Then the busy day's day data alone, in Node without throttling.
import type { Page } from '@playwright/test'
import type {} from '../src/testing/hooks'
import { dayDataOf } from '../src/activities/schedule/dayData'
import { withLocalTimes, type ScheduleEntry } from '../src/activities/schedule/entries'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const THROTTLING = 4
const ENTRIES = 300
const BUSY = 60
const ROUNDS = 8
const BUSY_DATE = 15

/** 300 entries of this month, ascending: 60 on the 15th from 08:00 on, the rest spread out. */
function monthEntries(now: Date): ScheduleEntry[] {
  const entries: ScheduleEntry[] = []
  const at = (date: number, minutes: number) =>
    new Date(now.getFullYear(), now.getMonth(), date, 0, minutes).toISOString()
  for (let i = 0; i < ENTRIES; i += 1) {
    const busy = i < BUSY
    const date = busy ? BUSY_DATE : 1 + (i % 28)
    const start = busy ? 8 * 60 + i * 10 : 9 * 60 + (i % 9) * 60
    entries.push({
      id: 20_000 + i,
      abiName: `活动 ${i + 1}`,
      startTime: at(date, start),
      endTime: at(date, start + 90),
      abiStartTime: at(date, start),
      abiEndTime: at(date, start + 90),
      signinType: 1,
      signinStartTime: at(date, start),
      maxSignTimes: i % 3,
    })
  }
  return entries.sort((a, b) => String(a.startTime).localeCompare(String(b.startTime)))
}

/** Resolves with the time from the next tap until `count` elements match, a frame after. */
async function armDrawn(page: Page, selector: string, count: number): Promise<void> {
  await page.evaluate(
    ([wanted, total]) => {
      const bench = window as unknown as { drawn?: Promise<number> }
      bench.drawn = new Promise<number>((resolve) => {
        let tapped = 0
        document.addEventListener('click', () => (tapped = performance.now()), {
          capture: true,
          once: true,
        })
        const observer = new MutationObserver(() => {
          const shown = [...document.querySelectorAll(wanted)].filter(
            (element) => (element as HTMLElement).offsetParent !== null,
          )
          if (!tapped || shown.length < total) return
          observer.disconnect()
          requestAnimationFrame(() => resolve(performance.now() - tapped))
        })
        observer.observe(document.body, { subtree: true, childList: true })
      })
    },
    [selector, count] as const,
  )
}

const drawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { drawn: Promise<number> }).drawn)

await withFilledApp('schedule', async ({ signIn, fixture }) => {
  const now = new Date()
  await fixture.answer('/api/activitybaseinfo/getActivityScheduleData', monthEntries(now))
  await fixture.answer('/api/jobpositionwantlog/getWantLogScheduleData', [])
  const page = await signIn('?requestTest')
  await page.evaluate(() => window.__rootTest!.root.openWindow('activity_schedule'))
  await page.waitForSelector('.vuecal--week-view')
  const toggle = page.locator('.app-view:visible .schedule-view__toggle')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })

  const months: number[] = []
  const days: number[] = []
  for (let round = 0; round < ROUNDS; round += 1) {
    // The switch lock holds for a second after every load and switch.
    await page.waitForTimeout(1200)
    await armDrawn(page, '.vuecal--month-view .vuecal__event', ENTRIES)
    await toggle.click()
    months.push(await drawn(page))
    await page.waitForTimeout(300)
    const cell = (date: number) =>
      page
        .locator('.vuecal__cell:not(.vuecal__cell--out-of-scope)')
        .locator('.vuecal__cell-date', { hasText: new RegExp(`^${date}$`) })
    await cell(BUSY_DATE - 1).click()
    await page.waitForTimeout(200)
    await armDrawn(page, '.schedule-day__entry', BUSY)
    await cell(BUSY_DATE).click()
    days.push(await drawn(page))
    await page.waitForTimeout(1200)
    await toggle.click()
    await page.waitForSelector('.vuecal--week-view')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  console.log(
    `${ENTRIES} entries in a month, ${BUSY} on the busy day, CPU throttled ${THROTTLING}x`,
  )
  console.log(summary('month page drawn', months))
  console.log(summary('busy day drawn', days))

  const loaded = withLocalTimes(monthEntries(now))
  const day = new Date(now.getFullYear(), now.getMonth(), BUSY_DATE, 12)
  const times: number[] = []
  for (let i = 0; i < 200; i += 1) {
    const started = performance.now()
    dayDataOf(loaded, day, '')
    times.push(performance.now() - started)
  }
  console.log(summary('busy day data (Node)', times.slice(20), 22, 3))
})
