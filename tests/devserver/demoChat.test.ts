// @vitest-environment node
// The demo school's chat: every group of a user's 我的群聊 is one of their conversations under its
// own name, so its dialog opens; each conversation shows the newest line of its own history at its
// time and as many unread as the others wrote since it was read; members, friends and requests are
// the people of the school with their pictures, and a change through one operation shows in the
// others' answers.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  DEMO_CONVERSATIONS,
  DEMO_GROUPS,
  GROUP_UNREAD,
  PHONE_BOOK,
} from '../../devserver/handlers/chat/seed'
import { findPerson } from '../../devserver/handlers/people'
import { requestRows, type FriendRequest } from '../../src/chat/friendRequests'
import { useTestServer, type Caller } from './caller'

/**
 * Changes stay within a caller's scope. Where a test needs a second user to see what the first one
 * did, it passes the first caller's scope to signedIn.
 */
const t = useTestServer('chat', { demo: true })

type Row = Record<string, unknown>

const USERS = [
  ['张小明', 1001],
  ['李小红', 1002],
  ['王老师', 2001],
  ['社团联合会', 3001],
] as const

/**
 * Pictures are looked up below this folder with path.join, which keeps a path with a leading slash
 * inside it; path.resolve would treat such a path as absolute.
 */
const PUBLIC = path.resolve(__dirname, '../../devserver/public')

describe.each(USERS)('the conversations of %s', (_, id) => {
  // Signs in afresh for each test and hands the caller back, so that the histories are read in the
  // same scope as the lists.
  async function lists() {
    const call = await t.signedIn<Row[]>(id)
    const groups = (await call('/api/group/getGroup2', 'skip=0&limit=100')).data
    const conversations = (await call('/api/messageindexinfo/getList', `userId=${id}`)).data
    return { call, groups, conversations }
  }

  it('hold every group of 我的群聊 under its name', async () => {
    const { groups, conversations } = await lists()
    // Only rows of miiType 2 are groups. Keying on those alone keeps a person's conversation with
    // an equal id from standing in for a missing group.
    const groupEntries = new Map(
      conversations.filter((row) => row.miiType === 2).map((row) => [row.targetId, row]),
    )
    // The id is put on both sides only so that a failure names the group. A group without a
    // conversation yields undefined and fails.
    for (const group of groups)
      expect([group.id, groupEntries.get(group.id)?.targetName]).toEqual([group.id, group.mgiName])
  })

  it('show the newest line of each history, by its sender, at its time', async () => {
    const { call, conversations } = await lists()
    for (const entry of conversations) {
      // Here sourceId is the other party, person or group, and sourceType is the conversation's
      // own miiType. Offset 0 with limit 1 must answer the newest line, not the oldest.
      const body = `sourceId=${String(entry.targetId)}&sourceType=${String(entry.miiType)}&offset=0&limit=1`
      const [newest] = (await call('/api/messageloginfo/getList', body)).data
      const last = entry.lastMessage as Row
      expect([entry.targetName, newest?.messageBody]).toEqual([entry.targetName, last.message])
      if (entry.miiType === 2)
        expect([entry.targetName, newest?.sourceName]).toEqual([entry.targetName, last.userName])
      // The two times come from separate requests, so they are compared to within a minute. An
      // unreadable time gives NaN, and NaN < 60_000 is false, so a missing time fails as well.
      const apart = Math.abs(
        new Date(String(newest?.messageTime)).getTime() -
          new Date(String(entry.lastChatTime)).getTime(),
      )
      expect([entry.targetName, apart < 60_000]).toEqual([entry.targetName, true])
    }
  })
})

describe('the groups', () => {
  it.each(DEMO_GROUPS.map((group) => [group.mgiName, group] as const))(
    '%s lists named members with their pictures',
    async (_, group) => {
      const call = await t.signedIn<Row[]>(1001)
      const members = (await call('/api/group/getGroupUsersAll', `id=${group.id}&skip=0&limit=100`))
        .data
      expect(members).toHaveLength(group.size)
      // Together with the length check above, this rules out a member list filled up by repeating
      // the same people.
      expect(new Set(members.map((m) => m.userId)).size).toBe(group.size)
      for (const member of members) {
        expect(String(member.uuiName)).toMatch(/^[\u4e00-\u9fa5]{2,3}$/)
        expect([member.uuiName, existsSync(path.join(PUBLIC, String(member.imgSrc)))]).toEqual([
          member.uuiName,
          true,
        ])
      }
    },
  )

  // The activity is looked up by its busId and leads to group 30001, whose latest notice is then
  // asked for by that number. The second sign-in opens another scope, which does no harm because
  // nothing was changed in the first.
  it('answer an activity its own group, whose notice is the newest of its history', async () => {
    const call = await t.signedIn<Row>(1001)
    const group = (await call('/api/group/getGroupByBusId', 'busId=9006&busType=1')).data
    expect(group).toEqual({ mgiNum: 30001, mgiName: '计算机学院学生会' })
    const notices = await t.signedIn<Row[]>(1001)
    const [notice] = (await notices('/api/group/getGroupActNotice', 'groupId=30001&limit=1&skip=0'))
      .data
    expect(notice).toMatchObject({
      messageBody: '第二轮签到已开始，请到场的同学及时签到。',
      messageType: 8,
    })
    // The seeded time has to move with the clock: a fixed date would fail here a day later.
    expect(Date.now() - new Date(String(notice?.messageTime)).getTime()).toBeLessThan(86_400_000)
  })
})

describe('the conversation badges', () => {
  // Flattens both seeds into rows of owner, other party, type and unread count, with type 1 for
  // people and 2 for groups. Object.entries turns the numeric keys into strings, so they go back
  // through Number; otherwise the === on targetId below would match nothing.
  const seeded = [
    ...DEMO_CONVERSATIONS.map((c) => [c.owner, c.with, 1, c.unread] as const),
    ...Object.entries(GROUP_UNREAD).flatMap(([owner, groups]) =>
      Object.entries(groups).map(
        ([group, unread]) => [Number(owner), Number(group), 2, unread] as const,
      ),
    ),
  ]

  it.each(seeded)(
    'of %s with %s (type %s) count the %s lines of the others after its read time',
    async (owner, target, type, unread) => {
      const call = await t.signedIn<Row[]>(owner)
      const entry = (await call('/api/messageindexinfo/getList', `userId=${owner}`)).data.find(
        (row) => row.targetId === target && row.miiType === type,
      )
      const history = (
        await call(
          '/api/messageloginfo/getList',
          `sourceId=${target}&sourceType=${type}&offset=0&limit=100`,
        )
      ).data
      // Recounts the badge from the history: lines by anyone but the owner, strictly later than
      // the read time. The limit of 100 must cover all unread lines, or the recount would fall
      // short.
      const after = history.filter(
        (row) =>
          row.sourceId !== owner &&
          Date.parse(String(row.messageTime)) > Date.parse(String(entry?.readTime)),
      )
      // The badge and the recount are both held against the seeded number, so two equal but wrong
      // counts do not pass.
      expect([entry?.unreadCount, after.length]).toEqual([unread, unread])
    },
  )

  it('fall to nothing once read, and only for the reader', async () => {
    const student = await t.signedIn<Row[]>(1001)
    const unreadOf = async (call: typeof student, owner: number, target: number) =>
      (await call('/api/messageindexinfo/getList', `userId=${owner}`)).data.find(
        (row) => row.targetId === target,
      )?.unreadCount
    // In this operation sourceId is the reader and targetId the conversation, the other way round
    // from the history request, where sourceId names the other party.
    await student('/api/messageloginfo/readedMessage', 'sourceId=1001&targetId=30002&miiType=2')
    expect(await unreadOf(student, 1001, 30002)).toBe(0)
    expect(await unreadOf(student, 1001, 1002)).toBe(2)
    // The teacher joins the student's scope on purpose. In a scope of their own the count of 2
    // would say nothing about the student's reading.
    const teacher = await t.signedIn<Row[]>(2001, student.scope)
    expect(await unreadOf(teacher, 2001, 30011)).toBe(2)
  })
})

describe('friends and requests', () => {
  // A friend row nests the person under friendId, so the id has to be taken from there and not
  // from the row.
  const friendsOf = async (call: Caller<Row[]>) =>
    (await call('/api/friend/getFriendList')).data.map((row) => (row.friendId as Row).id)
  const requestOf = async (call: Caller<Row[]>, id: number) =>
    (await call('/api/friend/getApplyFriend')).data.find((row) => row.id === id)

  it.each([1001, 1002])(
    '%s: every friend is a person of the school, by name and picture',
    async (id) => {
      const call = await t.signedIn<Row[]>(id)
      const friends = (await call('/api/friend/getFriendList')).data
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(friends.length).toBeGreaterThan(1)
      for (const row of friends) {
        const friend = row.friendId as Row
        const person = findPerson(friend.id)
        expect([friend.id, friend.uuiName, row.remarkName]).toEqual([
          friend.id,
          person?.name,
          person?.name,
        ])
        expect([friend.id, existsSync(path.join(PUBLIC, String(friend.imgUrl)))]).toEqual([
          friend.id,
          true,
        ])
      }
    },
  )

  it('name each request by the people of the school, the pending and refused apart from friends', async () => {
    const call = await t.signedIn<Row[]>(1001)
    const friends = await friendsOf(call)
    for (const row of (await call('/api/friend/getApplyFriend')).data) {
      const [asker, asked] = [row.userId as Row, row.friendId as Row]
      expect([asker.uuiName, asked.uuiName]).toEqual([
        findPerson(asker.id)?.name,
        findPerson(asked.id)?.name,
      ])
      // User 1001 may be the asker or the one asked, so the other party is whichever of the two is
      // not 1001. That person is in the friend list exactly when maflStatus is 2.
      const other = asker.id === 1001 ? asked.id : asker.id
      expect([other, friends.includes(other)]).toEqual([other, row.maflStatus === 2])
    }
  })

  // Follows request 601 from user 1003 through its whole life. The friend list, the request list
  // and the status lookup must all agree after each step, and the friendship is ended by the same
  // number, 601, that the request had.
  it('an accepted request shows as a friend on every screen; ending it takes it off them', async () => {
    const call = await t.signedIn<Row[]>(1001)
    expect(await friendsOf(call)).not.toContain(1003)
    expect((await call('/api/friend/handleApplyFriend', { id: 601, maflStatus: 2 })).code).toBe(0)
    expect(await friendsOf(call)).toContain(1003)
    expect(await requestOf(call, 601)).toMatchObject({ maflStatus: 2 })
    const status = await t.signedIn<Row>(1001, call.scope)
    expect((await status('/api/friend/getFriendStatus', { id: 1003 })).data).toMatchObject({
      status: 2,
    })
    expect((await call('/api/friend/delFriend2', { mfiNum: 601 })).code).toBe(0)
    expect(await friendsOf(call)).not.toContain(1003)
    expect((await status('/api/friend/getFriendStatus', { id: 1003 })).data).toMatchObject({
      status: 0,
    })
  })

  // User 1001 sent request 602, and user 1002 has no part in 601, so neither may accept. The
  // friend list is read again afterwards because a refusal code alone would not show that the
  // record stayed as it was.
  it('refuses the acceptance to anyone but the person asked', async () => {
    const asker = await t.signedIn<Row[]>(1001)
    expect(
      (await asker('/api/friend/handleApplyFriend', { id: 602, maflStatus: 2 })).code,
    ).not.toBe(0)
    const stranger = await t.signedIn<Row[]>(1002, asker.scope)
    expect(
      (await stranger('/api/friend/handleApplyFriend', { id: 601, maflStatus: 2 })).code,
    ).not.toBe(0)
    const again = await t.signedIn<Row[]>(1001, asker.scope)
    expect(await friendsOf(again)).not.toContain(1004)
    expect(await friendsOf(again)).not.toContain(1003)
  })

  // The dot of 通讯录 and 新的朋友 is the list it opens having a row the app marks unread.
  async function dotAndList(call: Caller<Row[]>, id: number) {
    const dot = (await call('/api/friend/isApplyFriend')).data as unknown as Row
    const list = (await call('/api/friend/getApplyFriend')).data as unknown as FriendRequest[]
    // The list goes through the app's own requestRows, so the server's dot is tested against what
    // the app would mark unread, not against a second copy of that rule.
    return [dot.is, requestRows(list, String(id)).some((row) => row.unread)]
  }

  it.each([
    [1001, true],
    [1002, false],
    [2001, false],
    [3001, false],
  ])('%s: the requests dot is %s, as the list it opens', async (id, dot) => {
    const call = await t.signedIn<Row[]>(id)
    expect(await dotAndList(call, id)).toEqual([dot, dot])
  })

  it('the requests dot goes once the rows are read, and comes with a new request', async () => {
    const call = await t.signedIn<Row[]>(1001)
    // Both rows have to be read to clear the dot: reading 601 alone leaves 605 unread, as the next
    // test shows.
    await call('/api/friend/readApplyFriend', 'ids[0]=601&ids[1]=605')
    expect(await dotAndList(call, 1001)).toEqual([false, false])
    await call('/api/friend/applyFriend', { id: 2001, name: '', messages: '王老师好' })
    // The request was sent by 1001, so the dot must light up for 2001, the person asked; sharing
    // the scope is what lets the teacher see it.
    const teacher = await t.signedIn<Row[]>(2001, call.scope)
    expect(await dotAndList(teacher, 2001)).toEqual([true, true])
    expect((await t.visitor<Row[]>()('/api/friend/isApplyFriend')).code).toBe(10)
  })

  it('marks a request read for the next load', async () => {
    const call = await t.signedIn<Row[]>(1001)
    expect(await requestOf(call, 601)).toMatchObject({ readFlag: 0 })
    await call('/api/friend/readApplyFriend', 'ids[0]=601')
    expect(await requestOf(call, 601)).toMatchObject({ readFlag: 1 })
    expect(await requestOf(call, 605)).toMatchObject({ readFlag: 0 })
  })

  it('a new request is listed as sent, and its person answers the phone contacts as sent', async () => {
    const call = await t.signedIn<Row[]>(1001)
    // A function and not a value, since the same number is asked before and after the request to
    // see its status go from 0 to 1.
    const phone = () =>
      call('/api/friend/getPhoneFriend', 'phoneNumbers[0]=13800000001').then(({ data }) => data[0])
    expect(await phone()).toMatchObject({ id: 1201, status: 0, name: findPerson(1201)?.name })
    expect(
      (await call('/api/friend/applyFriend', { id: 1201, name: '', messages: '你好' })).code,
    ).toBe(0)
    expect(await phone()).toMatchObject({ id: 1201, status: 1 })
    const sent = (await call('/api/friend/getApplyFriend')).data.find(
      (row) => (row.friendId as Row).id === 1201,
    )
    expect(sent).toMatchObject({ maflStatus: 1, userId: { id: 1001 } })
    // An id that belongs to nobody in the school is refused even when a name is sent along.
    expect(
      (await call('/api/friend/applyFriend', { id: 99999, name: '无名', messages: '你好' })).code,
    ).not.toBe(0)
  })

  it.each([
    ['the address book states', 'phone'],
    ['a visitor', 'visitor'],
  ])('answers %s', async (_, kind) => {
    if (kind === 'visitor') {
      const visitor = t.visitor<Row[]>()
      for (const operation of ['getFriendList', 'getApplyFriend', 'searchFriend', 'getPhoneFriend'])
        expect((await visitor(`/api/friend/${operation}`, 'keyword=小')).code).toBe(10)
      return
    }
    const call = await t.signedIn<Row[]>(1001)
    const numbers = PHONE_BOOK.map((entry, i) => `phoneNumbers[${i}]=${entry.phone}`).join('&')
    const rows = (await call('/api/friend/getPhoneFriend', numbers)).data
    // The statuses are expected in the order of PHONE_BOOK, so the answer must keep the order in
    // which the numbers were sent.
    expect(rows.map((row) => row.status)).toEqual([0, 1, 2, 3, 11, 13])
    expect(await friendsOf(call)).toContain(1203)
  })
})

describe('the search', () => {
  // The columns are the keyword, the people found and the caller's own groups found. 张小明 also has
  // 小 in his name but is missing from the first row, because the search leaves out the one who
  // searches.
  it.each([
    ['小', [1002, 1003], []],
    ['学生会', [], [30001]],
    ['无此人', [], []],
  ] as const)(
    'for "%s" finds the people and the own groups named so',
    async (keyword, people, groups) => {
      const call = await t.signedIn<Row[]>(1001)
      const found = (await call('/api/friend/searchFriend', { keyword })).data.map((row) => row.id)
      const ownGroups = (await call('/api/group/searchGroup', { keyword })).data.map(
        (row) => row.id,
      )
      expect([found, ownGroups]).toEqual([people, groups])
    },
  )
})

describe('leaving a group', () => {
  it('takes it off 我的群聊, the conversations and its members, for the one who left', async () => {
    const call = await t.signedIn<Row[]>(1001)
    expect(
      (await call('/api/messageindexinfo/outChatByGroup', 'mgiId=30001&userId=1001')).code,
    ).toBe(0)
    const groups = (await call('/api/group/getGroup2', 'skip=0&limit=10')).data.map((row) => row.id)
    const conversations = (await call('/api/messageindexinfo/getList', 'userId=1001')).data.map(
      (row) => row.targetId,
    )
    const members = (await call('/api/group/getGroupUsersAll', 'id=30001&skip=0&limit=100')).data
    expect([groups.includes(30001), conversations.includes(30001)]).toEqual([false, false])
    expect(members.map((row) => row.userId)).not.toContain(1001)
    // The classmate shares the scope and must still have the group: leaving removes one member,
    // not the group itself.
    const classmate = await t.signedIn<Row[]>(1002, call.scope)
    expect(
      (await classmate('/api/group/getGroup2', 'skip=0&limit=10')).data.map((row) => row.id),
    ).toContain(30001)
    // The userId sent is not the signed-in user, so the call is refused; nobody can take another
    // member out this way.
    expect(
      (await classmate('/api/messageindexinfo/outChatByGroup', 'mgiId=30002&userId=1001')).code,
    ).not.toBe(0)
  })
})
