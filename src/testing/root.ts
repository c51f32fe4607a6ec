// The root controller for every journey, with the few root actions the screens that do them
// come later for: open a state, refresh the user, log out, and who is signed in.
import type { RootContext } from '@/shell/root'

export interface RootTestHooks {
  root: RootContext
  /** Opens a state, named as a text, inside the running app, as a tap on a link would. */
  openTarget(state: string, params?: Record<string, unknown>): void
  /** A screen asking for a fresh user record. */
  refreshUser(): void
  logout(type?: number, message?: string): void
  signedInId(): unknown
  /** The signed-in user's session key, held in memory only. */
  sessionKey(): unknown
}

export function rootTestHooks(root: RootContext): RootTestHooks {
  return {
    root,
    openTarget: (state, params = {}) => root.openTarget(state, params),
    refreshUser: () => root.userAuth(),
    logout: (type, message) => root.userLogoutData(type, message),
    signedInId: () => root.userInfo?.id,
    sessionKey: () => root.userInfo?.sessionKey,
  }
}
