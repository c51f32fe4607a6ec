// A dialog's history, newest first, from the chat seed: 张小明 and 李小红's chat, a first exchange
// between any other two people (a recruiter's about their company's position), each group's lines, the system messages and the recruiter's. The
// newest line of each is the one the conversation list shows. Times are laid before the scope's
// chat began (`base`), so what was read stays read.
import type { BusinessObject, ChatMessage } from '../../../src/server/messageloginfo'
import { findPerson } from '../people'
import { RECRUITER, recruiterFirstRows, recruitmentRows } from '../recruitment/chat'
import {
  ANNOUNCEMENT,
  FIRST_CHAT,
  FRIEND_ACCEPTED,
  FIRST_NEWEST_AGO,
  FRIENDS,
  FRIENDS_CHAT,
  FRIENDS_NEWEST_AGO,
  MINUTE,
  READER,
  SYSTEM,
  SYSTEM_LINKS,
  SYSTEM_NEWEST_AGO,
  findGroup,
  oldFriends,
  type DemoGroup,
} from './seed'

const STEP_MS = 7 * MINUTE

/** A line of a dialog as the server answers it: the app's chat message with every field set. */
export interface HistoryRow extends ChatMessage {
  id: number
  messageTime: string
  messageBody: string
  sourceId: number
  sourceName: string
  sourceType: number
  targetId: number
  targetType: number
  messageType: number
  businessObject?: BusinessObject
}

const nameOf = (id: number) => findPerson(id)?.name ?? '同学'

/** Rows of a chat between the reader and another, newest first; the reader opens each three.
 * Friends of old years have only their acceptance line (the scope's state keeps it). */
function personRows(own: number, other: number, now: number): HistoryRow[] {
  if (oldFriends(own, other)) return []
  const friends = [own, other].every((id) => (FRIENDS as readonly number[]).includes(id))
  const person = findPerson(other)
  const lines = friends
    ? FRIENDS_CHAT
    : FIRST_CHAT.map((line) =>
        line.replace('{unit}', person?.unit ?? '本校').replace('{name}', nameOf(other)),
      )
  const newest = now - (friends ? FRIENDS_NEWEST_AGO : FIRST_NEWEST_AGO) * MINUTE
  return [...lines].reverse().map((body, index) => {
    const mine = (lines.length - 1 - index) % 3 === 0
    const [from, to] = mine ? [own, other] : [other, own]
    return {
      id: 70000 + index,
      messageTime: new Date(newest - index * STEP_MS).toISOString(),
      messageBody: body,
      sourceId: from,
      sourceName: nameOf(from),
      sourceType: 1,
      targetId: to,
      targetType: 1,
      messageType: 1,
    }
  })
}

function groupRows(own: number, group: DemoGroup, now: number): HistoryRow[] {
  const newest = now - group.newestAgo * MINUTE
  return [...group.history].reverse().map(([sender, body], index) => {
    const notice = sender === ANNOUNCEMENT
    const from = sender === READER ? own : sender
    return {
      id: 80000 + index,
      messageTime: new Date(newest - index * STEP_MS).toISOString(),
      messageBody: body,
      sourceId: notice ? group.id : from,
      sourceName: notice ? '活动通知' : nameOf(from),
      sourceType: notice ? 2 : 1,
      targetId: group.id,
      targetType: 2,
      messageType: notice ? 8 : 1,
    }
  })
}

function systemRows(own: number, now: number): HistoryRow[] {
  return SYSTEM_LINKS.map((link, index) => ({
    id: 90000 + index,
    messageTime: new Date(now - SYSTEM_NEWEST_AGO * MINUTE - index * 20 * STEP_MS).toISOString(),
    messageBody: link.text,
    sourceId: SYSTEM,
    sourceName: '系统消息',
    sourceType: 1,
    targetId: own,
    targetType: 1,
    messageType: 1,
    businessObject: { businessType: link.businessType, businessId: link.businessId },
  }))
}

/** The line an accepted request opens the new friends' conversation with, from the one who
 * accepted. */
export function acceptanceLine(accepting: number, asking: number, time: number) {
  return {
    messageTime: new Date(time).toISOString(),
    messageBody: FRIEND_ACCEPTED,
    sourceId: accepting,
    sourceName: nameOf(accepting),
    sourceType: 1,
    targetId: asking,
    targetType: 1,
    messageType: 1,
  } satisfies Omit<HistoryRow, 'id'>
}

/** The dialog of `own` with `source` of the kind (1 a person, 2 a group, 3 a group's notices). */
export function historyOf(own: number, source: number, kind: string, now: number): HistoryRow[] {
  if (source === SYSTEM) return systemRows(own, now)
  if (source === RECRUITER && kind === '1') return recruitmentRows(String(own), now)
  if (kind === '1' && findPerson(source)?.company !== undefined)
    return recruiterFirstRows(own, source, now)
  if (kind === '1') return personRows(own, source, now)
  const group = findGroup(source)
  if (!group) return []
  const rows = groupRows(own, group, now)
  // Kind 3 asks for the group's notices alone.
  return kind === '3' ? rows.filter((row) => row.messageType === 8) : rows
}
