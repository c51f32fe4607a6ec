// The server calls of another user's card and home page: the friend relation and what is done
// with it, the card, the person's activities and the home-page record.
import { isRecord, recordsOf, textOf } from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import { MalformedAnswerError } from '@/frame/request'

export interface CheckMessage {
  message: string
  type: number
}

export interface FriendRelation {
  id: number | string | null
  status: number
  checkmessages: CheckMessage[]
  sourceId: number | string | null
}

export interface FriendCard {
  name: string
  sex: number | null
  signature: string
  ubiName: string
  imgUrl: string
}

export interface UserActivity extends Record<string, unknown> {
  abiNum?: number | string
  abiName: string
  abiGpsPlace: string
  bannerUrl: string
  src: string
}

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null

function asRelation(value: unknown): FriendRelation {
  if (!isRecord(value)) throw new MalformedAnswerError('the relation is no record')
  const status = Number(value.status ?? 0)
  if (![0, 1, 2, 3].includes(status)) throw new MalformedAnswerError('unknown relation status')
  return {
    id: idOf(value.id),
    status,
    sourceId: idOf(value.sourceId),
    checkmessages: recordsOf(value.checkmessages).map((row) => ({
      message: textOf(row.message),
      type: Number(row.type),
    })),
  }
}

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

const asActivities = (value: unknown): UserActivity[] =>
  recordsOf(value).map((row) => ({
    ...row,
    abiNum: idOf(row.abiNum) ?? undefined,
    abiName: textOf(row.abiName),
    abiGpsPlace: textOf(row.abiGpsPlace),
    bannerUrl: textOf(row.bannerUrl),
    src: textOf(row.src),
  }))

const STATUS_PATH = '/api/friend/getFriendStatus'
const CARD_PATH = '/api/friend/getFriendInfo'
const ACTIVITY_PATH = '/api/friend/getUserActivity'
const MESSAGE_PATH = '/api/friendmessage/sendApplyMessage'
const HANDLE_PATH = '/api/friend/handleApplyFriend'
const END_PATH = '/api/friend/delFriend2'

export const answerParsers = {
  [STATUS_PATH]: asRelation,
  [CARD_PATH]: asCard,
  [ACTIVITY_PATH]: asActivities,
  [MESSAGE_PATH]: anyAnswer,
  [HANDLE_PATH]: anyAnswer,
  [END_PATH]: anyAnswer,
}

type Id = number | string

export function getFriendStatus(context: RequestContext, id: Id): Promise<FriendRelation> {
  return callApi(STATUS_PATH, { id }, asRelation, { context, title: '获取用户对目标用户的状态' })
}

export function getFriendInfo(context: RequestContext, id: Id): Promise<FriendCard | null> {
  return callApi(CARD_PATH, { id }, asCard, { context, title: '获取用户信息' })
}

export function getUserActivity(
  context: RequestContext,
  body: { id: Id; type?: 1; limit?: number; skip?: number },
): Promise<UserActivity[]> {
  return callApi(ACTIVITY_PATH, body, asActivities, {
    context,
    title: '获取用户创建或者组织的活动',
  })
}

export function sendApplyMessage(
  context: RequestContext,
  body: { id: Id; message: string; targetId: Id; targetName: string },
): Promise<unknown> {
  return callApi(MESSAGE_PATH, body, anyAnswer, { context, title: '申请聊天' })
}

/** 1 pending again, 2 friends, 3 blocked. */
export function handleApplyFriend(
  context: RequestContext,
  id: Id,
  maflStatus: 1 | 2 | 3,
): Promise<unknown> {
  return callApi(HANDLE_PATH, { id, maflStatus }, anyAnswer, { context, title: '处理申请' })
}

export function delFriend(context: RequestContext, friendId: Id): Promise<unknown> {
  return callApi(END_PATH, { friendId }, anyAnswer, { context, title: '删除好友' })
}
