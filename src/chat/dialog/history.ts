// The dialog's history pages: the query of each load kind, when the unread bar goes, and the
// rows made ready to show (picture, time label) before they are put above the shown messages.
import { formatChatHeadImg } from '@/frame/addresses'
import { formatMessageTime } from '@/frame/dates'
import { queryTimeText, toMillis } from '@/messaging/times'
import type { ChatMessage, IndexEntry, TimeValue } from '@/messaging/types'
import type { HistoryPage } from '@/server/messageloginfo'

/** 0 the first load, 1 older messages, 2 the remaining unread. */
export type LoadKind = 0 | 1 | 2

export const PAGE_SIZE = 20
export const FIRST_LOAD = 3
export const ANNOUNCEMENTS_LIST = '1'
const ANNOUNCEMENT = 8

export interface DialogState {
  userid: string
  type: string
  listType: string
  openTime: string
  loaded: number
  unreadCount: number
  readTime: TimeValue
}

export function historyQuery(state: DialogState, entry: IndexEntry, kind: LoadKind): HistoryPage {
  const announcements = state.listType === ANNOUNCEMENTS_LIST
  const created = toMillis(entry.createTime)
  const query: HistoryPage = {
    sourceId: state.userid,
    sourceType: announcements ? 3 : state.type,
    lastReadTime: state.openTime,
    offset: kind === 0 ? 0 : state.loaded,
    limit: kind === 0 ? FIRST_LOAD : kind === 2 ? state.unreadCount - FIRST_LOAD : PAGE_SIZE,
    createTime: Number.isNaN(created) ? '' : queryTimeText(created - 2000),
  }
  if (announcements && kind === 0) query.messageType = ANNOUNCEMENT
  return query
}

/** The answer reached messages read before, or ended early on a later page: the bar goes. */
export function clearsUnread(
  rows: readonly ChatMessage[],
  kind: LoadKind,
  unreadCount: number,
  readTime: TimeValue,
): boolean {
  if (rows.length === 0 || unreadCount <= 0) return false
  const oldest = rows[rows.length - 1] as ChatMessage
  return (
    toMillis(oldest.messageTime) < toMillis(readTime) || (rows.length < PAGE_SIZE && kind !== 0)
  )
}

/** Newest-first rows into oldest-first messages with their pictures and labels. */
export function shownRows(rows: readonly ChatMessage[], entry: IndexEntry): ChatMessage[] {
  const person = Number(entry.sourceType) === 1
  return rows
    .map((row, at) => {
      const fromGroup =
        String(row.sourceId) === String(row.targetId) && Number(row.messageType) === ANNOUNCEMENT
      const next = rows[at + 1]
      return {
        ...row,
        imgUrl:
          person && entry.imgUrl
            ? entry.imgUrl
            : formatChatHeadImg(row.sourceId, fromGroup ? 2 : 1),
        formatTime: formatMessageTime(row.messageTime, next?.messageTime),
      }
    })
    .reverse()
}
