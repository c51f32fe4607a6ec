// Contacts: address-book names matched to users, the friend states, letter groups changed in
// place, the one question before the address book is read, and deleting a friend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import Contacts from '@/chat/pages/message_contacts.vue'
import type { FriendRecord, PhoneUser } from '@/server/friend'
import { letterRun, markRequestSent, withoutRow } from '@/chat/letterGroups'
import { ALLOWED_KEY, allowedAddressBook, phoneState, withPhoneNames } from '@/chat/phoneContacts'
import { registerPlugin, resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import { db, dbGet } from '@/frame/store/db'
import { getDefaultUserImg } from '@/shell/session/userRecord'
import { mountScreen } from '../kit/mountScreen'

/**
 * vi.mock calls are moved above the imports, so their factories run before ordinary constants of
 * the module exist. vi.hoisted moves the mock functions up with them; a plain const here would be
 * read before it is set.
 */
const mocks = vi.hoisted(() => ({ confirm: vi.fn(), getFriends: vi.fn(), deleteFriend: vi.fn() }))
// The real module is spread in first, so the confirm dialog alone is replaced and the other dialog
// exports keep working for the screen.
vi.mock('@/frame/dialogs', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: mocks.confirm,
}))
vi.mock('@/server/friend', async (original) => ({
  ...(await original<object>()),
  getFriends: mocks.getFriends,
  deleteFriend: mocks.deleteFriend,
}))

// Clearing drops the recorded calls, so call counts start at zero in the next case, but answers
// set with mockResolvedValue stay until they are set again. The stored answer under ALLOWED_KEY
// must go too, or a later case would find the question already answered.
afterEach(() => {
  vi.clearAllMocks()
  resetPlugins()
  db.del(ALLOWED_KEY)
})

/**
 * loginName holds the phone number, the value the address book is matched on. status takes part
 * only in the friend states, so it defaults to 0.
 */
const user = (id: number, loginName: string, status = 0): PhoneUser => ({
  id,
  loginName,
  name: '',
  ubiName: '',
  status,
  imgUrl: '',
  uuiSex: null,
})

describe('address-book names', () => {
  it('each user gets the first contact holding its number; no match gives no name', () => {
    // Two contacts hold the number of user 1, and the earlier one in the book wins: 老何, not 何明.
    // User 2 is in no contact and still comes back, with an empty Pname instead of being left out.
    const named = withPhoneNames(
      [user(1, '13800000001'), user(2, '13800000002')],
      [
        { name: '老何', number: '13800000001' },
        { name: '何明', number: '13800000001' },
      ],
    )
    expect(named.map((row) => row.Pname)).toEqual(['老何', ''])
  })

  it.each([
    [0, null],
    [1, '已发送'],
    [2, '已添加'],
    [3, '已被拒绝'],
    [11, '待验证'],
    [13, '已拒绝'],
  ])('status %i shows %s', (status, shown) => {
    expect(phoneState(status)).toBe(shown)
  })
})

describe('letter groups', () => {
  // The row objects are shared by the whole block, while groups() builds new arrays around them on
  // each call. A change to a row is therefore visible through a, b and c, and it stays for later
  // cases.
  const a = { id: 1, status: 0 }
  const b = { id: 2, status: 0 }
  const c = { id: 3, status: 0 }
  const groups = () => [
    { index: 65, upper: 'A', data: [a, b] },
    { index: 66, upper: 'B', data: [c] },
  ]

  it('removing the last row of a group removes its letter, other groups stay', () => {
    expect(withoutRow(groups(), c).map((group) => group.upper)).toEqual(['A'])
    expect(withoutRow(groups(), a)).toEqual([
      { index: 65, upper: 'A', data: [b] },
      { index: 66, upper: 'B', data: [c] },
    ])
  })

  it('lays the groups out as one run: each head, then its rows, each row once', () => {
    const run = letterRun(groups(), (row) => row.id)
    expect(run.rows.map((line) => (line.kind === 'head' ? line.upper : line.row.id))).toEqual([
      'A',
      1,
      2,
      'B',
      3,
    ])
    // heads holds the positions of the letter lines within rows: A at 0, its two users at 1 and 2,
    // so B falls at 3.
    expect(run.heads).toEqual([0, 3])
    // Heads and users share one list of keys, so a letter's key must not equal a user's. Five
    // lines have to give five different keys.
    expect(new Set(run.rows.map((line) => line.key)).size).toBe(run.rows.length)
  })

  it('a sent request marks only the user in the named group', () => {
    const held = groups()
    // User 3 sits under B, index 66. Naming index 65 finds no such user in that group, so the
    // matching id alone changes nothing; the second call names the right group and does.
    markRequestSent(held, { id: '3', index: 65 })
    expect(c.status).toBe(0)
    markRequestSent(held, { id: 3, index: 66 })
    expect(c.status).toBe(1)
    expect([a.status, b.status]).toEqual([0, 0])
  })
})

describe('reading the address book', () => {
  const findAll = vi.fn()
  beforeEach(() => {
    // The number is stored with dashes and expected back as bare digits, 138-0000-0001 becoming
    // 13800000001, because login names are compared in that form.
    findAll.mockResolvedValue([{ displayName: '何明', phoneNumbers: [{ value: '138-0000-0001' }] }])
    usePlugins(true, {})
    registerPlugin('contacts', { findAll })
  })

  it('asks once; an allowing answer is kept and the book read without asking again', async () => {
    // The dialog answers by settling its promise: resolved means allowed, rejected with "cancel"
    // means refused.
    mocks.confirm.mockResolvedValue(undefined)
    expect(await allowedAddressBook()).toEqual([{ name: '何明', number: '13800000001' }])
    expect(await allowedAddressBook()).toHaveLength(1)
    expect(mocks.confirm).toHaveBeenCalledTimes(1)
    expect(await dbGet(ALLOWED_KEY)).toBe(true)
  })

  it('a refusal reads nothing and is kept; only an asking again repeats the question', async () => {
    // Two answers are queued for three reads. The second read must be served by the stored
    // refusal; if it asked, it would use up the allowing answer and return the book instead of
    // null.
    mocks.confirm.mockRejectedValueOnce('cancel').mockResolvedValueOnce(undefined)
    expect(await allowedAddressBook()).toBeNull()
    expect(await allowedAddressBook()).toBeNull()
    // This has to stand before the third read, which does open the address book.
    expect(findAll).not.toHaveBeenCalled()
    expect(await allowedAddressBook(true)).toHaveLength(1)
    expect(mocks.confirm).toHaveBeenCalledTimes(2)
  })

  it('off the device nothing is asked or read', async () => {
    // The beforeEach has just switched the plugins on, so they are taken away again here.
    resetPlugins()
    expect(await allowedAddressBook()).toBeNull()
    expect(mocks.confirm).not.toHaveBeenCalled()
  })

  it('without the plugin the answer is none, not a wait for ever', async () => {
    mocks.confirm.mockResolvedValue(undefined)
    // The registry stays on but holds nothing under this name. Code that waited for the plugin to
    // appear would leave the await below pending until the case timed out.
    registerPlugin('contacts', undefined)
    expect(await allowedAddressBook()).toBeNull()
  })
})

describe('message_contacts', () => {
  // The friend record and the user behind it have different ids, 1000 apart, so a mix-up of the
  // two shows: friend 3 is deleted by record id 3, while the conversation is dropped by user id
  // 1003.
  const friend = (id: number, name: string): FriendRecord => ({
    id,
    remarkName: name,
    friendId: { id: id + 1000, uuiName: name, imgUrl: '', uuiSex: null },
  })

  // The answers are functions because a rejected promise built in the table would exist long
  // before anything handles it. On a refusal the letter C stays and the conversation is not
  // dropped.
  it.each([
    ['deleted', () => Promise.resolve(null), ['A', 'B'], 1],
    ['refused', () => Promise.reject(new Error('no')), ['A', 'B', 'C'], 0],
  ])('a friend alone under a letter %s', async (_, answer, letters, dropped) => {
    mocks.getFriends.mockResolvedValue([friend(1, '安然'), friend(2, '白雪'), friend(3, '陈静')])
    mocks.confirm.mockResolvedValue(undefined)
    mocks.deleteFriend.mockImplementation(answer)
    const deleteConversation = vi.fn()
    const screen = mountScreen(Contacts, {
      state: 'message_contacts',
      root: { deleteFriend: deleteConversation, friendApply: { flag: false }, getDefaultUserImg },
    })
    // The letters come with the pinyin table, fetched for real.
    await vi.waitFor(() => expect(screen.wrapper.findAll('.users')).toHaveLength(3), {
      timeout: 10_000,
    })
    // The names fall under A, B and C, one each, so the third delete button belongs to 陈静, record
    // 3.
    await screen.wrapper.findAll('.message-contacts__delete')[2]!.trigger('click')
    await screen.flush()
    expect(mocks.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '确定要删除此人吗？' }),
    )
    expect(mocks.deleteFriend).toHaveBeenCalledWith(expect.anything(), { mfiNum: 3 })
    expect(screen.wrapper.findAll('.users').map((head) => head.text())).toEqual(letters)
    expect(deleteConversation).toHaveBeenCalledTimes(dropped)
    if (dropped) expect(deleteConversation).toHaveBeenCalledWith(1003)
  })
  it('"新的朋友" shows the live request dot; opening it clears the flag', async () => {
    mocks.getFriends.mockResolvedValue([])
    // The flag has to be reactive: the mock below writes to it, and the dot can go only if the
    // mounted screen notices that write.
    const friendApply = reactive({ flag: true })
    const changeFriendApplyFlag = vi.fn((flag: boolean) => (friendApply.flag = flag))
    const openWindow = vi.fn()
    const screen = mountScreen(Contacts, {
      state: 'message_contacts',
      root: { friendApply, changeFriendApplyFlag, openWindow, getDefaultUserImg },
    })
    await screen.flush()
    const entry = screen.wrapper.find('.message-contacts__requests')
    expect(entry.find('.message-contacts__dot').exists()).toBe(true)
    await entry.trigger('click')
    expect(changeFriendApplyFlag).toHaveBeenCalledWith(false)
    expect(openWindow).toHaveBeenCalledWith('message_add_friend')
    expect(entry.find('.message-contacts__dot').exists()).toBe(false)
  })
})
