// Test pages stand in for screens of the page index, so they too are drawn only once the
// template helpers are installed.
import { templateHelpersReady } from '@/components/install'

export function testPage(load: () => Promise<unknown>): () => Promise<unknown> {
  return () => Promise.all([load(), templateHelpersReady()]).then(([page]) => page)
}
