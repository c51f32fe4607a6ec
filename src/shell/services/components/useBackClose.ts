// While an overlay is open, the hardware back key acts on it before the page's back rule.
import { onBeforeUnmount, watch } from 'vue'
import { registerBackButtonAction } from '@/shell/outlet/backKeys'

export function useBackClose(isOpen: () => boolean, onBack: () => void, priority: number): void {
  let unregister: (() => void) | null = null
  const release = () => {
    unregister?.()
    unregister = null
  }
  watch(
    isOpen,
    (open) => {
      if (open && !unregister) unregister = registerBackButtonAction(() => onBack(), priority)
      else if (!open) release()
    },
    { immediate: true },
  )
  onBeforeUnmount(release)
}
