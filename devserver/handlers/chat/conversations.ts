// The conversation list (消息) and the dialogs' history, from the chat seed and the scope's state:
// each entry's last message and time are the newest line of its history (a message sent since
// included), its unread count the other side's lines after the user last read it. A read receipt
// reads the conversation; leaving a group removes its conversation (the server tells the app
// through `Status/Group/delele/<user>`).
import type { MessageIndexRow } from '../../../src/server/messageindexinfo'
import { schoolTimeMillis } from '../../dates'
import type { Scope } from '../../scope'
import { findPerson } from '../people'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import { historyOf, type HistoryRow } from './history'
import { memberGroups } from './groups'
import { dialogOf } from './sent'
import {
  DEMO_CONVERSATIONS,
  GROUP_SINCE,
  GROUP_UNREAD,
  type DemoConversation,
  type DemoGroup,
} from './seed'
import { chatState, conversationKey, type ChatState } from './state'

const DAY_MS = 86_400_000
const TYPE_PERSON = 1
const TYPE_GROUP = 2

const timeOf = (row: HistoryRow) => new Date(row.messageTime).getTime()

/** When the seed has the owner read up to: just before the `unread`-th newest line of the other
 * side, or the newest line when all is read. */
function seededReadTime(rows: readonly HistoryRow[], owner: number, unread: number): number {
  const theirs = rows.filter((row) => row.sourceId !== owner)
  const firstUnread = unread > 0 ? theirs[unread - 1] : undefined
  if (firstUnread) return timeOf(firstUnread) - 1000
  return rows[0] ? timeOf(rows[0]) : 0
}

interface Entry {
  target: number
  name: string
  type: number
  /** The seeded history, which the seeded unread count is counted in. */
  seeded: HistoryRow[]
  /** The whole dialog, the messages sent since included. */
  rows: HistoryRow[]
  unread: number
  createdAt: number
  /** For a conversation with a recruiter, the company they recruit for. */
  company?: number
}

function indexRow(state: ChatState, owner: number, entry: Entry) {
  const key = conversationKey(owner, entry.target, entry.type)
  const readTime = state.readAt.get(key) ?? seededReadTime(entry.seeded, owner, entry.unread)
  const newest = entry.rows[0]
  const unreadCount = entry.rows.filter(
    (row) => row.sourceId !== owner && timeOf(row) > readTime,
  ).length
  return {
    targetId: entry.target,
    targetName: entry.name,
    miiType: entry.type,
    ...(entry.company ? { businessType: 2, targetUbiId: entry.company } : {}),
    unreadCount,
    lastChatTime: newest?.messageTime ?? new Date(state.base).toISOString(),
    readTime: new Date(readTime).toISOString(),
    createTime: new Date(entry.createdAt).toISOString(),
    lastMessage: newest
      ? {
          message: newest.messageBody,
          userName: newest.sourceName,
          messageType: newest.messageType,
        }
      : undefined,
  } satisfies MessageIndexRow
}

const nameOf = (conversation: DemoConversation, rows: readonly HistoryRow[]) =>
  conversation.kind === 'system'
    ? '系统消息'
    : conversation.kind === 'recruiter'
      ? (rows.find((row) => row.sourceId === conversation.with)?.sourceName ?? '')
      : (findPerson(conversation.with)?.name ?? '')

function personEntry(scope: Scope, owner: number, conversation: DemoConversation): Entry {
  const { base } = chatState(scope)
  const seeded = historyOf(owner, conversation.with, String(TYPE_PERSON), base)
  const company = findPerson(conversation.with)?.company
  return {
    target: conversation.with,
    name: nameOf(conversation, seeded),
    type: TYPE_PERSON,
    seeded,
    rows: dialogOf(scope, owner, conversation.with, String(TYPE_PERSON)),
    unread: conversation.unread,
    createdAt: base - conversation.since * DAY_MS,
    ...(company ? { company } : {}),
  }
}

/** The people the owner exchanged messages with since, outside the seeded conversations; what
 * the dialog held before is read. */
function newPeople(scope: Scope, owner: number, seeded: readonly number[]): Entry[] {
  const others = new Set<number>()
  for (const row of chatState(scope).sent) {
    if (row.targetType !== TYPE_PERSON) continue
    const other = row.sourceId === owner ? row.targetId : row.targetId === owner ? row.sourceId : 0
    if (other && !seeded.includes(other)) others.add(other)
  }
  return [...others].map((other) => {
    const entry = personEntry(scope, owner, {
      owner,
      with: other,
      kind: 'person',
      unread: 0,
      since: 0,
    })
    const oldest = entry.rows[entry.rows.length - 1]
    return { ...entry, createdAt: oldest ? timeOf(oldest) : entry.createdAt }
  })
}

function entriesOf(scope: Scope, owner: number, groups: readonly DemoGroup[]): Entry[] {
  const own = DEMO_CONVERSATIONS.filter((conversation) => conversation.owner === owner)
  const people = own.map((conversation) => personEntry(scope, owner, conversation))
  const { base } = chatState(scope)
  const ofGroups = groups.map((group): Entry => ({
    target: group.id,
    name: group.mgiName,
    type: TYPE_GROUP,
    seeded: historyOf(owner, group.id, String(TYPE_GROUP), base),
    rows: dialogOf(scope, owner, group.id, String(TYPE_GROUP)),
    unread: GROUP_UNREAD[owner]?.[group.id] ?? 0,
    createdAt: base - (GROUP_SINCE[group.id] ?? 30) * DAY_MS,
  }))
  const started = newPeople(
    scope,
    owner,
    own.map((conversation) => conversation.with),
  )
  return [...people, ...started, ...ofGroups]
}

/** The signed-in user's conversations, newest first. */
export function conversationsOf(ctx: ApiContext) {
  const user = signedInUser(ctx.scope)
  if (!user) return []
  const owner = Number(user.id)
  const state = chatState(ctx.scope)
  return entriesOf(ctx.scope, owner, memberGroups(ctx.scope, owner))
    .map((entry) => indexRow(state, owner, entry))
    .sort((a, b) => Date.parse(b.lastChatTime) - Date.parse(a.lastChatTime))
}

/** The catch-up after a reconnect: the dialog's lines from the last held one's second
 * (`createTime`) to the list's newest (`lastReadTime`, when given), newest first. */
function catchUp(rows: readonly HistoryRow[], body: Record<string, unknown>) {
  const from = schoolTimeMillis(text(body.createTime))
  if (Number.isNaN(from)) return fail(1, '查询时间格式不正确')
  const until = text(body.lastReadTime) ? schoolTimeMillis(text(body.lastReadTime)) : Infinity
  if (Number.isNaN(until)) return fail(1, '查询时间格式不正确')
  // The texts name whole seconds: a line within the last second still belongs.
  return ok(rows.filter((row) => timeOf(row) >= from && timeOf(row) < until + 1000))
}

export const conversationHandlers: HandlerTable = {
  '/api/messageindexinfo/getList': (ctx) => ok(conversationsOf(ctx)),
  // A page of the dialog's history, or (no `limit`) the catch-up's lines between two times.
  '/api/messageloginfo/getList': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user) return ok([])
    const rows = dialogOf(
      ctx.scope,
      Number(user.id),
      Number(text(ctx.body.sourceId)),
      text(ctx.body.sourceType),
    )
    const limit = Number(text(ctx.body.limit))
    if (!(limit > 0)) return catchUp(rows, ctx.body)
    const offset = Number(text(ctx.body.offset)) || 0
    return ok(rows.slice(offset, offset + limit))
  },
  '/api/messageloginfo/readedMessage': (ctx) => {
    const user = signedInUser(ctx.scope)
    const target = Number(text(ctx.body.targetId))
    const type = Number(text(ctx.body.miiType)) || TYPE_PERSON
    if (user && target) {
      const key = conversationKey(Number(user.id), target, type)
      chatState(ctx.scope).readAt.set(key, Date.now())
    }
    return ok(null)
  },
  '/api/messageindexinfo/outChatByGroup': (ctx) => {
    const userId = text(ctx.body.userId)
    const groupId = text(ctx.body.mgiId)
    if (!userId || !groupId) return undefined
    const user = signedInUser(ctx.scope)
    if (user && String(user.id) !== userId) return fail(1, '只能退出自己的群聊')
    chatState(ctx.scope).left.add(`${userId}:${groupId}`)
    ctx.deliver(`Status/Group/delele/${userId}`, { groupId: Number(groupId) })
    return ok(null)
  },
}
