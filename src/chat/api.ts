// The messaging screens' server operations, one typed function each with its answer's parser.
// A history answer that is no list is refused: the user sees the malformed-answer message and
// the dialog keeps what it shows.
import { isId, isRecord } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import type { ChatMessage } from '@/messaging/types'
import { asFriendRequests, type FriendRequest } from './friendRequests'

/**
 * These paths serve twice, as the call's target and as the key in `answerParsers`, while each
 * function below also names its parser itself. A changed parser therefore has to be set in both
 * places, or the table and the call read the same answer differently.
 */
export const LEAVE_GROUP_URL = '/api/messageindexinfo/outChatByGroup'
export const APPLY_CHECK_URL = '/api/friend/isApplyFriend'
export const HISTORY_PAGE_URL = '/api/messageloginfo/getList'
export const REQUESTS_URL = '/api/friend/getApplyFriend'
export const READ_REQUESTS_URL = '/api/friend/readApplyFriend'
export const HANDLE_REQUEST_URL = '/api/friend/handleApplyFriend'
export const APPLY_URL = '/api/friend/applyFriend'
export const SEARCH_PEOPLE_URL = '/api/friend/searchFriend'
export const SEARCH_GROUPS_URL = '/api/group/searchGroup'

/**
 * Only `id` is checked by the parser. The optional fields are passed on as they came, so their
 * types are a promise of the server's, not of this module's.
 */
export interface FoundPerson {
  id: number | string
  uuiName?: string
  friendImgUrl?: string
}

export interface FoundGroup {
  id: number | string
  mgiName?: string
  imgSrc?: string
}

/**
 * An empty answer (null, undefined or '') means no matches and gives []; any other non-list
 * throws. Rows without a valid id are dropped one by one, so a bad row does not cost the user the
 * rest of the result.
 */
function listWithIds<T extends { id: number | string }>(value: unknown): T[] {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the search answer is no list')
  return value.filter((row): row is T => isRecord(row) && isId(row.id))
}
const asPeople = (value: unknown) => listWithIds<FoundPerson>(value)
const asGroups = (value: unknown) => listWithIds<FoundGroup>(value)

/**
 * A row needs a text body, both ids and a time as text or number. The other `ChatMessage` fields
 * are not looked at, so code that reads them must cope with their absence.
 */
function isHistoryRow(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.messageBody === 'string' &&
    isId(value.sourceId) &&
    isId(value.targetId) &&
    (typeof value.messageTime === 'string' || typeof value.messageTime === 'number')
  )
}

/**
 * Bad rows are left out silently, so a page can come back shorter than its `limit`: 20 rows with 2
 * lacking a time give 18. Each kept row is a shallow copy, so setting a field on a message leaves
 * the parsed answer alone, but nested objects are still shared with it.
 */
export function asHistory(value: unknown): ChatMessage[] {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the history answer is no list')
  return value.filter(isHistoryRow).map((row) => ({ ...row }))
}

/**
 * No shape of answer is refused here: `{ is: 1 }` gives true, while `{ is: 0 }`, a missing `is` or
 * an answer that is no record gives false.
 */
export function asApplyFlag(value: unknown): boolean {
  return isRecord(value) && Boolean(value.is)
}

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [LEAVE_GROUP_URL]: anyAnswer,
  [APPLY_CHECK_URL]: asApplyFlag,
  [HISTORY_PAGE_URL]: asHistory,
  [REQUESTS_URL]: asFriendRequests,
  [READ_REQUESTS_URL]: anyAnswer,
  [HANDLE_REQUEST_URL]: anyAnswer,
  [APPLY_URL]: anyAnswer,
  [SEARCH_PEOPLE_URL]: asPeople,
  [SEARCH_GROUPS_URL]: asGroups,
}

export function leaveGroup(
  context: RequestContext,
  body: { mgiId: number | string; userId: number | string },
): Promise<unknown> {
  return callApi(LEAVE_GROUP_URL, body, anyAnswer, { context, title: '退出群聊' })
}

export function hasFriendApply(context: RequestContext): Promise<boolean> {
  return callApi(APPLY_CHECK_URL, {}, asApplyFlag, { context, title: '是否有新申请人' })
}

export interface HistoryPage {
  sourceId: number | string
  sourceType: number | string
  lastReadTime: string
  offset: number
  limit: number
  createTime: string
  messageType?: number
}

/** A conversation's messages before the open time, newest first. */
export function getHistoryPage(
  context: RequestContext,
  query: HistoryPage,
): Promise<ChatMessage[]> {
  // The spread hands over a new object with the query's own keys, so a `messageType` that was not
  // set stays out of the body.
  return callApi(HISTORY_PAGE_URL, { ...query }, asHistory, { context, title: '获取消息列表' })
}

export function getFriendRequests(context: RequestContext): Promise<FriendRequest[]> {
  return callApi(REQUESTS_URL, {}, asFriendRequests, { context, title: '获取好友申请列表' })
}

/**
 * An empty `ids` is not cut short: the call is still made, with an empty list.
 */
export function readFriendRequests(
  context: RequestContext,
  ids: (number | string)[],
): Promise<unknown> {
  return callApi(READ_REQUESTS_URL, { ids }, anyAnswer, { context, title: '标记已读好友申请' })
}

export function acceptFriendRequest(
  context: RequestContext,
  id: number | string,
): Promise<unknown> {
  // Status 2 is the state that friendRequests.ts labels 已添加 for both sides; 1 is the pending
  // state, whose button is active for the receiver only.
  return callApi(HANDLE_REQUEST_URL, { id, maflStatus: 2 }, anyAnswer, {
    context,
    title: '处理申请',
  })
}

/**
 * `messages` goes out exactly as given, so the length limit and the HTML form are the caller's
 * work; `verificationText` in friendRequests.ts makes that form and turns an empty box into 你好.
 */
export function applyFriend(
  context: RequestContext,
  body: { id: number | string; name: string; messages: string },
): Promise<unknown> {
  return callApi(APPLY_URL, body, anyAnswer, { context, title: '申请加好友' })
}

/**
 * The keyword is neither trimmed nor checked for being empty.
 */
export function searchPeople(context: RequestContext, keyword: string): Promise<FoundPerson[]> {
  return callApi(SEARCH_PEOPLE_URL, { keyword }, asPeople, { context, title: '搜索人员' })
}

export function searchGroups(context: RequestContext, keyword: string): Promise<FoundGroup[]> {
  return callApi(SEARCH_GROUPS_URL, { keyword }, asGroups, { context, title: '搜索群组' })
}
