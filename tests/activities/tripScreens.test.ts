// The itinerary and timeline screens on what the detail screen stored: what they draw, and
// going back when there is nothing to draw.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as service from '@/activities/api'
import ActivityTravel from '@/activities/pages/activity_travel.vue'
import ActivityTripexplain from '@/activities/pages/activity_tripexplain.vue'
import { db } from '@/frame/store/db'
import { mountScreen } from '../kit/mountScreen'
import { activity, at, NOW } from './support'

// Vitest hoists this call above the imports, so both screens load these bare mocks in place of the
// server module. Each returns undefined until a test gives it an answer.
vi.mock('@/activities/api', () => ({ getTravelByJoin: vi.fn(), getMultisign: vi.fn() }))
const getTravelByJoin = vi.mocked(service.getTravelByJoin)
const getMultisign = vi.mocked(service.getMultisign)

beforeEach(() => {
  // Timeouts fire only when a test advances the clock, while promises still settle by themselves,
  // so awaited answers arrive without moving the time.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW)
  // This forgets recorded calls, which the toHaveBeenCalledTimes and not.toHaveBeenCalled checks
  // below depend on.
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

function mountTravel() {
  const screen = mountScreen(ActivityTravel, {
    state: 'activity_travel',
    params: { abiId: '9003' },
  })
  // The spy goes on after mounting and still calls the real goBack, so a call made during the
  // mount itself would not be counted.
  return { ...screen, goBack: vi.spyOn(screen.page, 'goBack') }
}

describe('activity_travel', () => {
  const ended = activity({ id: 9003, abiStatus: 3, abiType: 0, ubiCreditName: '学分' })

  it('draws the rows with the marks under the box', async () => {
    db.add('activity_data_9003', { ...ended, abiStartTime: at(-4), abiEndTime: at(4) })
    getTravelByJoin.mockResolvedValue([
      { val: at(5), name: '签退' },
      { val: at(-30), name: '报名成功' },
    ])
    const { wrapper, flush } = mountTravel()
    await flush()
    // The route carries the text '9003', but the argument check is strict about type, so the
    // screen has to ask with a number.
    expect(getTravelByJoin).toHaveBeenCalledWith(expect.anything(), 9003)
    expect(wrapper.find('.travel__credit').text()).toBe('学分统计中…')
    // The two answered rows are merged with the stored start and end, latest first: by their
    // offsets 5, 4, -4, -30. The answer alone would give only the first and last names.
    expect(wrapper.findAll('.travel__name').map((name) => name.text())).toEqual([
      '签退',
      '活动结束',
      '活动开始',
      '报名成功',
    ])
  })

  it('goes back on a null answer', async () => {
    // With the activity stored, the null answer is the one reason left for going back; the next
    // test shows that a missing activity keeps the screen open.
    db.add('activity_data_9003', ended)
    getTravelByJoin.mockResolvedValue(null)
    const { goBack, flush } = mountTravel()
    await flush()
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('asks nothing without the stored activity, and says where to open it', async () => {
    const { wrapper, goBack, flush } = mountTravel()
    await flush()
    expect(getTravelByJoin).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    expect(wrapper.findAll('.travel__entry')).toHaveLength(0)
    expect(wrapper.text()).toContain('请从活动详情查看个人行程')
  })
})

describe('activity_tripexplain', () => {
  function mountTimeline() {
    const screen = mountScreen(ActivityTripexplain, {
      state: 'activity_tripexplain',
      params: { abiId: '9009' },
    })
    return { ...screen, goBack: vi.spyOn(screen.page, 'goBack') }
  }
  const labels = (wrapper: ReturnType<typeof mountTimeline>['wrapper']) =>
    wrapper.findAll('.tripexplain__label').map((label) => label.text())

  it('goes back 100 ms after finding no summary', async () => {
    const screen = mountTimeline()
    const { goBack } = screen
    await screen.enter()
    // Splitting the wait into 99 and 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    vi.advanceTimersByTime(99)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('lists a single round without asking for rounds', async () => {
    // The key has no id in it, and the record's 9007 differs from the route's 9009, yet the screen
    // still draws it. A maxSignTimes of 0 is what keeps getMultisign from being called.
    db.add('activity_tripexplain', {
      id: 9007,
      maxSignTimes: 0,
      signinType: 1,
      abiStartTime: at(1),
      signinEndTime: at(1),
      abiEndTime: at(3),
    })
    const screen = mountTimeline()
    const { wrapper } = screen
    await screen.enter()
    expect(getMultisign).not.toHaveBeenCalled()
    // Start and sign-in end hold the same moment, so they share one entry, and three stored times
    // give two labels.
    expect(labels(wrapper)).toEqual(['活动开始/签到截止', '活动结束'])
  })

  it('opens the current round of three, switches by tab, and leaves the day cache on pull-down', async () => {
    db.add('activity_tripexplain', { id: 9009, maxSignTimes: 3 })
    // The offsets place the rounds around now: -6 to -5 is over, -1 to 2 is running, 30 to 32 lies
    // ahead. The running one must therefore be the active tab.
    getMultisign.mockResolvedValue([
      { startTime: at(-6), endTime: at(-5), signinType: 0, signoutType: 0 },
      { startTime: at(-1), endTime: at(2), signinType: 4, signoutType: 0 },
      { startTime: at(30), endTime: at(32), signinType: 0, signoutType: 0 },
    ])
    const screen = mountTimeline()
    const { wrapper, page } = screen
    await screen.enter()
    expect(getMultisign).toHaveBeenLastCalledWith(page, 9009, true)
    const tabs = wrapper.findAll('.scroll-tab__tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['第1轮', '第2轮', '第3轮'])
    // The mark means not yet over, so the running second round carries it as well as the third.
    expect(tabs.map((tab) => tab.classes('tripexplain__tab--coming'))).toEqual([false, true, true])
    expect(tabs[1]!.classes()).toContain('scroll-tab__tab--active')
    // Round two has signinType 4 and gains the two sign-in entries; round one, with signinType 0,
    // shows just start and end after the click below.
    expect(labels(wrapper)).toEqual(['开始签到', '活动开始', '签到截止', '活动结束'])
    await tabs[0]!.trigger('click')
    expect(labels(wrapper)).toEqual(['活动开始', '活动结束'])

    // The optional call cannot hide a missing handler: without a second request the last recorded
    // call would still end in true, and the check below would fail.
    page.pulldownRefresher?.()
    await screen.flush()
    expect(getMultisign).toHaveBeenLastCalledWith(page, 9009, false)
  })
})
