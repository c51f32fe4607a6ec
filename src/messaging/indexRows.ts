// The server's conversation list into index entries.
import { isId, isRecord } from '@/frame/guards'
import type { ChatPorts } from './ports'
import type { IndexRecord, MessageIndexRow } from './types'

/**
 * Only the two fields that form the index key are checked, and strictly: a `miiType` of "1" as
 * text is refused. The other fields may be missing or odd.
 */
function isRow(value: unknown): value is MessageIndexRow {
  return isRecord(value) && isId(value.targetId) && (value.miiType === 1 || value.miiType === 2)
}

export function entryFromRow(ports: ChatPorts, row: MessageIndexRow): IndexRecord {
  const last = isRecord(row.lastMessage) ? row.lastMessage : null
  // Either spelling may carry the type, and a text "2" picks the company image just as the number
  // does, provided `targetUbiId` is an id.
  const businessType = row.businessType ?? row.business_type
  const record: IndexRecord = {
    id: row.targetId,
    name: row.targetName,
    sourceType: row.miiType,
    unreadCount: Number(row.unreadCount) || 0,
    lastChatTime: row.lastChatTime,
    readTime: row.readTime,
    lastMessage: last?.message ?? '',
    lastName: last?.userName ?? '',
    messageType: last?.messageType ?? '',
    businessType,
    imgUrl:
      Number(businessType) === 2 && isId(row.targetUbiId)
        ? ports.companyHeadImg(row.targetUbiId)
        : ports.chatHeadImg(row.targetId, row.miiType),
  }
  // A null time is left out, since a new entry is spread from this record.
  if (row.createTime !== undefined && row.createTime !== null) record.createTime = row.createTime
  return record
}

/** Adds the answer's rows in order; answers how many were taken. Bad rows are logged and skipped. */
export function addIndexRows(ports: ChatPorts, answer: unknown): number {
  if (!Array.isArray(answer)) {
    ports.log('conversation list answer is not a list', answer)
    return 0
  }
  let taken = 0
  for (const row of answer) {
    if (!isRow(row)) {
      ports.log('conversation row skipped', row)
      continue
    }
    // A conversation already held is updated, not doubled: with 3 unread held and 5 in the row,
    // the total grows by 2.
    ports.users.addUsername(entryFromRow(ports, row))
    taken++
  }
  return taken
}
