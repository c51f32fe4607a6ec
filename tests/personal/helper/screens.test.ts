// The feedback form over a mocked server: the history's pages (five a page, an empty page ends
// it) and the rating popup, which starts with no star for every entry and sends nothing unchosen.
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import HelperPage from '@/personal/pages/my_setting_helper.vue'
import { mountScreen } from '../../kit/mountScreen'
import type { Feedback } from '@/server/helperquestioninfo'

const server = vi.hoisted(() => ({
  HISTORY_PAGE: 5,
  getHqiTypes: vi.fn(),
  getQuestionHistory: vi.fn(),
  addQuestion: vi.fn(),
  addScore: vi.fn(),
}))
vi.mock('@/personal/helper/api', () => server)
vi.mock('@/server/helperquestioninfo', () => server)

const feedback = (hqiNum: number, hqiState = 1): Feedback => ({
  hqiNum: String(hqiNum),
  hqiType: '901',
  hqiDesc: `反馈${hqiNum}`,
  hqiContact: '',
  hqiImgUrl: [],
  hqiState,
  hqiScore: null,
  createDate: '2026-12-01T08:00:00',
})
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => feedback(from + index))

afterEach(() => vi.clearAllMocks())

async function show(...answers: Feedback[][]) {
  server.getHqiTypes.mockResolvedValue([{ id: 901, sdiName: '功能建议' }])
  for (const answer of answers) server.getQuestionHistory.mockResolvedValueOnce(answer)
  server.getQuestionHistory.mockResolvedValue([])
  const screen = mountScreen(HelperPage, {
    state: 'my_setting_helper',
    root: { openWindow: vi.fn(), showBigImg: vi.fn() },
  })
  for (let round = 0; round < 4; round += 1) await flushPromises()
  return screen
}
const offsets = () => server.getQuestionHistory.mock.calls.map((call) => call[1] as number)

describe('history pages', () => {
  it('a history of exactly five asks once more, gets nothing and stops', async () => {
    const { wrapper } = await show(page(1, 5))
    expect(wrapper.findAll('.history-entry')).toHaveLength(5)
    expect(offsets()).toEqual([0, 5])
  })

  it('a first page under five asks for no other', async () => {
    const { wrapper } = await show(page(1, 3))
    expect(wrapper.findAll('.history-entry')).toHaveLength(3)
    expect(offsets()).toEqual([0])
  })
})

describe('the rating popup', () => {
  it('starts with no star for each entry; "确定" without a star sends nothing', async () => {
    server.addScore.mockResolvedValue(3)
    const { wrapper } = await show(page(1, 2))
    const stars = () => document.querySelectorAll<HTMLElement>('.rating-popup [role="button"]')
    const lit = () => document.querySelectorAll('.rating-popup .is-lit').length
    const confirm = () =>
      [...document.querySelectorAll<HTMLElement>('.rating-popup button')].at(-1)!.click()

    await wrapper.findAll('.history-entry__rate')[0]!.trigger('click')
    await flushPromises()
    stars()[2]!.click()
    await flushPromises()
    expect(lit()).toBe(3)
    confirm()
    await flushPromises()
    expect(server.addScore).toHaveBeenCalledExactlyOnceWith(expect.anything(), '1', 3)
    expect(
      wrapper.findAll('.history-entry')[0]!.findAll('.history-entry__stars .van-icon'),
    ).toHaveLength(3)

    await wrapper.findAll('.history-entry__rate')[0]!.trigger('click')
    await flushPromises()
    expect(lit()).toBe(0)
    confirm()
    await flushPromises()
    expect(server.addScore).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
