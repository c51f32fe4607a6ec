// "立即沟通": the server's completeness check (gate 4), then the conversation with the recruiter,
// entered into the conversation index and opened. One tap at a time, so a double tap creates one
// chat.
import { formatChatHeadImg2 } from '@/frame/addresses'
import { showWaiting } from '@/frame/bridge/chrome'
import { getLocalTimeByDeff } from '@/frame/dates'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import type { IndexRecord } from '@/messaging/types'
import { Users } from '@/messaging/service'
import type { PageContext } from '@/shell/page'
import { getJobSeeker } from '../api'
import { askToComplete } from '../gates'
import { createChat, type ChatOpened } from '@/server/messageindexinfo'
import type { PositionDetail } from '@/server/jobpositioninfo'

/** A recruitment conversation with a company (business type 2), one unread message. */
export function chatEntry(opened: ChatOpened, now: number, serverNow: number): IndexRecord | null {
  if (opened.targetId === null) return null
  const created = opened.messageTime === null ? NaN : new Date(opened.messageTime).getTime()
  return {
    id: opened.targetId,
    name: opened.targetName,
    ...(opened.targetUbiId === null ? {} : { ubiId: opened.targetUbiId }),
    lastChatTime: now,
    sourceType: 1,
    lastMessage: opened.messageBody,
    receivedTime: serverNow,
    lastName: opened.sourceName,
    businessType: 2,
    messageType: 1,
    unreadCount: 1,
    imgUrl: opened.targetUbiId === null ? '' : formatChatHeadImg2(opened.targetUbiId),
    ...(Number.isNaN(created) ? {} : { createTime: created }),
  }
}

async function startChat(page: PageContext, position: PositionDetail): Promise<void> {
  const recruiter = position.createId
  const ejiNum = position.ejiNum
  if (recruiter === null || ejiNum === null) {
    console.warn('position without recruiter', position)
    return
  }
  // Not quiet: a failure shows the server's message and stops here.
  const seeker = await getJobSeeker(page, false)
  if (seeker?.fullInfoFlag !== true) {
    void askToComplete(page)
    return
  }
  const opened = await createChat(page, recruiter, ejiNum)
  const entry = opened && chatEntry(opened, Date.now(), getLocalTimeByDeff())
  if (entry) Users().addUsername(entry)
  // The chat screen's first answer hides it, else it goes by itself.
  showWaiting('请稍候...')
  page.openWindow('chats_dialog', { userid: recruiter, type: 1 })
}

export function useChatStarter(page: PageContext, position: () => PositionDetail | null) {
  const lock = useSubmitLock()
  function start(): void {
    const held = position()
    if (!held) return
    void lock
      .run(() => startChat(page, held))
      .catch((failure: unknown) => console.warn('chat not started', failure))
  }
  return { start, busy: lock.busy }
}
