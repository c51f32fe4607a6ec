// What the session needs of the chat service. The chat service links itself here when it is
// created; until then every step is a no-op, so sign-in works without chat.
import type { UserRecord } from '@/server/user'
import type { LoginModel } from './types'

export interface SessionChatLink {
  /** Hands the signed-in user to the chat service and sets the queue client id. */
  msgOnline(user: UserRecord | LoginModel): void
  /** Publishes the signed-in user's presence as offline. */
  msgOffline(): void
  /** Joins the user's chat rooms; called after a login while the socket is connected. */
  subscribe(): void
  /** Leaves the user's chat rooms; called at logout while the socket is connected. */
  unsubscribe(): void
  /** Empties the conversation index, keeping its two counters. */
  clearConversationIndex(): void
}

const noop = () => {}

const link: SessionChatLink = {
  msgOnline: noop,
  msgOffline: noop,
  subscribe: noop,
  unsubscribe: noop,
  clearConversationIndex: noop,
}

/** Called once by the chat service; members not given stay as they are. */
export function linkChat(members: Partial<SessionChatLink>): void {
  Object.assign(link, members)
}

/** Runs one chat step; a throw is logged so that the session goes on. */
export function chat<K extends keyof SessionChatLink>(
  step: K,
  ...args: Parameters<SessionChatLink[K]>
): void {
  try {
    ;(link[step] as (...a: Parameters<SessionChatLink[K]>) => void)(...args)
  } catch (error) {
    console.error(`chat ${step} failed`, error)
  }
}
