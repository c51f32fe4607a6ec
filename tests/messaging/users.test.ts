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
