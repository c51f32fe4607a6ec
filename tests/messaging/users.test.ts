import { describe, expect, it, vi } from 'vitest'
import { createUsers } from '@/messaging/users'
import type { IndexRecord } from '@/messaging/types'

function person(id: number | string, unreadCount: number, extra: Partial<IndexRecord> = {}) {
  return { id, sourceType: 1, name: `p${id}`, unreadCount, ...extra } as IndexRecord
}

describe('conversation index', () => {
  it('finds an entry by a number or its text', () => {
    const users = createUsers()
    users.addUsername(person(5, 0))
    expect(users.getUser('5', '1')?.name).toBe('p5')
    expect(users.getUser(5, 1)).toBe(users.getUsers()['5_1'])
    expect(users.getUser(5, 2)).toBeUndefined()
  })

  it('starts the total afresh when the first entry goes into an empty index', () => {
    const users = createUsers()
    users.getUsers().allUnReadCount = 40
    users.addUsername(person(1, 3))
    expect(users.getUsers().allUnReadCount).toBe(3)
  })

  it('gives a group its announcement list and flag, a person neither', () => {
    const users = createUsers()
    const group = users.addUsername({ id: 9, sourceType: 2, unreadCount: 0 })
    const one = users.addUsername(person(1, 0))
    expect(group).toMatchObject({ messages: [], groupMessages: [], hasUnreadgroupFlag: false })
    expect(one.messages).toEqual([])
    expect(one.groupMessages).toBeUndefined()
  })

  it.each([
    ['raises', 2, 7, 10],
    ['lowers to zero', 2, 0, 3],
  ])('an update %s the total by the difference', (_case, before, after, total) => {
    const users = createUsers()
    users.addUsername(person(1, 3))
    users.addUsername(person(2, before))
    users.addUsername(person(2, after))
    expect(users.getUser(2, 1)?.unreadCount).toBe(after)
    expect(users.getUsers().allUnReadCount).toBe(total)
  })

  it('copies the last-message fields on update, also absent ones, and keeps name, picture and messages', () => {
    const users = createUsers()
    const entry = users.addUsername(
      person(1, 0, { imgUrl: 'a.jpg', businessType: 2, lastMessage: 'old', createTime: 5 }),
    )
    entry.messages.push({ messageTime: 1, messageBody: 'hi', sourceId: 1, targetId: 7 })
    users.addUsername({ id: 1, sourceType: 1, name: 'renamed', unreadCount: 0, lastMessage: 'new' })
    expect(users.getUser(1, 1)).toMatchObject({
      name: 'p1',
      imgUrl: 'a.jpg',
      createTime: 5,
      lastMessage: 'new',
      businessType: undefined,
    })
    expect(users.getUser(1, 1)?.messages).toHaveLength(1)
  })

  it('deletes an entry with its unread count and mirrors the total', () => {
    const mirrorTotal = vi.fn()
    const users = createUsers({ mirrorTotal })
    users.addUsername(person(1, 2))
    users.addUsername(person(2, 5))
    users.deleteUsername({ id: '2', sourceType: '1' })
    expect(users.getUserList().map((e) => e.id)).toEqual([1])
    expect(users.getUsers()['2_1']).toBeUndefined()
    expect(users.getUsers().allUnReadCount).toBe(2)
    expect(mirrorTotal).toHaveBeenCalledWith(2)
  })

  it('leaves everything as it was when the entry to delete does not exist', () => {
    const users = createUsers()
    users.addUsername(person(1, 2))
    users.deleteUsername({ id: 3, sourceType: 1 })
    expect(users.getUserList()).toHaveLength(1)
    expect(users.getUsers().allUnReadCount).toBe(2)
  })

  it('keeps one list object for the whole run, empty after every entry went', () => {
    const users = createUsers()
    const list = users.getUserList()
    users.addUsername(person(1, 1))
    users.addUsername({ id: 1, sourceType: 2, unreadCount: 1 })
    users.deleteUsername({ id: 1, sourceType: 1 })
    users.deleteUsername({ id: 1, sourceType: 2 })
    expect(users.getUserList()).toBe(list)
    expect(list).toEqual([])
    expect(users.getUsers().allUnReadCount).toBe(0)
  })

  it('shares one friend-request record', () => {
    const users = createUsers()
    users.getFriendApplyFlag().flag = true
    expect(users.getFriendApplyFlag()).toEqual({ flag: true })
  })
})

describe('conversations newest first', () => {
  const ids = (users: ReturnType<typeof createUsers>) =>
    users.newestFirst().map((entry) => entry.id)
  const at = (minute: number) => `2026-12-28 10:${String(minute).padStart(2, '0')}:00`

  it('takes each row in its place: times as texts or milliseconds, equal ones in their order, none last', () => {
    const users = createUsers()
    users.addUsername(person(1, 0, { lastChatTime: at(5) }))
    users.addUsername(person(2, 0))
    users.addUsername(person(3, 0, { lastChatTime: new Date(at(30)).getTime() }))
    users.addUsername(person(4, 0, { lastChatTime: at(5) }))
    users.addUsername(person(5, 0, { lastChatTime: 'no time' }))
    users.addUsername(person(6, 0, { lastChatTime: at(10) }))
    expect(ids(users)).toEqual([3, 6, 1, 4, 2, 5])
  })

  it('moves the one conversation of a new message to the top, the others keep their order', () => {
    const users = createUsers()
    for (let n = 1; n <= 6; n += 1) users.addUsername(person(n, 0, { lastChatTime: at(10 - n) }))
    const oldest = users.getUser(6, 1)!
    users.setLastMessage(oldest, {
      lastChatTime: at(9),
      lastMessage: 'hi',
      lastName: 'p6',
      messageType: 1,
    })
    expect(ids(users)).toEqual([6, 1, 2, 3, 4, 5])
    expect(users.getUser(6, 1)).toMatchObject({ lastMessage: 'hi', lastName: 'p6' })
    // A message older than some others goes among them, not to the top.
    users.setLastMessage(users.getUser(2, 1)!, {
      lastChatTime: at(1),
      lastMessage: 'late',
      lastName: 'p2',
      messageType: 1,
    })
    expect(ids(users)).toEqual([6, 1, 3, 4, 5, 2])
  })

  it('holds every conversation once across arrivals, rebuilds and removals', () => {
    const users = createUsers()
    for (let n = 1; n <= 50; n += 1) users.addUsername(person(n, 0, { lastChatTime: at(n) }))
    for (let round = 0; round < 200; round += 1) {
      const entry = users.getUser(((round * 7) % 50) + 1, 1)!
      users.setLastMessage(entry, {
        lastChatTime: new Date(at(59)).getTime() + round,
        lastMessage: `m${round}`,
        lastName: '',
        messageType: 1,
      })
    }
    // The server's list again, with the times it had: nothing moves, nothing doubles.
    const before = ids(users)
    for (const entry of [...users.newestFirst()]) users.addUsername({ ...entry })
    expect(ids(users)).toEqual(before)
    users.deleteUsername({ id: before[0]!, sourceType: 1 })
    expect(ids(users)).toEqual(before.slice(1))
    expect(new Set(ids(users)).size).toBe(49)
    const times = users.newestFirst().map((entry) => new Date(entry.lastChatTime!).getTime())
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })
})
