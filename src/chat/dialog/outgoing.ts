// What the send button takes from the input's mirror box, and the resend of a failed message.
import { chatPorts } from '@/messaging/service'
import type { ChatMessage, IndexEntry } from '@/messaging/types'

export const MAX_HTML = 3000
export const TOO_LONG_TEXT = '发送消息超长，请分条发送'
const LAST_LINE_MARK = '`^'
export const RESEND_AFTER_MS = 1000

export type Outgoing =
  { kind: 'blank' } | { kind: 'none' } | { kind: 'long' } | { kind: 'send'; html: string }

/** The mirror's HTML and text: blank clears the field, too long keeps it, else it is sent. */
export function outgoing(html: string, text: string): Outgoing {
  if (text.trim() === '') return { kind: 'blank' }
  if (html === '') return { kind: 'none' }
  const body = html.replace(LAST_LINE_MARK, '')
  return body.length >= MAX_HTML ? { kind: 'long' } : { kind: 'send', html: body }
}

function topicOf(message: ChatMessage): string {
  return Number(message.targetType) === 2
    ? `Messages/RT/Group/${message.targetId}`
    : `Messages/RT/${message.sourceId}/${message.targetId}`
}

/** Publishes a failed message again, moved to the end; one more try after a second. */
export function sendAgain(
  message: ChatMessage,
  entry: IndexEntry,
  now: number,
  later: (run: () => void, ms: number) => void,
): void {
  const queue = chatPorts().queue
  message.sendflag = 2
  message.messageTime = now
  const topic = topicOf(message)
  const publish = (): boolean => {
    if (!queue.isConnected()) return false
    message.sendflag = 0
    const at = entry.messages.indexOf(message)
    if (at >= 0) entry.messages.splice(at, 1)
    entry.messages.push(message)
    queue.publish(topic, { ...message, sendflag: undefined })
    return true
  }
  if (publish()) return
  later(() => {
    if (!publish()) message.sendflag = 1
  }, RESEND_AFTER_MS)
}
