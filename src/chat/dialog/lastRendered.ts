// What the dialog does each time its last message is drawn: mark the conversation read, keep
// the view at the end when the reader was near it, or keep the top message in view after older
// ones were put above it.
import type { ChatMessage, IndexEntry } from '@/messaging/types'
import type { UsersService } from '@/messaging/users'

/** Within this distance of the end a new message scrolls the view down. */
export const NEAR_END_PX = 216

export interface RenderFlags {
  firstRendering: boolean
  keepPosition: boolean
  contentHeight: number
  announcementDot: boolean
}

export interface Scroller {
  /**
   * The reader was within `NEAR_END_PX` of the end at their last scroll: read then, not now,
   * since the new messages have already made the content longer.
   */
  atEnd(): boolean
  contentHeight(): number
  toBottom(): void
  to(top: number): void
}

export interface LastRenderedContext {
  entry: IndexEntry
  users: Pick<UsersService, 'getUsers' | 'setLastMessage'>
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
    ctx.users.getUsers().allUnReadCount -= entry.unreadCount
    entry.unreadCount = 0
    ctx.sendRead(message)
  }
  if (!flags.firstRendering && Number(message.messageType) === 8) flags.announcementDot = true
  if (flags.firstRendering || scroller.atEnd()) scroller.toBottom()
  ctx.users.setLastMessage(entry, {
    lastChatTime: message.messageTime,
    lastMessage: message.messageBody,
    lastName: message.sourceName,
    messageType: message.messageType,
  })
  entry.readTime = message.messageTime
  flags.firstRendering = false
  if (flags.keepPosition) {
    scroller.to(scroller.contentHeight() - flags.contentHeight)
    flags.keepPosition = false
  }
  flags.contentHeight = scroller.contentHeight()
}
