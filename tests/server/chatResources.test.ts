// The operations several screens share, as each screen asks for them: the request it sends
// (path, body, options) and what it makes of one answer read by the operation's one parser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getGroupActNotice, getGroupByBusId } from '@/activities/api'
import { clearNoticeCache, getActivityGroup, getNoticeList } from '@/activity_admin/notices/api'
import { getGroupNotice } from '@/chat/groupsApi'
import { getNoticeList as getStreamPage, getOfficialNotices } from '@/chat/noticeApi'
import { getNotices } from '@/community/news/api'
import { callApi, type CallOptions } from '@/frame/request'
import { getSysMsgList } from '@/home/api'
import { deleteFriend, getFriendRequests, handleApplyFriend } from '@/server/friend'
import { getGroups } from '@/server/group'
import { getHistoryPage } from '@/server/messageloginfo'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: vi.fn(),
}))

const asked = vi.mocked(callApi)
const ctx = {}

/** Answers every request with `answer`, read by the operation's own parser. */
function answering(answer: unknown): void {
  // A parser's refusal rejects, as the request road's does.
  asked.mockImplementation(
    (_path, _body, parse) => new Promise((resolve) => resolve(parse(answer))),
  )
}

function sent(): { path: string; body: unknown; options: CallOptions | undefined } {
  const [path, body, , options] = asked.mock.calls[0]!
  return { path, body, options }
}

afterEach(() => vi.clearAllMocks())

const quietWaiting = { isNotShowMsg: true, useCache: false, showWaiting: true }
const shown = { isNotShowMsg: false, useCache: false, showWaiting: false }

describe('the requests each screen sends', () => {
  it.each<[string, () => Promise<unknown>, string, unknown, Omit<CallOptions, 'context'>]>([
    [
      "an activity's group number",
      () => getGroupByBusId(ctx, 9001),
      '/api/group/getGroupByBusId',
      { busId: 9001, busType: 1 },
      { title: '获取活动群组信息', ...quietWaiting },
    ],
    [
      "the announcement screen's group",
      () => getActivityGroup(ctx, 9001),
      '/api/group/getGroupByBusId',
      { busId: 9001, busType: 1 },
      { title: '获取活动群组信息', ...shown },
    ],
    [
      "an activity's latest group notice",
      () => getGroupActNotice(ctx, 30011),
      '/api/group/getGroupActNotice',
      { limit: 1, groupId: 30011 },
      { title: '获取群组通知', ...quietWaiting },
    ],
    [
      "the group page's latest notice",
      () => getGroupNotice(ctx, 30011),
      '/api/group/getGroupActNotice',
      { groupId: 30011, limit: 1, skip: 0 },
      { title: '获取群组通知' },
    ],
    [
      "the group's announcements dropped",
      () => clearNoticeCache(ctx, 30011),
      '/api/messageloginfo/clearNoticeCache',
      { groupId: 30011 },
      { title: '发活动公告清活动公告缓存', ...shown },
    ],
    [
      "an activity's notices",
      () => getNoticeList(ctx, { abiId: 9001, offset: 10, deviceType: 4 }),
      '/api/notifypersoninfo/getNoticeList',
      {
        offset: 10,
        limit: 10,
        nniType: 3,
        search_select_type: 1,
        npiType: 5,
        deviceType: 4,
        linkType: 0,
        linkDataid: 9001,
      },
      { title: '活动通知列表', ...shown },
    ],
    [
      "a page of the user's system notices",
      () => getStreamPage(ctx, { offset: 0, limit: 10, nniType: 2 }),
      '/api/notifypersoninfo/getNoticeList',
      { offset: 0, limit: 10, nniType: 2 },
      { title: '系统消息列表', showWaiting: true },
    ],
    [
      'a page of the official notices in the message centre',
      () => getOfficialNotices(ctx, { offset: 20, limit: 10 }),
      '/api/notifynewsinfo/getSysMsgList',
      { offset: 20, limit: 10 },
      { title: '系统消息列表', showWaiting: true },
    ],
    [
      'a page of the notices in the news',
      () => getNotices(ctx, 5, true),
      '/api/notifynewsinfo/getSysMsgList',
      { limit: 5, offset: 5, sort: 'createDate,desc' },
      { title: '根据数量获取公告', useCache: true },
    ],
    [
      "the home page's notices by id",
      () => getSysMsgList(ctx, { id: '501,502' }, '根据ID数组获取公告', false),
      '/api/notifynewsinfo/getSysMsgList',
      { id: '501,502' },
      { title: '根据ID数组获取公告', isNotShowMsg: false, useCache: false },
    ],
    [
      'a friend deleted from the contacts',
      () => deleteFriend(ctx, { mfiNum: 31 }),
      '/api/friend/delFriend2',
      { mfiNum: 31 },
      { title: '删除好友' },
    ],
    [
      "a friend deleted from the person's home page",
      () => deleteFriend(ctx, { friendId: 1003 }),
      '/api/friend/delFriend2',
      { friendId: 1003 },
      { title: '删除好友' },
    ],
    [
      'a request accepted',
      () => handleApplyFriend(ctx, 7, 2),
      '/api/friend/handleApplyFriend',
      { id: 7, maflStatus: 2 },
      { title: '处理申请' },
    ],
    [
      "a page of the user's groups",
      () => getGroups(ctx, { skip: 10, limit: 10 }),
      '/api/group/getGroup2',
      { skip: 10, limit: 10 },
      { title: '获取用户群组', isNotShowMsg: true },
    ],
  ])('%s', async (_what, call, path, body, options) => {
    answering(null)
    await call()
    expect(sent()).toEqual({ path, body, options: { context: ctx, ...options } })
  })
})

describe('what each screen makes of the one read', () => {
  it.each([
    ['a group', { mgiNum: 30011, mgiName: '群' }, 30011],
    ['a group named by text', { mgiNum: '30011' }, '30011'],
    ['no group number', { mgiName: '群' }, null],
    ['no data', null, null],
  ])("an activity's group number from %s", async (_what, answer, number) => {
    answering(answer)
    expect(await getGroupByBusId(ctx, 9001)).toBe(number)
  })

  it.each([
    [
      'a notice',
      [{ messageBody: '<p>集合</p>', messageTime: 1766900000000, sourceId: 1001 }],
      { messageBody: '<p>集合</p>', messageTime: 1766900000000 },
      { messageBody: '<p>集合</p>', messageTime: 1766900000000, sourceId: 1001 },
    ],
    [
      'a notice without a body',
      [{ messageTime: '2026-12-28 10:00:00' }],
      null,
      { messageBody: undefined, messageTime: '2026-12-28 10:00:00', sourceId: undefined },
    ],
    ['no notices', [], null, null],
    ['no data', null, null, null],
  ])('the latest group notice from %s', async (_what, answer, onGroupPage, onActivity) => {
    answering(answer)
    expect(await getGroupNotice(ctx, 30011)).toEqual(onGroupPage)
    expect(await getGroupActNotice(ctx, 30011)).toEqual(onActivity)
  })

  it("a personal stream draws only the rows with an id and a notice, and keeps each row's read mark", async () => {
    answering([
      { id: 1, isRead: 0, npiId1: 11, npiModel: { npiTitle: '通知', deviceType: '6' } },
      { id: 2, npiModel: { npiTitle: '无标记' } },
      { id: 3 },
      { npiModel: { npiTitle: '无号' } },
      'x',
    ])
    const rows = await getStreamPage(ctx, { offset: 0, limit: 10, nniType: 2 })
    expect(rows.map((row) => [row.id, row.isRead, row.npiId1])).toEqual([
      [1, 0, 11],
      [2, null, null],
    ])
    expect(rows[0]!.npiModel).toMatchObject({ npiTitle: '通知', deviceType: '6', linkType: null })
  })

  it.each([
    ['a record', { id: 1 }],
    ['a text', 'ok'],
  ])('every notice list refuses %s, so no screen caches it as empty', async (_what, answer) => {
    answering(answer)
    await expect(getStreamPage(ctx, { offset: 0, limit: 10, nniType: 2 })).rejects.toThrow()
    await expect(getNoticeList(ctx, { abiId: 9001, offset: 0, deviceType: 4 })).rejects.toThrow()
    await expect(getOfficialNotices(ctx, { offset: 0, limit: 10 })).rejects.toThrow()
    await expect(getNotices(ctx, 0, false)).rejects.toThrow()
  })
})

describe('friend requests', () => {
  const person = (id: number) => ({ id, uuiName: `用户${id}` })

  it('keeps the requests that name both people, each field read', async () => {
    answering([
      {
        id: 7,
        userId: person(1003),
        friendId: { ...person(1001), uuiSex: 0 },
        maflStatus: '1',
        checkMessages: [{ message: 5, type: '1' }, 'x'],
        readFlag: '0',
        addTime: '2026-12-28 09:00:00',
      },
      { id: 8, userId: person(1003) },
      { userId: person(1003), friendId: person(1001) },
    ])
    expect(await getFriendRequests(ctx)).toEqual([
      {
        id: 7,
        userId: { id: 1003, uuiName: '用户1003', imgUrl: '', uuiSex: null },
        friendId: { id: 1001, uuiName: '用户1001', imgUrl: '', uuiSex: 0 },
        maflStatus: 1,
        checkMessages: [{ message: '5', type: 1 }],
        readFlag: 0,
        processTime: '',
        addTime: '2026-12-28 09:00:00',
      },
    ])
  })
})

describe('history pages', () => {
  const row = { id: 1, messageBody: 'hi', sourceId: 1002, targetId: 1001, messageTime: 1 }

  it('keeps the rows a message needs, each a copy of its row', async () => {
    const answer = [row, { ...row, messageBody: 3 }, { ...row, targetId: '' }, 'x']
    answering(answer)
    const rows = await getHistoryPage(ctx, {
      sourceId: 1002,
      sourceType: 1,
      lastReadTime: '',
      offset: 0,
      limit: 3,
      createTime: '',
    })
    expect(rows).toEqual([row])
    expect(rows[0]).not.toBe(row)
  })
})
