// The chat service's server operations, one function each over its request port. Answers are
// read by the service's own readers (`indexRows.ts`, `incoming.ts`), which log and skip what
// they cannot take, so the port hands them on as they come.
import { anyAnswer, type AnswerParser } from '@/frame/request'
import type { ChatPorts } from './ports'

export const INDEX_LIST_URL = '/api/messageindexinfo/getList'
export const GROUP_LIST_URL = '/api/group/getGroup2'
export const HISTORY_URL = '/api/messageloginfo/getList'
export const RECEIVED_RECEIPT_URL = '/api/messageloginfo/receivedMessgae'
export const READ_RECEIPT_URL = '/api/messageloginfo/readedMessage'

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [INDEX_LIST_URL]: anyAnswer,
  [GROUP_LIST_URL]: anyAnswer,
  [HISTORY_URL]: anyAnswer,
  [RECEIVED_RECEIPT_URL]: anyAnswer,
  [READ_RECEIPT_URL]: anyAnswer,
}

type Post = Pick<ChatPorts, 'post'>

/** The signed-in user's conversation list. */
export function getMessageIndexList(ports: Post, userId: number): Promise<unknown> {
  return ports.post(INDEX_LIST_URL, { userId }, { title: '获取好友列表' })
}

/** The groups the signed-in user belongs to; server messages suppressed. */
export function getGroupList(ports: Post): Promise<unknown> {
  return ports.post(GROUP_LIST_URL, {}, { title: '获取用户群组', quiet: true })
}

export interface HistoryQuery {
  sourceId: number | string
  sourceType: number | string
  lastReadTime: string
  createTime: string
  isAdd: boolean
}

/** A conversation's messages between two times, newest first. */
export function getMessageHistory(ports: Post, query: HistoryQuery): Promise<unknown> {
  return ports.post(HISTORY_URL, { ...query }, { title: '获取消息列表' })
}

/** A delivery (`receivedMessgae`) or read (`readedMessage`) receipt; server messages suppressed. */
export function postReceipt(
  ports: Post,
  url: typeof RECEIVED_RECEIPT_URL | typeof READ_RECEIPT_URL,
  body: Record<string, unknown>,
): Promise<unknown> {
  return ports.post(url, body, { quiet: true })
}
