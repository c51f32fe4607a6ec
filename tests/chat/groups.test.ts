// The group screens: paging of the groups (10) and members (40) with the lock freed on a failure,
// leaving one group, and the info screen's "more" line and notice block.
import { afterEach, describe, expect, it, vi } from 'vitest'
import GroupInfo from '@/chat/pages/message_group_info.vue'
import GroupUsers from '@/chat/pages/message_group_users.vue'
import Groups from '@/chat/pages/message_groups.vue'
import type { GroupMember, GroupRow } from '@/server/group'
import { mountScreen } from '../kit/mountScreen'
import { rowsFilled } from '../kit/rowsFilled'

/**
 * One hoisted object feeds all four module mocks below, so a case sets its answers in a single
 * place.
 */
const server = vi.hoisted(() => ({
  getGroups: vi.fn(),
  getFirstMembers: vi.fn(),
  getMembersPage: vi.fn(),
  getGroupNotice: vi.fn(),
  leaveGroup: vi.fn(),
  confirm: vi.fn(),
}))
vi.mock('@/server/group', async (original) => ({
  ...(await original<object>()),
  getGroups: server.getGroups,
}))
vi.mock('@/chat/groupsApi', async (original) => ({
  ...(await original<object>()),
  getFirstMembers: server.getFirstMembers,
  getMembersPage: server.getMembersPage,
  getGroupNotice: server.getGroupNotice,
}))
vi.mock('@/server/messageindexinfo', async (original) => ({
  ...(await original<object>()),
  leaveGroup: server.leaveGroup,
}))
vi.mock('@/frame/dialogs', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: server.confirm,
}))

/**
 * Takes the first id and then the count, so groups(1, 3) gives 群1 to 群3. The members builder below
 * takes them the other way round, the count first.
 */
const groups = (from: number, count: number): GroupRow[] =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, mgiName: `群${from + n}`, imgSrc: '' }))
const members = (count: number, from = 0): GroupMember[] =>
  Array.from({ length: count }, (_, n) => ({
    userId: from + n,
    uuiName: `成员${from + n}`,
    imgSrc: '',
    uuiSex: null,
  }))

afterEach(() => vi.clearAllMocks())

const USER = { userInfo: { id: 1001 } } as never

describe('message_groups', () => {
  // names is a function because the list changes during a case; each call reads the rows drawn at
  // that moment.
  function mountGroups() {
    const screen = mountScreen(Groups, { state: 'message_groups', root: USER })
    const names = () => screen.wrapper.findAll('.message-groups__name').map((n) => n.text())
    return { ...screen, names }
  }

  it('loads ten a page from skip 0, then appends; a short page ends the scroll', async () => {
    // A full page of ten leaves more to ask for, and the empty second page ends the list.
    server.getGroups.mockResolvedValueOnce(groups(1, 10)).mockResolvedValueOnce([])
    const screen = mountGroups()
    await screen.flush()
    const list = screen.wrapper.findComponent({ name: 'PagedList' }).props('list') as {
      load: (kind: 2) => Promise<boolean>
      more: { value: boolean }
    }
    // The endless scroll may already have asked for the next page by itself.
    await list.load(2)
    // The exact list of calls is compared, so a page asked for twice, by the scroll and by the
    // explicit load, would fail here. The first argument is not part of the check.
    expect(server.getGroups.mock.calls.map((call) => call[1])).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ])
    expect(screen.names()).toHaveLength(10)
    expect(list.more.value).toBe(false)
  })

  it('a failed load frees the lock: the next load still asks', async () => {
    // The first request fails and the second brings three groups, so rows can appear only if a
    // request is made after the failure.
    server.getGroups.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(groups(1, 3))
    const screen = mountGroups()
    await screen.flush()
    expect(screen.names()).toEqual([])
    const list = screen.wrapper.findComponent({ name: 'PagedList' }).props('list') as {
      load: (kind: 2) => Promise<boolean>
    }
    // The end of the list asks again: a lock left set would refuse it.
    expect(await list.load(2)).toBe(true)
    expect(screen.names()).toEqual(['群1', '群2', '群3'])
  })

  // The columns are the user's answer, the server's answer and the names left. In the cancelled
  // row the server would agree, but it has no say, since the question was refused. A group goes
  // from the list only after both have agreed.
  it.each([
    ['confirmed and left', true, true, ['群1', '群3']],
    ['cancelled', false, true, ['群1', '群2', '群3']],
    ['refused by the server', true, false, ['群1', '群2', '群3']],
  ])('leaving a group, %s', async (_, confirmed, leaves, left) => {
    server.getGroups.mockResolvedValueOnce(groups(1, 3))
    // The dialog resolves on confirming and rejects on cancelling. These answers are not
    // single-use and survive the clearing, so each row sets both mocks anew.
    if (confirmed) server.confirm.mockResolvedValue(undefined)
    else server.confirm.mockRejectedValue('cancel')
    if (leaves) server.leaveGroup.mockResolvedValue(null)
    else server.leaveGroup.mockRejectedValue(new Error('no'))
    const screen = mountGroups()
    await screen.flush()
    // The second button belongs to 群2, which the question must name.
    await screen.wrapper.findAll('.message-groups__leave')[1]!.trigger('click')
    await screen.flush()
    expect(screen.names()).toEqual(left)
    expect(server.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '退出群聊', message: '确认退出 群2 的群聊吗?' }),
    )
  })

  it('a second tap while the question is open asks nothing more', async () => {
    server.getGroups.mockResolvedValueOnce(groups(1, 2))
    // A promise that never settles keeps the question open for the rest of the case, so the second
    // tap is sure to come while the first is still waiting.
    server.confirm.mockReturnValue(new Promise(() => undefined))
    const screen = mountGroups()
    await screen.flush()
    const leave = screen.wrapper.findAll('.message-groups__leave')[0]!
    await leave.trigger('click')
    await leave.trigger('click')
    expect(server.confirm).toHaveBeenCalledTimes(1)
  })
})

describe('message_group_info', () => {
  // 14 members leave the first batch short, so there is nothing more to see; at 15 the line
  // appears. All members fetched are drawn in both rows.
  it.each([
    [14, false],
    [15, true],
  ])('%i members: the more line shows %s', async (count, more) => {
    server.getFirstMembers.mockResolvedValue(members(count))
    server.getGroupNotice.mockResolvedValue(null)
    const screen = mountScreen(GroupInfo, { state: 'message_group_info', params: { id: '30002' } })
    await screen.enter()
    // The id comes as text in the route parameters and goes to the server as a number.
    expect(server.getFirstMembers).toHaveBeenCalledWith(expect.anything(), 30002)
    expect(screen.wrapper.findAll('.member-grid__member')).toHaveLength(count)
    expect(screen.wrapper.text().includes('查看更多活动成员')).toBe(more)
    // A null notice leaves out the whole block, not just its text.
    expect(screen.wrapper.find('.group-info__notice').exists()).toBe(false)
  })

  it('shows the notice as plain text with its time, asked again on every entry', async () => {
    server.getFirstMembers.mockResolvedValue([])
    server.getGroupNotice.mockResolvedValue({
      messageBody: '<b>签到</b>开始',
      messageTime: '2026-12-28 09:00:00',
    })
    const screen = mountScreen(GroupInfo, { state: 'message_group_info', params: { id: '7' } })
    await screen.enter()
    const notice = screen.wrapper.find('.group-info__notice')
    // The tags have to be readable as characters: text() would give 签到开始 if the body had been put
    // in as markup.
    expect(notice.find('.group-info__body').text()).toBe('<b>签到</b>开始')
    // Only the words around the time are fixed; the time in between may be written in any form.
    expect(notice.find('.group-info__time').text()).toMatch(/^管理员在.+发布$/)
    // A second entry into the same mounted screen, which must fetch the notice again instead of
    // keeping the first answer.
    await screen.enter()
    expect(server.getGroupNotice).toHaveBeenCalledTimes(2)
  })
})

describe('message_group_users', () => {
  it('pages forty at a time and stops after a short page', async () => {
    // The second page starts at user 40, so the ids run from 0 to 44 without a repeat. Five
    // members are fewer than forty, which ends the paging.
    server.getMembersPage.mockResolvedValueOnce(members(40)).mockResolvedValueOnce(members(5, 40))
    const screen = mountScreen(GroupUsers, {
      state: 'message_group_users',
      params: { id: '30001' },
    })
    await screen.flush()
    const list = screen.wrapper.findComponent({ name: 'PagedList' }).props('list') as {
      load: (kind: 2) => Promise<boolean>
      more: { value: boolean }
    }
    await list.load(2)
    // The first argument of each call is cut off. What stays is the group id as a number and the
    // count to skip, 0 and then 40.
    expect(server.getMembersPage.mock.calls.map((call) => call.slice(1))).toEqual([
      [30001, 0],
      [30001, 40],
    ])
    await rowsFilled(screen.wrapper)
    expect(screen.wrapper.findAll('.member-grid__member')).toHaveLength(45)
    expect(list.more.value).toBe(false)
    // With the list ended, a further load answers false instead of fetching another page.
    expect(await list.load(2)).toBe(false)
  })
})
