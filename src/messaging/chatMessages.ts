// Chat messages in and out: an arriving message into its conversation with its delivery receipt,
// the read receipt, and sending with the one retry after 1000 ms.
import { sameId } from './incoming'
import { postReceipt, READ_RECEIPT_PATH, RECEIVED_RECEIPT_PATH } from '@/server/messageloginfo'
import type { ChatPorts } from './ports'
import { receiptLine, type ReceiptLine } from './receipts'
import { sameInstant, toMillis } from './times'
import type { ChatMessage, ChatUser, IndexEntry } from './types'

export interface ChatContext {
  ports: ChatPorts
  user: ChatUser
  /** Redraws the open dialog, if any. */
  redrawDialog(): void
  /** Keeps the conversation's held messages within their bounds after an append. */
  boundHeld(entry: IndexEntry): void
}

export type ChatOutcome = 'own' | 'duplicate' | 'stored'

export const NOT_FRIEND_TEXT = '对方已不是你好友，不允许发消息'

const receiptLines = new WeakMap<ChatPorts, ReceiptLine>()

function receiptsOf(ports: ChatPorts): ReceiptLine {
  let line = receiptLines.get(ports)
  if (!line) {
    line = receiptLine({
      send: (to, record) => postReceipt(ports, to as Parameters<typeof postReceipt>[1], record),
      failed: (to, failure) => ports.log(`receipt ${to} failed`, failure),
      isUp: () => ports.queue.isConnected(),
      whenFree: ports.whenFree,
    })
    receiptLines.set(ports, line)
  }
  return line
}

/** Receipts are fire and forget, in order through one line per service; a failure is logged. */
function sendReceipt(
  ports: ChatPorts,
  url: typeof RECEIVED_RECEIPT_PATH | typeof READ_RECEIPT_PATH,
  body: Record<string, unknown>,
): void {
  receiptsOf(ports).post(url, body)
}

/** After a connection: the receipts the channel lost on its way down go again. */
export function resendLostReceipts(ports: ChatPorts): void {
  receiptLines.get(ports)?.resume()
}

/** The conversation a message belongs to, by its receiver. */
function conversationOf(message: ChatMessage): { id: number | string; type: number } {
  return Number(message.targetType) === 2
    ? { id: message.targetId, type: 2 }
    : { id: message.sourceId, type: Number(message.sourceType) || 1 }
}

/** Appends a message to its conversation's held messages with its time label. */
export function addMessage(ctx: ChatContext, message: ChatMessage): void {
  const { id, type } = conversationOf(message)
  const entry = ctx.ports.users.getUser(id, type)
  if (!entry) return
  if (
    type === 2 &&
    sameId(message.sourceId, message.targetId) &&
    Number(message.messageType) === 8
  ) {
    entry.groupMessages ??= []
    entry.groupMessages.push(message)
    entry.hasUnreadgroupFlag = true
  }
  const last = entry.messages[entry.messages.length - 1]
  message.formatTime = ctx.ports.messageTimeLabel(message.messageTime, last?.messageTime)
  entry.messages.push(message)
  ctx.boundHeld(entry)
  ctx.redrawDialog()
}

/** A chat message that arrived on a `Messages/RT/…` topic. */
export function receiveChatMessage(
  ctx: ChatContext,
  topic: string,
  message: ChatMessage,
  isGroup: boolean,
): ChatOutcome {
  const { ports, user } = ctx
  // Every chat message counts for the notice, the user's own and repeated ones included.
  if (!ports.isRunning()) ports.notifyNewMessage()
  if (sameId(message.sourceId, user.id)) return 'own'

  const convId = isGroup ? message.targetId : message.sourceId
  const convType = isGroup ? 2 : 1
  const users = ports.users
  const held = users.getUser(convId, convType)
  if (
    held &&
    sameInstant(held.lastChatTime, message.messageTime) &&
    held.lastMessage === message.messageBody
  )
    return 'duplicate'

  const senderType = isGroup && sameId(message.sourceId, message.targetId) ? 2 : 1
  const messageType = message.messageType ?? 1
  let entry: IndexEntry
  if (held) {
    users.setLastMessage(held, {
      lastChatTime: message.messageTime,
      lastMessage: message.messageBody,
      lastName: message.sourceName,
      messageType,
    })
    held.unreadCount += 1
    users.getUsers().allUnReadCount += 1
    users.digest()
    entry = held
  } else {
    entry = users.addUsername({
      id: convId,
      name: isGroup ? message.targetName : message.sourceName,
      lastChatTime: message.messageTime,
      sourceType: convType,
      lastMessage: message.messageBody,
      lastName: message.sourceName,
      messageType,
      unreadCount: 1,
      // The conversation's own picture, as the index rows give it (a group's, not its sender's).
      imgUrl: ports.chatHeadImg(convId, convType),
      createTime: message.messageTime,
    })
  }

  const sourceType = message.sourceType ?? senderType
  const copy: ChatMessage = {
    appId: ports.schoolId(),
    businessObject: message.businessObject,
    messageTime: message.messageTime,
    messageBody: message.messageBody,
    sourceId: message.sourceId,
    sourceName: message.sourceName,
    sourceType,
    targetId: message.targetId,
    targetName: message.targetName,
    targetType: isGroup ? 2 : 1,
    messageType,
    deviceType: 1,
    imgUrl: isGroup ? ports.chatHeadImg(message.sourceId, sourceType) : entry.imgUrl,
  }
  addMessage(ctx, copy)

  const groupReceipt = Number(message.targetType) === 2
  sendReceipt(ports, RECEIVED_RECEIPT_PATH, {
    time: Math.trunc(toMillis(message.messageTime)),
    topic,
    sourceId: user.id,
    miiType: groupReceipt ? 2 : 1,
    targetId: groupReceipt ? message.targetId : message.sourceId,
    type: 1,
  })
  return 'stored'
}

/**
 * A conversation's read receipts leave at most one a pause: a read receipt says the conversation
 * is read up to its time, so the last one of the pause says all the others would have. The first
 * goes at once; 50 messages a second into an open dialog then cost one receipt a second, not 50.
 */
export const READ_RECEIPT_PAUSE_MS = 1000

/** Per service, the conversations in a pause, with the receipt that waits for its end. */
const readPauses = new WeakMap<ChatPorts, Map<string, { next: Record<string, unknown> | null }>>()

function postRead(ports: ChatPorts, key: string, body: Record<string, unknown>): void {
  let pauses = readPauses.get(ports)
  if (!pauses) readPauses.set(ports, (pauses = new Map()))
  const pause = pauses.get(key)
  if (pause) {
    pause.next = body
    return
  }
  sendReceipt(ports, READ_RECEIPT_PATH, body)
  const opened = { next: null as Record<string, unknown> | null }
  pauses.set(key, opened)
  setTimeout(() => {
    pauses.delete(key)
    if (opened.next) postRead(ports, key, opened.next)
  }, READ_RECEIPT_PAUSE_MS)
}

/** The read receipt of one message. */
export function sendReadedMsg(ctx: ChatContext, message: ChatMessage): void {
  const group = Number(message.targetType) === 2
  const miiType = group ? 2 : 1
  const targetId = group ? message.targetId : message.sourceId
  postRead(ctx.ports, `${miiType}_${String(targetId)}`, {
    time: Math.floor(toMillis(message.messageTime) / 1000) * 1000,
    sourceId: ctx.user.id,
    miiType,
    targetId,
  })
}

export const RETRY_AFTER_MS = 1000

/** Sends a text to a conversation; without the channel it waits once, then marks it failed. */
export function sendMessage(
  ctx: ChatContext,
  text: string,
  id: number | string,
  type: number | string,
): ChatMessage | null {
  const { ports, user } = ctx
  const entry = ports.users.getUser(id, type)
  if (!entry) {
    ports.showInfo(NOT_FRIEND_TEXT)
    return null
  }
  const targetType = Number(type)
  const now = ports.serverNow()
  const last = entry.messages[entry.messages.length - 1]
  const record: ChatMessage = {
    appId: ports.schoolId(),
    messageTime: now,
    formatTime: ports.messageTimeLabel(now, last?.messageTime),
    messageBody: text,
    sourceId: user.id,
    sourceName: user.uuiName,
    sourceType: 1,
    targetId: id,
    targetName: entry.name,
    targetType,
    messageType: 1,
    deviceType: 1,
    topic: targetType === 2 ? `Messages/RT/Group/${id}` : `Messages/RT/${user.id}/${id}`,
  }
  entry.messages.push(record)
  ctx.boundHeld(entry)
  ports.users.setLastMessage(entry, {
    lastChatTime: now,
    lastMessage: text,
    lastName: user.uuiName,
    messageType: 1,
  })
  ports.scrollBottom()

  const topic = record.topic as string
  if (ports.queue.isConnected()) {
    ports.queue.publish(topic, record)
    return record
  }
  // Mutate the held record (the reactive one) so the dialog shows the flag.
  const held = entry.messages[entry.messages.length - 1] as ChatMessage
  held.sendflag = 2
  setTimeout(() => {
    if (ports.queue.isConnected()) {
      held.sendflag = 0
      ports.queue.publish(topic, held)
    } else {
      held.sendflag = 1
    }
    ctx.redrawDialog()
  }, RETRY_AFTER_MS)
  return held
}
