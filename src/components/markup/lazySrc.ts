// `v-lazy-src="address"` on a picture whose markup address is its placeholder: the picture
// takes the address when it comes near the visible area (a new address waits the same way).
import type { Directive } from 'vue'
import { createLazyPictures, type LazyPictures } from '@/shell/services/html/lazyImages'

/** How near the view a picture starts loading. */
const NEAR = '200px'
let shared: LazyPictures | null = null
const pictures = () => (shared ??= createLazyPictures(NEAR))

function take(el: HTMLImageElement, address: string | null | undefined): void {
  if (address) pictures().observe(el, address)
}

export const vLazySrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted: (el, binding) => take(el, binding.value),
  updated(el, binding) {
    if (binding.value !== binding.oldValue) take(el, binding.value)
  },
  unmounted: (el) => shared?.forget(el),
}
