// The root's session members, for the session journeys (`?sessionTest`): the screens that sign
// out and refresh the user come later.
import type { RootContext } from '@/shell/root'

export interface SessionTestHooks {
  /** A screen asking for a fresh user record. */
  refreshUser(): void
  logout(type?: number, message?: string): void
  signedInId(): unknown
  /** The signed-in user's session key, held in memory only. */
  sessionKey(): unknown
}

export function sessionTestHooks(root: RootContext): SessionTestHooks {
  return {
    refreshUser: () => root.userAuth(),
    logout: (type, message) => root.userLogoutData(type, message),
    signedInId: () => root.userInfo?.id,
    sessionKey: () => root.userInfo?.sessionKey,
  }
}
