// Catch-up of the open chat dialog after the index was rebuilt: the messages it missed while the
// channel was down. The query starts at the last held message's own time (not a second later),
// so a message in that second is not lost; what the dialog already holds is dropped, and what it
// missed goes before any message that came live since.
import { isRecord } from '@/frame/guards'
import { readChatMessage, sameId } from './incoming'
import { getMessageHistory } from '@/server/messageloginfo'
import type { ChatPorts } from './ports'
import { putInTimeOrder } from './heldMessages'
import { queryTimeText, toMillis } from './times'
import { boundHeld } from './users'

export interface OpenRoute {
  path: string
  params: Record<string, unknown>
}

/** Answers how many messages were appended. */
export async function catchUpOpenDialog(ports: ChatPorts, route: OpenRoute): Promise<number> {
  if (!route.path.includes('chats_dialog')) return 0
  const { userid, type } = route.params
  if (typeof userid !== 'string' && typeof userid !== 'number') return 0
  if (typeof type !== 'string' && typeof type !== 'number') return 0
  const entry = ports.users.getUser(userid, type)
  const last = entry?.messages[entry.messages.length - 1]
  if (!entry || !last) return 0
  const lastChat = toMillis(entry.lastChatTime)
  const resumed = toMillis(entry.resumeFrom)
  // Live messages since the reconnect are newer than what was missed: asked from before them.
  const lastHeld = Number.isNaN(resumed) ? toMillis(last.messageTime) : resumed
  if (!(lastChat > lastHeld)) {
    entry.resumeFrom = undefined
    return 0
  }

  let answer: unknown
  try {
    answer = await getMessageHistory(ports, {
      sourceId: userid,
      sourceType: type,
      lastReadTime: queryTimeText(lastChat + 1000),
      createTime: queryTimeText(lastHeld),
      isAdd: true,
    })
  } catch (failure) {
    ports.log('catch-up failed; the next index rebuild tries again', failure)
    return 0
  }
  if (!Array.isArray(answer)) {
    ports.log('catch-up answer is not a list', answer)
    return 0
  }

  // Rows come newest first; each row's label is against the row after it (the older one).
  const rows = answer.flatMap((row: unknown) => {
    const message = isRecord(row) ? readChatMessage(row, false) : 'not a record'
    if (typeof message === 'string') {
      ports.log(`catch-up row skipped: ${message}`, row)
      return []
    }
    return [message]
  })
  rows.forEach((row, at) => {
    const fromGroup = sameId(row.sourceId, row.targetId) && Number(row.messageType) === 8
    row.imgUrl = ports.chatHeadImg(row.sourceId, fromGroup ? 2 : 1)
    row.formatTime = ports.messageTimeLabel(row.messageTime, rows[at + 1]?.messageTime)
  })
  entry.resumeFrom = undefined
  const put = putInTimeOrder(entry.messages, rows.reverse())
  boundHeld(entry, true)
  return put
}
