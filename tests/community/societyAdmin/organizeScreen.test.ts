// The member list over a mocked server: the actions and "社团管理" follow the roles the server
// confirms, never the address's flag alone; pages follow while members come.
import { afterEach, describe, expect, it, vi } from 'vitest'
import Organize from '@/community/pages/society_organize.vue'
import { mountScreen } from '../../kit/mountScreen'
import type { MemberRow } from '@/server/orguserinfo'

/**
 * The account id is the row id plus 1000, so the two cannot be mixed up unnoticed. In these tests
 * isSubjection 1 marks an administrator and 2 a member.
 */
const person = (id: number, isSubjection: number): MemberRow => ({
  id,
  createId: {
    id: id + 1000,
    uuiName: `p${id}`,
    uoiId: { fullName: '外国语学院' },
    uuiPhone: '139',
  },
  isSubjection,
})

/**
 * The mocked functions read this object when they are called, so a test must set its values before
 * it opens the screen.
 */
const server = vi.hoisted(() => ({
  adminFlag: '1',
  president: false,
  pages: [] as MemberRow[][],
  findType: '',
}))

// The factory is hoisted above `person`, which works because `person` is used only when a page is
// asked for. The skip picks the page: 0 gives pages[0], 10 gives pages[1], and 11 gives index 1.1,
// which does not exist and so counts as an empty page. Administrator 1 comes with each answer.
vi.mock('@/server/orguserinfo', () => ({
  getAdminFlag: vi.fn(() => Promise.resolve(server.adminFlag)),
  ADMIN_PAGE_SIZE: 10,
  getMemberPage: vi.fn((_, _id, skip: number) =>
    Promise.resolve({
      admins: [person(1, 1)],
      members: server.pages[skip / 10] ?? [],
      findType: server.findType,
    }),
  ),
}))
vi.mock('@/server/societyexpandinfo', () => ({
  isPresident: vi.fn(() => Promise.resolve(server.president)),
  expelMember: vi.fn(),
  setRole: vi.fn(),
}))

/**
 * This is the mocked module, imported to read the calls its spies recorded.
 */
const members = await import('@/server/orguserinfo')

/**
 * `address` is the administrator flag carried by the route. The flush lets the mocked answers
 * arrive and be drawn before a test looks at the screen.
 */
async function open(address: string) {
  const screen = mountScreen(Organize, {
    state: 'society_organize',
    params: { id: '704', isSocAdmin: address },
    root: { getDefaultUserImg: () => 'avatar.png' },
  })
  await screen.flush()
  return screen
}

/**
 * Gives the button labels of one section in drawing order, or an empty list when the section is
 * not drawn.
 */
const actions = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], section: string) =>
  wrapper.findAll(`.organize-${section} .society-organize__action`).map((button) => button.text())

// Writes the defaults back into the same object, since the mock factories hold a reference to it.
// Clearing the mocks drops their calls but keeps what they answer.
afterEach(() => {
  vi.clearAllMocks()
  Object.assign(server, { adminFlag: '1', president: false, pages: [], findType: '' })
})

describe('society_organize', () => {
  // Managing needs both the address and the server to say 1. The last two rows name a president
  // whose administrator flag fails on one side, and neither gets any action: being president adds
  // demotion only to a confirmed administrator.
  it.each([
    { address: '1', answer: '1', president: true, admins: ['设为普通成员'], manage: true },
    { address: '1', answer: '1', president: false, admins: [], manage: true },
    { address: '1', answer: '0', president: false, admins: [], manage: false },
    { address: '1', answer: '0', president: true, admins: [], manage: false },
    { address: '0', answer: '1', president: true, admins: [], manage: false },
  ])(
    'address $address, server $answer, president $president',
    async ({ address, answer, president, admins, manage }) => {
      Object.assign(server, { adminFlag: answer, president, pages: [[person(2, 2)]] })
      const { wrapper } = await open(address)
      expect(actions(wrapper, 'admins')).toEqual(admins)
      // There is exactly one member row, so the two labels are its own buttons and not a mix from
      // several rows.
      expect(actions(wrapper, 'members')).toEqual(manage ? ['设为管理员', '删除'] : [])
      expect(wrapper.text().includes('社团管理')).toBe(manage)
    },
  )

  it('never asks the server when the address says the user administers nothing', async () => {
    await open('0')
    expect(members.getAdminFlag).not.toHaveBeenCalled()
  })

  // No member page is set, so only the administrator from the mock has a row and the members
  // section is left out altogether.
  it('shows the sections with rows only, and organisation and phone for find type 1', async () => {
    Object.assign(server, { findType: '1' })
    const { wrapper } = await open('1')
    expect(wrapper.find('.organize-admins').text()).toContain('管理员')
    expect(wrapper.find('.organize-members').exists()).toBe(false)
    expect(wrapper.find('.organize-admins').text()).toContain('外国语学院 139')
  })

  it('keeps asking while pages bring members and stops at an empty one', async () => {
    // Ids 10 to 19 fill the first page and 30 is alone on the second, so no member appears twice.
    const full = Array.from({ length: 10 }, (_, index) => person(10 + index, 2))
    Object.assign(server, { pages: [full, [person(30, 2)]] })
    const { wrapper, flush } = await open('1')
    const list = wrapper.findComponent({ name: 'PagedList' })
    // Calls the loader handed to PagedList directly, in place of scrolling to the end of the list.
    const load = (list.props('list') as { load: (kind: 2) => Promise<boolean> }).load
    await load(2)
    await load(2)
    await flush()
    // The skip is the number of members already held, not a page number times ten: 0, then 10,
    // then 10 + 1 = 11.
    expect(vi.mocked(members.getMemberPage).mock.calls.map((call) => call[2])).toEqual([0, 10, 11])
    expect(wrapper.findAll('.organize-members .person-row')).toHaveLength(11)
    // False tells the list that nothing more will come.
    expect(await load(2)).toBe(false)
    // The mock repeated the administrator with each page, yet the section still holds that person
    // once.
    expect(wrapper.findAll('.organize-admins .person-row')).toHaveLength(1)
  })
})
