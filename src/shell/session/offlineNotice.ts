// The offline notice and what its two buttons do.
import { createApp, defineAsyncComponent, type App } from 'vue'
import type { RootContext } from '@/shell/root'
import { credentialStore } from './credentialStore'
import { openState } from './navigation'
import { getterUserLoginModelDb } from './savedRecord'
import { gotoLogin } from './signOut'
import type { LoginModel } from './types'

// Fetched with the first notice: no start shows one, and it carries Vant's dialog.
const OfflineNotice = defineAsyncComponent(() => import('./OfflineNotice.vue'))

let shown: { app: App; host: HTMLElement } | null = null

/** A popup of the page framework (or this notice) is on screen. */
export function isPopupOnScreen(): boolean {
  if (shown && document.body.contains(shown.host)) return true
  return [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].some(
    (popup) => popup.style.display !== 'none',
  )
}

function close(): void {
  if (!shown) return
  const { app, host } = shown
  shown = null
  // Let the dialog's leave transition run before the notice goes.
  setTimeout(() => {
    app.unmount()
    host.remove()
  }, 300)
}

function withoutStatus(saved: LoginModel): LoginModel {
  const { login_status: _status, ...rest } = saved
  return rest
}

function changePassword(root: RootContext): void {
  const saved = root.userLoginModelDb
  if (saved) {
    void credentialStore().drop(saved.loginName)
    getterUserLoginModelDb(root, withoutStatus(saved))
  }
  openState(root, 'my_setting_password')
}

function loginAgain(root: RootContext): void {
  const saved = root.userLoginModelDb
  if (!saved) return
  const passwordChanged = saved.login_status?.code === 2
  const record = withoutStatus(saved)
  getterUserLoginModelDb(root, record)
  if (passwordChanged) gotoLogin(root)
  else root.userAuth(record)
}

export function showOfflineNotify(root: RootContext, message: string): void {
  if (shown) close()
  const host = document.createElement('div')
  host.className = 'offline-notice-host'
  document.body.appendChild(host)
  const app = createApp(OfflineNotice, {
    message,
    onChoose: (choice: 'change-password' | 'login-again' | 'dismissed') => {
      close()
      if (choice === 'change-password') changePassword(root)
      else if (choice === 'login-again') loginAgain(root)
      else gotoLogin(root)
    },
  })
  shown = { app, host }
  app.mount(host)
}
