// The soft-keyboard policy: closed during a change of page, allowed again 350 ms after an entry.
import { pluginsKeyboard } from '@/frame/bridge/chrome'
import type { KeyboardPolicy, RootContext } from '../root'

export function KeyboardShowHide(show?: unknown): void {
  if (show) pluginsKeyboard.show()
  else pluginsKeyboard.close()
}

const ALLOW_AGAIN_MS: Record<2 | 3, number> = { 2: 1000, 3: 2000 }

export function brelixHideKeyboard(root: RootContext, policy: KeyboardPolicy): void {
  KeyboardShowHide()
  if (policy === 0) {
    root.isAllowShowKeyboard = 0
  } else if (policy === 1) {
    setTimeout(() => {
      KeyboardShowHide()
      root.isAllowShowKeyboard = 1
    }, 350)
  } else {
    root.isAllowShowKeyboard = 0
    document.body.classList.remove('keyboard-open')
    setTimeout(() => {
      KeyboardShowHide()
      document.body.classList.remove('keyboard-open')
      root.isAllowShowKeyboard = 1
    }, ALLOW_AGAIN_MS[policy])
  }
}

/** While the policy forbids it, a keyboard that opens is closed at once. */
export function guardKeyboardShow(root: RootContext): void {
  const onShow = () => {
    if (root.isAllowShowKeyboard === 0) KeyboardShowHide()
  }
  // Capacitor's keyboard plugin announces itself on the window; older shells used this name.
  window.addEventListener('keyboardDidShow', onShow)
  window.addEventListener('native.keyboardshow', onShow)
}
