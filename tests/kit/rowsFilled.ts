// Rows entering a list already drawn are filled over the next frames: a test that reads them waits
// for those frames, as a reader would.
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

/** The most frames a list takes to fill what entered it. */
const FRAMES = 100

export async function rowsFilled(wrapper: Pick<VueWrapper, 'findAll'>): Promise<void> {
  for (let frame = 0; frame < FRAMES; frame += 1) {
    if (wrapper.findAll('.paged-list__row--waiting').length === 0) return
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await nextTick()
  }
  throw new Error(`rows still waiting after ${FRAMES} frames`)
}
