// The socket service: created once, when the root controller starts; creating it opens the channel.
import { mq } from '@/frame/mq/mq'
import { settings } from '@/frame/settings'

/** Used when a build has no server base, so a development start still has a channel. */
export const DEVELOPMENT_SOCKET_URL = 'http://127.0.0.1:3300'

let opened = false

/** Opens the channel once; it exists after the page has loaded (see `mq.whenSocket`). */
export function Socket(): typeof mq {
  if (!opened) mq.Connect(settings.mqUrl || DEVELOPMENT_SOCKET_URL)
  opened = true
  return mq
}
