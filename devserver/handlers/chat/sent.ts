// The messages the app publishes on the chat topics, kept in the scope's chat state like the
// application server logs them: a dialog's history, the conversation list's last line and the
// other side's unread count then read them with the seeded lines. Only the signed-in user's own
// messages to a person of the school (or the recruiter) and to a group they are in are kept, and
// the same message published twice (a retry) is kept once.
import type { Scope } from '../../scope'
import { findPerson } from '../people'
import { RECRUITER } from '../recruitment/chat'
import { signedInUser } from '../session'
import { text, type ApiContext } from '../types'
import { historyOf, type HistoryRow } from './history'
import { findGroup } from './seed'
import { chatState, hasLeft } from './state'

const PERSON_TOPIC = /^Messages\/RT\/(\d+)\/(\d+)$/
const GROUP_TOPIC = /^Messages\/RT\/Group\/(\d+)$/
const ANNOUNCEMENT = 8

type Sent = Pick<HistoryRow, 'sourceId' | 'sourceName' | 'sourceType' | 'targetId' | 'targetType'>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The message's own time (milliseconds or a date text), else now. */
function timeOf(value: unknown): number {
  const raw = text(value).trim()
  const millis = /^\d+$/.test(raw) ? Number(raw) : Date.parse(raw)
  return Number.isFinite(millis) ? millis : Date.now()
}

/** Who sends to whom by the topic, when the sender may; announcements come from the group. */
function addressOf(ctx: ApiContext, topic: string, messageType: number): Sent | null {
  const user = signedInUser(ctx.scope)
  if (!user) return null
  const own = Number(user.id)
  const person = PERSON_TOPIC.exec(topic)
  if (person) {
    const [from, to] = [Number(person[1]), Number(person[2])]
    if (from !== own || to === own || (to !== RECRUITER && !findPerson(to))) return null
    const sourceName = findPerson(own)?.name ?? text(user.uuiName)
    return { sourceId: own, sourceName, sourceType: 1, targetId: to, targetType: 1 }
  }
  const group = findGroup(GROUP_TOPIC.exec(topic)?.[1])
  if (!group) return null
  // The broadcast has already refused an announcement of anyone but the activity's organisers.
  if (messageType === ANNOUNCEMENT)
    return {
      sourceId: group.id,
      sourceName: '活动通知',
      sourceType: 2,
      targetId: group.id,
      targetType: 2,
    }
  if (!group.members.includes(own) || hasLeft(ctx.scope, own, group.id)) return null
  const sourceName = findPerson(own)?.name ?? text(user.uuiName)
  return { sourceId: own, sourceName, sourceType: 1, targetId: group.id, targetType: 2 }
}

const sameMessage = (one: HistoryRow, other: HistoryRow) =>
  one.sourceId === other.sourceId &&
  one.targetId === other.targetId &&
  one.targetType === other.targetType &&
  one.messageTime === other.messageTime &&
  one.messageBody === other.messageBody

/** Keeps a message under the next id unless it is kept already; answers whether it was new. */
export function keepMessage(scope: Scope, message: Omit<HistoryRow, 'id'>): boolean {
  const state = chatState(scope)
  const row: HistoryRow = { id: state.nextMessage, ...message }
  if (state.sent.some((kept) => sameMessage(kept, row))) return false
  state.nextMessage += 1
  state.sent.push(row)
  return true
}

/** Keeps a chat message the scope's user published on `topic`; answers whether it was new. */
export function keepSentMessage(ctx: ApiContext, topic: string, data: unknown): boolean {
  if (!isRecord(data)) return false
  const messageBody = text(data.messageBody)
  if (messageBody.trim() === '') return false
  const messageType = Number(text(data.messageType)) || 1
  const address = addressOf(ctx, topic, messageType)
  if (!address) return false
  return keepMessage(ctx.scope, {
    messageTime: new Date(timeOf(data.messageTime)).toISOString(),
    messageBody,
    ...address,
    messageType,
    ...(isRecord(data.businessObject) ? { businessObject: data.businessObject } : {}),
  })
}

/** The kept messages of `own`'s dialog with `source` of the kind (1 a person, 2 a group, 3 its
 * notices), oldest first. */
function sentRows(scope: Scope, own: number, source: number, kind: string): HistoryRow[] {
  return chatState(scope).sent.filter((row) =>
    kind === '1'
      ? row.targetType === 1 &&
        ((row.sourceId === own && row.targetId === source) ||
          (row.sourceId === source && row.targetId === own))
      : row.targetType === 2 &&
        row.targetId === source &&
        (kind !== '3' || row.messageType === ANNOUNCEMENT),
  )
}

const timeOfRow = (row: HistoryRow) => Date.parse(row.messageTime)

/** The whole dialog, newest first: the seeded history with the messages sent since among it. */
export function dialogOf(scope: Scope, own: number, source: number, kind: string): HistoryRow[] {
  const seeded = historyOf(own, source, kind, chatState(scope).base)
  const sent = sentRows(scope, own, source, kind).reverse()
  if (sent.length === 0) return seeded
  return [...sent, ...seeded].sort((a, b) => timeOfRow(b) - timeOfRow(a))
}
