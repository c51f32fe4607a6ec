// The schedule calendar: the week and month pages with their ranges, the term week, the switch
// lock, taps on an activity and a want-log entry, and the calendar library kept off the start.
import type { Page } from '@playwright/test'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { STUDENT } from '../support/users'
import { bodiesOf, lastSeq } from './lists/listsApp'

const ACTIVITIES = '/api/activitybaseinfo/getActivityScheduleData'
const WANT_LOGS = '/api/jobpositionwantlog/getWantLogScheduleData'
/** Wednesday 9 September 2026, 10:00 in Shanghai; the term started on Wednesday 2 September. */
const NOW = new Date('2026-09-09T02:00:00.000Z')
const TERM = {
  ubiCalendarFlag: 1,
  calendarStartTime: '2026-09-01T16:00:00.000Z',
  calendarEndTime: '2027-01-20T16:00:00.000Z',
}

const view = (page: Page) => page.locator('.app-view:visible .activity-schedule')
const day = (page: Page) => view(page).locator('.schedule-day')
const entry = (page: Page, name: string) =>
  day(page).locator('.schedule-day__entry', { hasText: name })

/** Signed in with a term calendar on the school record, the entries of that week, the clock fixed. */
async function openSchedule(page: Page, fixture: FixtureClient) {
  await signIn(page)
  const user = await page.evaluate(
    () => JSON.parse(JSON.stringify(window.__rootTest!.root.userInfo)) as Record<string, unknown>,
  )
  await fixture.override({
    path: '/api/user/loginData',
    answer: {
      code: 0,
      message: '',
      data: { ...user, ubiId: { ...(user.ubiId as object), ...TERM } },
    },
  })
  // A login still out ignores the refresh: ask again until the record has the term.
  await expect(async () => {
    await page.evaluate(() => window.__rootTest!.refreshUser())
    await page.waitForFunction(
      (term) => {
        const school = window.__rootTest!.root.userInfo?.ubiId as typeof term | undefined
        return school?.calendarStartTime === term.calendarStartTime
      },
      TERM,
      { timeout: 1000 },
    )
  }).toPass({ timeout: 10_000 })
  await fixture.answer(ACTIVITIES, [
    {
      id: 9001,
      abiName: '校园马拉松',
      startTime: '2026-09-09T01:03:00.000Z',
      endTime: '2026-09-09T03:57:00.000Z',
      abiStartTime: '2026-09-09T01:03:00.000Z',
      abiEndTime: '2026-09-09T03:57:00.000Z',
      signinType: 1,
      signinStartTime: '2026-09-09T01:03:00.000Z',
      maxSignTimes: 3,
    },
    { id: 9002, abiName: '时间未定的活动' },
    {
      id: 9003,
      abiName: '周末讲座',
      startTime: '2026-09-12T06:00:00.000Z',
      endTime: '2026-09-12T08:00:00.000Z',
    },
  ])
  await fixture.answer(WANT_LOGS, [
    {
      ejlId: 7001,
      enterpriseId: 501,
      enterpriseName: '星辰科技 面试',
      startTime: '2026-09-09T06:00:00.000Z',
      endTime: '2026-09-09T07:00:00.000Z',
    },
  ])
  await page.clock.setFixedTime(NOW)
  const since = await lastSeq(fixture)
  await goTo(page, 'activity_schedule')
  await expect(entry(page, '校园马拉松')).toBeVisible()
  return since
}

test('the week page: its range, the term week, the day on hour rows and the taps', async ({
  page,
  fixture,
}) => {
  const since = await openSchedule(page, fixture)
  await expect(view(page).locator('.activity-schedule__title')).toHaveText('2026年09月')
  await expect(view(page).locator('.activity-schedule__week')).toHaveText('本学期第2周')
  await expect(view(page).locator('.vuecal--week-view')).toBeVisible()
  const [asked] = await bodiesOf(fixture, ACTIVITIES, 1, since)
  expect(asked).toMatchObject({
    startTime: '2026-09-05T02:00:00.000Z',
    endTime: '2026-09-13T02:00:00.000Z',
  })
  const [first, second] = await fixture
    .requests({ since, path: undefined })
    .then((log) =>
      log
        .filter((item) => item.path === ACTIVITIES || item.path === WANT_LOGS)
        .map((item) => item.path),
    )
  expect([first, second]).toEqual([ACTIVITIES, WANT_LOGS])

  await expect(day(page).locator('.schedule-day__title')).toHaveText('今天，9月9日')
  // The calendar's heading is the page's title on one line, and no "暂无活动" breaks.
  const heading = view(page).locator('.schedule-view__heading')
  await expect(heading).toHaveText(/^2026年第\d+周$/)
  const oneLine = (element: Element) =>
    element.getClientRects().length === 1 ||
    new Set([...element.getClientRects()].map((line) => line.top)).size === 1
  expect(await heading.evaluate(oneLine)).toBe(true)
  const none = view(page).locator('.vuecal__no-event')
  await expect(none.first()).toBeVisible()
  expect(await none.evaluateAll((cells) => cells.every((cell) => cell.clientHeight < 20))).toBe(
    true,
  )
  // Today's hour rows open at the current hour, half an hour above it in sight.
  await expect
    .poll(() =>
      day(page)
        .locator('.schedule-day__scroller')
        .evaluate((box) => box.scrollTop),
    )
    .toBe(9.5 * 48)
  await expect(entry(page, '校园马拉松')).toContainText('09:03-11:57')
  await expect(entry(page, '校园马拉松').locator('.schedule-day__hints')).toHaveText(
    '活动签到\n多轮签注',
  )
  await expect(day(page).locator('.schedule-day__entry')).toHaveCount(2)

  // A week page's day heading picks the day.
  await view(page).locator('.vuecal__heading', { hasText: /12$/ }).click()
  await expect(day(page).locator('.schedule-day__title')).toHaveText('9月12日')
  await expect(day(page).locator('.schedule-day__entry')).toHaveText([/周末讲座/])
  await view(page)
    .locator('.vuecal__heading', { hasText: /[^1]9$/ })
    .click()
  await entry(page, '校园马拉松').click()
  await expectState(page, 'activity_details')
  expect(page.url()).toContain('activity_details/9001')
  await page.evaluate(() => window.__rootTest!.root.historyBack())
  await expectState(page, 'activity_schedule')
  await entry(page, '星辰科技 面试').click()
  await expectState(page, 'job_invitation')
  expect(page.url()).toContain(`job_invitation/7001/${STUDENT.id}`)
})

test('the toggle switches to the month page once a second and back', async ({ page, fixture }) => {
  await openSchedule(page, fixture)
  const since = await lastSeq(fixture)
  const toggle = view(page).locator('.schedule-view__toggle')
  // For a second after the entries came nothing switches; then a double tap is one switch, its
  // second tap inside the lock (a tap that got through would bring the week back).
  await expect(async () => {
    await toggle.dblclick()
    await expect(view(page).locator('.vuecal--month-view')).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 5000 })
  const [month] = await bodiesOf(fixture, ACTIVITIES, 1, since)
  expect(month).toMatchObject({
    startTime: '2026-08-24T16:00:00.000Z',
    endTime: '2026-10-15T16:00:00.000Z',
  })
  await expect(view(page).locator('.vuecal__cell--has-events')).not.toHaveCount(0)
  await expect(view(page).locator('.vuecal--month-view')).toBeVisible()
  // Once the lock is over, a tap switches back.
  await expect(async () => {
    await toggle.click()
    await expect(view(page).locator('.vuecal--week-view')).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 5000 })
})

test('the calendar library is not loaded for the first screen', async ({ page, fixture }) => {
  const scripts: string[] = []
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url())
  })
  await signIn(page)
  const atStart = scripts.length
  await fixture.answer(ACTIVITIES, [])
  await goTo(page, 'activity_schedule')
  await expect(view(page).locator('.vuecal')).toBeVisible()
  const holding = await page.evaluate(async (urls) => {
    const found: number[] = []
    for (const [index, url] of urls.entries()) {
      const text = await (await fetch(url)).text()
      if (text.includes('vuecal__cell')) found.push(index)
    }
    return found
  }, scripts)
  expect(holding.length).toBeGreaterThan(0)
  expect(holding.every((index) => index >= atStart)).toBe(true)
})
