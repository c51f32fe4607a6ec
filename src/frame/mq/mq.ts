// Message-queue client over the socket channel: rooms joined through the server, topic
// callbacks, and every other pushed message handed on as the document event `ws_message`.
import type { Socket } from 'socket.io-client'
import { markRaw, reactive } from 'vue'
import { bridgeState as qv } from '../bridge/state'
import { printLog } from '../feedback'
import { afterPageLoad } from '../platformReady'
import type { RequestModel } from '../request/envelope'
import { prepare, prepareFrom } from '../request/httpSend'
import { sendOverSocket } from '../request/ioSend'
import { JoinRepeats } from './joinRepeats'
import {
  callbackKey,
  raiseDocumentEvent,
  toQueueMessage,
  wildcardKey,
  type QueueMessage,
  type TaskCallback,
  type TopicCallback,
} from './messages'

/** The server's socket framework refuses clients that do not announce its SDK. */
export const SOCKET_QUERY = {
  __sails_io_sdk_version: '1.2.1',
  __sails_io_sdk_platform: 'browser',
  __sails_io_sdk_language: 'javascript',
}

/** Wait before opening again a socket that the server closed. */
export const SERVER_DROP_RECONNECT_MS = 1000

/** The channel, with a way back to its queue client. */
export type MqSocket = Socket & { mq: MqClient }

/** The socket library is not needed by the first screen: it arrives after the page has loaded. */
async function loadSocketLibrary(): Promise<(typeof import('socket.io-client'))['io']> {
  await afterPageLoad()
  return (await import('socket.io-client')).io
}

type LegacyConnect = (client: unknown) => void
type LegacyMessage = (message: unknown) => void

function wrapped(message: unknown): unknown {
  return message !== null && typeof message === 'object' ? message : { message }
}

function plainMap<T>(): Record<string, T> {
  return markRaw(Object.create(null) as Record<string, T>)
}

function clearMap(map: Record<string, unknown>): void {
  for (const key of Object.keys(map)) delete map[key]
}

export class MqClient {
  socketClient: MqSocket | null = null
  isConnecting = false
  isConnected = false
  isMQConnected = false
  isMQConnecting = false
  /** Every room asked for since the last clean reset; all are joined again on each connect. */
  readonly topics = plainMap<string>()
  /** Topic callbacks; they live until the app ends. */
  readonly taskCBs = plainMap<TaskCallback>()
  cid: string | null = null
  readonly baseClientId = 'hx-{platformType}-{user_id}-{sessionKey}'
  private readonly joins = markRaw(new JoinRepeats())
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /** Set from the first `Connect` until the channel exists; `closed` if it was closed meanwhile. */
  private opening: { closed: boolean } | null = null
  private readonly socketWaiters: ((socket: MqSocket) => void)[] = markRaw([])
  private readonly connectListeners = markRaw(new Set<() => void>())

  /**
   * Opens the channel unless it is connected or connecting; the only opener. The first call
   * creates the channel once its library has arrived; `whenSocket` handlers run on it then.
   */
  Connect(url: string, onConnect?: LegacyConnect, onMessage?: LegacyMessage): void {
    // One channel per run: a second call re-opens the first, keeping every handler on it.
    if (this.socketClient) return this.connect()
    if (this.opening) return
    const opening = { closed: false }
    this.opening = opening
    this.isConnecting = true
    loadSocketLibrary().then(
      (io) => {
        const socket = io(url, {
          query: SOCKET_QUERY,
          transports: ['websocket'],
          autoConnect: true,
        })
        const client = markRaw(Object.assign(socket, { mq: this }))
        this.listen(client)
        this.listenLegacy(client, onConnect, onMessage)
        this.socketClient = client
        this.opening = null
        if (opening.closed) client.disconnect()
        for (const waiter of this.socketWaiters.splice(0)) waiter(client)
      },
      (error: unknown) => {
        printLog(`消息通道未能打开: ${String(error)}`)
        this.opening = null
        this.isConnecting = false
      },
    )
  }

  /** Runs `handler` on the channel: at once when it exists, else as soon as it is created. */
  whenSocket(handler: (socket: MqSocket) => void): boolean {
    if (this.socketClient) handler(this.socketClient)
    else if (this.opening) this.socketWaiters.push(handler)
    else return false
    return true
  }

  private listen(socket: MqSocket): void {
    socket.on('connect', () => {
      this.markConnected()
      this.rejoin()
    })
    socket.io.on('reconnect', () => this.markConnected())
    socket.io.on('reconnect_attempt', () => (this.isConnecting = true))
    socket.on('connect_error', (error) => {
      printLog(`消息通道连接失败: ${error.message}`)
      // The client retries by itself while active; a refused handshake ends the attempts.
      this.isConnecting = socket.active
    })
    socket.on('disconnect', (reason) => {
      this.markDisconnected(reason)
      // The client does not come back by itself after the server closed the socket.
      if (reason === 'io server disconnect') this.reconnectLater()
    })
    socket.io.on('close', (reason) => this.markDisconnected(reason))
    socket.on('message', (raw: unknown) => this.dispatch(raw))
  }

  private reconnectLater(): void {
    this.cancelReconnect()
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.connect()
    }, SERVER_DROP_RECONNECT_MS)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  private markConnected(): void {
    this.isConnected = true
    this.isConnecting = false
    qv.connectionDataStatus = true
    for (const listener of [...this.connectListeners]) listener()
  }

  /** Runs `listener` on every connection from now on; the returned function stops that. */
  onConnected(listener: () => void): () => void {
    this.connectListeners.add(listener)
    return () => this.connectListeners.delete(listener)
  }

  private markDisconnected(reason: unknown): void {
    printLog(`消息通道断开: ${String(reason)}`)
    this.isConnected = false
    this.isConnecting = false
    this.isMQConnected = false
    this.isMQConnecting = false
    // The next connect joins every remembered room again, so running repetitions can end.
    this.joins.stopAll()
  }

  private rejoin(): void {
    try {
      const rooms = Object.keys(this.topics)
      if (rooms.length > 0) this._subscribe(rooms, true)
    } catch (error) {
      printLog(`重新加入房间失败: ${String(error)}`)
    }
  }

  /** Handles one pushed `message`: topic callbacks first, else the document event. */
  dispatch(raw: unknown): void {
    const message = toQueueMessage(raw)
    if (!message) {
      printLog(`收到无主题的消息, 已忽略: ${JSON.stringify(raw) ?? String(raw)}`)
      return
    }
    if (!this.checkTaskMsg(message)) raiseDocumentEvent('ws_message', message)
  }

  /** Calls the callback of the topic itself, else of its wildcard key; true when one took it. */
  checkTaskMsg(message: QueueMessage): boolean {
    const callbacks = this.taskCBs
    let task = callbacks[message.topic]
    if (!task) {
      const key = wildcardKey(message.topic)
      task = key === null ? undefined : callbacks[key]
    }
    if (!task) return false
    try {
      task.cb(message)
    } catch (error) {
      // Kept inside: a throw here would reach the socket client's packet handling.
      console.error('主题回调出错', message.topic, error)
    }
    return true
  }

  private listenLegacy(socket: MqSocket, onConnect?: LegacyConnect, onMessage?: LegacyMessage) {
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
      if (message && this.checkTaskMsg(message)) return
      onMessage?.(raw)
    })
    guarded('mq_connect', (client) => {
      this.isMQConnected = true
      qv.connectionDataStatus = true
      for (const room of Object.keys(this.topics)) this._subscribe(room, true)
      onConnect?.(client)
    })
    for (const name of ['mq_subscribe', 'mq_publish', 'mq_unSubscribe'])
      guarded(name, (value) => printLog(`${name} ${JSON.stringify(value)}`))
    guarded('mq_disconnect', () => {
      this.isMQConnected = false
      this.isMQConnecting = false
    })
  }

  /** Re-opens the existing channel unless it is connected or connecting. */
  connect(): void {
    if (!this.socketClient || this.isConnected || this.isConnecting) return
    this.isConnecting = true
    this.socketClient.connect()
  }

  /** Closes the channel; clean also forgets every room. */
  disconnect(isClean: boolean): MqSocket | undefined {
    if (isClean) this.forgetRooms()
    this.cancelReconnect()
    this.isMQConnected = false
    this.isMQConnecting = false
    this.isConnecting = false
    if (this.opening) this.opening.closed = true
    return this.socketClient?.disconnect()
  }

  /** Clean forgets every room (logout, a new login); the channel stays as it is. */
  disconnectMQ(isClean: boolean): void {
    if (isClean) this.forgetRooms()
  }

  private forgetRooms(): void {
    clearMap(this.topics)
    this.joins.stopAll()
  }

  /** True when the queue session is ready, or a client id is set (which makes it ready). */
  checkconnMQ(): boolean {
    if (this.isMQConnected) return true
    if (typeof this.cid === 'string' && this.cid !== '') {
      this.isMQConnected = true
      this.isMQConnecting = false
      qv.connectionDataStatus = true
      return true
    }
    return false
  }

  Subscribe(topic: string | string[]): void {
    this._subscribe(topic, false)
  }

  SubscribeCB(topic: string, cb: TopicCallback): void {
    this.taskCBs[callbackKey(topic)] = { type: 'sub', cb }
    this._subscribe(topic, false)
  }

  /** Joins the rooms not joined yet, or all of them when forced. */
  _subscribe(topic: unknown, force: boolean): void {
    if (topic === '' || (Array.isArray(topic) && topic.length === 0)) {
      printLog('订阅的主题为空')
      return
    }
    let rooms: string | string[]
    let isNew: boolean
    if (Array.isArray(topic)) {
      const names = topic.filter((name): name is string => typeof name === 'string')
      const fresh = names.filter((name) => !(name in this.topics))
      isNew = fresh.length > 0
      rooms = isNew ? fresh : names
    } else if (typeof topic === 'string') {
      isNew = !(topic in this.topics)
      rooms = topic
    } else {
      console.warn('订阅的主题无效', topic)
      return
    }
    if (!this.isConnected) {
      // Remembered, so the next connection joins it.
      printLog('请先连接!')
      this.remember(rooms)
      return
    }
    if (force || isNew) this.join2(rooms)
  }

  private remember(rooms: string | string[]): void {
    for (const room of Array.isArray(rooms) ? rooms : [rooms]) this.topics[room] = room
  }

  /** Forgets the room and, while connected, leaves it. */
  unSubscribe(topic: string): void {
    delete this.topics[topic]
    this.joins.forget(topic)
    if (this.isConnected) this.leave(topic)
  }

  Publish(topic: string, message: unknown): void {
    this.broadcast(topic, message)
  }

  /** Records the rooms and joins them, again and again until the server takes the join. */
  join2(roomName: string | string[]): void {
    this.remember(roomName)
    if (!this.isConnected) return
    const asList = Array.isArray(roomName)
    this.joins.start(asList ? roomName : [roomName], (rooms, isRepeat, onSuccess) => {
      const body = { roomName: asList ? rooms : rooms[0] }
      const request = prepare('post', '/api/mq/join2', body, onSuccess, undefined, false, false)
      // Repetitions stay silent: one toast per retry would bury the screen.
      sendOverSocket(this.socketClient, undefined, request, isRepeat)
    })
  }

  private post(path: string, body: RequestModel): void {
    sendOverSocket(this.socketClient, undefined, prepareFrom('post', path, [body]))
  }

  join(roomName: string): void {
    this.post('/api/mq/join', { roomName })
  }

  leave(roomName: string): void {
    this.joins.forget(roomName)
    this.post('/api/mq/leave', { roomName })
  }

  leaveAll(roomName: string): void {
    this.post('/api/mq/leaveAll', { roomName })
  }

  /** Texts and numbers travel as {message}; records and lists as they are. */
  broadcast(roomName: string, message: unknown): void {
    this.post('/api/mq/broadcast', { roomName, data: wrapped(message) })
  }

  blast(roomName: string, message: unknown): void {
    this.post('/api/mq/blast', { roomName, data: wrapped(message) })
  }
}

/** The one queue client of the run; its flags are reactive for the views that show them. */
export const mq: MqClient = reactive(new MqClient()) as MqClient
