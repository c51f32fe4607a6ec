// Incoming queue messages: their shape, the wildcard keys of topic callbacks, the document event.

/** A queue message as it arrives, with `payload`, the JSON text of `data`, added. */
export interface QueueMessage {
  topic: string
  data: unknown
  payload: string
}

export type TopicCallback = (message: QueueMessage) => void

export interface TaskCallback {
  type: 'sub'
  cb: TopicCallback
}

/** The document event of every queue message that no topic callback took. */
export type WsMessageEvent = CustomEvent<QueueMessage> & {
  data: QueueMessage
  eventName: 'ws_message'
}

declare global {
  interface DocumentEventMap {
    ws_message: WsMessageEvent
  }
}

export { APP_REQUEST_BACK_KEY, ONLINE_WILDCARD_KEY, callbackKey, wildcardKey } from './topicKeys'

/** The arriving record as a queue message, or null when it has no topic. */
export function toQueueMessage(raw: unknown): QueueMessage | null {
  if (raw === null || typeof raw !== 'object') return null
  const record = raw as Record<string, unknown>
  if (typeof record.topic !== 'string') return null
  const message = record as unknown as QueueMessage
  message.payload = JSON.stringify(record.data ?? null)
  return message
}

export function raiseDocumentEvent(name: 'ws_message' | 'mq_message', message: unknown): void {
  if (typeof document === 'undefined') return
  const event = new CustomEvent(name, { bubbles: true, cancelable: true, detail: message })
  Object.assign(event, { data: message, eventName: name })
  document.dispatchEvent(event)
}
