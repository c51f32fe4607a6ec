// Journeys of the session reach the root here, since the screens that sign out and refresh
// the user come later. Only an e2e-mode build has it, and only with the query `?sessionTest`.
import type { RootContext } from '@/shell/root'

export interface SessionTestHooks {
  /** A screen asking for a fresh user record. */
  refreshUser(): void
  logout(type?: number, message?: string): void
  signedInId(): unknown
}

declare global {
  interface Window {
    __sessionTest?: SessionTestHooks
  }
}

export function exposeSessionTestHooks(root: RootContext): void {
  if (import.meta.env.MODE !== 'e2e') return
  if (!new URLSearchParams(window.location.search).has('sessionTest')) return
  window.__sessionTest = {
    refreshUser: () => root.userAuth(),
    logout: (type, message) => root.userLogoutData(type, message),
    signedInId: () => root.userInfo?.id,
  }
}
