// The sign lists over a mocked server: titles, and phones only by the screen's own role answer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@/frame/store/db'
import MemberList from '@/activity_admin/pages/activity_member_list.vue'
import { mountScreen } from '../../kit/mountScreen'

const server = vi.hoisted(() => ({
  MEMBER_PAGE_SIZE: 10,
  getRole: vi.fn(),
  getSignListPage: vi.fn(),
}))
vi.mock('@/activity_admin/membersApi', () => server)

/**
 * The second row has no uuiId, which makes it the one that must not lead to a home page.
 */
const ROWS = [
  { id: 1, uuiId: 1001, amiUserName: '张小明', uuiMobile: '13800001001', shortName: '计算机学院' },
  { id: 2, amiUserName: '无编号', uuiMobile: '13800001002' },
]

/**
 * A role of null makes the role request fail, so a case can tell a failed answer from an actual
 * role.
 */
async function open(params: Record<string, string>, role: number | null) {
  server.getRole.mockImplementation(() =>
    role === null ? Promise.reject(new Error('time-out')) : Promise.resolve(role),
  )
  server.getSignListPage.mockResolvedValue(ROWS)
  const openWindow = vi.fn()
  const screen = mountScreen(MemberList, {
    state: 'activity_member_list',
    params: { abiId: '9006', ...params },
    root: { getDefaultUserImg: () => 'avatar.png', openWindow },
  })
  await screen.flush()
  return { ...screen, openWindow }
}

afterEach(() => vi.clearAllMocks())

describe('activity_member_list', () => {
  it.each([
    [{ count: '0', type: '1' }, '活动达标人员', { type: 1, count: 0 }],
    [{ count: '2', type: '2' }, '第2轮签到人员', { type: 2, count: 2 }],
    [{ count: '3', type: '3' }, '第3轮签退人员', { type: 3, count: 3 }],
  ])('%j is titled %s and asks its list', async (params, title, asked) => {
    const { wrapper } = await open(params, 0)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    // The address holds count and type as text, but the request must carry them as numbers, so '2'
    // becomes 2. The list call takes these as its second argument, and the first page starts at
    // skip 0.
    expect(server.getSignListPage.mock.calls[0]?.[1]).toEqual({ abiId: '9006', skip: 0, ...asked })
  })

  it.each([
    [0, true],
    [2, true],
    [3, false],
    [null, false],
  ])('role %s shows phones: %s, whatever the stored role says', async (role, shown) => {
    // A managing role is planted in the store on purpose: role 3 and the failed request must still
    // hide the phones, which proves that the stored value is not consulted.
    db.add('getAmiUserType', 0)
    const { wrapper } = await open({ count: '1', type: '2' }, role)
    expect(wrapper.text().includes('13800001001')).toBe(shown)
  })

  it('opens the home page of a row with uuiId only', async () => {
    const { wrapper, openWindow } = await open({ count: '0', type: '1' }, 3)
    const rows = wrapper.findAll('.member-list__row')
    await rows[1]!.trigger('click')
    // The row without uuiId is clicked first, while no call has been recorded yet, so this check
    // concerns that row alone.
    expect(openWindow).not.toHaveBeenCalled()
    await rows[0]!.trigger('click')
    expect(openWindow).toHaveBeenCalledWith('user_home', { uuiId: 1001 })
  })
})
