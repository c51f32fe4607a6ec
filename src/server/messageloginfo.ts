// The chat's message log (`messageloginfo`): a conversation's history, the delivery and read
// receipts, and dropping a group's cached announcements. The message record is the one the chat
// topics carry, so it is written here, below the chat service that holds it.
import { isId, isRecord, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'
import type { UnreadRoad } from './unreadRoad'

/** Milliseconds since 1970 (live messages) or a date-time text (history rows). */
export type TimeValue = number | string

export interface BusinessObject {
  businessType?: number | string
  businessId?: number | string
  businessEd?: number | string
  data?: unknown
  jobInfo?: unknown
}

/** A chat message as published on `Messages/RT/…`, as a history row and as held in memory. */
export interface ChatMessage {
  appId?: string | number
  messageTime: TimeValue
  messageBody: string
  sourceId: number | string
  sourceName?: string
  sourceType?: number
  targetId: number | string
  targetName?: string
  targetType?: number
  /** 1 text (when absent), 8 group announcement, 9 group notice line. */
  messageType?: number
  deviceType?: number
  topic?: string
  businessObject?: BusinessObject
  /** History rows only: the message's log id. */
  id?: number | string
  // Kept in memory only.
  formatTime?: string
  imgUrl?: string
  /** Own messages: absent or 0 sent, 2 sending, 1 failed. */
  sendflag?: 0 | 1 | 2
}

// A history row is held as the message the topics carry, with every field the dialog draws, so
// it is checked where the message needs it and taken whole (a copy), not rebuilt field by field.
function isHistoryRow(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.messageBody === 'string' &&
    isId(value.sourceId) &&
    isId(value.targetId) &&
    (typeof value.messageTime === 'string' || typeof value.messageTime === 'number')
  )
}

/** A history answer that is no list is refused: the dialog keeps what it shows. */
export const asHistory = (value: unknown): ChatMessage[] =>
  listAnswer(value, 'history')
    .filter(isHistoryRow)
    .map((row) => ({ ...row }))

export const answerParsers = {
  '/api/messageloginfo/getList': asHistory,
  '/api/messageloginfo/receivedMessgae': anyAnswer,
  '/api/messageloginfo/readedMessage': anyAnswer,
  '/api/messageloginfo/clearNoticeCache': anyAnswer,
}

const HISTORY_PATH = '/api/messageloginfo/getList'

export interface HistoryPage {
  sourceId: number | string
  sourceType: number | string
  lastReadTime: string
  offset: number
  limit: number
  createTime: string
  messageType?: number
}

/** A page of a conversation's messages before the open time, newest first. */
export function getHistoryPage(
  context: RequestContext,
  query: HistoryPage,
): Promise<ChatMessage[]> {
  return callApi(HISTORY_PATH, { ...query }, asHistory, { context, title: '获取消息列表' })
}

export interface HistoryQuery {
  sourceId: number | string
  sourceType: number | string
  lastReadTime: string
  createTime: string
  isAdd: boolean
}

/** A conversation's messages between two times, newest first, for the chat service's readers. */
export function getMessageHistory(road: UnreadRoad, query: HistoryQuery): Promise<unknown> {
  return road.post(HISTORY_PATH, { ...query }, { title: '获取消息列表' })
}

export const RECEIVED_RECEIPT_PATH = '/api/messageloginfo/receivedMessgae'
export const READ_RECEIPT_PATH = '/api/messageloginfo/readedMessage'

/** A delivery (`receivedMessgae`) or read (`readedMessage`) receipt; server messages suppressed. */
export function postReceipt(
  road: UnreadRoad,
  path: typeof RECEIVED_RECEIPT_PATH | typeof READ_RECEIPT_PATH,
  body: Record<string, unknown>,
): Promise<unknown> {
  return road.post(path, body, { quiet: true })
}

/** Drops the server's cached announcements of the group before a new one goes out. */
export function clearNoticeCache(
  context: RequestContext,
  groupId: IdValue,
  asked: { isNotShowMsg?: boolean; useCache?: boolean; showWaiting?: boolean } = {},
): Promise<unknown> {
  return callApi('/api/messageloginfo/clearNoticeCache', { groupId }, anyAnswer, {
    context,
    title: '发活动公告清活动公告缓存',
    ...asked,
  })
}
