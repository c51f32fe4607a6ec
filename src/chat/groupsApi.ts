// The chat groups' server operations: the user's groups, a group's members and its latest notice.
import { isId, recordsOf } from '@/frame/guards'
import { callApi, type AnswerParser, type RequestContext } from '@/frame/request'

export const GROUPS_URL = '/api/group/getGroup2'
export const GROUP_USERS_URL = '/api/group/getGroupUsers'
export const ALL_GROUP_USERS_URL = '/api/group/getGroupUsersAll'
export const GROUP_NOTICE_URL = '/api/group/getGroupActNotice'

export const GROUPS_PAGE = 10
export const FIRST_MEMBERS = 15
export const MEMBERS_PAGE = 40

export interface GroupRow {
  id: number | string
  mgiName?: string
  imgSrc?: string
}

export interface GroupMember {
  userId: number | string
  uuiName?: string
  imgSrc?: string
  uuiSex?: number | string
}

export interface GroupNotice {
  messageBody: string
  messageTime: string | number
}

const asGroups = (value: unknown): GroupRow[] =>
  recordsOf(value)
    .filter((row) => isId(row.id))
    .map((row) => row as unknown as GroupRow)

const asMembers = (value: unknown): GroupMember[] =>
  recordsOf(value)
    .filter((row) => isId(row.userId))
    .map((row) => row as unknown as GroupMember)

/** The first notice with a body, or null. */
const asNotice = (value: unknown): GroupNotice | null => {
  const first = recordsOf(value)[0]
  if (!first || typeof first.messageBody !== 'string') return null
  const time = first.messageTime
  return {
    messageBody: first.messageBody,
    messageTime: typeof time === 'number' || typeof time === 'string' ? time : '',
  }
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [GROUPS_URL]: asGroups,
  [GROUP_USERS_URL]: asMembers,
  [ALL_GROUP_USERS_URL]: asMembers,
  [GROUP_NOTICE_URL]: asNotice,
}

/** A page of the user's groups; only network and server errors are shown. */
export function getGroups(
  context: RequestContext,
  paging: { skip: number; limit: number },
): Promise<GroupRow[]> {
  return callApi(GROUPS_URL, paging, asGroups, {
    context,
    title: '获取用户群组',
    isNotShowMsg: true,
  })
}

export function getFirstMembers(
  context: RequestContext,
  id: number | string,
): Promise<GroupMember[]> {
  return callApi(GROUP_USERS_URL, { id, limit: FIRST_MEMBERS, skip: 0 }, asMembers, {
    context,
    title: '获取群组用户',
  })
}

export function getMembersPage(
  context: RequestContext,
  id: number | string,
  skip: number,
): Promise<GroupMember[]> {
  return callApi(ALL_GROUP_USERS_URL, { id, limit: MEMBERS_PAGE, skip }, asMembers, {
    context,
    title: '获取群组用户',
  })
}

export function getGroupNotice(
  context: RequestContext,
  groupId: number | string,
): Promise<GroupNotice | null> {
  return callApi(GROUP_NOTICE_URL, { groupId, limit: 1, skip: 0 }, asNotice, {
    context,
    title: '获取群组通知',
  })
}
