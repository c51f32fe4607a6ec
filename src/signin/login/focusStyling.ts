// The login screens' focus styling: a focus in the form sets `inputFocus` at once (the logo
// shrinks, the other ways hide); a blur clears it 500 ms later unless a new focus came first.
import { ref } from 'vue'
import { getDeviceName } from '@/frame/texts'
import type { PageContext } from '@/shell/page'

const FOCUS_CLEAR_MS = 500

export function useFocusStyling(
  page: PageContext,
  options: { inDesktopBrowser: boolean; onFocus?: () => void },
) {
  const inputFocus = ref(false)
  let focusClear: ReturnType<typeof setTimeout> | undefined

  function inputClassDone(focus: boolean): void {
    if (!options.inDesktopBrowser && getDeviceName() === 'web') return
    if (focus) {
      page.clearPageTimer(focusClear)
      inputFocus.value = true
      options.onFocus?.()
    } else if (inputFocus.value) {
      focusClear = page.setPageTimeout(() => (inputFocus.value = false), FOCUS_CLEAR_MS)
    }
  }

  /** Clears it at once, dropping a pending clear. */
  function clearFocus(): void {
    page.clearPageTimer(focusClear)
    inputFocus.value = false
  }

  return { inputFocus, inputClassDone, clearFocus }
}
