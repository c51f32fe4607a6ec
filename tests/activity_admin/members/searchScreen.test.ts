// The member search over a mocked server: empty keyword, empty answer, numbers by fresh role.
import { afterEach, describe, expect, it, vi } from 'vitest'
import Search from '@/activity_admin/pages/activity_members_search.vue'
import { mountScreen } from '../../kit/mountScreen'

const calls = vi.hoisted(() => ({
  getRole: vi.fn(),
  searchMembers: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/activity_admin/membersApi', () => ({
  getRole: calls.getRole,
  searchMembers: calls.searchMembers,
}))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: calls.toast,
}))

async function open(isAdmin: string, role: number) {
  calls.getRole.mockResolvedValue(role)
  const screen = mountScreen(Search, {
    state: 'activity_members_search',
    params: { abiId: '9001', isAdmin },
    root: { getDefaultUserImg: () => 'avatar.png' },
  })
  await screen.flush()
  return screen
}

async function submit(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  await wrapper.find('input').setValue(text)
  await wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
}

afterEach(() => vi.clearAllMocks())

describe('activity_members_search', () => {
  it('asks nothing for a blank keyword', async () => {
    const { wrapper, flush } = await open('1', 0)
    await submit(wrapper, '  ')
    await flush()
    expect(calls.toast).toHaveBeenCalledWith('请输入搜索关键字')
    expect(calls.searchMembers).not.toHaveBeenCalled()
  })

  it('shows the empty text for an empty answer', async () => {
    calls.searchMembers.mockResolvedValue([])
    const { wrapper, flush } = await open('1', 0)
    await submit(wrapper, '无人')
    await flush()
    expect(calls.searchMembers).toHaveBeenCalledWith(expect.anything(), '9001', '无人')
    expect(wrapper.text()).toContain('没有搜索到报名人员哟~~！')
  })

  it.each([
    ['1', 0, true],
    ['1', 3, false],
    ['0', 2, true],
  ])('isAdmin %s with role %s shows numbers: %s', async (isAdmin, role, shown) => {
    calls.searchMembers.mockResolvedValue([
      { id: 1, uuiId: 1101, amiUserName: '高雅静', amiUserNo: '202201101' },
    ])
    const { wrapper, flush } = await open(isAdmin, role)
    await submit(wrapper, '高')
    await flush()
    expect(wrapper.text()).toContain('高雅静')
    expect(wrapper.text().includes('202201101')).toBe(shown)
  })
})
