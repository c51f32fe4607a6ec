// The message centre's counting: what it asks for, what an answer and an opened stream do to the
// counters and the seen times, and the screen's badges, taps and reloads on a counted push.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MyMessage from '@/chat/pages/my_message.vue'
import {
  CHECK_TIME_KEY,
  countsAnswered,
  startTimes,
  streamOpened,
  type CentreCounters,
} from '@/chat/notices/centreCounts'
import { dbGet, db } from '@/frame/store/db'
import type { LatestCounts } from '@/server/notifypersoninfo'
import { EventBus, resetEventBus } from '@/frame/store/eventBus'
import { RECEIVE_NOTIFICATION_EVENT } from '@/shell/push/push'
import { mountScreen } from '../kit/mountScreen'

/**
 * The module is replaced whole, so this function is the only export the screen can get from it.
 */
const server = vi.hoisted(() => ({ getLatestCount: vi.fn() }))
vi.mock('@/server/notifypersoninfo', () => server)

/**
 * DAY_AGO lies exactly 24 hours before NOW, the start used for a stream without a seen time. SEEN
 * is older than that, so the table also shows that a stored time is used as it is and not moved up
 * to the last day.
 */
const NOW = Date.parse('2026-12-28T08:00:00.000Z')
const DAY_AGO = '2026-12-27T08:00:00.000Z'
const SEEN = '2026-12-26T01:00:00.000Z'

describe('centre counts', () => {
  // The columns are the stored value, the times to ask from and the times held as seen. A stream
  // never opened is asked about from a day ago, but its seen time stays empty: the default is for
  // the query alone.
  it.each([
    ['no stored record', null, { sysTime: DAY_AGO, activityTime: DAY_AGO }, ['', '']],
    [
      'a record without times',
      { sysTime: '', activityTime: '' },
      { sysTime: DAY_AGO, activityTime: DAY_AGO },
      ['', ''],
    ],
    [
      'one stream seen',
      { sysTime: SEEN, activityTime: '' },
      { sysTime: SEEN, activityTime: DAY_AGO },
      [SEEN, ''],
    ],
    [
      'a stored value of another shape',
      'broken',
      { sysTime: DAY_AGO, activityTime: DAY_AGO },
      ['', ''],
    ],
  ])('asks from the stored times: %s', (_, stored, query, [sysTime, activityTime]) => {
    expect(startTimes(stored, NOW)).toEqual({ query, seen: { sysTime, activityTime } })
  })

  // Counts may come as text, and '3' and '12' must add up to 15, not join to 312. A time without a
  // zone is read as local time, so the expected value is built through the same Date call and
  // holds in any zone. A time that cannot be read becomes empty.
  it.each<[string, Partial<LatestCounts>, CentreCounters, [string, string]]>([
    [
      'numeric texts add up as numbers',
      { sysCount: '3', activityCount: '12', sysTime: '2026-12-28 15:00:00', activityTime: SEEN },
      { sysMsgCount: 3, activityNoticeCount: 12, msgAllcount: 15 },
      [new Date('2026-12-28 15:00:00').toISOString(), SEEN],
    ],
    [
      'empty times leave the streams without a time',
      { sysCount: 0, activityCount: 2, sysTime: '', activityTime: '' },
      { sysMsgCount: 0, activityNoticeCount: 2, msgAllcount: 2 },
      ['', ''],
    ],
    [
      'missing counts read as none',
      { sysTime: 'no date', activityTime: '' },
      { sysMsgCount: 0, activityNoticeCount: 0, msgAllcount: 0 },
      ['', ''],
    ],
  ])('%s', (_, answer, counters, [sysTime, activityTime]) => {
    // Fills in the fields a row leaves out, so that the missing counts are really undefined when
    // they reach the function.
    const full = {
      sysCount: undefined,
      activityCount: undefined,
      sysTime: '',
      activityTime: '',
      ...answer,
    }
    expect(countsAnswered(full)).toEqual({ counters, query: { sysTime, activityTime } })
  })

  // The total is the sum of both streams, 4 activity notices and 5 system messages making 9.
  const counters = { msgAllcount: 9, activityNoticeCount: 4, sysMsgCount: 5 }
  const seen = { sysTime: SEEN, activityTime: SEEN }
  // Opening stream 1 takes its 4 off the total, leaving 5; opening stream 2 takes 5 off and leaves
  // 4. Only the opened stream's seen time moves on. In the last two rows the answer had no time
  // for it, so the count is cleared but the earlier seen time is kept.
  it.each([
    [
      1,
      { sysTime: 'S', activityTime: 'A' },
      { msgAllcount: 5, activityNoticeCount: 0, sysMsgCount: 5 },
      { sysTime: SEEN, activityTime: 'A' },
    ],
    [
      2,
      { sysTime: 'S', activityTime: 'A' },
      { msgAllcount: 4, activityNoticeCount: 4, sysMsgCount: 0 },
      { sysTime: 'S', activityTime: SEEN },
    ],
    [
      1,
      { sysTime: 'S', activityTime: '' },
      { msgAllcount: 5, activityNoticeCount: 0, sysMsgCount: 5 },
      seen,
    ],
    [
      2,
      { sysTime: '', activityTime: 'A' },
      { msgAllcount: 4, activityNoticeCount: 4, sysMsgCount: 0 },
      seen,
    ],
  ] as const)('opening stream %i with query %o', (type, query, after, seenAfter) => {
    expect(streamOpened(type, counters, query, seen)).toEqual({ counters: after, seen: seenAfter })
  })
})

describe('my_message', () => {
  beforeEach(() => {
    resetEventBus()
    // Only Date is faked, so that a day ago is a fixed value. Timers stay real, and whatever the
    // screen or the flush waits for still runs.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    // A seen time left in the store would change what the next case asks for.
    db.del(CHECK_TIME_KEY)
  })

  function show() {
    const root = { openWindow: vi.fn(), loadReviceData: vi.fn() }
    return { ...mountScreen(MyMessage, { state: 'my_message', root }), root }
  }
  // Stream 1 shows the activity notices and stream 2 the system messages, the reverse of the order
  // in which the answer names them.
  const badge = (screen: ReturnType<typeof show>, stream: number) =>
    screen.wrapper.find(`[data-test="stream-${stream}"] .van-badge`)

  it('shows the counts, and an opened stream loses its badge and stores its time as seen', async () => {
    server.getLatestCount.mockResolvedValue({
      sysCount: '3',
      activityCount: '2',
      sysTime: '',
      activityTime: '2026-12-28T07:30:00.000Z',
    })
    const screen = show()
    await screen.flush()
    expect(server.getLatestCount).toHaveBeenCalledWith(expect.anything(), {
      sysTime: DAY_AGO,
      activityTime: DAY_AGO,
    })
    expect(badge(screen, 1).text()).toBe('2')
    expect(badge(screen, 2).text()).toBe('3')
    // The root is told the counters again whenever they change, so the latest call is the one that
    // matters.
    expect(screen.root.loadReviceData).toHaveBeenLastCalledWith(
      expect.objectContaining({ msgAllcount: 5, activityNoticeCount: 2, sysMsgCount: 3 }),
    )

    await screen.wrapper.find('[data-test="stream-1"]').trigger('click')
    expect(badge(screen, 1).exists()).toBe(false)
    expect(screen.root.loadReviceData).toHaveBeenLastCalledWith(
      expect.objectContaining({ msgAllcount: 3, activityNoticeCount: 0 }),
    )
    expect(screen.root.openWindow).toHaveBeenCalledWith('my_sysmsg_list', { msgType: 1 })
    // The time stored is the one the answer gave for the activity stream, not the moment of the
    // tap. The system stream has not been opened and stays empty.
    expect(await dbGet(CHECK_TIME_KEY)).toEqual({
      sysTime: '',
      activityTime: '2026-12-28T07:30:00.000Z',
    })

    // The system stream's answer had no time: its next count again covers the last day.
    await screen.wrapper.find('[data-test="stream-2"]').trigger('click')
    expect(await dbGet(CHECK_TIME_KEY)).toEqual({
      sysTime: '',
      activityTime: '2026-12-28T07:30:00.000Z',
    })
  })

  it('counts again on a counted push and keeps the counts when the request fails', async () => {
    server.getLatestCount.mockResolvedValueOnce({
      sysCount: 1,
      activityCount: 0,
      sysTime: '',
      activityTime: '',
    })
    const screen = show()
    await screen.flush()
    // Queued after the first count has been shown, so it is the push that meets the failure. The
    // badge must still show the 1 from before.
    server.getLatestCount.mockRejectedValueOnce({ code: 1 })
    EventBus.fire({ type: RECEIVE_NOTIFICATION_EVENT, data: {} })
    await screen.flush()
    expect(server.getLatestCount).toHaveBeenCalledTimes(2)
    expect(badge(screen, 2).text()).toBe('1')
  })
})
