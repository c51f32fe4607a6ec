// The society page's finish: the activity rows as finished and open
// activities show them, the scroll area measured again after a tab switch and the header given
// the resting position once scrolling stops.
import { afterEach, describe, expect, it, vi } from 'vitest'
import SocietyDetailPage from '@/community/pages/society_detail.vue'
import { mountScreen } from '../../kit/mountScreen'

const server = vi.hoisted(() => ({
  getSociety: vi.fn(),
  getSocietyActivities: vi.fn(),
  getSocietyMembers: vi.fn(),
  getAdminFlag: vi.fn(),
  quitSociety: vi.fn(),
}))
// One object stands in for three modules, so the page gets the same spies whichever of these paths
// it imports a function from.
vi.mock('@/community/societies/api', () => server)
vi.mock('@/server/societyexpandinfo', () => server)
vi.mock('@/server/orguserinfo', () => server)

// The scrolling tests switch to fake timers; without the switch back, a later test waiting on a
// real timer would hang.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

/**
 * An activity of status 1 with 3 of 50 places taken. The fields passed in are spread last and
 * override these.
 */
const activity = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  abiName: `活动${id}`,
  abiSignNum: 3,
  limitSignNum: 50,
  abiStatus: 1,
  abiGpsPlace: '图书馆',
  abiStartTime: '2026-05-01T01:00:00.000Z',
  abiEndTime: '2026-05-01T03:00:00.000Z',
  ...fields,
})

/**
 * The answers are set before mounting, so they are ready when entering the page asks for them. The
 * root passed in can replace the header's starting opacity.
 */
async function openPage(activities: unknown[], root: Record<string, unknown> = {}) {
  server.getSociety.mockResolvedValue({ id: 701, fullName: '摄影协会', isJoin: true })
  server.getSocietyActivities.mockResolvedValue(activities)
  server.getSocietyMembers.mockResolvedValue({ admins: [], others: [] })
  const screen = mountScreen(SocietyDetailPage, {
    state: 'society_detail',
    params: { id: '701' },
    root: { headerOpacity: 'rgba(57, 208, 231, 0)', ...root },
  })
  await screen.enter()
  return screen
}

// Five activities are handed over and the fifth must not appear.
it('shows four activities, grades of finished ones and the enrolment period of open ones', async () => {
  const screen = await openPage([
    activity(1, { abiStatus: 3, abiGrade: 3.5, commentUserCount: 12 }),
    activity(2, {
      canSign: true,
      signStartTime: '2026-04-20T00:00:00.000Z',
      abiRegistrationDeadline: '2026-04-30T00:00:00.000Z',
    }),
    activity(3, { abiStatus: 4, abiGrade: 0 }),
    activity(4, { abiSignNum: null }),
    activity(5),
  ])
  const rows = screen.wrapper.findAll('.society-activity')
  expect(rows.map((row) => row.find('.society-activity__name').text())).toEqual([
    '活动1',
    '活动2',
    '活动3',
    '活动4',
  ])
  const [finished, open, unrated, unsigned] = rows
  expect(finished!.find('.society-activity__grade').text()).toContain('12人评价')
  // 3.5 becomes three full stars, one half and one outline, which always makes five in the row.
  expect(
    finished!
      .findAll('.society-activity__star')
      .map((star) => star.classes().find((c) => c.startsWith('is-'))),
  ).toEqual(['is-star', 'is-star', 'is-star', 'is-star-half', 'is-star-o'])
  // Status 4 shows a grade block just as 3 does. A grade of 0 does not hide it, and a missing
  // comment count reads 0.
  expect(unrated!.find('.society-activity__grade').text()).toContain('0人评价')
  expect(open!.find('.society-activity__grade').exists()).toBe(false)
  expect(open!.text()).toContain('报名时间：2026/04/20 - 2026/04/30')
  // The stored times are UTC and shown eight hours later: 01:00 to 03:00 becomes 09:00 to 11:00.
  // The end drops its date, which is the same day.
  expect(open!.text()).toContain('活动时间： 2026/05/01 09:00 - 11:00')
  expect(finished!.text()).not.toContain('报名时间')
  // A sign-up count of null must read 0, not an empty place before the slash.
  expect(unsigned!.text()).toContain('0/50报名')
})

describe('scrolling', () => {
  async function scrollingPage() {
    // The clock is faked before the page mounts, so timers it starts run on the fake clock.
    // onScroll is cleared afterwards, so calls made while opening do not count.
    vi.useFakeTimers()
    const scrollResize = vi.fn()
    const onScroll = vi.fn()
    const screen = await openPage([activity(1)], { scrollResize, onScroll })
    onScroll.mockClear()
    return { ...screen, scrollResize, onScroll }
  }

  it('measures the scroll area 10 ms after a tab switch', async () => {
    const screen = await scrollingPage()
    await screen.wrapper.findAll('.van-tab')[1]!.trigger('click')
    vi.advanceTimersByTime(9)
    expect(screen.scrollResize).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(screen.scrollResize).toHaveBeenCalledTimes(1)
  })

  it('hands every scroll to the header and, once the content rests, its last one again', async () => {
    const screen = await scrollingPage()
    const area = screen.wrapper.find('.society-detail__content')
    await area.trigger('scroll')
    // The second scroll comes at 30 ms and restarts the 60 ms wait, so the repeat is due at 90 ms.
    // A wait counted from the first scroll would end at 60 ms, inside the 59 ms step below, and
    // fail the test.
    vi.advanceTimersByTime(30)
    await area.trigger('scroll')
    expect(screen.onScroll).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(59)
    expect(screen.onScroll).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    expect(screen.onScroll).toHaveBeenCalledTimes(3)
    const [last] = screen.onScroll.mock.calls.at(-1) as [Event]
    // The repeated call passes an event whose target is still the scroll area, so the header can
    // read the resting position from it.
    expect(last.target).toBe(area.element)
    // The repeat happens once per rest: it must not start another wait of its own.
    vi.advanceTimersByTime(200)
    expect(screen.onScroll).toHaveBeenCalledTimes(3)
  })
})
