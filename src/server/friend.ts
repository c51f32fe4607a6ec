// The friends (`friend`): the list and the address book's matches, the requests and what is done
// with them, the search, and another user's relation, card and activities.
import {
  idOrNull,
  isId,
  isRecord,
  looseNumberOf,
  numberOr,
  recordsOf,
  strictTextOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type RequestContext,
} from '@/frame/request'
import { listAnswer } from './answers'

/** A person as the friend records nest it. */
export type FriendPerson = {
  id: IdValue
  uuiName: string
  imgUrl: string
  /** 0 (or '0') a woman; null when the record has none. */
  uuiSex: IdValue | null
}

/**
 * The gate for nested people: without a valid id the result is null, and `asFriends` and
 * `asFriendRequests` then drop the whole row. Missing names or pictures don't drop anyone.
 */
const personOf = (value: unknown): FriendPerson | null =>
  isRecord(value) && isId(value.id)
    ? {
        id: value.id,
        uuiName: textOf(value.uuiName),
        imgUrl: textOf(value.imgUrl),
        uuiSex: idOrNull(value.uuiSex),
      }
    : null

export type FriendRecord = {
  /** The friendship record's id (what a deletion names). */
  id: IdValue
  /** The name the user gave the friend, else the friend's own. */
  remarkName: string
  /**
   * The friend's whole person record, not a plain id; `FriendRecord.id` names the friendship and
   * `friendId.id` the user.
   */
  friendId: FriendPerson
}

/**
 * Turns each row into one friend or none, through flatMap.
 */
const asFriends = (value: unknown): FriendRecord[] =>
  recordsOf(value).flatMap((row) => {
    const friend = personOf(row.friendId)
    if (!isId(row.id) || !friend) return []
    // An empty remark falls back to the friend's own name: remark '' with `uuiName` 'Li' gives
    // 'Li', while remark 'Boss' stays 'Boss'.
    return [{ id: row.id, remarkName: textOf(row.remarkName) || friend.uuiName, friendId: friend }]
  })

/** A school user whose login name is one of the address book's numbers. */
export type PhoneUser = {
  id: IdValue
  loginName: string
  name: string
  ubiName: string
  /** What the user is to the signed-in user (a friend, asked, …). */
  status: number
  imgUrl: string
  uuiSex: IdValue | null
}

/**
 * Rows without a valid id are left out, so the result can be shorter than the list of numbers
 * asked about. Match people by `loginName`, not by position.
 */
const asPhoneUsers = (value: unknown): PhoneUser[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.id)
      ? [
          {
            id: row.id,
            loginName: textOf(row.loginName),
            name: textOf(row.name),
            ubiName: textOf(row.ubiName),
            status: looseNumberOf(row.status),
            imgUrl: textOf(row.imgUrl),
            uuiSex: idOrNull(row.uuiSex),
          },
        ]
      : [],
  )

export interface FoundPhoneContact {
  id: IdValue
  uuiName: string
  imgUrl: string
}

const asFoundContacts = (value: unknown): FoundPhoneContact[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.id) ? [{ id: row.id, uuiName: textOf(row.uuiName), imgUrl: textOf(row.imgUrl) }] : [],
  )

export interface FoundPerson {
  id: IdValue
  uuiName: string
  /**
   * The search names its picture `friendImgUrl`, where the other people of this module carry
   * `imgUrl`.
   */
  friendImgUrl: string
}

/** A search answer must be a list (none is no match); a text or a record is refused. */
const asFoundPeople = (value: unknown): FoundPerson[] =>
  listAnswer(value, 'search').flatMap((row) =>
    isRecord(row) && isId(row.id)
      ? [{ id: row.id, uuiName: textOf(row.uuiName), friendImgUrl: textOf(row.friendImgUrl) }]
      : [],
  )

export interface CheckMessage {
  message: string
  type: number
}

/**
 * Maps without filtering, so each record gives one message in its original order, even one whose
 * text is empty.
 */
const checkMessagesOf = (value: unknown): CheckMessage[] =>
  recordsOf(value).map((row) => ({ message: textOf(row.message), type: looseNumberOf(row.type) }))

export interface FriendRequest {
  id: IdValue
  /**
   * The person who asked; `friendId` is the one who was asked. Both hold a person record rather
   * than an id.
   */
  userId: FriendPerson
  friendId: FriendPerson
  /** 1 asked, 2 friends, 3 blocked. */
  maflStatus: number
  checkMessages: CheckMessage[]
  /** 0 while the request is unread; null when the record has no mark. */
  readFlag: number | null
  processTime: string
  addTime: string
}

const asFriendRequests = (value: unknown): FriendRequest[] =>
  recordsOf(value).flatMap((row) => {
    const asker = personOf(row.userId)
    const asked = personOf(row.friendId)
    // Both people must be readable. A request with a valid id and asker but no valid `friendId` is
    // dropped, so callers can use either person without a null check.
    if (!isId(row.id) || !asker || !asked) return []
    return [
      {
        id: row.id,
        userId: asker,
        friendId: asked,
        maflStatus: looseNumberOf(row.maflStatus),
        checkMessages: checkMessagesOf(row.checkMessages),
        readFlag: numberOr(row.readFlag, null),
        processTime: strictTextOf(row.processTime),
        addTime: strictTextOf(row.addTime),
      },
    ]
  })

/**
 * Reads the truthiness of `is`: 1 and true give true, while 0, null or a missing field give false.
 * An answer that is no record also means no new request.
 */
const asApplyFlag = (value: unknown): boolean => isRecord(value) && Boolean(value.is)

export interface FriendRelation {
  id: IdValue | null
  /** 0 none, 1 asked, 2 friends, 3 blocked. */
  status: number
  /**
   * Written all in lower case here, unlike `checkMessages` of a `FriendRequest`; the two are not
   * interchangeable.
   */
  checkmessages: CheckMessage[]
  sourceId: IdValue | null
}

/**
 * Strict where the list parsers are lenient: an unreadable relation throws instead of passing for
 * 0, which would show a friend or a blocked user as a stranger.
 */
function asRelation(value: unknown): FriendRelation {
  if (!isRecord(value)) throw new MalformedAnswerError('the relation is no record')
  // A missing or null status counts as 0, and numeric text is converted, so '2' becomes 2.
  const status = Number(value.status ?? 0)
  // `includes` compares numbers strictly, hence the conversion before it. A status of 7 is
  // refused, and so is 'x', which converts to NaN. A new status code must be added to this list
  // before it can get through.
  if (![0, 1, 2, 3].includes(status)) throw new MalformedAnswerError('unknown relation status')
  return {
    id: idOrNull(value.id),
    status,
    sourceId: idOrNull(value.sourceId),
    checkmessages: recordsOf(value.checkmessages).map((row) => ({
      message: textOf(row.message),
      type: Number(row.type),
    })),
  }
}

export interface FriendCard {
  name: string
  sex: number | null
  signature: string
  ubiName: string
  imgUrl: string
}

/**
 * Sex is folded to three values: 0 or '0' gives 0, an absent field gives null, and another value
 * such as 1 or '2' gives 1.
 */
const asCard = recordAnswer<FriendCard, null>(
  (record) => ({
    name: textOf(record.name),
    sex: record.sex === 0 || record.sex === '0' ? 0 : record.sex === undefined ? null : 1,
    signature: textOf(record.signature),
    ubiName: textOf(record.ubiName),
    imgUrl: textOf(record.imgUrl),
  }),
  null,
)

export interface UserActivity extends Record<string, unknown> {
  abiNum?: number | string
  abiName: string
  abiGpsPlace: string
  bannerUrl: string
  src: string
}

/**
 * The row is spread first so that the fields read after it replace the raw ones; in the other
 * order the server's values would win. Fields not named here pass through unchecked, and no record
 * is dropped for lacking an `abiNum`, which is then undefined.
 */
const asActivities = (value: unknown): UserActivity[] =>
  recordsOf(value).map((row) => ({
    ...row,
    abiNum: idOrNull(row.abiNum) ?? undefined,
    abiName: textOf(row.abiName),
    abiGpsPlace: textOf(row.abiGpsPlace),
    bannerUrl: textOf(row.bannerUrl),
    src: textOf(row.src),
  }))

/**
 * Each path appears here and again in the function that calls it, with the same parser; a renamed
 * path or swapped parser has to change in both.
 */
export const answerParsers = {
  '/api/friend/getFriendList': asFriends,
  '/api/friend/delFriend2': anyAnswer,
  '/api/friend/getPhoneFriend': asPhoneUsers,
  '/api/friend/searchPhoneFriend': asFoundContacts,
  '/api/friend/isApplyFriend': asApplyFlag,
  '/api/friend/getApplyFriend': asFriendRequests,
  '/api/friend/readApplyFriend': anyAnswer,
  '/api/friend/handleApplyFriend': anyAnswer,
  '/api/friend/applyFriend': anyAnswer,
  '/api/friend/searchFriend': asFoundPeople,
  '/api/friend/getFriendStatus': asRelation,
  '/api/friend/getFriendInfo': asCard,
  '/api/friend/getUserActivity': asActivities,
}

export function getFriends(context: RequestContext): Promise<FriendRecord[]> {
  return callApi('/api/friend/getFriendList', {}, asFriends, { context, title: '获取好友列表' })
}

/** Ends a friendship, named by its record (`mfiNum`) or by the friend (`friendId`). */
export function deleteFriend(
  context: RequestContext,
  named: { mfiNum: IdValue } | { friendId: IdValue },
): Promise<unknown> {
  // The body holds the key the caller chose. With `friendId` it is the user's plain id, not the
  // person record found in a `FriendRecord`.
  return callApi('/api/friend/delFriend2', { ...named }, anyAnswer, { context, title: '删除好友' })
}

export function getPhoneUsers(
  context: RequestContext,
  phoneNumbers: string[],
): Promise<PhoneUser[]> {
  return callApi('/api/friend/getPhoneFriend', { phoneNumbers }, asPhoneUsers, {
    context,
    title: '通讯录校友列表',
  })
}

export function searchPhoneContacts(
  context: RequestContext,
  phoneNumbers: string[],
  keyword: string,
): Promise<FoundPhoneContact[]> {
  // Sends the numbers together with the keyword; no matching is done on this side.
  return callApi('/api/friend/searchPhoneFriend', { phoneNumbers, keyword }, asFoundContacts, {
    context,
    title: '查询通讯录',
  })
}

export function hasFriendApply(context: RequestContext): Promise<boolean> {
  return callApi('/api/friend/isApplyFriend', {}, asApplyFlag, {
    context,
    title: '是否有新申请人',
  })
}

export function getFriendRequests(context: RequestContext): Promise<FriendRequest[]> {
  return callApi('/api/friend/getApplyFriend', {}, asFriendRequests, {
    context,
    title: '获取好友申请列表',
  })
}

/**
 * Only tells the server. Requests already loaded keep their old `readFlag` until the caller
 * updates or reloads them.
 */
export function readFriendRequests(context: RequestContext, ids: IdValue[]): Promise<unknown> {
  return callApi('/api/friend/readApplyFriend', { ids }, anyAnswer, {
    context,
    title: '标记已读好友申请',
  })
}

/** 1 pending again, 2 friends, 3 blocked. */
export function handleApplyFriend(
  context: RequestContext,
  id: IdValue,
  maflStatus: 1 | 2 | 3,
): Promise<unknown> {
  // `maflStatus` uses the same codes as `FriendRequest.maflStatus`.
  return callApi('/api/friend/handleApplyFriend', { id, maflStatus }, anyAnswer, {
    context,
    title: '处理申请',
  })
}

export function applyFriend(
  context: RequestContext,
  body: { id: IdValue; name: string; messages: string },
): Promise<unknown> {
  return callApi('/api/friend/applyFriend', body, anyAnswer, { context, title: '申请加好友' })
}

export function searchPeople(context: RequestContext, keyword: string): Promise<FoundPerson[]> {
  return callApi('/api/friend/searchFriend', { keyword }, asFoundPeople, {
    context,
    title: '搜索人员',
  })
}

export function getFriendStatus(context: RequestContext, id: IdValue): Promise<FriendRelation> {
  // The result type has no null, unlike that of `getFriendInfo`, because `asRelation` throws when
  // there is no record.
  return callApi('/api/friend/getFriendStatus', { id }, asRelation, {
    context,
    title: '获取用户对目标用户的状态',
  })
}

export function getFriendInfo(context: RequestContext, id: IdValue): Promise<FriendCard | null> {
  return callApi('/api/friend/getFriendInfo', { id }, asCard, { context, title: '获取用户信息' })
}

export function getUserActivity(
  context: RequestContext,
  body: { id: IdValue; type?: 1; limit?: number; skip?: number },
): Promise<UserActivity[]> {
  return callApi('/api/friend/getUserActivity', body, asActivities, {
    context,
    title: '获取用户创建或者组织的活动',
  })
}
