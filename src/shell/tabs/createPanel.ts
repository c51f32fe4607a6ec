// The create panel of the home page's "新建" button: shown by `openModal`, hidden by `closeModal`.
import type { RootContext } from '../root'

let pendingClose: ReturnType<typeof setTimeout> | undefined

function hide(root: RootContext): void {
  root.model.isShowFullNav = false
  root.model.isShowFullNavBk = false
}

/**
 * Hides the panel after `delay` ms (read as a number; missing, not a number or 0: the next turn).
 * A call while a close is pending hides it at once.
 */
export function closeModal(root: RootContext, delay?: unknown): void {
  if (pendingClose !== undefined) {
    clearTimeout(pendingClose)
    pendingClose = undefined
    hide(root)
    return
  }
  const ms = Number(delay) || 0
  pendingClose = setTimeout(() => {
    pendingClose = undefined
    hide(root)
  }, ms)
}

export function installCreatePanel(root: RootContext): void {
  root.openModal = () => {
    root.model.isShowFullNav = true
    root.model.isShowFullNavBk = true
  }
  root.closeModal = (delay?: unknown) => closeModal(root, delay)
}
