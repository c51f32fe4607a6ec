// Attaches the navigation members of the root: opening pages, back rules, keyboard, scroll,
// the template cache and the state-change handling.
import { closeDialog, showConfirmDialog } from '@/frame/dialogs'
import { bridgeState } from '@/frame/bridge/state'
import { showWaiting } from '@/frame/bridge/chrome'
import type { RootContext } from '../root'
import { BACK_PRIORITY, registerBackButtonAction } from '../outlet/backKeys'
import { currentNavigator } from '../outlet/navigator'
import { scrollDelegateFor } from '../outlet/scrollView'
import { hasUrlCache, removeUrlCache } from '../outlet/templateCache'
import { exitApp } from '@/frame/bridge/services'
import { backAction } from './backRules'
import { brelixHideKeyboard, KeyboardShowHide } from './keyboard'
import { openAppUrl, openTarget, openWindow, isWebAddress } from './openWindow'
import { isNoLoginPage } from './pageRules'
import { addStateEvent } from './stateEvents'

const activeScroll = scrollDelegateFor(() => currentNavigator()?.activeView()?.el)

export function installNavigation(root: RootContext): void {
  // The page framework's popup service, for the bridge's own questions (hot update).
  bridgeState.popupService ??= {
    confirm: (options) =>
      showConfirmDialog({
        title: options.title,
        message: options.message,
        cancelButtonText: options.cancelText,
        confirmButtonText: options.confirmText,
      }).then(
        () => true,
        () => false,
      ),
  }
  bridgeState.modalService ??= { close: closeDialog }

  Object.assign(root, {
    openWindow,
    openTarget,
    openAppUrl,
    backAction: (event?: Parameters<typeof backAction>[1]) => backAction(root, event),
    setIsCountGoback(flag?: boolean): boolean {
      if (flag !== undefined) root.isCountGoback = flag
      return root.isCountGoback
    },
    // Every history back is counted as a back by the page-visit analytics.
    historyBack(count?: number): boolean {
      const navigator = currentNavigator()
      if (!navigator?.history.below(count === undefined ? 1 : Math.abs(count) || 1)) return false
      root.setIsCountGoback(true)
      return navigator.historyBack(count)
    },
    goBackClearCache: () => currentNavigator()?.goBackClearCache(),
    clearViewCache: () => currentNavigator()?.clearViewCache(),
    removeUrlCache,
    hasUrlCache,
    brelixHideKeyboard: (policy: 0 | 1 | 2 | 3) => brelixHideKeyboard(root, policy),
    KeyboardShowHide,
    // Each scroll first takes in content added since the last layout.
    scrollTop(animate?: boolean) {
      activeScroll.resize()
      activeScroll.scrollTop(animate)
    },
    scrollBottom(animate?: boolean) {
      activeScroll.resize()
      activeScroll.scrollBottom(animate)
    },
    scrollTo(top: number, animate?: boolean) {
      activeScroll.resize()
      activeScroll.scrollTo(0, top, animate)
    },
    scrollResize: () => activeScroll.resize(),
    getScrollPosition: () => activeScroll.getScrollPosition(),
    checkNoLoginPage: (name?: string) => isNoLoginPage(name ?? root.currStateName),
    // Framed addresses are never marked trusted: only web addresses pass, into a sandboxed frame.
    trustSrc: (address: string) => (isWebAddress(address) ? address : 'about:blank'),
    uploadfilevalidate: () => showWaiting(),
    openHonorModal: () => (root.showHonorModal = !root.showHonorModal),
    addStateEvent: () => addStateEvent(root),
  } satisfies Partial<RootContext>)

  // The page framework's own back: one view back, or leave the app on the first view.
  registerBackButtonAction(() => {
    if (!root.historyBack()) exitApp()
  }, BACK_PRIORITY.view)
}
