// The member screen over a mocked server and store: who sees what, and a deep link.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, dbGet } from '@/frame/store/db'
import Members from '@/activity_admin/pages/activity_members.vue'
import { mountScreen } from '../../kit/mountScreen'

const server = vi.hoisted(() => ({
  MEMBER_PAGE_SIZE: 10,
  getRole: vi.fn(),
  getMemberCounts: vi.fn(() => Promise.resolve({ signTotal: 2, signCount: 1 })),
  getPendingCount: vi.fn(() => Promise.resolve(1)),
  getMemberPage: vi.fn(),
  removeMember: vi.fn(),
}))
vi.mock('@/activity_admin/membersApi', () => server)

const MANAGER = { id: 1, uuiId: 2001, amiUserName: '王老师', amiUserType: 0 }
const STUDENT = { id: 2, uuiId: 1001, amiUserName: '张小明', amiUserNo: '2021010101', joinType: 1 }

async function open(role: number | null, stored: unknown) {
  db.del('activityDetailsModel')
  if (stored) db.add('activityDetailsModel', stored)
  server.getRole.mockImplementation(() =>
    role === null ? Promise.reject(new Error('time-out')) : Promise.resolve(role),
  )
  server.getMemberPage.mockImplementation((_, ask: { type: number }) =>
    Promise.resolve(ask.type === 5 ? [MANAGER] : [STUDENT]),
  )
  const screen = mountScreen(Members, {
    state: 'activity_members',
    params: { abiId: '9001' },
    root: { getDefaultUserImg: () => 'avatar.png', setTagsWithAlias: vi.fn() },
  })
  await screen.enter()
  await screen.flush()
  return screen
}

afterEach(() => vi.clearAllMocks())

describe('activity_members', () => {
  it.each([
    { role: 0, abiStatus: 1, abiSignOpen: 1, audit: true, removal: true, number: true },
    { role: 2, abiStatus: 1, abiSignOpen: 0, audit: false, removal: true, number: true },
    { role: 1, abiStatus: 2, abiSignOpen: 7, audit: false, removal: false, number: true },
    { role: 3, abiStatus: 1, abiSignOpen: 1, audit: false, removal: false, number: false },
    { role: null, abiStatus: 1, abiSignOpen: 1, audit: false, removal: false, number: false },
  ])(
    'role $role, status $abiStatus, enrolment $abiSignOpen: audit $audit, removal $removal, number $number',
    async ({ role, abiStatus, abiSignOpen, audit, removal, number }) => {
      const { wrapper } = await open(role, { abiStatus, abiSignOpen })
      expect(wrapper.find('.members__audit').exists()).toBe(audit)
      expect(wrapper.find('.members__remove').exists()).toBe(removal)
      expect(wrapper.text().includes('2021010101')).toBe(number)
      expect(wrapper.text()).toContain('已报名:2 已通过:1')
    },
  )

  it('loads managers then participants in one load on a deep link without a stored record', async () => {
    const { wrapper } = await open(0, null)
    expect(
      server.getMemberPage.mock.calls.map((call) => (call[1] as { type: number }).type),
    ).toEqual([5, 3])
    expect(wrapper.text()).toContain('王老师')
    expect(wrapper.text()).toContain('发起人')
    expect(wrapper.text()).toContain('张小明')
    expect(wrapper.find('.members__remove').exists()).toBe(true)
  })

  it('stores the fresh role answer for the sign lists', async () => {
    await open(2, null)
    expect(await dbGet('getAmiUserType')).toBe(2)
  })
})
