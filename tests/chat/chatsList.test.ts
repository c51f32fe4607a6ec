// The conversation list screen over the live index: order, badges, prefixes, job gate.
import { afterEach, describe, expect, it, vi } from 'vitest'
import ChatsList from '@/chat/pages/chats_list.vue'
import { Users } from '@/messaging/service'
import type { IndexRecord } from '@/messaging/types'
import { getDefaultUserImg, NEUTRAL_AVATAR } from '@/shell/session/userRecord'
import { mountScreen } from '../kit/mountScreen'

const server = vi.hoisted(() => ({ confirm: vi.fn(), leaveGroup: vi.fn() }))
vi.mock('vant', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: server.confirm,
}))
vi.mock('@/chat/api', async (original) => ({
  ...(await original<object>()),
  leaveGroup: server.leaveGroup,
}))

function add(record: Partial<IndexRecord> & Pick<IndexRecord, 'id'>): void {
  Users().addUsername({ sourceType: 1, unreadCount: 0, ...record })
}

afterEach(() => {
  vi.clearAllMocks()
  const users = Users()
  for (const entry of [...users.getUserList()]) users.deleteUsername(entry)
})

describe('chats_list', () => {
  it('shows the rows newest first and moves one up when a message arrives', async () => {
    add({ id: 1002, name: '李小红', lastChatTime: '2026-12-28 10:00:00', unreadCount: 150 })
    add({
      id: 30001,
      sourceType: 2,
      name: '学生会',
      lastChatTime: '2026-12-28 10:05:00',
      lastName: '王老师',
      lastMessage: '开会',
      messageType: 1,
    })
    const { wrapper, flush } = mountScreen(ChatsList, {
      state: 'chats_list',
      root: { userInfo: null },
    })
    await flush()
    expect(wrapper.findAll('.chats-list__name').map((n) => n.text())).toEqual(['学生会', '李小红'])
    expect(wrapper.find('.chats-list__badge').text()).toBe('...')
    expect(wrapper.findAll('.chats-list__last')[0]!.text()).toBe('王老师:开会')
    Users().getUser(1002, 1)!.lastChatTime = '2026-12-28 10:06:00'
    await flush()
    expect(wrapper.findAll('.chats-list__name').map((n) => n.text())).toEqual(['李小红', '学生会'])
  })

  it.each([
    { answer: 'confirmed', confirm: () => Promise.resolve(), posts: 1 },
    { answer: 'still open', confirm: () => new Promise<void>(() => undefined), posts: 0 },
  ])('a double tap on leave asks once and leaves once ($answer)', async ({ confirm, posts }) => {
    server.confirm.mockImplementation(confirm)
    server.leaveGroup.mockReturnValue(new Promise(() => undefined))
    add({ id: 30001, sourceType: 2, name: '学生会', lastChatTime: '2026-12-28 10:05:00' })
    const { wrapper, flush } = mountScreen(ChatsList, {
      state: 'chats_list',
      root: { userInfo: { id: 1001 } },
    })
    await flush()
    const leave = wrapper.find('.chats-list__leave')
    await leave.trigger('click')
    await flush()
    await leave.trigger('click')
    await flush()
    expect(server.confirm).toHaveBeenCalledTimes(1)
    expect(server.leaveGroup).toHaveBeenCalledTimes(posts)
  })

  it.each([
    { row: 'a person', sourceType: 1, after: NEUTRAL_AVATAR },
    { row: 'a group', sourceType: 2, after: 'own' },
  ])('a failing picture of $row gives way to $after', async ({ sourceType, after }) => {
    // The entry's own address is the picture that failed: it may never be its placeholder.
    const own = '/uploads/20240001/chat/1/1002/head.jpg'
    add({ id: 1002, sourceType, name: '李小红', imgUrl: own, lastChatTime: '2026-12-28 10:00:00' })
    const { wrapper, flush } = mountScreen(ChatsList, {
      state: 'chats_list',
      root: { userInfo: null, getDefaultUserImg },
    })
    await flush()
    const picture = wrapper.find('.chats-list__picture img')
    const before = picture.attributes('src')
    await picture.trigger('error')
    expect(picture.attributes('src')).toBe(after === 'own' ? before : after)
  })
})
