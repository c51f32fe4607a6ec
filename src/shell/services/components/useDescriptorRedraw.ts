// A picker's callbacks may change its descriptor's plain (not reactive) data; the panel reads the
// descriptor again after each callback, also when one throws.
import { ref } from 'vue'

export function useDescriptorRedraw() {
  const revision = ref(0)
  function after(run: () => void): void {
    try {
      run()
    } finally {
      revision.value++
    }
  }
  return { revision, after }
}
