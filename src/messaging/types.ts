// Records of chat: the message that travels on the chat topics, the conversation index entry and
// the server rows they are built from. The message record and the index row live with their
// operations, below the service that holds them.
import type { ChatMessage, TimeValue } from '@/server/messageloginfo'

export type { BusinessObject, ChatMessage, TimeValue } from '@/server/messageloginfo'
export type { MessageIndexRow } from '@/server/messageindexinfo'

/** Conversation type: 1 a person, 2 a group. */
export type SourceType = 1 | 2

/** One conversation of the index. */
export interface IndexEntry {
  id: number | string
  sourceType: number
  name?: string
  imgUrl?: string
  unreadCount: number
  lastChatTime?: TimeValue
  readTime?: TimeValue
  createTime?: TimeValue
  /** When the app took the conversation in, by the server's clock. */
  receivedTime?: TimeValue
  /**
   * The shown conversation's last held message when the channel went down: what the server
   * sent meanwhile lies after it, also when live messages arrived before the catch-up.
   */
  resumeFrom?: TimeValue
  lastMessage?: string
  lastName?: string
  messageType?: number | string
  businessType?: number | string
  /** The company's school id of a recruitment conversation. */
  ubiId?: number | string
  messages: ChatMessage[]
  groupMessages?: ChatMessage[]
  hasUnreadgroupFlag?: boolean
}

/** What `addUsername` takes: an entry without its in-memory lists. */
export type IndexRecord = Omit<IndexEntry, 'messages' | 'groupMessages' | 'hasUnreadgroupFlag'> &
  Partial<Pick<IndexEntry, 'messages' | 'groupMessages' | 'hasUnreadgroupFlag'>>

/** The live index record: entries under "<id>_<type>" beside the two counters. */
export type UsersIndex = {
  allUnReadCount: number
  beforeLocation: number
} & { [key: `${string}_${string}`]: IndexEntry }

/** The chat user: the signed-in user's record as handed over at login. */
export interface ChatUser {
  id: number | string
  uuiName?: string
  sessionKey?: string
  ubiId?: number | string | { id?: number | string } | null
  uoiId?: number | string | { id?: number | string } | null
  uuiEducation?: unknown
  uuiGrade?: unknown
  [field: string]: unknown
}

/** The seat counter's verdict on `BREL/ACTIVITY/CHECKJOIN/<own id>`. */
export interface SeatVerdict {
  activityId: number | string
  isOk: boolean
  message?: string
}

/** The answer of a queued request on `Brel/AppRequest/Back/<own id>`. */
export interface QueuedAnswer {
  path: string
  params: { abiId?: number | string; userId?: number | string; adminId?: number | string }
  isOk: boolean
  data?: unknown
}
