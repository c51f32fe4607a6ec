// The organiser list over a mocked server: titles, the empty text, paging that ends only at an
// empty page, phones by the screen's own role answer, and what each tap opens.
import { afterEach, describe, expect, it, vi } from 'vitest'
import OrganizeList from '@/activity_admin/pages/activity_organize_list.vue'
import type { MemberRow } from '@/server/activitymemberinfo'
import { mountScreen } from '../../kit/mountScreen'

const server = vi.hoisted(() => ({
  MEMBER_PAGE_SIZE: 10,
  getRole: vi.fn(),
  getOrganizerPage: vi.fn(),
}))
vi.mock('@/activity_admin/membersApi', () => server)

const ROWS: MemberRow[] = [
  { id: 1, uuiId: 2002, aoiUserId: 2002, amiUserName: '赵老师', uuiMobile: '13900002002' },
  { id: 2, uuiId: 2003, amiUserName: '无编号', uuiMobile: '13900002003', shortName: '校团委' },
]

async function open(
  params: { type: string; allowComment: string },
  role: number | null,
  pages: MemberRow[][] = [ROWS, []],
) {
  server.getRole.mockImplementation(() =>
    role === null ? Promise.reject(new Error('time-out')) : Promise.resolve(role),
  )
  for (const answer of pages) server.getOrganizerPage.mockResolvedValueOnce(answer)
  server.getOrganizerPage.mockResolvedValue([])
  const openWindow = vi.fn()
  const userAuth = vi.fn()
  const screen = mountScreen(OrganizeList, {
    state: 'activity_organize_list',
    params: { abiId: '9001', ...params },
    root: { getDefaultUserImg: () => 'avatar.png', openWindow, userAuth },
  })
  await screen.flush()
  return { ...screen, openWindow, userAuth }
}

const skips = () =>
  server.getOrganizerPage.mock.calls.map((call) => (call[1] as { skip: number }).skip)

afterEach(() => vi.resetAllMocks())

describe('activity_organize_list', () => {
  it.each([
    ['2', '组织人', 2],
    ['4', '发起人', 4],
  ])('type %s is titled %s, signs in again and asks its type', async (type, title, asked) => {
    const { wrapper, userAuth } = await open({ type, allowComment: '0' }, 0, [[]])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.text()).toContain(`该活动还没${title}哟~~！`)
    expect(userAuth).toHaveBeenCalledTimes(1)
    expect(server.getOrganizerPage.mock.calls[0]?.[1]).toEqual({
      abiId: '9001',
      type: asked,
      skip: 0,
    })
  })

  it('goes on after a short page and ends only at an empty one', async () => {
    const short = (from: number) => [{ id: from }, { id: from + 1 }, { id: from + 2 }]
    const { wrapper, flush } = await open({ type: '2', allowComment: '0' }, 0, [short(1), short(4)])
    const list = wrapper.findComponent({ name: 'van-list' })
    for (let ask = 0; ask < 4; ask += 1) {
      list.vm.$emit('load')
      await flush()
    }
    expect(skips()).toEqual([0, 3, 6])
    expect(wrapper.findAll('.organizers__row')).toHaveLength(6)
    expect(wrapper.text()).not.toContain('哟~~！')
  })

  it.each([
    [0, true],
    [2, true],
    [3, false],
    [null, false],
  ])('role %s shows phones: %s', async (role, shown) => {
    const { wrapper } = await open({ type: '2', allowComment: '0' }, role)
    expect(wrapper.text().includes('13900002002')).toBe(shown)
  })

  it('opens the home page from the avatar by aoiUserId only, evaluations by the arrow', async () => {
    const { wrapper, openWindow } = await open({ type: '2', allowComment: '1' }, 3)
    const rows = wrapper.findAll('.organizers__row')
    await rows[1]!.find('img').trigger('click')
    await rows[0]!.trigger('click')
    expect(openWindow).not.toHaveBeenCalled()
    await rows[0]!.find('img').trigger('click')
    await rows[1]!.find('.organizers__comments').trigger('click')
    expect(openWindow.mock.calls).toEqual([
      ['user_home', { uuiId: 2002 }],
      ['comment_personage_info', { abiId: '9001', aciUserid: 2003 }],
    ])
  })

  it('offers no evaluations without allowComment', async () => {
    const { wrapper } = await open({ type: '4', allowComment: '0' }, 0)
    expect(wrapper.find('.organizers__comments').exists()).toBe(false)
  })
})
