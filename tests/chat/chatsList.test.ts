// The conversation list screen over the live index: order, badges, prefixes, leaving a group, and
// a new message moving its one row.
import { afterEach, describe, expect, it, vi } from 'vitest'
import ChatsList from '@/chat/pages/chats_list.vue'
import { Users } from '@/messaging/service'
import type { IndexRecord } from '@/messaging/types'
import { getDefaultUserImg, NEUTRAL_AVATAR } from '@/shell/session/userRecord'
import { mountScreen } from '../kit/mountScreen'

const server = vi.hoisted(() => ({ confirm: vi.fn(), leaveGroup: vi.fn(), timeLabels: vi.fn() }))
// Every drawing of a row asks for its time label once: the count says which rows were drawn.
vi.mock('@/components/filters', async (original) => {
  const filters = await original<typeof import('@/components/filters')>()
  return {
    ...filters,
    formatChatTime: (value: unknown) => {
      server.timeLabels(value)
      return filters.formatChatTime(value)
    },
  }
})
vi.mock('@/frame/dialogs', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: server.confirm,
}))
vi.mock('@/server/messageindexinfo', async (original) => ({
  ...(await original<object>()),
  leaveGroup: server.leaveGroup,
}))

function add(record: Partial<IndexRecord> & Pick<IndexRecord, 'id'>): void {
  Users().addUsername({ sourceType: 1, unreadCount: 0, ...record })
}

/** The screen over the index, with the root members every row reads. */
function mountList(root: Parameters<typeof mountScreen>[1]['root'] = {}) {
  return mountScreen(ChatsList, {
    state: 'chats_list',
    root: { userInfo: null, getDefaultUserImg: () => 'avatar.png', ...root },
  })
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
    const { wrapper, flush } = mountList()
    await flush()
    expect(wrapper.findAll('.chats-list__name').map((n) => n.text())).toEqual(['学生会', '李小红'])
    expect(wrapper.find('.chats-list__badge').text()).toBe('...')
    expect(wrapper.findAll('.chats-list__last')[0]!.text()).toBe('王老师:开会')
    Users().setLastMessage(Users().getUser(1002, 1)!, {
      lastChatTime: '2026-12-28 10:06:00',
      lastMessage: '在吗',
      lastName: '李小红',
      messageType: 1,
    })
    await flush()
    expect(wrapper.findAll('.chats-list__name').map((n) => n.text())).toEqual(['李小红', '学生会'])
  })

  // 100 conversations, one a minute; the drawn rows are the newest.
  const minute = (n: number) => new Date(Date.UTC(2026, 11, 28, 10, 0) - n * 60_000).toISOString()
  it.each([
    ['a drawn one', 5],
    ['the oldest, not drawn yet', 99],
  ])('a message of %s moves its row to the top and draws no other row', async (_, at) => {
    for (let n = 0; n < 100; n += 1)
      add({ id: 5000 + n, name: `同学${n}`, lastChatTime: minute(n) })
    const { wrapper, flush } = mountList()
    await flush()
    const keys = () =>
      wrapper.findAll('.chats-list__row').map((row) => row.attributes('data-conversation'))
    const before = keys()
    server.timeLabels.mockClear()
    Users().setLastMessage(Users().getUser(5000 + at, 1)!, {
      lastChatTime: '2026-12-28 18:30:00',
      lastMessage: '新消息',
      lastName: `同学${at}`,
      messageType: 1,
    })
    await flush()
    const moved = `${5000 + at}_1`
    // A screen of rows and a margin is drawn, the same count before and after.
    expect(before.length).toBeLessThan(40)
    expect(keys()).toEqual(
      [moved, ...before.filter((key) => key !== moved)].slice(0, before.length),
    )
    expect(new Set(keys()).size).toBe(before.length)
    expect(server.timeLabels).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.chats-list__last').text()).toBe('新消息')
  })

  it.each([
    ['a person', 1, 'avatar.png', 'avatar.png'],
    ['a group', 2, undefined, expect.stringContaining('1002.jpg')],
  ])('a failing picture of %s: error picture %s, then %s', async (_, sourceType, errSrc, shown) => {
    add({ id: 1002, sourceType, name: '会话', imgUrl: 'http://pictures.test/1002.jpg' })
    const { wrapper, flush } = mountList()
    await flush()
    const picture = wrapper.find('.chats-list__picture img')
    expect(picture.attributes('err-src')).toBe(errSrc)
    await picture.trigger('error')
    expect(picture.attributes('src')).toEqual(shown)
    // The row drawn again (a new message brings it back) does not ask for the picture again.
    const again = mountList()
    await again.flush()
    expect(again.wrapper.find('.chats-list__picture img').attributes('src')).toEqual(shown)
  })

  it.each([
    { answer: 'confirmed', confirm: () => Promise.resolve(), posts: 1 },
    { answer: 'still open', confirm: () => new Promise<void>(() => undefined), posts: 0 },
  ])('a double tap on leave asks once and leaves once ($answer)', async ({ confirm, posts }) => {
    server.confirm.mockImplementation(confirm)
    server.leaveGroup.mockReturnValue(new Promise(() => undefined))
    add({ id: 30001, sourceType: 2, name: '学生会', lastChatTime: '2026-12-28 10:05:00' })
    const { wrapper, flush } = mountList({ userInfo: { id: 1001 } })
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
