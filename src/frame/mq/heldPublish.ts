// A publish that outlives a lost channel: the shell is asked to reconnect, the connection is
// checked every second up to a count, and a message still unsent after that is kept and goes
// out on the next connection of the run (a dropped seat release leaves the server's counter
// wrong for good).
import { printLog } from '../feedback'
import { mq } from './mq'
import { shellReconnect } from './shellReconnect'

export const HOLD_CHECK_MS = 1000

/** What the held publish needs of the queue client. */
export interface HoldingClient {
  readonly isConnected: boolean
  Publish(topic: string, message: unknown): void
  onConnected(listener: () => void): () => void
}

interface Held {
  topic: string
  message: unknown
}

export class HeldPublisher {
  private reconnect: (() => void) | null = null
  private readonly kept: Held[] = []
  private stopListening: (() => void) | null = null

  constructor(private readonly client: HoldingClient) {}

  /** The shell's reconnect; the frame cannot reach it by itself. */
  setReconnect(reconnect: () => void): void {
    this.reconnect = reconnect
  }

  /** Publishes now, or after at most `checks` one-second checks, or on the next connection. */
  publish(topic: string, message: unknown, checks: number): void {
    if (this.client.isConnected) return this.client.Publish(topic, message)
    if (this.reconnect) this.reconnect()
    else printLog(`消息通道未连接且无法重连: ${topic}`)
    let done = 0
    const timer = setInterval(() => {
      done += 1
      if (this.client.isConnected) {
        clearInterval(timer)
        this.client.Publish(topic, message)
      } else if (done >= checks) {
        clearInterval(timer)
        this.keep({ topic, message })
      }
    }, HOLD_CHECK_MS)
  }

  /** Messages waiting for the next connection. */
  get keptCount(): number {
    return this.kept.length
  }

  private keep(held: Held): void {
    printLog(`消息通道 ${String(this.kept.length + 1)} 条消息待下次连接发送: ${held.topic}`)
    this.kept.push(held)
    this.stopListening ??= this.client.onConnected(() => this.flush())
  }

  private flush(): void {
    this.stopListening?.()
    this.stopListening = null
    for (const held of this.kept.splice(0)) {
      printLog(`消息通道重连, 补发: ${held.topic}`)
      this.client.Publish(held.topic, held.message)
    }
  }
}

/** The held publisher of the run's queue client; it reconnects through the shell. */
export const heldPublisher = new HeldPublisher(mq)
heldPublisher.setReconnect(() => {
  const reconnect = shellReconnect()
  if (reconnect) reconnect()
  else printLog('消息通道未连接, 外壳尚未提供重连')
})
