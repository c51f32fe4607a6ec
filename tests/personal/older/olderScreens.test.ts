// The older profile screens over a mocked server: a user refresh replaces the one-page form only
// while it is unedited; the overview's levels by the current study, and its saves sent once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, dbGet } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import MyInfoPage from '@/personal/pages/my_info.vue'
import BaseInfoPage from '@/personal/pages/my_baseInfo.vue'
import { GET_USER_EVENT } from '@/shell/session/applyUser'
import { mountScreen } from '../../kit/mountScreen'

/**
 * The mocks below are lifted above the imports, so the functions they hand out must be created
 * before them; the tests set the answers through this object.
 */
const calls = vi.hoisted(() => ({
  dialog: vi.fn(),
  confirm: vi.fn(),
  myinfoData: vi.fn(),
  getUserProfile: vi.fn(),
  updateUserInfo: vi.fn(),
}))
vi.mock('@/frame/dialogs', () => ({ showDialog: calls.dialog, showConfirmDialog: calls.confirm }))
vi.mock('@/server/user', () => ({
  myinfoData: calls.myinfoData,
  checkUserPassword: vi.fn(),
  getUserProfile: calls.getUserProfile,
  updateUserInfo: calls.updateUserInfo,
}))

const USER = {
  id: 1001,
  uuiName: '张小明',
  loginName: '13800000001',
  uuiMail: 'a@b.cn',
  uuiSignature: '你好',
}

// Clearing the mocks after a test wipes their calls but not their answers, so the defaults are set
// again here. Otherwise the refusals and the pending save set by single tests would carry over.
beforeEach(() => {
  calls.dialog.mockResolvedValue('confirm')
  calls.confirm.mockResolvedValue('confirm')
  calls.updateUserInfo.mockResolvedValue(null)
})
afterEach(() => {
  vi.clearAllMocks()
  // The screens share records through this store, so one test's record must not be there for the
  // next.
  db.clearall()
})

describe('my_info', () => {
  async function show() {
    // Stands in for the history step, so a test can tell whether the screen really went back.
    const back = vi.fn(() => true)
    const screen = mountScreen(MyInfoPage, {
      state: 'my_info',
      historyBack: back,
      root: { userInfo: { ...USER }, userAuth: vi.fn(), openWindow: vi.fn() },
    })
    // The form is read after pending work has settled; reading earlier could miss the loaded user.
    await screen.flush()
    // The input is looked up at each call, so the value is the one on the page now and not the one
    // at mounting.
    const mail = () =>
      (screen.wrapper.find('input[placeholder="请设置您的邮箱"]').element as HTMLInputElement).value
    return { ...screen, back, mail }
  }

  it('shows its notice at construction', async () => {
    await show()
    expect(calls.dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', confirmButtonText: '我知道了' }),
    )
  })

  it('takes a refreshed user while unedited', async () => {
    const { mail, flush, page, back } = await show()
    // The event carries a whole user, as a refresh elsewhere in the app would. With no edit made,
    // the form takes it over.
    EventBus.fire({ type: GET_USER_EVENT, data: { ...USER, uuiMail: 'fresh@b.cn' } })
    await flush()
    expect(mail()).toBe('fresh@b.cn')
    page.buttonGoBack?.()
    await flush()
    // The refreshed mail also has to become the state that edits are measured against. If the old
    // user were kept for that, the new mail would look like an edit and leaving would ask.
    expect(calls.confirm).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalled()
  })

  it('keeps a typed mail through a refresh, and still asks before leaving it', async () => {
    const { wrapper, mail, flush, page } = await show()
    await wrapper.find('input[placeholder="请设置您的邮箱"]').setValue('typed@b.cn')
    // The refresh arrives after typing, so taking it would lose the input. The question on leaving
    // shows that the edit is still known as one.
    EventBus.fire({ type: GET_USER_EVENT, data: { ...USER, uuiMail: 'fresh@b.cn' } })
    await flush()
    expect(mail()).toBe('typed@b.cn')
    page.buttonGoBack?.()
    await flush()
    expect(calls.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '确认放弃编辑？' }),
    )
  })

  it('takes an emptied signature as an edit', async () => {
    const { wrapper, flush, page } = await show()
    // The signature comes back from its own editor through this event, and its data is the new
    // text itself, here empty.
    EventBus.fire({ type: 'notice.activity_shortDetail_1.onSubmit', data: '' })
    await flush()
    // With no signature the screen shows this default line, which is for display and must not hide
    // that the user emptied the field.
    expect(wrapper.text()).toContain('你若安好，便是晴天！')
    // A dialog reports a cancel by rejecting, so the screen has to handle the rejection when the
    // user chooses to stay.
    calls.confirm.mockRejectedValue('cancel')
    page.buttonGoBack?.()
    await flush()
    expect(calls.confirm).toHaveBeenCalledTimes(1)
  })
})

describe('my_baseInfo', () => {
  // The years are given because a study without them names no current level, and then no level
  // would show.
  const MASTER = {
    id: 1,
    sleEducation: 2,
    sleNow: 0,
    sleSchoolSystem: 3,
    sleEntranceTime: '2024-09-01',
    sleSpecialtyName: '计算机科学',
  }

  // The profile answer is set before mounting, since the screen asks for it on entering.
  async function show(profile: Record<string, unknown>) {
    calls.getUserProfile.mockResolvedValue(profile)
    const screen = mountScreen(BaseInfoPage, {
      state: 'my_baseInfo',
      root: { openWindow: vi.fn() },
    })
    await screen.enter()
    return screen
  }

  it('shows no level and "--" rows for a user without entries', async () => {
    const { wrapper } = await show({ id: 7, learningExperiences: [] })
    for (const level of ['博士信息', '硕士信息', '本科信息', '专科信息'])
      expect(wrapper.text()).not.toContain(level)
    expect(wrapper.text()).toContain('--')
  })

  // A current level of 2 shows master and bachelor. Master has an entry and gets a section with a
  // head, while bachelor has none and appears as a card to add it.
  it('shows master and bachelor for a master’s student, the master as a section', async () => {
    const { wrapper } = await show({ id: 7, learningExperiences: [MASTER] })
    const heads = wrapper.findAll('.my-base-info__head').map((head) => head.text())
    expect(heads.some((text) => text.startsWith('硕士信息'))).toBe(true)
    expect(wrapper.find('.my-base-info__add').exists()).toBe(true)
    expect(wrapper.findAll('.my-base-info__add').map((card) => card.text())).toContain('本科信息')
    expect(wrapper.text()).not.toContain('博士信息')
    expect(wrapper.text()).not.toContain('专科信息')
    // Showing the screen also stores the levels for the editors, keyed by level code.
    expect(await dbGet('improveInfomy_baseInfo')).toMatchObject({
      '2': { sleSpecialtyName: '计算机科学' },
    })
  })

  it('sends a twice-fired education entry once', async () => {
    let answer: (value: null) => void = () => undefined
    // The first save stays open until answer is called, so the second event falls while it is
    // still running. With a save that resolves by itself the test would depend on timing.
    calls.updateUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { flush } = await show({ id: 7, learningExperiences: [MASTER] })
    const entry = { sleEducation: '1', sleSpecialtyName: '软件工程', isGiftedClass: 0 }
    EventBus.fire({ type: 'updateExperience', data: entry })
    EventBus.fire({ type: 'updateExperience', data: entry })
    // Answered after both events, and then flushed, so a save that was merely queued behind the
    // first would show up in the count.
    answer(null)
    await flush()
    expect(calls.updateUserInfo).toHaveBeenCalledTimes(1)
    // The second argument is the body sent: the id as text and the one entry in a list, not the
    // whole set of levels.
    expect(calls.updateUserInfo.mock.calls[0]?.[1]).toEqual({
      uuiId: '7',
      learningExperiences: [entry],
    })
  })

  it('keeps the shown signature when its save is refused', async () => {
    // The server's refusal arrives as a rejection with a code and a message.
    calls.updateUserInfo.mockRejectedValue({ code: 1, message: '不能修改' })
    const { wrapper, flush } = await show({
      id: 7,
      uuiSignature: '旧签名',
      learningExperiences: [],
    })
    EventBus.fire({ type: 'notice.activity_shortDetail_1.onSubmit', data: '新签名' })
    await flush()
    // The new text was really sent, so the old signature still on the page comes from the refusal
    // and not from a save that did not happen.
    expect(calls.updateUserInfo.mock.calls[0]?.[1]).toEqual({ uuiId: '7', uuiSignature: '新签名' })
    expect(wrapper.text()).toContain('旧签名')
  })
})
