// The queue client's work on the channel: the socket's listeners, rooms and their joins, posts
// and incoming messages. No first screen needs it: it arrives with the socket library, or on
// the first call that needs it, and the client hands it every call in the order they were made.
import type { io as createSocket } from 'socket.io-client'
import { markRaw } from 'vue'
import { bridgeState as qv } from '../bridge/state'
import { printLog } from '../feedback'
import type { RequestModel } from '../request/envelope'
import { prepare, prepareFrom } from '../request/httpSend'
import { sendOverSocket } from '../request/ioSend'
import { JoinRepeats } from './joinRepeats'
import { callbackKey, raiseDocumentEvent, toQueueMessage, type TopicCallback } from './messages'
import {
  SERVER_DROP_RECONNECT_MS,
  SOCKET_QUERY,
  type LegacyConnect,
  type LegacyMessage,
  type MqClient,
  type MqSocket,
} from './mq'

interface ChannelState {
  readonly joins: JoinRepeats
  reconnectTimer: ReturnType<typeof setTimeout> | null
}

const states = new WeakMap<MqClient, ChannelState>()

function stateOf(client: MqClient): ChannelState {
  let state = states.get(client)
  if (!state) {
    state = { joins: new JoinRepeats(), reconnectTimer: null }
    states.set(client, state)
  }
  return state
}

function wrapped(message: unknown): unknown {
  return message !== null && typeof message === 'object' ? message : { message }
}

/** Creates the channel with every listener of the client on it. */
export function openChannel(
  client: MqClient,
  io: typeof createSocket,
  url: string,
  onConnect?: LegacyConnect,
  onMessage?: LegacyMessage,
): MqSocket {
  const socket = io(url, { query: SOCKET_QUERY, transports: ['websocket'], autoConnect: true })
  const channel = markRaw(Object.assign(socket, { mq: client }))
  listen(client, channel)
  listenLegacy(client, channel, onConnect, onMessage)
  return channel
}

function listen(client: MqClient, socket: MqSocket): void {
  socket.on('connect', () => {
    client.markConnected()
    rejoin(client)
  })
  socket.io.on('reconnect', () => client.markConnected())
  socket.io.on('reconnect_attempt', () => (client.isConnecting = true))
  socket.on('connect_error', (error) => {
    printLog(`消息通道连接失败: ${error.message}`)
    // The client retries by itself while active; a refused handshake ends the attempts.
    client.isConnecting = socket.active
  })
  socket.on('disconnect', (reason) => {
    markDisconnected(client, reason)
    // The client does not come back by itself after the server closed the socket.
    if (reason === 'io server disconnect') reconnectLater(client)
  })
  socket.io.on('close', (reason) => markDisconnected(client, reason))
  socket.on('message', (raw: unknown) => dispatch(client, raw))
}

function reconnectLater(client: MqClient): void {
  cancelReconnect(client)
  const state = stateOf(client)
  state.reconnectTimer = setTimeout(() => {
    state.reconnectTimer = null
    client.connect()
  }, SERVER_DROP_RECONNECT_MS)
}

export function cancelReconnect(client: MqClient): void {
  const state = stateOf(client)
  if (state.reconnectTimer !== null) clearTimeout(state.reconnectTimer)
  state.reconnectTimer = null
}

function markDisconnected(client: MqClient, reason: unknown): void {
  printLog(`消息通道断开: ${String(reason)}`)
  client.isConnected = false
  client.isConnecting = false
  client.isMQConnected = false
  client.isMQConnecting = false
  // The next connect joins every remembered room again, so running repetitions can end.
  stateOf(client).joins.stopAll()
}

function rejoin(client: MqClient): void {
  try {
    const rooms = Object.keys(client.topics)
    if (rooms.length > 0) subscribe(client, rooms, true)
  } catch (error) {
    printLog(`重新加入房间失败: ${String(error)}`)
  }
}

/** Handles one pushed `message`: topic callbacks first, else the document event. */
export function dispatch(client: MqClient, raw: unknown): void {
  const message = toQueueMessage(raw)
  if (!message) {
    printLog(`收到无主题的消息, 已忽略: ${JSON.stringify(raw) ?? String(raw)}`)
    return
  }
  if (!client.checkTaskMsg(message)) raiseDocumentEvent('ws_message', message)
}

function listenLegacy(
  client: MqClient,
  socket: MqSocket,
  onConnect?: LegacyConnect,
  onMessage?: LegacyMessage,
): void {
  const guarded = (name: string, handler: (value: unknown) => void) =>
    socket.on(name, (value: unknown) => {
      try {
        handler(value)
      } catch (error) {
        printLog(`${name} 处理出错: ${String(error)}`)
      }
    })
  guarded('mq_message', (raw) => {
    raiseDocumentEvent('mq_message', raw)
    const message = toQueueMessage(raw)
    if (message && client.checkTaskMsg(message)) return
    onMessage?.(raw)
  })
  guarded('mq_connect', (value) => {
    client.isMQConnected = true
    qv.connectionDataStatus = true
    for (const room of Object.keys(client.topics)) subscribe(client, room, true)
    onConnect?.(value)
  })
  for (const name of ['mq_subscribe', 'mq_publish', 'mq_unSubscribe'])
    guarded(name, (value) => printLog(`${name} ${JSON.stringify(value)}`))
  guarded('mq_disconnect', () => {
    client.isMQConnected = false
    client.isMQConnecting = false
  })
}

export function forgetRooms(client: MqClient): void {
  for (const key of Object.keys(client.topics)) delete client.topics[key]
  stateOf(client).joins.stopAll()
}

export function subscribeWithCallback(client: MqClient, topic: string, cb: TopicCallback): void {
  client.taskCBs[callbackKey(topic)] = { type: 'sub', cb }
  subscribe(client, topic, false)
}

/** Joins the rooms not joined yet, or all of them when forced. */
export function subscribe(client: MqClient, topic: unknown, force: boolean): void {
  if (topic === '' || (Array.isArray(topic) && topic.length === 0)) {
    printLog('订阅的主题为空')
    return
  }
  let rooms: string | string[]
  let isNew: boolean
  if (Array.isArray(topic)) {
    const names = topic.filter((name): name is string => typeof name === 'string')
    const fresh = names.filter((name) => !(name in client.topics))
    isNew = fresh.length > 0
    rooms = isNew ? fresh : names
  } else if (typeof topic === 'string') {
    isNew = !(topic in client.topics)
    rooms = topic
  } else {
    console.warn('订阅的主题无效', topic)
    return
  }
  if (!client.isConnected) {
    // Remembered, so the next connection joins it.
    printLog('请先连接!')
    remember(client, rooms)
    return
  }
  if (force || isNew) join2(client, rooms)
}

function remember(client: MqClient, rooms: string | string[]): void {
  for (const room of Array.isArray(rooms) ? rooms : [rooms]) client.topics[room] = room
}

/** Forgets the room and, while connected, leaves it. */
export function unSubscribe(client: MqClient, topic: string): void {
  delete client.topics[topic]
  stateOf(client).joins.forget(topic)
  if (client.isConnected) leave(client, topic)
}

/** Records the rooms and joins them, again and again until the server takes the join. */
export function join2(client: MqClient, roomName: string | string[]): void {
  remember(client, roomName)
  if (!client.isConnected) return
  const asList = Array.isArray(roomName)
  stateOf(client).joins.start(asList ? roomName : [roomName], (rooms, isRepeat, onSuccess) => {
    const body = { roomName: asList ? rooms : rooms[0] }
    const request = prepare('post', '/api/mq/join2', body, onSuccess, undefined, false, false)
    // Repetitions stay silent: one toast per retry would bury the screen.
    sendOverSocket(client.socketClient, undefined, request, isRepeat)
  })
}

/** One post over the channel: `join`, `leaveAll`, … */
export function post(client: MqClient, path: string, body: RequestModel): void {
  sendOverSocket(client.socketClient, undefined, prepareFrom('post', path, [body]))
}

export function leave(client: MqClient, roomName: string): void {
  stateOf(client).joins.forget(roomName)
  post(client, '/api/mq/leave', { roomName })
}

/** Texts and numbers travel as {message}; records and lists as they are. */
export function spread(client: MqClient, path: string, roomName: string, message: unknown): void {
  post(client, path, { roomName, data: wrapped(message) })
}
