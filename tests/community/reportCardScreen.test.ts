// The report card screen over a mocked server: what it shows per answer, which answers it drops,
// and how long it waits for the user record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, resetEventBus } from '@/frame/store/eventBus'
import { rootCtrl } from '@/shell/root'
import ReportCardPage from '@/community/pages/report_card.vue'
import type { ReportCard } from '@/server/myreportcard'
import type { OptionPanelDescriptor } from '@/shell/services/pickers/types'
import { mountScreen } from '../kit/mountScreen'

const server = vi.hoisted(() => ({ getMyReportCard: vi.fn() }))
vi.mock('@/server/myreportcard', () => server)
/**
 * Spies take the place of the drawing functions, so the tests read the data handed to a chart
 * instead of a rendered picture.
 */
const charts = vi.hoisted(() => ({
  drawLines: vi.fn(),
  drawDonut: vi.fn(),
  disposeCharts: vi.fn(),
}))
vi.mock('@/community/reportCard/charts', () => charts)

/**
 * An answer with both totals above 0, so the figures show by default. The fields passed in are
 * spread last and replace whole entries: a list given here is not merged with the default one.
 */
function card(fields: Partial<ReportCard> = {}): ReportCard {
  return {
    totalTimelen: 90,
    totalScore: 3,
    ubiCreditName: '学分',
    categoryDataList: [
      {
        categoryId: 11,
        categoryPid: 1,
        categoryName: '志愿服务',
        categoryScore: 0,
        categoryTimeLen: 90,
        abiCount: 2,
      },
    ],
    userHonorList: [{ categoryId: 21, categoryPid: 2, honorName: '竞赛', score: 0, count: 3 }],
    mondataList: [{ year: 2025, mon: 9, monScore: 3, monTimeLen: 90 }],
    scoreCategoryList: [{ categoryName: '志愿服务', categoryScore: 3 }],
    timeCategoryList: [{ categoryName: '志愿服务', categoryTimeLen: 90 }],
    ...fields,
  }
}

/** A promise the test settles when it wants. */
function later<T>() {
  // Both settle functions are caught while the executor runs, which happens before the constructor
  // returns, so spreading settle below is sound.
  let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

const student = { id: 1001, uuiName: '张小明', ubiId: { ubiCredit: 10 } }

/**
 * Mounts the screen with a root that records the picker's descriptor instead of opening a panel.
 * The root passed in is spread last, so a test can take away the user record with userInfo: null.
 */
function show(root: Record<string, unknown> = {}) {
  const panel = { last: null as OptionPanelDescriptor | null }
  const screen = mountScreen(ReportCardPage, {
    state: 'report_card',
    params: { type: '0' },
    root: {
      userInfo: student,
      openSelectPannel: (descriptor: OptionPanelDescriptor) => (panel.last = descriptor),
      closeSelectPannel: vi.fn(),
      scrollTop: vi.fn(),
      openWindow: vi.fn(),
      getDefaultUserImg: () => 'avatar.png',
      ...root,
    },
  })
  // Plays a tap on a picker row by finding the year by name and calling the descriptor's callback.
  // The descriptor stays in panel.last because closing is a bare spy, so one openPicker allows
  // several choices in a row. A name absent from the list would hand undefined to the callback.
  const choose = (name: string) => {
    const year = panel.last?.data.find((entry) => entry.fullName === name)
    panel.last?.cb?.(year!)
  }
  const openPicker = () => screen.wrapper.find('.report-card__year').trigger('click')
  return { ...screen, panel, choose, openPicker }
}

// The event bus is shared by the whole module, so it is reset before a test mounts its screen.
beforeEach(() => resetEventBus())
afterEach(() => vi.clearAllMocks())

describe('report card', () => {
  it('shows the headline and categories of the whole record', async () => {
    server.getMyReportCard.mockResolvedValue(card())
    const { wrapper, flush } = show()
    await flush()
    expect(server.getMyReportCard).toHaveBeenCalledWith(expect.anything(), {})
    // 3.0 is the total score of 3 with one decimal, and 10 is the ubiCredit of the user record,
    // not a field of the card. The 90 minutes read as 1小时30分钟 below.
    expect(wrapper.find('.report-card__figure').text()).toBe('3.0/10学分')
    expect(wrapper.find('.report-card__acts').text()).toContain('1小时30分钟')
    expect(wrapper.find('.report-card__honours').text()).toContain('3个')
    // The whole record draws no lines, though the card carries a month row. The donut's single
    // category holds 3 of 3 points, hence the share of 100.
    expect(charts.drawLines).not.toHaveBeenCalled()
    expect(charts.drawDonut).toHaveBeenCalledWith(expect.anything(), expect.anything(), {
      name: '成绩',
      slices: [{ name: '志愿服务', count: '3.0', y: 100 }],
    })
  })

  it.each([
    ['全部', '你还没有成绩哦'],
    ['2024-2025', '这个学年没有成绩哦'],
  ])('shows the empty state of %s when both totals are 0', async (name, tip) => {
    // Set without "Once", so it answers the load on mounting as well as whatever the choice asks
    // for.
    server.getMyReportCard.mockResolvedValue(card({ totalScore: 0, totalTimelen: 0 }))
    const screen = show()
    await screen.flush()
    await screen.openPicker()
    screen.choose(name)
    await screen.flush()
    expect(screen.wrapper.find('.report-card__empty').text()).toContain(tip)
    expect(screen.wrapper.find('.report-card__acts').exists()).toBe(false)
  })

  it('drops the answer of an older choice and keeps the figures of a failed load', async () => {
    server.getMyReportCard.mockResolvedValueOnce(card())
    const screen = show()
    await screen.flush()
    const older = later<ReportCard>()
    const newer = later<ReportCard>()
    // Answers are handed out in call order: the choice of 2024-2025 waits on older, that of
    // 2023-2024 on newer.
    server.getMyReportCard.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    await screen.openPicker()
    screen.choose('2024-2025')
    screen.choose('2023-2024')
    newer.resolve(card({ totalScore: 7 }))
    await screen.flush()
    // The older question settles last. If the screen took answers as they came, the figure would
    // fall from 7.0 to 1.0 under the label 2023-2024.
    older.resolve(card({ totalScore: 1 }))
    await screen.flush()
    expect(screen.wrapper.find('.report-card__figure').text()).toBe('7.0/10学分')
    expect(screen.wrapper.find('.report-card__year').text()).toContain('2023-2024')

    // After a failure the label moves on to 2022-2023 while the figure stays at 7.0, so the two
    // may belong to different years.
    server.getMyReportCard.mockRejectedValueOnce(new Error('offline'))
    screen.choose('2022-2023')
    await screen.flush()
    expect(screen.wrapper.find('.report-card__figure').text()).toBe('7.0/10学分')
    expect(screen.wrapper.find('.report-card__year').text()).toContain('2022-2023')
  })

  it('without a user record starts over on the first record only', async () => {
    server.getMyReportCard.mockResolvedValue(card())
    // The card is asked for on mounting even without a user, but its answer is not shown until the
    // record is there.
    const screen = show({ userInfo: null })
    await screen.flush()
    expect(screen.wrapper.find('.report-card__acts').exists()).toBe(false)
    // The record is put on the root before the event fires, so a listener that reads the root
    // already finds it.
    Object.assign(rootCtrl, { userInfo: student })
    EventBus.fire({ type: 'notice.index.getUser', data: student })
    await screen.flush()
    expect(server.getMyReportCard).toHaveBeenCalledTimes(2)
    await screen.openPicker()
    screen.choose('2024-2025')
    await screen.flush()
    EventBus.fire({ type: 'notice.index.getUser', data: student })
    await screen.flush()
    // One call on mounting, one when the record arrived and one for 2024-2025. The second event
    // adds none and must not throw the chosen year back to the whole record.
    expect(server.getMyReportCard).toHaveBeenCalledTimes(3)
    expect(screen.wrapper.find('.report-card__year').text()).toContain('2024-2025')
  })
})
