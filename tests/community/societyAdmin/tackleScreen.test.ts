// The audit screen over a mocked server and store: the buttons wait for the answers and show
// only while the application is pending; a quit application shows its reason at once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import ApplyYou from '@/community/pages/society_apply_you.vue'
import Tackle from '@/community/pages/society_tackle.vue'
import { LOAD_FAILED_TEXT } from '@/components/load'
import { db } from '@/frame/store/db'
import { mountScreen } from '../../kit/mountScreen'
import type { MemberRow } from '@/server/orguserinfo'

/**
 * There is no default answer; each test that loads answers sets its own.
 */
const server = vi.hoisted(() => ({ getMembership: vi.fn() }))
// Only getMembership is replaced, so the rest of the module keeps its real code.
vi.mock('@/server/societyexpandinfo', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ...server,
}))

/**
 * The time is in UTC: 02:30 is expected on the screen as 10:30, eight hours later.
 */
const ROW: MemberRow = {
  id: 9401,
  createId: { id: 3101, uuiName: '刘一鸣', uuiSex: 1, uoiId: { fullName: '经济管理学院' } },
  createName: '刘一鸣',
  createDate: '2026-12-20T02:30:00.000Z',
  ouiStatus: 1,
}

const ITEM = { sciTitle: '你的特长', sciType: { value: 0 }, isRequire: 1, srciValue: '演讲' }

/**
 * The row has to be in the store before the screen is entered, because the route carries only ids
 * and the applicant's details come from that entry. Type '0' opens a join application and '1' a
 * quit application.
 */
async function open(row: MemberRow, type = '0') {
  db.add('itemBySocietyManage', row)
  const screen = mountScreen(Tackle, {
    state: 'society_tackle',
    params: { ouiId: String(row.id), seiId: '704', userId: '3101', type },
    root: { getDefaultUserImg: () => 'avatar.png' },
  })
  await screen.enter()
  await screen.flush()
  return screen.wrapper
}

/**
 * Returns an empty list when no button is drawn, so one comparison covers both the labels and
 * their absence.
 */
const buttons = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.decision-buttons button').map((button) => button.text())

// The stored row outlives the screen, so it is removed to keep one applicant from showing up in
// the next test.
afterEach(() => {
  vi.clearAllMocks()
  db.del('itemBySocietyManage')
})

describe('society_tackle', () => {
  it('shows the applicant, the reason and the answers, then the two buttons', async () => {
    server.getMembership.mockResolvedValue({
      id: 9401,
      sriRemark: '想锻炼口才',
      commitInfos: [ITEM],
    })
    const wrapper = await open(ROW)
    expect(wrapper.text()).toContain('申请时间：2026-12-20 10:30')
    expect(wrapper.text()).toContain('男')
    expect(wrapper.text()).toContain('加入原因:')
    // The answer sits in an input's value, which text() does not return, so the element itself is
    // read.
    expect(wrapper.find('.join-items input').element).toHaveProperty('value', '演讲')
    expect(buttons(wrapper)).toEqual(['拒绝', '同意'])
  })

  it('shows no button when the answers could not be loaded, and says so under the row', async () => {
    // Silences console.warn while the load is made to fail.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.getMembership.mockRejectedValue(new Error('time-out'))
    const wrapper = await open(ROW)
    // The name is still shown because it comes from the stored row, not from the request that
    // failed. Without the answers there is nothing to base a decision on, so both buttons stay
    // away.
    expect(wrapper.text()).toContain('刘一鸣')
    expect(wrapper.text()).toContain(LOAD_FAILED_TEXT)
    expect(buttons(wrapper)).toEqual([])
  })

  // Here the answers do load, so it is the status alone that takes the buttons away.
  it.each([
    [0, '已同意该申请'],
    [2, '已拒绝该申请'],
  ])('a decided application (status %s) says %s and offers nothing', async (status, text) => {
    server.getMembership.mockResolvedValue({ id: 9401, commitInfos: [] })
    const wrapper = await open({ ...ROW, ouiStatus: status })
    expect(wrapper.text()).toContain(text)
    expect(buttons(wrapper)).toEqual([])
  })

  it('a quit application shows its reason and its buttons without loading answers', async () => {
    // The applicant is still a member, so ouiStatus is 0, which on a join would read as already
    // agreed. The buttons appear because a quit is judged by ssiStatus, here 1 for pending.
    const wrapper = await open({ ...ROW, ouiStatus: 0, ssiStatus: 1, ssiContent: '课业太忙' }, '1')
    expect(server.getMembership).not.toHaveBeenCalled()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('退团申请')
    expect(wrapper.text()).toContain('退团简介')
    expect(wrapper.text()).toContain('课业太忙')
    expect(buttons(wrapper)).toEqual(['拒绝', '同意'])
  })
})

describe('society_apply_you', () => {
  it('shows the applicant with the short organisation and a contact, then the two buttons', async () => {
    // Nothing is put in the store for this screen and its route holds only the membership id, so
    // the mocked answer has to carry the whole row as well as the form's answers.
    server.getMembership.mockResolvedValue({
      ...ROW,
      createId: { ...ROW.createId, uuiSex: 2, uoiId: { shortName: '经管' }, loginName: '2026001' },
      commitInfos: [ITEM],
    })
    const screen = mountScreen(ApplyYou, {
      state: 'society_apply_you',
      params: { ouiId: '9401' },
      root: { getDefaultUserImg: () => 'avatar.png' },
    })
    await screen.enter()
    await screen.flush()
    // uuiSex 2 is shown as 女. The row has no phone number, and the login name appears as the
    // contact.
    expect(screen.wrapper.find('.applicant-card small').text()).toBe('女 经管 2026001')
    expect(buttons(screen.wrapper)).toEqual(['拒绝', '同意'])
  })
})
