// Message-queue client over the socket channel: rooms joined through the server, topic
// callbacks, and every other pushed message handed on as the document event `ws_message`.
// The client and its flags exist from the start; its work on the channel (`channelWork.ts`)
// arrives after the page has loaded, or with the first call that needs it. Calls made before
// wait for it and run in the order they were made, even when a first fetch failed.
import type { Socket } from 'socket.io-client'
import { markRaw, reactive } from 'vue'
import { bridgeState as qv } from '../bridge/state'
import { printLog } from '../feedback'
import { lateModule } from '../lateModule'
import { afterPageLoad } from '../platformReady'
import type { QueueMessage, TaskCallback, TopicCallback } from './messages'
import { wildcardKey } from './topicKeys'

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

export type LegacyConnect = (client: unknown) => void
export type LegacyMessage = (message: unknown) => void

type ChannelWork = typeof import('./channelWork')

const channelWork = lateModule(() => import('./channelWork'), 'the queue client')

function plainMap<T>(): Record<string, T> {
  return markRaw(Object.create(null) as Record<string, T>)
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
  /** Set from the first `Connect` until the channel exists; `closed` if it was closed meanwhile. */
  private opening: { closed: boolean } | null = null
  /** A first opening whose chunks did not arrive: `connect` tries it again. */
  private failedOpening: (() => void) | null = null
  private readonly socketWaiters: ((socket: MqSocket) => void)[] = markRaw([])
  private readonly connectListeners = markRaw(new Set<() => void>())
  /** Calls waiting for the channel work, in the order they were made. */
  private readonly waiting: ((work: ChannelWork) => void)[] = markRaw([])
  private draining = false
  private asking = false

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
    // The socket library is not needed by the first screen: it arrives after the page has loaded.
    afterPageLoad()
      .then(() => Promise.all([import('socket.io-client'), channelWork.load()]))
      .then(
        ([library, work]) => {
          const client = work.openChannel(this, library.io, url, onConnect, onMessage)
          this.socketClient = client
          this.opening = null
          if (opening.closed) client.disconnect()
          for (const waiter of this.socketWaiters.splice(0)) waiter(client)
          this.runWaiting()
        },
        (error: unknown) => {
          printLog(`消息通道未能打开: ${String(error)}`)
          this.opening = null
          this.isConnecting = false
          this.failedOpening = () => this.Connect(url, onConnect, onMessage)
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

  /** Runs `use` with the channel work: at once when it is there and nothing waits before it. */
  private withWork(use: (work: ChannelWork) => void): void {
    this.waiting.push(use)
    this.runWaiting()
  }

  private runWaiting(): void {
    const work = channelWork.arrived()
    if (!work) return this.askForWork()
    if (this.draining) return
    this.draining = true
    try {
      for (let next = this.waiting.shift(); next; next = this.waiting.shift()) next(work)
    } finally {
      this.draining = false
    }
  }

  /** A failed fetch keeps the waiting calls: the next call asks for the work again. */
  private askForWork(): void {
    if (this.asking) return
    this.asking = true
    channelWork.load().then(
      () => {
        this.asking = false
        this.runWaiting()
      },
      (error: unknown) => {
        this.asking = false
        printLog(`消息通道的处理未能加载, 下次调用时重试: ${String(error)}`)
      },
    )
  }

  /** Runs `listener` on every connection from now on; the returned function stops that. */
  onConnected(listener: () => void): () => void {
    this.connectListeners.add(listener)
    return () => this.connectListeners.delete(listener)
  }

  /** The channel connected: the flags, then every connection listener. */
  markConnected(): void {
    this.isConnected = true
    this.isConnecting = false
    qv.connectionDataStatus = true
    for (const listener of [...this.connectListeners]) listener()
  }

  /** Handles one pushed `message`: topic callbacks first, else the document event. */
  dispatch(raw: unknown): void {
    this.withWork((work) => work.dispatch(this, raw))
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

  /** Re-opens the existing channel unless it is connected or connecting. */
  connect(): void {
    const reopen = this.failedOpening
    this.failedOpening = null
    if (!this.socketClient && reopen) return reopen()
    if (!this.socketClient || this.isConnected || this.isConnecting) return
    this.isConnecting = true
    this.socketClient.connect()
  }

  /** Closes the channel; clean also forgets every room. */
  disconnect(isClean: boolean): MqSocket | undefined {
    if (isClean) this.forgetRooms()
    if (channelWork.used()) this.withWork((work) => work.cancelReconnect(this))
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
    // Before any work was asked for, no room was joined and none is on its way.
    if (channelWork.used()) this.withWork((work) => work.forgetRooms(this))
    else for (const key of Object.keys(this.topics)) delete this.topics[key]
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
    this.withWork((work) => work.subscribeWithCallback(this, topic, cb))
  }

  /** Joins the rooms not joined yet, or all of them when forced. */
  _subscribe(topic: unknown, force: boolean): void {
    this.withWork((work) => work.subscribe(this, topic, force))
  }

  /** Forgets the room and, while connected, leaves it. */
  unSubscribe(topic: string): void {
    this.withWork((work) => work.unSubscribe(this, topic))
  }

  Publish(topic: string, message: unknown): void {
    this.broadcast(topic, message)
  }

  /** Records the rooms and joins them, again and again until the server takes the join. */
  join2(roomName: string | string[]): void {
    this.withWork((work) => work.join2(this, roomName))
  }

  join(roomName: string): void {
    this.withWork((work) => work.post(this, '/api/mq/join', { roomName }))
  }

  leave(roomName: string): void {
    this.withWork((work) => work.leave(this, roomName))
  }

  leaveAll(roomName: string): void {
    this.withWork((work) => work.post(this, '/api/mq/leaveAll', { roomName }))
  }

  /** Texts and numbers travel as {message}; records and lists as they are. */
  broadcast(roomName: string, message: unknown): void {
    this.withWork((work) => work.spread(this, '/api/mq/broadcast', roomName, message))
  }

  blast(roomName: string, message: unknown): void {
    this.withWork((work) => work.spread(this, '/api/mq/blast', roomName, message))
  }
}

/** The one queue client of the run; its flags are reactive for the views that show them. */
export const mq: MqClient = reactive(new MqClient()) as MqClient
