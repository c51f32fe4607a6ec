// Shape checks of what arrives on the queue: the router takes only records it can read, so a
// malformed message is dropped with a log line instead of breaking a screen.
import { isId, isRecord } from '@/frame/guards'
import { isTime } from './times'
import type { ChatMessage, QueuedAnswer, SeatVerdict } from './types'

export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b)
}

/** The chat message in `data`, or the reason it is not one. */
export function readChatMessage(data: unknown, isGroup: boolean): ChatMessage | string {
  if (!isRecord(data)) return 'data is not a record'
  if (!isId(data.sourceId)) return 'no sourceId'
  if (isGroup && !isId(data.targetId)) return 'no targetId'
  if (typeof data.messageBody !== 'string') return 'no messageBody'
  if (!isTime(data.messageTime)) return 'no messageTime'
  if (data.messageType !== undefined && typeof data.messageType !== 'number')
    return 'messageType is not a number'
  return data as unknown as ChatMessage
}

export function readSeatVerdict(data: unknown): SeatVerdict | string {
  if (!isRecord(data)) return 'data is not a record'
  if (!isId(data.activityId)) return 'no activityId'
  if (typeof data.isOk !== 'boolean') return 'isOk is not a boolean'
  return data as unknown as SeatVerdict
}

export function readQueuedAnswer(data: unknown): QueuedAnswer | string {
  if (!isRecord(data)) return 'data is not a record'
  if (typeof data.path !== 'string') return 'no path'
  if (!isRecord(data.params)) return 'no params'
  if (typeof data.isOk !== 'boolean') return 'isOk is not a boolean'
  return data as unknown as QueuedAnswer
}

/** The id field of a status message ({`userId`} or {`groupId`, …}), or null. */
export function readIdField(data: unknown, field: string): number | string | null {
  if (!isRecord(data)) return null
  const value = data[field]
  return isId(value) ? value : null
}
