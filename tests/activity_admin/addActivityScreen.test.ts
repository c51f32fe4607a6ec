// The add screen over a mocked server: the back question, one save at a time, the waiting box
// of a stopped draft, the creation statistic and the pickers' answers under its page key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, resetEventBus } from '@/frame/store/eventBus'
import { feedbackBoxes } from '@/frame/feedback'
import AddActivity from '@/activity_admin/pages/add_activity.vue'
import { mountScreen } from '../kit/mountScreen'

const server = vi.hoisted(() => ({
  getIdentities: vi.fn(),
  getRanges: vi.fn(),
  saveActivity: vi.fn(),
  getModelForEdit: vi.fn(),
}))
vi.mock('@/activity_admin/api', () => server)
const statistics = vi.hoisted(() => ({
  MqStatisticPublish: vi.fn(),
  StatisticType: { activityCreated: 101 },
}))
vi.mock('@/frame/mq/statistics', () => statistics)
const dialog = vi.hoisted(() => ({
  answers: [] as ('confirm' | 'cancel')[],
  asked: [] as string[],
}))
vi.mock('@/frame/dialogs', async (original) => ({
  ...(await original<typeof import('@/frame/dialogs')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    if (dialog.answers.shift() === 'confirm') return Promise.resolve('confirm')
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as Vant rejects a cancelled dialog
    return Promise.reject('cancel')
  },
}))

const backPast = vi.hoisted(() => ({ goBackPast: vi.fn() }))
vi.mock('@/shell/navigation/backPast', () => backPast)

function show() {
  const screen = mountScreen(AddActivity, {
    state: 'add_activity',
    root: {
      userInfo: { id: 2001, uuiName: '王老师' },
      userAuth: vi.fn(),
      openWindow: vi.fn(),
      removeUrlCache: vi.fn(),
      getDefaultUserImg: () => 'avatar.png',
    },
  })
  const typeName = (name: string) =>
    screen.wrapper.find('input[placeholder="请输入活动名称"]').setValue(name)
  /** The header's back button (the back key calls the same). */
  const back = async () => {
    screen.page.buttonGoBack?.()
    await screen.flush()
  }
  return { ...screen, typeName, back }
}

beforeEach(() => {
  resetEventBus()
  dialog.answers = []
  dialog.asked = []
  server.getIdentities.mockResolvedValue([{ id: 301, fullName: '计算机学院', ubiType: 4 }])
  server.getRanges.mockResolvedValue([{ id: 3011, fullName: '本科生', ubiType: 5 }])
  server.saveActivity.mockResolvedValue(9101)
})
afterEach(() => vi.clearAllMocks())

describe('add_activity', () => {
  it('leaves at once with an empty name, and past the editors below', async () => {
    const screen = show()
    await screen.flush()
    await screen.back()
    expect(dialog.asked).toEqual([])
    expect(backPast.goBackPast).toHaveBeenCalledTimes(1)
    const skipped = backPast.goBackPast.mock.calls[0]![1] as (name: string) => boolean
    expect(['edit_activity', 'add_activity', 'home'].map(skipped)).toEqual([true, true, false])
  })

  it('keeps a draft through "是", publishes 101 and shows the popup; "否" just leaves', async () => {
    const screen = show()
    await screen.flush()
    await screen.typeName('读书会')
    dialog.answers = ['confirm']
    await screen.back()
    await screen.flush()
    expect(dialog.asked).toEqual(['是否存为草稿？'])
    expect(server.saveActivity).toHaveBeenCalledWith(
      expect.anything(),
      'add',
      expect.objectContaining({ abiStatus: 7, abiName: '读书会', abiPublishId: 301 }),
    )
    expect(statistics.MqStatisticPublish).toHaveBeenCalledWith(101, { activityId: 9101 })
    expect(document.body.textContent).toContain('保存成功')
    // The form is new again.
    expect(
      (screen.wrapper.find('input[placeholder="请输入活动名称"]').element as HTMLInputElement)
        .value,
    ).toBe('')

    await screen.typeName('又一个')
    dialog.answers = ['cancel']
    await screen.back()
    await screen.flush()
    expect(server.saveActivity).toHaveBeenCalledTimes(1)
    expect(backPast.goBackPast).toHaveBeenCalledTimes(1)
  })

  it('hides the waiting box of a draft that a check stops', async () => {
    vi.useFakeTimers()
    const screen = show()
    await screen.flush()
    await screen.typeName('读书会')
    // Audited enrolment without a requirement stops even a draft.
    const audit = screen.wrapper.findAll('.van-cell').find((cell) => cell.text() === '审核报名')!
    await audit.find('.van-switch').trigger('click')
    dialog.answers = ['confirm']
    await screen.back()
    await screen.flush()
    vi.advanceTimersByTime(300)
    expect(feedbackBoxes.loadingShown).toBe(false)
    expect(server.saveActivity).not.toHaveBeenCalled()
    expect(feedbackBoxes.infoText).toBe('审核报名报名要求不能为空')
    vi.useRealTimers()
  })

  it("saves once while a save is out, and takes the pickers' answers", async () => {
    const screen = show()
    await screen.flush()
    EventBus.fire({
      type: 'notice.sysdictionary_0.onSubmit',
      data: [
        { id: 1, sdiName: '校团委' },
        { id: 2, sdiName: '学生会' },
      ],
    })
    await screen.flush()
    const sponsor = screen.wrapper.find('input[placeholder="请添加活动主办方"]')
    expect((sponsor.element as HTMLInputElement).value).toBe('校团委,学生会')

    let answer!: (id: number) => void
    server.saveActivity.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await screen.typeName('读书会')
    dialog.answers = ['confirm', 'confirm']
    await screen.back()
    await screen.back()
    await screen.flush()
    expect(server.saveActivity).toHaveBeenCalledTimes(1)
    answer(9102)
    await screen.flush()
    expect(statistics.MqStatisticPublish).toHaveBeenCalledWith(101, { activityId: 9102 })
  })

  it('moves the focus to the back button 10 ms after a change of screen', async () => {
    vi.useFakeTimers()
    const screen = show()
    await screen.flush()
    const focus = vi.spyOn(HTMLElement.prototype, 'focus')
    EventBus.fire({ type: 'page.initApp', data: { name: 'activity_timeset' } })
    vi.advanceTimersByTime(9)
    expect(focus).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(focus).toHaveBeenCalledTimes(1)
    expect((focus.mock.contexts[0] as HTMLElement).classList).toContain('van-nav-bar__left')
    focus.mockRestore()
    vi.useRealTimers()
  })

  it('shows the kept position again when the picture library is left', async () => {
    const scrollTo = vi.fn()
    const screen = mountScreen(AddActivity, {
      state: 'add_activity',
      root: {
        userInfo: { id: 2001, uuiName: '王老师' },
        userAuth: vi.fn(),
        getDefaultUserImg: () => 'avatar.png',
        getScrollPosition: () => ({ top: 640, left: 0 }),
        scrollTo,
      },
    })
    await screen.flush()
    EventBus.fire({ type: 'notice.picture_library.ret', data: null })
    expect(scrollTo).not.toHaveBeenCalled()
    const pictures = screen.wrapper
      .findAll('div')
      .find((block) => block.text().startsWith('首页广告图片'))!
    await pictures.trigger('click')
    EventBus.fire({ type: 'notice.picture_library.ret', data: null })
    expect(scrollTo).toHaveBeenCalledWith(640, false)
  })
})
