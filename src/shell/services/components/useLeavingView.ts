// An overlay keeps drawing its last data while it animates out, so the root can drop the data
// at once and a new opening never races the old one's removal.
import { computed, shallowRef, watch, type Ref } from 'vue'

export function useLeavingView<T>(source: () => T | null | undefined) {
  const view = shallowRef(source() ?? null) as Ref<T | null>
  const show = computed(() => source() != null)
  watch(source, (value) => {
    if (value != null) view.value = value
  })
  function onClosed() {
    if (source() == null) view.value = null
  }
  return { view, show, onClosed }
}
