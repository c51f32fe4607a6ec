// The contacts' server operations: the friends, deleting one, and the address book's numbers
// matched against the school's users (for the phone contacts screen and the people search).
import { isId, isRecord, recordsOf } from '@/frame/guards'
import { anyAnswer, callApi, type AnswerParser, type RequestContext } from '@/frame/request'

export const FRIENDS_URL = '/api/friend/getFriendList'
export const DELETE_FRIEND_URL = '/api/friend/delFriend2'
export const PHONE_FRIENDS_URL = '/api/friend/getPhoneFriend'
export const SEARCH_PHONE_URL = '/api/friend/searchPhoneFriend'

export interface FriendPerson {
  id: number | string
  uuiName?: string
  imgUrl?: string
  uuiSex?: number | string
}

/**
 * The index signature is there because `asFriends` spreads the whole server row: fields not
 * declared here are kept, but come as unknown.
 */
export interface FriendRecord extends Record<string, unknown> {
  /** The friendship record's id (what a deletion names). */
  id: number | string
  /**
   * Text in every record that `asFriends` makes, though it may be ''.
   */
  remarkName: string
  friendId: FriendPerson
}

/** A school user whose login name is one of the address book's numbers. */
export interface PhoneUser extends Record<string, unknown> {
  id: number | string
  loginName: string
  name?: string
  ubiName?: string
  status: number
  imgUrl?: string
  uuiSex?: number | string
}

export interface FoundPhoneContact {
  id: number | string
  uuiName?: string
  imgUrl?: string
}

/** A text or number field as text; anything else is empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Filters and reshapes in one pass: a row without its own id or without a friend who has one gives
 * [], and so vanishes. The spread comes first so that the checked fields win over the raw ones.
 * The name falls back from the remark to the friend's own: remark null with `uuiName` 'Li' gives
 * 'Li', and neither gives ''.
 */
const asFriends = (value: unknown): FriendRecord[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.id) && isRecord(row.friendId) && isId(row.friendId.id)
      ? [
          {
            ...row,
            id: row.id,
            remarkName: textOf(row.remarkName) || textOf(row.friendId.uuiName),
            friendId: row.friendId as unknown as FriendPerson,
          },
        ]
      : [],
  )

/**
 * `status` ends as a number whatever came: '2' gives 2, while null, a missing field or 'abc' gives
 * 0. A login name that is neither text nor number becomes '', and the row stays.
 */
const asPhoneUsers = (value: unknown): PhoneUser[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.id)
      ? [
          {
            ...row,
            id: row.id,
            loginName: textOf(row.loginName),
            status: Number(row.status) || 0,
          },
        ]
      : [],
  )

/**
 * Unlike the two parsers above, this one changes nothing in the rows it keeps; beyond the id, the
 * fields are only asserted.
 */
const asFoundContacts = (value: unknown): FoundPhoneContact[] =>
  recordsOf(value)
    .filter((row) => isId(row.id))
    .map((row) => row as unknown as FoundPhoneContact)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [FRIENDS_URL]: asFriends,
  [DELETE_FRIEND_URL]: anyAnswer,
  [PHONE_FRIENDS_URL]: asPhoneUsers,
  [SEARCH_PHONE_URL]: asFoundContacts,
}

export function getFriends(context: RequestContext): Promise<FriendRecord[]> {
  return callApi(FRIENDS_URL, {}, asFriends, { context, title: '获取好友列表' })
}

/**
 * Takes the id of the friendship, not of the person: for a record with `id` 7 and `friendId.id`
 * 42, the body is `{ mfiNum: 7 }`. Both ids have the same type, so the compiler will not notice a
 * mix-up.
 */
export function deleteFriend(context: RequestContext, recordId: number | string): Promise<unknown> {
  return callApi(DELETE_FRIEND_URL, { mfiNum: recordId }, anyAnswer, {
    context,
    title: '删除好友',
  })
}

/**
 * Tie a user back to a contact by `loginName`, not by position, since rows without an id are
 * dropped.
 */
export function getPhoneUsers(
  context: RequestContext,
  phoneNumbers: string[],
): Promise<PhoneUser[]> {
  return callApi(PHONE_FRIENDS_URL, { phoneNumbers }, asPhoneUsers, {
    context,
    title: '通讯录校友列表',
  })
}

/**
 * The declared result has no `loginName`, so it does not say which number a hit belongs to.
 */
export function searchPhoneContacts(
  context: RequestContext,
  phoneNumbers: string[],
  keyword: string,
): Promise<FoundPhoneContact[]> {
  return callApi(SEARCH_PHONE_URL, { phoneNumbers, keyword }, asFoundContacts, {
    context,
    title: '查询通讯录',
  })
}
