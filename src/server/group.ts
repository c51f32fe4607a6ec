// The chat groups (`group`): the user's groups, a group's members and notices, an activity's
// group, and the search by name.
import { idOrNull, isId, isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'
import type { UnreadRoad } from './unreadRoad'

type Asked = Omit<CallOptions, 'context'>

export interface GroupRow {
  id: IdValue
  mgiName: string
  imgSrc: string
}

export interface GroupMember {
  userId: IdValue
  uuiName: string
  imgSrc: string
  /** 0 (or '0') a woman; null when the member has none. */
  uuiSex: IdValue | null
}

/** One notice line of a group, newest first in its list. */
export interface GroupActNotice {
  /** Server markup; null when the row carries no text. */
  messageBody: string | null
  /** A date-time text or milliseconds; '' when the row has none. */
  messageTime: number | string
  sourceId: IdValue | null
}

/** An activity's chat group. */
export interface ActivityGroup {
  mgiNum: IdValue
  mgiName: string
}

const groupRow = (row: Record<string, unknown>): GroupRow[] =>
  isId(row.id) ? [{ id: row.id, mgiName: textOf(row.mgiName), imgSrc: textOf(row.imgSrc) }] : []

const asGroupRows = (value: unknown): GroupRow[] => recordsOf(value).flatMap(groupRow)

/** A search answer must be a list (none is no match); a text or a record is refused. */
const asFoundGroups = (value: unknown): GroupRow[] =>
  listAnswer(value, 'search').flatMap((row) => (isRecord(row) ? groupRow(row) : []))

const asMembers = (value: unknown): GroupMember[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.userId)
      ? [
          {
            userId: row.userId,
            uuiName: textOf(row.uuiName),
            imgSrc: textOf(row.imgSrc),
            uuiSex: idOrNull(row.uuiSex),
          },
        ]
      : [],
  )

const asNotices = (value: unknown): GroupActNotice[] =>
  recordsOf(value).map((row) => {
    const time = row.messageTime
    return {
      messageBody: typeof row.messageBody === 'string' ? row.messageBody : null,
      messageTime: typeof time === 'number' || typeof time === 'string' ? time : '',
      sourceId: idOrNull(row.sourceId),
    }
  })

/** No data, or a record without a number, is an activity without a group. */
const asActivityGroup = recordAnswer((record): ActivityGroup | null => {
  const mgiNum = idOrNull(record.mgiNum)
  return mgiNum === null ? null : { mgiNum, mgiName: textOf(record.mgiName) }
}, null)

export const answerParsers = {
  '/api/group/getGroup2': asGroupRows,
  '/api/group/getGroupUsers': asMembers,
  '/api/group/getGroupUsersAll': asMembers,
  '/api/group/getGroupActNotice': asNotices,
  '/api/group/getGroupByBusId': asActivityGroup,
  '/api/group/searchGroup': asFoundGroups,
}

const GROUPS_PATH = '/api/group/getGroup2'

/** A page of the user's groups; only network and server errors are shown. */
export function getGroups(
  context: RequestContext,
  paging: { skip: number; limit: number },
): Promise<GroupRow[]> {
  return callApi(GROUPS_PATH, paging, asGroupRows, {
    context,
    title: '获取用户群组',
    isNotShowMsg: true,
  })
}

/** Every group of the signed-in user, for the chat service's readers; server messages suppressed. */
export function getGroupList(road: UnreadRoad): Promise<unknown> {
  return road.post(GROUPS_PATH, {}, { title: '获取用户群组', quiet: true })
}

export interface MembersPage {
  id: IdValue
  limit: number
  skip: number
}

/** The first members of a group, as its page shows them. */
export function getGroupUsers(context: RequestContext, page: MembersPage): Promise<GroupMember[]> {
  return callApi('/api/group/getGroupUsers', { ...page }, asMembers, {
    context,
    title: '获取群组用户',
  })
}

/** A page of all the members of a group. */
export function getGroupUsersAll(
  context: RequestContext,
  page: MembersPage,
): Promise<GroupMember[]> {
  return callApi('/api/group/getGroupUsersAll', { ...page }, asMembers, {
    context,
    title: '获取群组用户',
  })
}

export interface NoticeQuery {
  groupId: IdValue
  limit: number
  skip?: number
}

/** The group's notices, newest first. */
export function getGroupActNotice(
  context: RequestContext,
  query: NoticeQuery,
  asked: Asked = {},
): Promise<GroupActNotice[]> {
  return callApi('/api/group/getGroupActNotice', { ...query }, asNotices, {
    context,
    title: '获取群组通知',
    ...asked,
  })
}

/** The chat group of the activity `abiId`, or null when it has none. */
export function getGroupByBusId(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<ActivityGroup | null> {
  return callApi('/api/group/getGroupByBusId', { busId: abiId, busType: 1 }, asActivityGroup, {
    context,
    title: '获取活动群组信息',
    ...asked,
  })
}

export function searchGroups(context: RequestContext, keyword: string): Promise<GroupRow[]> {
  return callApi('/api/group/searchGroup', { keyword }, asFoundGroups, {
    context,
    title: '搜索群组',
  })
}
