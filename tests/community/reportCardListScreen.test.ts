// The detail lists' tabs: an answer of the tab left is dropped, and a tab left without rows asks
// again on its next visit; a tab with rows is kept.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@/frame/store/db'
import ReportCardListPage from '@/community/pages/report_card_list.vue'
import type { ActivityDetailRow, HonourDetailRow } from '@/server/myreportcard'
import { mountScreen } from '../kit/mountScreen'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({
  getActivityReportDetail: vi.fn(),
  getHonorReportDetail: vi.fn(),
  getMyReportCard: vi.fn(),
}))
vi.mock('@/server/myreportcard', () => server)

/**
 * The promise executor runs at once, so resolve is already set when the function returns, although
 * the compiler needs the "!" to accept it.
 */
function later<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

const activity = (abiId: number): ActivityDetailRow => ({ abiId, abiName: `活动${abiId}` })
const honour = (id: number): HonourDetailRow => ({ id, uhiName: `荣誉${id}` })

afterEach(() => {
  vi.clearAllMocks()
  // The totals live in a store outside the screen and would otherwise reach the next test.
  db.del('reportData')
})

describe('report card lists', () => {
  it('drops the answer of the tab left and asks again on its next visit', async () => {
    db.add('reportData', { totalTime: 90, totalCountByAct: 2, ubiCreditName: '学分' })
    const first = later<ActivityDetailRow[]>()
    // Held open so that the tab can be left while its question is still out. It serves one call;
    // the second visit gets its own answer below.
    server.getActivityReportDetail.mockReturnValueOnce(first.promise)
    server.getHonorReportDetail.mockResolvedValue([honour(1)])
    const screen = mountScreen(ReportCardListPage, {
      state: 'report_card_list',
      params: { isDetail: '1', type: '0', typeId: '', categoryPid: '' },
      root: { userInfo: { id: 1, ubiId: { ubiCredit: 10 } }, scrollTop: vi.fn() },
    })
    await screen.enter()
    expect(screen.wrapper.find('.report-card-list__totals').text()).toContain('总时长：90分钟')
    const tab = (name: string) =>
      screen.wrapper.findAll('.report-card-list__tab').find((button) => button.text() === name)!
    await tab('我的荣誉').trigger('click')
    // The late answer arrives with the honours tab showing. Its two activities must neither appear
    // there nor be stored for the tab left.
    first.resolve([activity(1), activity(2)])
    await screen.flush()
    expect(screen.wrapper.findAll('.report-card-list__honour')).toHaveLength(1)

    server.getActivityReportDetail.mockResolvedValueOnce([activity(3)])
    await tab('我的活动').trigger('click')
    await screen.flush()
    // Had the late rows been kept, 活动1 and 活动2 would stand here and no second question would have
    // gone out.
    expect(screen.wrapper.findAll('.report-card-list__activity').map((row) => row.text())).toEqual([
      expect.stringContaining('活动3'),
    ])
    await tab('我的荣誉').trigger('click')
    await screen.flush()
    // The honours tab kept its row, so coming back costs no call. The activity tab asked twice:
    // the dropped answer and the repeat.
    expect(server.getHonorReportDetail).toHaveBeenCalledTimes(1)
    expect(server.getActivityReportDetail).toHaveBeenCalledTimes(2)
  })
})
