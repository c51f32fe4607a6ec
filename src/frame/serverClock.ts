// The server's clock as the chat stamps need it, kept apart from the date library.
import { chatMessage } from './config'

/** Milliseconds since 1970 by the server's clock; only chat message stamps use it. */
export function getLocalTimeByDeff(): number {
  return Date.now() + chatMessage.timeDiff
}
