// In a browser the page being hidden and shown again stands for the app going to the
// background and coming back.
import type { LifecycleFacility } from '../types'

export function pageVisibilityLifecycle(doc: Document = document): LifecycleFacility {
  const on = (state: DocumentVisibilityState, handler: () => void) =>
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === state) handler()
    })
  return {
    onPause: (handler) => on('hidden', handler),
    onResume: (handler) => on('visible', handler),
  }
}
