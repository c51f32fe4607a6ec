// Records of chat: the message that travels on the chat topics, the conversation index entry and
// the server rows they are built from.

/** Conversation type: 1 a person, 2 a group. */
export type SourceType = 1 | 2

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

/** A row of `/api/messageindexinfo/getList`. */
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
