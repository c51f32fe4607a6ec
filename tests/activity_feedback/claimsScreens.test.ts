// What the claim form and the paper form tell other screens: the claim event the organiser's list
// hears, and the saved paper left for the activity's detail with the paper list's refresh; a
// refused paper save shows the server's reason and stays.
import { afterEach, describe, expect, it, vi } from 'vitest'
import ApplyExpense from '@/activity_feedback/pages/apply_expense.vue'
import PaperPage from '@/activity_feedback/pages/paper.vue'
import { dbGet } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import { mountScreen } from '../kit/mountScreen'

const expenses = vi.hoisted(() => ({ getClaimable: vi.fn(), addClaim: vi.fn() }))
vi.mock('@/server/activityexpensesinfo', () => expenses)
vi.mock('@/activity_feedback/expenses/askClaim', () => ({ askClaim: () => Promise.resolve(true) }))
const papers = vi.hoisted(() => ({ getPaper: vi.fn(), savePaper: vi.fn() }))
vi.mock('@/server/paper', () => papers)
vi.mock('@/components/forms/confirmed', () => ({ confirmed: () => Promise.resolve(true) }))
const feedback = vi.hoisted(() => ({ showInfo: vi.fn(), showError: vi.fn() }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  ...feedback,
}))

afterEach(() => {
  vi.clearAllMocks()
  EventBus.off('activityExpenseinfoAddData')
  EventBus.off('notice.simple-activity-list.refresh')
})

const ACTIVITY = {
  id: 9003,
  abiName: '社区志愿服务日',
  abiCategory: '',
  abiSponsor: '校团委',
  ubiId: 20240001,
  abiMinBudget: 500,
  abiMaxBudget: 2000,
}

describe('the claim form', () => {
  it('fires the claim event with the activity and the new id once the claim went through', async () => {
    expenses.getClaimable.mockResolvedValue([ACTIVITY])
    expenses.addClaim.mockResolvedValue(7401)
    const heard = vi.fn()
    EventBus.on('activityExpenseinfoAddData', 'test', heard)
    const screen = mountScreen(ApplyExpense, { state: 'apply_expense', params: { abiId: '9003' } })
    await screen.enter()
    const [amount, remarks] = screen.wrapper.findAll('input, textarea')
    await amount!.setValue('800')
    await remarks!.setValue('场地费')
    screen.wrapper
      .findComponent({ name: 'VekUpload' })
      .vm.$emit('change', { image: '/upload/v.png' })
    await screen.wrapper.find('.expense-form__submit').trigger('click')
    await screen.flush()
    expect(expenses.addClaim).toHaveBeenCalledWith(
      screen.page,
      expect.objectContaining({ abiId: '9003', ubiId: 20240001, aeiImgUrl: ['/upload/v.png'] }),
    )
    expect(heard).toHaveBeenCalledWith({
      type: 'activityExpenseinfoAddData',
      data: { abiId: '9003', id: 7401 },
    })
  })

  it('fires nothing when the claim is refused', async () => {
    expenses.getClaimable.mockResolvedValue([ACTIVITY])
    expenses.addClaim.mockRejectedValue({ code: 1, message: '报销申请已关闭' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const heard = vi.fn()
    EventBus.on('activityExpenseinfoAddData', 'test', heard)
    const screen = mountScreen(ApplyExpense, { state: 'apply_expense', params: { abiId: '9003' } })
    await screen.enter()
    const [amount, remarks] = screen.wrapper.findAll('input, textarea')
    await amount!.setValue('800')
    await remarks!.setValue('场地费')
    screen.wrapper
      .findComponent({ name: 'VekUpload' })
      .vm.$emit('change', { image: '/upload/v.png' })
    await screen.wrapper.find('.expense-form__submit').trigger('click')
    await screen.flush()
    expect(heard).not.toHaveBeenCalled()
    expect((amount!.element as HTMLInputElement).value).toBe('800')
  })
})

describe('the claim form without an activity', () => {
  const OTHER = { ...ACTIVITY, id: 9402, abiName: '校园歌手大赛' }
  function show() {
    const openSelectPannel = vi.fn()
    const screen = mountScreen(ApplyExpense, {
      state: 'apply_expense',
      root: { openSelectPannel, closeSelectPannel: vi.fn() },
    })
    const tapActivity = () => screen.wrapper.find('.expense-form__activity').trigger('click')
    const enter = () => screen.enter()
    const flush = () => screen.flush()
    return { ...screen, enter, flush, openSelectPannel, tapActivity }
  }
  const shownNames = (open: ReturnType<typeof vi.fn>) =>
    (open.mock.calls[0]?.[0] as { data: { abiName: string }[] }).data.map((row) => row.abiName)

  it('opens the panel for a tap made before the entry, with one load', async () => {
    expenses.getClaimable.mockResolvedValue([ACTIVITY, OTHER])
    const { openSelectPannel, tapActivity, enter, flush } = show()
    await tapActivity()
    await enter()
    await flush()
    expect(expenses.getClaimable).toHaveBeenCalledTimes(1)
    expect(openSelectPannel).toHaveBeenCalledTimes(1)
    expect(shownNames(openSelectPannel)).toEqual(['社区志愿服务日', '校园歌手大赛'])
  })

  it('keeps the chosen activity through a later entry', async () => {
    expenses.getClaimable.mockResolvedValue([ACTIVITY, OTHER])
    expenses.addClaim.mockResolvedValue(7402)
    const { wrapper, openSelectPannel, tapActivity, enter, flush, page } = show()
    await enter()
    await tapActivity()
    await flush()
    const { cb } = openSelectPannel.mock.calls[0]![0] as { cb: (row: unknown) => void }
    cb(OTHER)
    await enter()
    await flush()
    const [amount, remarks] = wrapper.findAll('input, textarea')
    await amount!.setValue('200')
    await remarks!.setValue('奖品')
    wrapper.findComponent({ name: 'VekUpload' }).vm.$emit('change', { image: '/upload/v.png' })
    await wrapper.find('.expense-form__submit').trigger('click')
    await flush()
    expect(wrapper.find('.expense-form__activity').text()).toContain('校园歌手大赛')
    expect(expenses.addClaim).toHaveBeenCalledWith(page, expect.objectContaining({ abiId: 9402 }))
  })

  it('loads again on a tap after a failed load, and opens the panel once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expenses.getClaimable.mockRejectedValueOnce(new Error('offline'))
    expenses.getClaimable.mockResolvedValue([ACTIVITY, OTHER])
    const { openSelectPannel, tapActivity, enter, flush } = show()
    await enter()
    await flush()
    expect(openSelectPannel).not.toHaveBeenCalled()
    await tapActivity()
    await flush()
    expect(expenses.getClaimable).toHaveBeenCalledTimes(2)
    expect(openSelectPannel).toHaveBeenCalledTimes(1)
  })

  it('opens nothing and asks no more when the tap finds nothing to claim', async () => {
    expenses.getClaimable.mockResolvedValue([])
    const { openSelectPannel, tapActivity, enter, flush } = show()
    await tapActivity()
    await enter()
    await flush()
    await tapActivity()
    await flush()
    expect(expenses.getClaimable).toHaveBeenCalledTimes(1)
    expect(openSelectPannel).not.toHaveBeenCalled()
  })
})

describe('the paper form', () => {
  const PAPER = {
    id: 6501,
    pbiName: '校园垃圾分类现状调查',
    abiId: 9011,
    abiName: '青年学术论文评比',
    pbiDescription: '研究方法',
    fileUrl: '/upload/p.pdf',
    pbiStatus: 1,
    honorId: null,
    honorName: '',
    createDate: '',
  }

  async function openChange() {
    papers.getPaper.mockResolvedValue(PAPER)
    const screen = mountScreen(PaperPage, {
      state: 'paper',
      params: { id: '6501', type: '1', abiId: '' },
    })
    const goBack = vi.spyOn(screen.page, 'goBack').mockImplementation(() => undefined)
    await screen.enter()
    return { screen, goBack }
  }

  it('leaves the saved paper for the detail, has the list reload, and goes back', async () => {
    papers.savePaper.mockResolvedValue({ id: 6501, pbiNum: 6501 })
    const refreshed = vi.fn()
    EventBus.on('notice.simple-activity-list.refresh', 'test', refreshed)
    const { screen, goBack } = await openChange()
    expect(screen.wrapper.find('.paper-form__submit').text()).toBe('重新提交')
    await screen.wrapper.find('.paper-form__submit').trigger('click')
    await screen.flush()
    expect(papers.savePaper).toHaveBeenCalledWith(
      screen.page,
      expect.objectContaining({ id: '6501', abiId: 9011, fileUrl: '/upload/p.pdf' }),
      true,
    )
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(await dbGet('activity-paper-9011')).toEqual({ id: 6501, pbiNum: 6501 })
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it("shows the server's reason for a refused save and stays, storing nothing", async () => {
    papers.savePaper.mockRejectedValue({ code: 1, message: '论文已进入评比，不能修改' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refreshed = vi.fn()
    EventBus.on('notice.simple-activity-list.refresh', 'test', refreshed)
    const { screen, goBack } = await openChange()
    await screen.wrapper.find('.paper-form__submit').trigger('click')
    await screen.flush()
    expect(feedback.showInfo).toHaveBeenCalledWith('论文已进入评比，不能修改')
    expect(goBack).not.toHaveBeenCalled()
    expect(refreshed).not.toHaveBeenCalled()
    expect(await dbGet('activity-paper-9011')).toBeNull()
  })
})
