// The detail screen's loading chain: the record, the live answer and the blocks around them,
// and what is kept when a stage fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDetailScreen, TRIP_EXPLAIN_KEY } from '@/activities/details/detailScreen'
import { RANGE_CHECK_KEY } from '@/activities/rangeCheck'
import * as service from '@/activities/api'
import { writeSignRecord } from '@/activities/signRecords'
import type { ActivityRecord } from '@/activities/types'
import { screenContext } from '../../kit/mountScreen'
import { activity, live, NOW, rounds, running } from '../support'

// Vitest hoists this call above the imports, so the screen under test receives these functions as
// well. The calls with a resolved default let the loading chain run through without set-up.
// getModel, getActivityCircum and addFavorite have no default answer, so a test that reaches one
// of them has to give it an answer first.
vi.mock('@/activities/api', () => ({
  getModel: vi.fn(),
  getActivityCircum: vi.fn(),
  updateCurrentTime: vi.fn(() => Promise.resolve(null)),
  isFavorite: vi.fn(() => Promise.resolve({ isExist: false })),
  addFavorite: vi.fn(),
  getGroupByBusId: vi.fn(() => Promise.resolve(null)),
  getGroupActNotice: vi.fn(() => Promise.resolve(null)),
}))

const getModel = vi.mocked(service.getModel)
const getActivityCircum = vi.mocked(service.getActivityCircum)

/** The detail screen's context, and the mocks of its back and its pull-down switch. */
function detailPage() {
  const setClkRefresh = vi.fn()
  const context = screenContext({
    state: 'activity_details',
    params: { id: '9001' },
    root: {
      userInfo: { id: 1001, ubiId: {} },
      default_activityListJust: 'default.png',
      setClkRefresh,
      updateSlideBoxDelegate: vi.fn(),
    },
  })
  // The spy still runs the real goBack and records the call, so a test can tell a screen that left
  // from one that stayed.
  return { context, mocks: { setClkRefresh, goBack: vi.spyOn(context, 'goBack') } }
}

/**
 * Runs one complete first entry: a new context, both answers set, then initParam before
 * getActivityDetail, the order the other tests here follow too. The returned state is the screen's
 * own object, not a snapshot, so a test that reloads the screen later sees the changes through the
 * same reference. Two calls in one test build two separate screens.
 */
async function load(record: ActivityRecord | null, liveRecord = live('participant', 2)) {
  const { context, mocks } = detailPage()
  getModel.mockResolvedValue(record)
  getActivityCircum.mockResolvedValue(liveRecord)
  const screen = createDetailScreen(context)
  screen.initParam('9001')
  await screen.getActivityDetail(true)
  return { page: mocks, screen, state: screen.state }
}

beforeEach(() => {
  // Fakes Date alone. The sign-in windows are judged against NOW, while setTimeout stays real, so
  // code that waits on a timer is not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Clears the recorded calls but keeps the implementations. The resolved defaults of the mocked
  // module therefore survive, and so does an answer that an earlier test set, which is why tests
  // set getModel again.
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('getActivityDetail', () => {
  it('shows the decision and hands the process record on', async () => {
    const { page, state } = await load(running())
    expect(state).toMatchObject({ hasActivityData: 1, isCanSignIn: true, abiStatusName: '进行中' })
    expect(page.setClkRefresh).toHaveBeenCalledWith(true)
    // The record is stored as JSON text. Were nothing stored, JSON.parse would yield null and the
    // match would fail, so this line also proves that the write happened.
    expect(JSON.parse(localStorage.getItem(TRIP_EXPLAIN_KEY)!)).toMatchObject({
      id: 9001,
      abiStatus: 2,
    })
    expect(state.useCache).toBe(false)
  })

  it('goes back on an empty answer', async () => {
    const { page, state } = await load(null)
    expect(page.goBack).toHaveBeenCalled()
    expect(state.hasActivityData).toBe(0)
    // The live request must not follow an empty record: the chain ends at its first stage.
    expect(getActivityCircum).not.toHaveBeenCalled()
  })

  it('stays on a first entry whose record was refused', async () => {
    const { context, mocks } = detailPage()
    // A rejection is handled apart from a null answer. Null means the activity is gone and the
    // screen goes back; a refusal leaves the user where they are, though the live request is
    // skipped in both cases.
    getModel.mockRejectedValue('<html>portal</html>')
    const screen = createDetailScreen(context)
    screen.initParam('9001')
    await screen.getActivityDetail(true)
    expect(mocks.goBack).not.toHaveBeenCalled()
    expect(getActivityCircum).not.toHaveBeenCalled()
  })

  it('keeps the initial bottom bar when the live request fails', async () => {
    getModel.mockResolvedValue(activity())
    // The second stage fails after the record has arrived. The name is therefore shown, but the
    // bar keeps its waiting text and nothing is handed on to storage.
    getActivityCircum.mockRejectedValue(-1)
    const screen = createDetailScreen(detailPage().context)
    screen.initParam('9001')
    await screen.getActivityDetail(true)
    expect(screen.state.activity?.abiName).toBe('春季校园马拉松')
    expect(screen.state).toMatchObject({ applyText: '请稍候...', isCanApply: false })
    // Holds only when the storage starts empty, since a successful load writes this same key.
    expect(localStorage.getItem(TRIP_EXPLAIN_KEY)).toBeNull()
  })

  it('posts a current round past the held one, and not again once it holds it', async () => {
    // The record holds round 1 while NOW lies in the sign-in window of round 2, so 2 is posted. In
    // the second load the held round is already 2, equal to the current one, and no post follows.
    const multi = running({ maxSignTimes: 3, multiSignObjs: rounds(), currentSignTime: 1 })
    await load(multi)
    expect(service.updateCurrentTime).toHaveBeenCalledWith(expect.anything(), 9001, 2)
    // Both loads happen in one test, so the first post has to be forgotten before its absence can
    // be checked.
    vi.mocked(service.updateCurrentTime).mockClear()
    await load({ ...multi, currentSignTime: 2 })
    expect(service.updateCurrentTime).not.toHaveBeenCalled()
  })

  it('hides the sign-in of a round already signed on this device', async () => {
    // The ids match the activity 9001 and the user 1001 of detailPage. An activity of a single
    // round counts as round 0, and type 1 is the sign-in. Without this record the same running()
    // activity offers the sign-in, as the first test shows; with it the sign-out is offered
    // instead.
    await writeSignRecord(9001, 1001, { times: 0, type: 1 })
    const { state } = await load(running())
    expect(state).toMatchObject({ isCanSignIn: false, isCanSignOut: true })
  })

  it.each([
    [
      'keeps the allowed institution of a multi-institution activity',
      { abiRangeIds: [301, 302], isRangeCheck: 302 },
      '302',
      true,
    ],
    ['drops it for an activity of one institution', { isRangeCheck: 301 }, null, true],
    ['hides the enrolment outside the range', { isRangeCheck: '0' }, 'kept', false],
  ])('%s', async (_name, fields, stored, showApply) => {
    // The seed makes three outcomes distinguishable: '302' was written over it, null means the key
    // was removed, and 'kept' means it was not touched.
    sessionStorage.setItem(RANGE_CHECK_KEY, 'kept')
    const { state } = await load(activity(fields), live('visitor', 1))
    expect(sessionStorage.getItem(RANGE_CHECK_KEY)).toBe(stored)
    expect(state.isShowApply).toBe(showApply)
  })

  it('keeps the activity shown when the reload of a later entry fails, the bar back at its start', async () => {
    const { screen, state } = await load(running())
    expect(state.isCanSignIn).toBe(true)
    // From here the record request fails for a screen that already shows an activity.
    getModel.mockRejectedValue(-1)
    screen.initParam('9001')
    // Checked before the reload starts: initParam by itself must not clear the activity, or the
    // screen would go blank while the request is under way.
    expect(state.activity?.abiName).toBe('春季校园马拉松')
    await screen.getActivityDetail(true)
    expect(state.activity?.abiName).toBe('春季校园马拉松')
    expect(state.pictures).toEqual(['default.png'])
    expect(state).toMatchObject({
      hasActivityData: 1,
      isCanSignIn: false,
      isCanApply: false,
      applyText: '请稍候...',
    })
  })

  it('drops the activity shown when a later entry finds it gone', async () => {
    const { page, screen, state } = await load(running())
    // Null replaces the good answer. Unlike the rejection in the test above, it clears the
    // activity and goes back.
    getModel.mockResolvedValue(null)
    screen.initParam('9001')
    await screen.getActivityDetail(true)
    expect(state.activity).toBeNull()
    expect(state.hasActivityData).toBe(0)
    expect(page.goBack).toHaveBeenCalled()
  })

  it('asks the record from the day cache on the first entry only', async () => {
    const { screen } = await load(activity())
    expect(getModel).toHaveBeenLastCalledWith(expect.anything(), 9001, {
      useCache: true,
      waiting: true,
    })
    // The second entry reuses the same screen, because whether the cache may be used is remembered
    // in its state.
    screen.initParam('9001')
    await screen.getActivityDetail(true)
    expect(getModel).toHaveBeenLastCalledWith(expect.anything(), 9001, {
      useCache: false,
      waiting: true,
    })
  })
})

describe('the favourite toggle', () => {
  it('a second tap while the first is on its way adds nothing more', async () => {
    // Receives the resolver of the pending request, so that the test decides when the server
    // answers.
    let answer: (id: number) => void = () => undefined
    vi.mocked(service.addFavorite).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const { screen, state } = await load(activity())
    void screen.toggleFavourite()
    void screen.toggleFavourite()
    // No await stands between the taps and this line, so toggleFavourite has to call addFavorite
    // before it first yields; otherwise the empty function would run and the promise would stay
    // pending.
    answer(55)
    await vi.waitFor(() => expect(state.favourite).toEqual({ isExist: true, id: 55 }))
    expect(service.addFavorite).toHaveBeenCalledTimes(1)
  })
})
