// Routing of every queue message that no topic callback took (the document event `ws_message`).
// Topics that carry the user's own id are matched exactly: a message for another user, or a
// longer topic that merely begins like ours, is never taken.
import { receiveChatMessage, type ChatContext } from './chatMessages'
import { isId, isRecord } from '@/frame/guards'
import { ENROL_PATH, SIGN_PATHS } from '@/server/activityjoininfo'
import { readChatMessage, readIdField, readQueuedAnswer, readSeatVerdict, sameId } from './incoming'
import { isTime } from './times'

/** Bus events of the queued requests' answers, by the API path the server's queue ran. */
export const ANSWER_EVENTS: Readonly<Record<string, string>> = {
  [ENROL_PATH]: 'notice.enroll.back',
  [SIGN_PATHS.in.single]: 'notice.signIn.back',
  [SIGN_PATHS.in.multi]: 'notice.signIn.back',
  [SIGN_PATHS.out.single]: 'notice.signOut.back',
  [SIGN_PATHS.out.multi]: 'notice.signOut.back',
}
export const SEAT_VERDICT_EVENT = 'notice.common_confirm_1010.enroll'

export interface RouteContext extends ChatContext {
  /** True when a screen waits for the answer of a queued request about this activity. */
  isAwaited(abiId: number | string): boolean
}

export type RouteOutcome =
  | 'no-user'
  | 'ignored'
  | 'malformed'
  | 'own'
  | 'duplicate'
  | 'stored'
  | 'group-added'
  | 'friend-deleted'
  | 'group-left'
  | 'friend-apply'
  | 'seat-verdict'
  | 'answer'
  | 'answer-not-ours'
  | 'answer-unknown-path'
  | 'failed'

/** The seven rooms of the signed-in user, in the order they are joined. */
export function personalTopics(ownId: number | string): string[] {
  return [
    `Messages/RT/+/${ownId}`,
    `Status/User/Del/${ownId}`,
    `Status/Group/Added/${ownId}`,
    `Status/Group/delele/${ownId}`,
    `Status/Friend/Apply/${ownId}`,
    `BREL/ACTIVITY/CHECKJOIN/${ownId}`,
    `Brel/AppRequest/Back/${ownId}`,
  ]
}

export function groupRoom(groupId: number | string): string {
  return `Messages/RT/Group/${groupId}`
}

const GROUP_PREFIX = 'Messages/RT/Group/'

/** A chat topic of ours: a group room, or a person topic whose receiver is the own id. */
function chatTopicKind(topic: string, ownId: string): 'group' | 'person' | null {
  if (topic.startsWith(GROUP_PREFIX)) return topic.length > GROUP_PREFIX.length ? 'group' : null
  const parts = topic.split('/')
  // Messages/RT/<sender or +>/<receiver>
  if (parts.length === 4 && parts[2] !== '' && parts[3] === ownId) return 'person'
  return null
}

function malformed(ctx: RouteContext, topic: string, reason: string): RouteOutcome {
  ctx.ports.log(`dropped queue message on ${topic}: ${reason}`)
  return 'malformed'
}

function route(ctx: RouteContext, topic: string, data: unknown): RouteOutcome {
  const { ports, user } = ctx
  const own = String(user.id)
  const users = ports.users

  if (topic.startsWith('Messages/RT/')) {
    const kind = chatTopicKind(topic, own)
    if (!kind) return 'ignored'
    const message = readChatMessage(data, kind === 'group')
    if (typeof message === 'string') return malformed(ctx, topic, message)
    return receiveChatMessage(ctx, topic, message, kind === 'group')
  }

  switch (topic) {
    case `Status/Group/Added/${own}`: {
      const groupId = readIdField(data, 'groupId')
      if (groupId === null || !isRecord(data)) return malformed(ctx, topic, 'no groupId')
      const now = ports.serverNow()
      users.addUsername({
        id: groupId,
        name: typeof data.groupName === 'string' ? data.groupName : '',
        unreadCount: 0,
        lastChatTime: now,
        readTime: now,
        sourceType: 2,
        lastMessage: `“${user.uuiName ?? ''}”加入了群聊`,
        lastName: '',
        imgUrl: ports.chatHeadImg(groupId, 2),
        createTime: isTime(data.createTime) ? data.createTime : undefined,
        messageType: 9,
      })
      ports.queue.subscribe(groupRoom(groupId))
      return 'group-added'
    }
    case `Status/User/Del/${own}`: {
      const userId = readIdField(data, 'userId')
      if (userId === null) return malformed(ctx, topic, 'no userId')
      users.deleteUsername({ id: userId, sourceType: 1 })
      return 'friend-deleted'
    }
    case `Status/Group/delele/${own}`: {
      const groupId = readIdField(data, 'groupId')
      if (groupId === null) return malformed(ctx, topic, 'no groupId')
      ports.queue.unsubscribe(groupRoom(groupId))
      users.deleteUsername({ id: groupId, sourceType: 2 })
      return 'group-left'
    }
    case `Status/Friend/Apply/${own}`:
      users.getFriendApplyFlag().flag = true
      return 'friend-apply'
    case `BREL/ACTIVITY/CHECKJOIN/${own}`: {
      // Fired whatever activity it names: the waiting screen compares the id.
      const verdict = readSeatVerdict(data)
      if (typeof verdict === 'string') return malformed(ctx, topic, verdict)
      ports.fire(SEAT_VERDICT_EVENT, verdict)
      return 'seat-verdict'
    }
    case `Brel/AppRequest/Back/${own}`: {
      const answer = readQueuedAnswer(data)
      if (typeof answer === 'string') return malformed(ctx, topic, answer)
      const event = ANSWER_EVENTS[answer.path]
      if (!event) return 'answer-unknown-path'
      const { abiId, userId, adminId } = answer.params
      // A manager acting for a participant is named as `adminId`.
      const forUs = sameId(userId, user.id) || sameId(adminId, user.id)
      if (!forUs || !isId(abiId) || !ctx.isAwaited(abiId)) {
        ports.log(`answer on ${topic} for another user or activity ignored`)
        return 'answer-not-ours'
      }
      ports.fire(event, answer)
      return 'answer'
    }
    default:
      return 'ignored'
  }
}

/** Routes one queue message; never throws into the caller. */
export function routeQueueMessage(ctx: RouteContext | null, message: unknown): RouteOutcome {
  if (!ctx) return 'no-user'
  if (!isRecord(message) || typeof message.topic !== 'string') {
    ctx.ports.log('dropped queue message without a topic', message)
    return 'malformed'
  }
  try {
    return route(ctx, message.topic, message.data)
  } catch (error) {
    ctx.ports.log(`queue message on ${message.topic} failed`, error)
    return 'failed'
  }
}
