// The socket service: created once, when the root controller starts; creating it opens the channel.
import { mq } from '@/frame/mq/mq'
import { settings } from '@/frame/settings'

/** Used when a build has no server base, so a development start still has a channel. */
export const DEVELOPMENT_SOCKET_URL = 'http://127.0.0.1:3300'

let service: { socket: ReturnType<typeof mq.Connect> } | null = null

export function Socket() {
  if (!service) service = { socket: mq.Connect(settings.mqUrl || DEVELOPMENT_SOCKET_URL) }
  return service
}
