// `vek-file-change`: on a file input's change, hands the first chosen file to the bound function.
// The input is emptied afterwards, so that picking the same file again is a change too.
import type { Directive } from 'vue'

export type FileChosen = (image: File) => void

const handlers = new WeakMap<HTMLInputElement, { current: FileChosen }>()

export const vVekFileChange: Directive<HTMLInputElement, FileChosen> = {
  mounted(el, binding) {
    const holder = { current: binding.value }
    handlers.set(el, holder)
    el.addEventListener('change', () => {
      const image = el.files?.[0]
      if (!image) return
      holder.current(image)
      el.value = ''
    })
  },
  updated(el, binding) {
    const holder = handlers.get(el)
    if (holder) holder.current = binding.value
  },
}
