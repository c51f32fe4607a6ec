// The conversation index: one entry per person, group and the system sender, with the unread
// total the tab bar shows, and the conversations newest first. Memory only; the logout empties it.
import { reactive, toRaw } from 'vue'
import { numberOf } from '@/frame/guards'
import { conversationOrder } from './conversationOrder'
import type { IndexEntry, IndexRecord, UsersIndex } from './types'

type IndexKey = `${string}_${string}`

/** A number and its text form (route parameters are texts) give the same key. */
export function indexKey(id: number | string, type: number | string): IndexKey {
  return `${id}_${type}`
}

/**
 * What a conversation holds. A dialog always starts from the server's history and pages older
 * messages from it, so a conversation no dialog shows keeps only its last message (the next
 * message's time label and the catch-up read it); the shown one keeps what it shows and paged.
 */
export const HELD_WHEN_HIDDEN = 1
export const HELD_WHEN_SHOWN = 2000
/** A group's announcements, newest kept. */
export const HELD_ANNOUNCEMENTS = 100

/**
 * The newest `count` of a held list, or the list itself when it is within them. A reactive list
 * is never shifted in place: that walks every index through its proxy, so dropping one of 2 000
 * cost as much as drawing them. The kept ones go into a new list, a copy of references.
 */
function lastOf<T>(list: T[], count: number): T[] {
  return list.length > count ? toRaw(list).slice(list.length - count) : list
}

/** Trims the conversation's held messages to its bounds; the unread count is not touched. */
export function boundHeld(entry: IndexEntry, shown: boolean): void {
  entry.messages = lastOf(entry.messages, shown ? HELD_WHEN_SHOWN : HELD_WHEN_HIDDEN)
  if (entry.groupMessages) entry.groupMessages = lastOf(entry.groupMessages, HELD_ANNOUNCEMENTS)
}

/** What a conversation's row shows of its last message. */
export type LastMessage = Pick<
  IndexEntry,
  'lastChatTime' | 'lastMessage' | 'lastName' | 'messageType'
>

export interface UsersService {
  getUsers(): UsersIndex
  getUser(id: number | string, type: number | string): IndexEntry | undefined
  getUserList(screen?: unknown): IndexEntry[]
  /** The conversations newest first, kept in order as they change; read only. */
  newestFirst(): readonly IndexEntry[]
  /** A conversation's last message changed: its fields are written and its row moves alone. */
  setLastMessage(entry: IndexEntry, last: LastMessage): void
  addUsername(record: IndexRecord): IndexEntry
  deleteUsername(record: { id: number | string; sourceType: number | string }): void
  getFriendApplyFlag(): { flag: boolean }
  digest(): void
}

export interface UsersHooks {
  /** Told the new total after a conversation was removed. */
  mirrorTotal?(total: number): void
  /** Brings the screen that shows the list up to date. */
  redraw?(screen: unknown): void
}

export function createUsers(hooks: UsersHooks = {}): UsersService {
  const index = reactive({ allUnReadCount: 0, beforeLocation: 0 }) as UsersIndex
  const list = reactive<IndexEntry[]>([])
  const friendApply = reactive({ flag: false })
  const order = conversationOrder()
  let screenToRedraw: unknown = null

  function getUser(id: number | string, type: number | string): IndexEntry | undefined {
    return index[indexKey(id, type)]
  }

  return {
    getUsers: () => index,
    getUser,
    getUserList(screen?: unknown) {
      if (screen !== undefined) screenToRedraw = screen
      return list
    },
    newestFirst: () => order.rows(),
    setLastMessage(entry, last) {
      entry.lastChatTime = last.lastChatTime
      entry.lastMessage = last.lastMessage
      entry.lastName = last.lastName
      entry.messageType = last.messageType
      order.moved(entry)
    },
    addUsername(record) {
      if (list.length === 0) index.allUnReadCount = 0
      const key = indexKey(record.id, record.sourceType)
      const held = index[key]
      if (!held) {
        const entry: IndexEntry = {
          ...record,
          unreadCount: numberOf(record.unreadCount),
          messages: [],
          ...(Number(record.sourceType) === 2
            ? { groupMessages: [], hasUnreadgroupFlag: false }
            : {}),
        }
        list.push(entry)
        index[key] = entry
        index.allUnReadCount += entry.unreadCount
        // The reactive entry, so its row follows its fields.
        order.add(index[key])
        return index[key]
      }
      const count = numberOf(record.unreadCount)
      index.allUnReadCount += count - held.unreadCount
      held.unreadCount = count
      // Copied also when the record lacks them: an update without `businessType` clears it.
      held.lastChatTime = record.lastChatTime
      held.readTime = record.readTime
      held.lastName = record.lastName
      held.lastMessage = record.lastMessage
      held.messageType = record.messageType
      held.businessType = record.businessType
      order.moved(held)
      return held
    },
    deleteUsername({ id, sourceType }) {
      const key = indexKey(id, sourceType)
      const held = index[key]
      if (!held) return
      index.allUnReadCount -= held.unreadCount
      hooks.mirrorTotal?.(index.allUnReadCount)
      const at = list.indexOf(held)
      if (at >= 0) list.splice(at, 1)
      order.remove(held)
      delete index[key]
    },
    getFriendApplyFlag: () => friendApply,
    digest() {
      if (screenToRedraw) hooks.redraw?.(screenToRedraw)
    },
  }
}
