// The schedule screen's side of the calendar view: which page's answers it keeps, the switch
// lock, failures, the mode toggle and what a tap opens.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as service from '@/activities/schedule/api'
import type { ScheduleEntry } from '@/activities/schedule/entries'
import { LabelKind } from '@/activities/schedule/host'
import { SWITCH_LOCK_MS, useSchedule } from '@/activities/schedule/useSchedule'
import { screenContext } from '../../kit/mountScreen'

// Vitest lifts this call above the imports, so `useSchedule` receives these mocks as well when it
// imports the same module.
vi.mock('@/activities/schedule/api', () => ({
  getActivityScheduleData: vi.fn(),
  getWantLogScheduleData: vi.fn(),
}))

/**
 * `vi.mocked` changes the type alone. These are the very functions the screen calls, so answers
 * set here reach it.
 */
const activities = vi.mocked(service.getActivityScheduleData)
const wantLogs = vi.mocked(service.getWantLogScheduleData)

/**
 * A promise settled from outside, so that a test can decide which of two requests answers first.
 * The executor runs during construction, which is why both functions are already assigned when
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * Builds the screen for user 1001 in a term that starts on 2 September 2026, with Wednesday 9
 * September on view. That date lies in week 2 of the term, and the expected ranges and header
 * texts follow from it.
 */
function schedule() {
  const userAuth = vi.fn()
  const openWindow = vi.fn()
  const page = screenContext({
    state: 'activity_schedule',
    root: {
      userInfo: {
        id: 1001,
        ubiId: {
          ubiCalendarFlag: 1,
          calendarStartTime: '2026-09-01T16:00:00.000Z',
          calendarEndTime: '2027-01-20T16:00:00.000Z',
        },
      },
      userAuth,
      openWindow,
      scrollTop: vi.fn(),
    },
  })
  const screen = useSchedule(page)
  // Set before any page report, as the header and the range follow this date. A week title such as
  // 2026年第37周 still gives the header 2026年09月.
  screen.calendar.currentDate = new Date('2026-09-09T10:00')
  return { ...screen, openWindow, userAuth }
}

const at = (id: number, start: string): ScheduleEntry => ({
  id,
  startTime: start,
  endTime: start,
})

beforeEach(() => {
  // Only these two functions are faked. The lock can then be moved by hand, while `Date` stays
  // real and `flushPromises` still settles without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The mocks are shared by all tests, so calls and queued answers must be dropped each time.
  // Want-log requests then get an empty list by default, while a test that reports a page sets the
  // activities' answer itself.
  activities.mockReset()
  wantLogs.mockReset()
  wantLogs.mockResolvedValue([])
})
afterEach(() => vi.useRealTimers())

describe('page reports', () => {
  it('asks for the page range, activities first, and sets the header', async () => {
    activities.mockResolvedValue([at(1, '2026-09-09T01:00:00Z')])
    wantLogs.mockResolvedValue([{ ejlId: 7, enterpriseId: 5, startTime: '2026-09-09T01:00:00Z' }])
    const { host, calendar, viewTitle, viewWeek, userAuth } = schedule()
    host.onViewTitleChanged('2026年第37周')
    expect(userAuth).toHaveBeenCalledWith()
    expect(viewTitle.value).toBe('2026年09月')
    expect(viewWeek.value).toBe('本学期第2周')
    // Nothing has been awaited yet: the title and week are set within the report itself, while the
    // want-log request waits for the activities to answer.
    expect(wantLogs).not.toHaveBeenCalled()
    await flushPromises()
    const range = {
      start: new Date('2026-09-05T02:00:00.000Z'),
      end: new Date('2026-09-13T02:00:00.000Z'),
    }
    // The second argument of each request is the range, and both requests must ask for the same
    // one.
    expect(activities.mock.calls[0]![1]).toEqual(range)
    expect(wantLogs.mock.calls[0]![1]).toEqual(range)
    // Both entries start at the same instant, so the activity comes first by the merge's rule for
    // equal starts.
    expect(calendar.eventSource?.map((entry) => entry.ejlId ?? entry.id)).toEqual([1, 7])
  })

  it('keeps the entries of the latest report when an earlier one answers after it', async () => {
    const week = deferred<ScheduleEntry[]>()
    // Queued answers go out in call order: the week report gets the promise that is still open,
    // the month report a list at once.
    activities
      .mockReturnValueOnce(week.promise)
      .mockResolvedValueOnce([at(2, '2026-09-20T01:00:00Z')])
    const { host, calendar } = schedule()
    host.onViewTitleChanged('2026年第37周')
    host.onViewTitleChanged('2026年9月')
    await flushPromises()
    // The older request answers only now, after the month's entries are in place. Its entry 1 must
    // be dropped, neither replacing entry 2 nor joining it.
    week.resolve([at(1, '2026-09-09T01:00:00Z')])
    await flushPromises()
    expect(calendar.eventSource?.map((entry) => entry.id)).toEqual([2])
  })

  it('keeps the entries on a failure and sends no want-log request', async () => {
    activities.mockResolvedValueOnce([at(1, '2026-09-09T01:00:00Z')])
    const { host, calendar } = schedule()
    host.onViewTitleChanged('2026年第37周')
    await flushPromises()
    activities.mockRejectedValueOnce(new Error('refused'))
    host.onViewTitleChanged('2026年第38周')
    await flushPromises()
    // The one call belongs to the first report. The failed activities request ends the second
    // report before its want-log request, and the list from the first stays.
    expect(wantLogs).toHaveBeenCalledTimes(1)
    expect(calendar.eventSource?.map((entry) => entry.id)).toEqual([1])
  })

  it('shows the month title alone outside the term', () => {
    const { host, calendar, viewWeek, viewTitle } = schedule()
    activities.mockResolvedValue([])
    // The term ends in January 2027, so this date has no week. The header is checked without a
    // flush, as it does not depend on the answers.
    calendar.currentDate = new Date('2027-02-01T10:00')
    host.onViewTitleChanged('2027年2月')
    expect([viewTitle.value, viewWeek.value]).toEqual(['2027年02月', ''])
  })
})

describe('the switch lock', () => {
  // Presses the mode toggle as the calendar does, with null in place of an entry. The two
  // expectations run on each press, so a press ignored by the lock must also return false and stop
  // the event.
  const toggle = (host: ReturnType<typeof schedule>['host']) => {
    const event = new Event('click')
    const stop = vi.spyOn(event, 'stopPropagation')
    expect(host.onShowActivityschedule(null, LabelKind.ModeToggle, event)).toBe(false)
    expect(stop).toHaveBeenCalled()
  }

  // Both switches share one lock. The first toggle moves week to month, and the next toggle and
  // `changeDataMode` are ignored, so `Datamode` is still undefined. Once the lock has run out,
  // `changeDataMode` gives 1 and locks again. After another wait it gives 0, and the toggle right
  // behind it is ignored.
  it('ignores switches for a second after a switch', () => {
    const { host, calendar, changeDataMode } = schedule()
    toggle(host)
    expect(calendar.mode).toBe('month')
    toggle(host)
    changeDataMode()
    expect([calendar.mode, calendar.Datamode]).toEqual(['month', undefined])
    vi.advanceTimersByTime(SWITCH_LOCK_MS)
    changeDataMode()
    expect(calendar.Datamode).toBe(1)
    vi.advanceTimersByTime(SWITCH_LOCK_MS)
    changeDataMode()
    toggle(host)
    expect([calendar.mode, calendar.Datamode]).toEqual(['month', 0])
  })

  it('ignores switches for a second after entries arrive', async () => {
    activities.mockResolvedValue([])
    const { host, calendar } = schedule()
    host.onViewTitleChanged('2026年第37周')
    await flushPromises()
    // One millisecond short of the end the toggle is still ignored, and the last millisecond frees
    // it. An ignored press therefore does not start the lock anew.
    vi.advanceTimersByTime(SWITCH_LOCK_MS - 1)
    toggle(host)
    expect(calendar.mode).toBe('week')
    vi.advanceTimersByTime(1)
    toggle(host)
    expect(calendar.mode).toBe('month')
  })
})

describe('taps and labels', () => {
  // `ejlId` decides before `id`: the first entry has both and opens with 7001, not 3, along with
  // the user's id. An `id` of 0 counts as none and leads to the list, as no entry does.
  it.each<[string, ScheduleEntry | undefined, string, Record<string, unknown>]>([
    [
      'a want-log entry',
      { id: 3, ejlId: 7001, enterpriseId: 5 },
      'job_invitation',
      { id: 7001, userId: 1001 },
    ],
    ['an activity', { id: 9001 }, 'activity_details', { id: 9001 }],
    ['no entry', undefined, 'activity_list', { type: 0 }],
    ['an entry without an id', { id: 0 }, 'activity_list', { type: 0 }],
  ])('%s', (_, item, state, params) => {
    const { host, openWindow } = schedule()
    host.onOpenMoreWindow(item)
    expect(openWindow).toHaveBeenCalledWith(state, params)
  })

  it('answers each label kind', () => {
    const { host } = schedule()
    const entry = {
      abiStartTime: '2026-09-09T09:00',
      abiEndTime: '2026-09-09T10:30',
      maxSignTimes: 2,
    }
    expect(host.onShowActivityschedule(entry, LabelKind.TimeSpan)).toBe('09:00-10:30')
    expect(host.onShowActivityschedule(entry, LabelKind.SignHints)).toBe('多轮签注')
    // Only the end of the text is checked. `Date` is real in these tests, so a word or a year in
    // front depends on the day the test runs.
    expect(host.onShowActivityschedule(new Date('2026-09-15T10:00'), LabelKind.DayTitle)).toMatch(
      /9月15日$/,
    )
    // 9 is a kind the test expects no label for, and the answer must be an empty text, not
    // undefined.
    expect(host.onShowActivityschedule(entry, 9)).toBe('')
    expect(host.onScrollSchedule(new Event('scroll'))).toBe(false)
  })
})
