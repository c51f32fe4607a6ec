// What the chat service needs of the frame, in one place. The app wires these to the request
// functions, the queue client, the bus and the bridge (frameWiring.ts); tests and the benchmark
// hand in their own.
import type { UnreadOptions } from '@/server/unreadRoad'
import type { TimeValue } from './types'
import type { UsersService } from './users'

/** The options of a request on the port: the server layer's chat operations pass them. */
export type RequestOptions = UnreadOptions

export interface ChatPorts {
  users: UsersService
  /** A request through the request functions: resolves with `data`, rejects with the failure. */
  post(url: string, body: Record<string, unknown>, options?: RequestOptions): Promise<unknown>
  queue: {
    isConnected(): boolean
    cid(): string | null
    subscribe(topics: string | string[]): void
    unsubscribe(topic: string): void
    publish(topic: string, message: unknown): void
    /** The queue session is ready: the flags of the queue client and the bridge's reachability. */
    markReady(): void
  }
  fire(type: string, data?: unknown): void
  /** False while the app is in the background. */
  isRunning(): boolean
  /** The local notice of a chat message that arrived in the background. */
  notifyNewMessage(): void
  /** The device statistics record sent with statistic 104. */
  baseInfo(): Record<string, unknown>
  /** Milliseconds by the server's clock (device clock plus the login's offset). */
  serverNow(): number
  /** Milliseconds by the device clock. */
  deviceNow(): number
  /** The signed-in user's id; 0 while nobody is signed in. */
  uuiId(): number
  /** The build's school id. */
  schoolId(): string
  chatHeadImg(id: number | string, type: number): string
  companyHeadImg(companyId: number | string): string
  messageTimeLabel(time: TimeValue, before?: TimeValue): string
  showInfo(text: string): void
  /** Scrolls the current screen's chat view to its end. */
  scrollBottom(): void
  /** The conversation the open chat dialog shows, or null on any other screen. */
  shownConversation(): { id: number | string; type: number | string } | null
  /** Brings a screen's view up to date (reactive data mostly does it alone). */
  redraw(screen: unknown): void
  log(text: string, detail?: unknown): void
  /** Runs `run` in the page's next free moment, within a bound; at once without it. */
  whenFree?: (run: () => void) => void
}
