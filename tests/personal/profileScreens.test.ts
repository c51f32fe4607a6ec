// The profile editor and another user's card over a mocked server: what counts as an edit when
// going back, what a save leaves in the saved login record, and when the card shows its
// relation buttons.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, dbGet } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import ProfilePage from '@/personal/pages/user_info_new.vue'
import CardPage from '@/personal/pages/user_home.vue'
import { GET_USER_EVENT } from '@/shell/session/applyUser'
import { getDefaultUserImg } from '@/shell/session/userRecord'
import { rootCtrl } from '@/shell/root'
import { mountScreen } from '../kit/mountScreen'

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be hoisted
 * as well.
 */
const calls = vi.hoisted(() => ({
  confirm: vi.fn(),
  getProfile: vi.fn(),
  saveProfile: vi.fn(),
  getFriendStatus: vi.fn(),
  getFriendInfo: vi.fn(),
  getUserActivity: vi.fn(),
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: calls.confirm }))
vi.mock('@/server/user', () => ({
  getUserProfile: calls.getProfile,
  updateUserInfo: calls.saveProfile,
}))
vi.mock('@/server/friend', () => ({
  getFriendStatus: calls.getFriendStatus,
  getFriendInfo: calls.getFriendInfo,
  getUserActivity: calls.getUserActivity,
  handleApplyFriend: vi.fn(),
  deleteFriend: vi.fn(),
}))
vi.mock('@/server/friendmessage', () => ({ sendApplyMessage: vi.fn() }))

const PROFILE = {
  id: 1001,
  uuiSex: 1,
  imgUrl: '',
  uuiMail: 'a@b.cn',
  uuiIdcard: '110105200301010018',
  loginName: '13800000001',
  learningExperiences: [],
}

beforeEach(() => {
  // A copy per test keeps changes to the top-level fields of the loaded profile out of PROFILE.
  calls.getProfile.mockResolvedValue({ ...PROFILE })
  calls.saveProfile.mockResolvedValue(null)
  // Answering the dialog with 'confirm' lets the back go on, so the cases can expect it even after
  // an edit.
  calls.confirm.mockResolvedValue('confirm')
})
afterEach(() => {
  vi.clearAllMocks()
  db.clearall()
})

describe('the profile editor', () => {
  // Mounts the editor and waits until the mocked profile has loaded; the back is a spy, so leaving
  // the screen can be observed.
  async function show() {
    const back = vi.fn(() => true)
    const screen = mountScreen(ProfilePage, {
      state: 'user_info_new',
      historyBack: back,
      root: { openWindow: vi.fn(), setClkRefresh: vi.fn(), clkrefresherenable: true },
    })
    await screen.flush()
    return { ...screen, back }
  }
  // Plays the answer of the personal-data screen over the event bus. It starts from PROFILE, so
  // only the given change differs from what was loaded.
  const answerBase = (change: Record<string, unknown>) =>
    EventBus.fire({ type: 'notice.userinfonew_baseInfo.onSubmit', data: { ...PROFILE, ...change } })

  it.each([
    ['a change outside the compared fields', { uuiNationId: 7 }, false],
    ['an empty signature', null, false],
    ['a changed mail', { uuiMail: 'c@d.cn' }, true],
  ])('%s: the back asks only after an edit', async (_, change, asks) => {
    const { page, back, flush } = await show()
    // The null row stands for a signature answer instead. PROFILE has no signature, so an empty
    // one changes nothing.
    if (change) answerBase(change)
    else EventBus.fire({ type: 'notice.activity_shortDetail_1.onSubmit', data: '' })
    page.buttonGoBack?.()
    await flush()
    // The number of dialogs tells whether the editor saw an edit; the back itself must happen in
    // all three rows.
    expect(calls.confirm).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(back).toHaveBeenCalled()
  })

  it('sends no default picture and takes the picture address out of the saved login record', async () => {
    // The stored picture is a default one, and the record has a second field to show that only the
    // picture address is removed.
    db.add(STORE_KEYS.loginModel, { loginName: '13800000001', imgUrl: './img/uesr_boy.png' })
    const { wrapper, back, flush } = await show()
    await wrapper.find('.van-nav-bar__right span').trigger('click')
    await flush()
    // The second argument of the first save call is the body sent to the server.
    const body = calls.saveProfile.mock.calls[0]?.[1] as Record<string, unknown>
    expect(body).not.toHaveProperty('imgUrl')
    expect(body).not.toHaveProperty('loginName')
    // loginName is left out of the body but stays in the stored record; only imgUrl goes.
    expect(await dbGet(STORE_KEYS.loginModel)).toEqual({ loginName: '13800000001' })
    expect(back).toHaveBeenCalled()
  })

  describe('its education sections', () => {
    // Reduces each section to its heading and row titles. The text 编辑 is cut from the heading so
    // that the comparison does not depend on the edit label.
    const sections = (wrapper: Awaited<ReturnType<typeof show>>['wrapper']) =>
      wrapper.findAll('.user-info-new__section').map((section) => ({
        head: section.find('.user-info-new__head').text().replace('编辑', ''),
        titles: section.findAll('.van-cell__title').map((title) => title.text()),
      }))
    const adds = (wrapper: Awaited<ReturnType<typeof show>>['wrapper']) =>
      wrapper.findAll('.user-info-new__add').map((add) => add.text())
    const DOCTOR_NOW = { sleEducation: 3, sleNow: 0, sleSpecialtyName: '材料', isGiftedClass: 1 }
    const MASTER_BEFORE = {
      sleEducation: 2,
      sleNow: 1,
      sleSchoolName: '北方大学',
      sleEntranceTime: '2018-09-01',
      sleGraduationTime: '2021-07-01',
    }

    it('shows the rows a school-kept study has, and the add cards below a current doctorate', async () => {
      calls.getProfile.mockResolvedValue({ ...PROFILE, learningExperiences: [DOCTOR_NOW] })
      const { wrapper } = await show()
      // sleNow is 0, so the school keeps this study and the rows for school, units and period are
      // absent.
      expect(sections(wrapper).slice(-1)).toEqual([
        { head: '博士信息', titles: ['研究方向', '实验室', '导师', '特优班'] },
      ])
      // 添加签名 shows because the profile has no signature. The current doctorate then asks for the
      // two levels below it, master before bachelor.
      expect(adds(wrapper)).toEqual(['添加签名', '硕士信息', '本科信息'])
      expect(wrapper.text()).toContain('材料')
    })

    it('shows school, units and period only for a study the user keeps', async () => {
      calls.getProfile.mockResolvedValue({
        ...PROFILE,
        learningExperiences: [DOCTOR_NOW, MASTER_BEFORE, { sleEducation: 0, sleNow: 0 }],
      })
      const { wrapper } = await show()
      // Only MASTER_BEFORE has sleNow 1, and it gets all eight rows. The doctorate and the junior
      // college entry have sleNow 0 and show fewer.
      expect(sections(wrapper).slice(-3)).toEqual([
        { head: '博士信息', titles: ['研究方向', '实验室', '导师', '特优班'] },
        {
          head: '硕士信息',
          titles: ['学校', '研究方向', '实验室', '导师', '院系', '支部', '特优班', '起止时间'],
        },
        { head: '专科信息', titles: ['专业类型', '专业', '特优班'] },
      ])
      // The master entry fills its slot, so of the two levels a doctorate asks for only the
      // bachelor card remains.
      expect(adds(wrapper)).toEqual(['添加签名', '本科信息'])
      expect(wrapper.text()).toContain('北方大学')
    })
  })

  it('keeps the screen when the save is refused', async () => {
    calls.saveProfile.mockRejectedValue({ code: 10040201, message: '资料审核中' })
    const { wrapper, back, flush } = await show()
    // The edit comes before the refused save, so the case can show that the typed mail is still on
    // the screen afterwards.
    answerBase({ uuiMail: 'kept@b.cn' })
    await wrapper.find('.van-nav-bar__right span').trigger('click')
    await flush()
    expect(back).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('kept@b.cn')
  })
})

describe('another user’s card', () => {
  // The applicant is 1003, the person on the card, so user 1001 is the one asked. With status 1
  // that gives the two buttons 加入黑名单 and 通过验证.
  const relation = { id: 601, status: 1, sourceId: 1003, checkmessages: [] }
  beforeEach(() => {
    calls.getFriendStatus.mockResolvedValue(relation)
    calls.getFriendInfo.mockResolvedValue({
      name: '王小刚',
      sex: 1,
      signature: '',
      ubiName: '',
      imgUrl: '',
    })
    calls.getUserActivity.mockResolvedValue([])
  })
  // A null userInfo mounts the card before the user record has arrived; uuiId is the person shown,
  // as text like a route parameter.
  async function show(userInfo: Record<string, unknown> | null, uuiId = '1003') {
    const screen = mountScreen(CardPage, {
      state: 'user_home',
      params: { uuiId },
      root: { userInfo: userInfo as never, openWindow: vi.fn(), getDefaultUserImg },
    })
    await screen.flush()
    return screen
  }
  const labels = (wrapper: Awaited<ReturnType<typeof show>>['wrapper']) =>
    wrapper.findAll('.user-home__buttons .van-button').map((button) => button.text())

  it.each([
    ['chat on', { id: 1001, enableIm: 1 }, '1003', ['加入黑名单', '通过验证']],
    ['chat off', { id: 1001, enableIm: 0 }, '1003', []],
    ['the own card', { id: 1003, enableIm: 1 }, '1003', []],
  ])('%s', async (_, user, shown, shownLabels) => {
    // The own card is recognised although the user id is the number 1003 and the parameter the
    // text '1003'. With chat off the relation is not shown at all.
    const { wrapper } = await show(user, shown)
    expect(labels(wrapper)).toEqual(shownLabels)
  })

  it('waits for the user record before it shows the relation', async () => {
    const { wrapper, flush } = await show(null)
    expect(labels(wrapper)).toEqual([])
    // The record is set on the root before the event fires, so a listener finds it both there and
    // in the event data.
    rootCtrl.userInfo = { id: 1001, enableIm: 1 }
    EventBus.fire({ type: GET_USER_EVENT, data: rootCtrl.userInfo })
    await flush()
    expect(labels(wrapper)).toEqual(['加入黑名单', '通过验证'])
    // rootCtrl is shared by the tests of this module, so the user is taken out again.
    rootCtrl.userInfo = null
  })
})
