// What the dialog does each time its last message is drawn: mark the conversation read, keep
// the view at the end when the reader is near it, or keep the top message in view after older
// ones were put above it.
import type { ChatMessage, IndexEntry, UsersIndex } from '@/messaging/types'

/** Within this distance of the end a new message scrolls the view down. */
export const NEAR_END_PX = 216

export interface RenderFlags {
  firstRendering: boolean
  keepPosition: boolean
  contentHeight: number
  announcementDot: boolean
}

export interface Scroller {
  top(): number
  visibleHeight(): number
  contentHeight(): number
  toBottom(): void
  to(top: number): void
}

export interface LastRenderedContext {
  entry: IndexEntry
  index: UsersIndex
  ownId: string
  announcements: boolean
  flags: RenderFlags
  scroller: Scroller
  sendRead(message: ChatMessage): void
}

export function repeatEnd(ctx: LastRenderedContext, message: ChatMessage): void {
  const { entry, flags, scroller } = ctx
  if (ctx.announcements) entry.hasUnreadgroupFlag = false
  else if (String(message.sourceId) !== ctx.ownId) {
    ctx.index.allUnReadCount -= entry.unreadCount
    entry.unreadCount = 0
    ctx.sendRead(message)
  }
  if (!flags.firstRendering && Number(message.messageType) === 8) flags.announcementDot = true
  if (
    flags.firstRendering ||
    scroller.top() + scroller.visibleHeight() + NEAR_END_PX >= scroller.contentHeight()
  )
    scroller.toBottom()
  entry.lastName = message.sourceName
  entry.lastMessage = message.messageBody
  entry.lastChatTime = message.messageTime
  entry.readTime = message.messageTime
  entry.messageType = message.messageType
  flags.firstRendering = false
  if (flags.keepPosition) {
    scroller.to(scroller.contentHeight() - flags.contentHeight)
    flags.keepPosition = false
  }
  flags.contentHeight = scroller.contentHeight()
}
