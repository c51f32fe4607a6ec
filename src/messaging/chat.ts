// The chat service: the one reader of queue messages for all screens and the owner of the
// signed-in user's rooms. Every connection with a signed-in user subscribes the user's rooms,
// rebuilds the conversation index and announces the user online.
import { resendLostReceipts, sendMessage, sendReadedMsg, type ChatContext } from './chatMessages'
import { isId, isRecord } from '@/frame/guards'
import { getGroupList } from '@/server/group'
import { getMessageIndexList } from '@/server/messageindexinfo'
import { addIndexRows } from './indexRows'
import type { ChatPorts } from './ports'
import { groupRoom, personalTopics, routeQueueMessage, type RouteOutcome } from './router'
import { APP_RUN_STATISTIC, chatStatistic, DAILY_STATISTIC, STATISTIC_TOPIC } from './statistics'
import { localDay } from './times'
import type { ChatMessage, ChatUser, IndexEntry } from './types'
import { boundHeld } from './users'

export const INDEX_REBUILT_EVENT = 'message.online.getcurrentMessage'
/** A group list still unanswered by then ends its run (past the legs' 8000 ms time-out). */
export const SUBSCRIBE_GUARD_MS = 10000

export interface ChatService {
  setUsername(user: ChatUser): void
  getUsername(): ChatUser | null
  /** A subscription run; settles when both of its requests have answered. */
  subscribe(): Promise<void>
  unsubscribe(): Promise<void>
  refleshIndex(): Promise<void>
  getMessages(id: number | string, type: number | string, screen?: unknown): ChatMessage[]
  sendMessage(text: string, id: number | string, type: number | string): ChatMessage | null
  sendReadedMsg(message: ChatMessage): void
  scrollBottom(): void
  /** A screen waits for the answer of a queued request about this activity. */
  awaitAnswer(abiId: number | string): void
  /** The socket's `connect` notification, after every connection and reconnection. */
  onConnect(): void
  /** The socket's `disconnect`: the open dialog notes from where it misses messages. */
  onDisconnect(): void
  /** One message of the document event `ws_message`. */
  route(message: unknown): RouteOutcome
}

function groupIds(answer: unknown): (number | string)[] {
  if (!Array.isArray(answer)) return []
  return answer.flatMap((row: unknown) => (isRecord(row) && isId(row.id) ? [row.id] : []))
}

export function createChat(ports: ChatPorts): ChatService {
  let user: ChatUser | null = null
  let subscribing = false
  /** Numbers the subscription runs, so a late answer of an ended run leaves the flag alone. */
  let runs = 0
  let runStatisticSent = false
  let activeDate = ''
  let dialogScreen: unknown = null
  const awaited = new Set<string>()
  /** The conversation a dialog showed at the last append; trimmed once the dialog is left. */
  let lastShown: IndexEntry | null = null

  function shownEntry(): IndexEntry | null {
    const shown = ports.shownConversation()
    return (shown && ports.users.getUser(shown.id, shown.type)) ?? null
  }

  function bound(entry: IndexEntry): void {
    const shown = shownEntry()
    if (lastShown && lastShown !== shown) boundHeld(lastShown, false)
    lastShown = shown
    boundHeld(entry, entry === shown)
  }

  function context(): ChatContext | null {
    if (!user) return null
    return {
      ports,
      user,
      redrawDialog: () => dialogScreen && ports.redraw(dialogScreen),
      boundHeld: bound,
    }
  }

  async function refleshIndex(): Promise<void> {
    try {
      const answer = await getMessageIndexList(ports, ports.uuiId())
      if (addIndexRows(ports, answer) > 0) ports.fire(INDEX_REBUILT_EVENT)
    } catch (failure) {
      ports.log('conversation list failed; the index stays as it was', failure)
    }
  }

  // Some outcomes of a request call neither callback (code 10, a refusal, no network): without
  // this guard the flag would stay set and no later connection or login could subscribe again.
  function subscribeGroups(): Promise<void> {
    const run = ++runs
    return new Promise<void>((done) => {
      const release = () => {
        clearTimeout(guard)
        if (runs === run) subscribing = false
        done()
      }
      const guard = setTimeout(() => {
        ports.log('group list not answered; the subscription run ends')
        release()
      }, SUBSCRIBE_GUARD_MS)
      getGroupList(ports)
        .then(
          (answer) => {
            const rooms = groupIds(answer).map(groupRoom)
            if (rooms.length > 0) ports.queue.subscribe(rooms)
          },
          (failure: unknown) =>
            ports.log('group list failed; no group room joined in this run', failure),
        )
        .finally(release)
    })
  }

  async function subscribe(): Promise<void> {
    if (subscribing || !user) return
    subscribing = true
    const own = user.id
    const index = refleshIndex()
    const groups = subscribeGroups()
    ports.queue.subscribe(personalTopics(own))
    ports.queue.publish(`Status/RT/${own}/Online`, {
      time: ports.deviceNow(),
      id: own,
      name: user.uuiName,
      clientId: ports.queue.cid(),
    })
    await Promise.all([index, groups])
  }

  async function unsubscribe(): Promise<void> {
    if (!user) return
    const own = user.id
    const groups = getGroupList(ports)
      .then((answer) => groupIds(answer).forEach((id) => ports.queue.unsubscribe(groupRoom(id))))
      .catch((failure: unknown) => ports.log('group list failed; group rooms not left', failure))
    personalTopics(own).forEach((topic) => ports.queue.unsubscribe(topic))
    await groups
  }

  function sendStatistics(): void {
    if (!user) return
    if (!runStatisticSent) {
      runStatisticSent = true
      const record = chatStatistic(APP_RUN_STATISTIC, user, ports.uuiId(), ports.baseInfo())
      ports.queue.publish(STATISTIC_TOPIC, record)
    }
    const today = localDay(ports.deviceNow())
    if (activeDate !== today) {
      activeDate = today
      ports.queue.publish(STATISTIC_TOPIC, chatStatistic(DAILY_STATISTIC, user, ports.uuiId(), {}))
    }
  }

  return {
    setUsername(record) {
      if (user && String(user.id) !== String(record.id)) awaited.clear()
      user = record
    },
    getUsername: () => user,
    subscribe,
    unsubscribe,
    refleshIndex,
    getMessages(id, type, screen) {
      if (screen !== undefined) dialogScreen = screen
      return ports.users.getUser(id, type)?.messages ?? []
    },
    sendMessage(text, id, type) {
      const ctx = context()
      return ctx ? sendMessage(ctx, text, id, type) : null
    },
    sendReadedMsg(message) {
      const ctx = context()
      if (ctx) sendReadedMsg(ctx, message)
    },
    scrollBottom: () => ports.scrollBottom(),
    awaitAnswer(abiId) {
      awaited.add(String(abiId))
    },
    onDisconnect() {
      // The first drop counts: a second one before the catch-up missed from the same point.
      const shown = shownEntry()
      const last = shown?.messages[shown.messages.length - 1]
      if (shown && last) shown.resumeFrom ??= last.messageTime
    },
    onConnect() {
      ports.queue.markReady()
      resendLostReceipts(ports)
      if (!user || !(ports.uuiId() > 0)) return
      void subscribe()
      sendStatistics()
    },
    route(message) {
      const ctx = context()
      return routeQueueMessage(
        ctx && { ...ctx, isAwaited: (abiId) => awaited.has(String(abiId)) },
        message,
      )
    },
  }
}
