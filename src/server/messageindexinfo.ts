// The conversation index (`messageindexinfo`, some operations under the spelling
// `Messageindexinfo`, kept as the server takes them): the user's conversations, leaving a group's
// chat, and the recruitment conversation's own operations.
import { idOrNull, textOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import type { TimeValue } from './messageloginfo'
import type { UnreadRoad } from './unreadRoad'

/** A row of the conversation list (`getMessageIndexList`). */
export interface MessageIndexRow {
  targetId: number | string
  targetName?: string
  miiType: number
  unreadCount?: number
  lastChatTime?: TimeValue
  readTime?: TimeValue
  createTime?: TimeValue
  lastMessage?: { message?: string; userName?: string; messageType?: number | string } | null
  businessType?: number | string
  business_type?: number | string
  targetUbiId?: number | string
}

/** The conversation `createChat` opened; `targetId` is null when the answer names none. */
export interface ChatOpened {
  targetId: IdValue | null
  targetName: string
  targetUbiId: IdValue | null
  messageBody: string
  sourceName: string
  messageTime: number | string | null
}

const asChat = recordAnswer<ChatOpened | null, null>((record) => {
  const time = record.messageTime
  return {
    targetId: idOrNull(record.targetId),
    targetName: textOf(record.targetName),
    targetUbiId: idOrNull(record.targetUbiId),
    messageBody: textOf(record.messageBody),
    sourceName: textOf(record.sourceName),
    messageTime: typeof time === 'number' || (typeof time === 'string' && time) ? time : null,
  }
}, null)

export const answerParsers = {
  // The index rows are read by the chat service, which logs and skips what it cannot take.
  '/api/messageindexinfo/getList': anyAnswer,
  '/api/messageindexinfo/outChatByGroup': anyAnswer,
  '/api/Messageindexinfo/askInformation': anyAnswer,
  '/api/Messageindexinfo/jobChatAction': anyAnswer,
  '/api/Messageindexinfo/createChat': asChat,
}

/** The signed-in user's conversation list, for the chat service's readers. */
export function getMessageIndexList(road: UnreadRoad, userId: number): Promise<unknown> {
  return road.post('/api/messageindexinfo/getList', { userId }, { title: '获取好友列表' })
}

export function leaveGroup(
  context: RequestContext,
  body: { mgiId: number | string; userId: number | string },
): Promise<unknown> {
  return callApi('/api/messageindexinfo/outChatByGroup', body, anyAnswer, {
    context,
    title: '退出群聊',
  })
}

/** The student asks the recruiter: 1 to exchange phone numbers, 2 to send the CV. */
export function askInformation(
  context: RequestContext,
  userId: number | string,
  type: 1 | 2,
): Promise<unknown> {
  return callApi('/api/Messageindexinfo/askInformation', { userId, type }, anyAnswer, {
    context,
    title: '',
  })
}

/** The student's answer to a recruiter's request or invitation. */
export function jobChatAction(
  context: RequestContext,
  body: Record<string, number | string>,
): Promise<unknown> {
  return callApi('/api/Messageindexinfo/jobChatAction', body, anyAnswer, { context, title: '' })
}

/** Opens the conversation with the recruiter of the position `ejiNum`; quiet. */
export function createChat(
  context: RequestContext,
  recruiter: IdValue,
  ejiNum: IdValue,
): Promise<ChatOpened | null> {
  return callApi('/api/Messageindexinfo/createChat', { userId: recruiter, ejiId: ejiNum }, asChat, {
    context,
    title: '创建聊天',
    isNotShowMsg: true,
  })
}
