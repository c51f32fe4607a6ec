// The hardware back rule and the exit question.
import { closeDialog, showConfirmDialog } from '@/frame/dialogs'
import { globals } from '@/frame/globals'
import { exitApp } from '@/frame/bridge/services'
import type { RootContext } from '../root'
import { BACK_PRIORITY, registerBackButtonAction, type BackKeyEvent } from '../outlet/backKeys'
import { currentNavigator } from '../outlet/navigator'
import { isNoLoginPage } from './pageRules'

/** The session ends locally and opens the login screen. */
export function sendToLogin(root: RootContext): void {
  root.gotoLogin()
}

let asking: (() => void) | null = null

/** "退出?" with "取消" and "退出"; a back key while it is open cancels it. */
export function askToQuit(): void {
  if (asking) return
  const releaseBack = registerBackButtonAction(() => {
    closeDialog()
    done()
  }, BACK_PRIORITY.popup)
  // The browser's back closes Vant's dialog without settling its promise: release the key here.
  const closedByBrowserBack = () => done()
  const done = () => {
    releaseBack()
    window.removeEventListener('popstate', closedByBrowserBack)
    asking = null
  }
  window.addEventListener('popstate', closedByBrowserBack)
  asking = done
  showConfirmDialog({
    title: '退出?',
    message: '确定要退出吗?',
    cancelButtonText: '取消',
    confirmButtonText: '退出',
    className: 'quit-dialog',
  }).then(
    () => {
      done()
      exitApp()
    },
    (reason: unknown) => {
      done()
      if (reason !== 'cancel') console.error('exit question failed', reason)
    },
  )
}

export function isAskingToQuit(): boolean {
  return asking !== null
}

export function backAction(root: RootContext, event?: BackKeyEvent): false {
  event?.preventDefault()
  const name = root.currStateName
  if (name !== 'login' && !globals.uuiId && isNoLoginPage(name)) {
    sendToLogin(root)
    return false
  }
  if (name === 'home' || name === 'login') {
    askToQuit()
    return false
  }
  if (currentNavigator()?.history.backView) {
    const buttonGoBack = root.currentViewScope[name]?.buttonGoBack
    if (typeof buttonGoBack === 'function') buttonGoBack()
    else root.historyBack()
    return false
  }
  askToQuit()
  return false
}
