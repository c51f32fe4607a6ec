// The body's date conversion and the cache-key hashing are a chunk of their own: the first screen
// sends nothing. Requests made while it loads wait for it in the order they were made; a chunk
// that failed is asked again by the next request.
import { lateModule } from '../lateModule'

export type RequestShaping = typeof import('./shaping')

export const requestShaping = lateModule<RequestShaping>(
  () => import('./shaping'),
  'the request shaping',
)

// Fetched once the start's scripts have run (the first screen is drawn by then) and before the
// page's load, whose handlers send the first requests and fetch their own chunks: asked for then,
// it would take their connections and the first screens' requests would go out later. It is
// asked for in a task of its own, so the one that drew the first screen ends at once. The entry
// runs before the document's content is loaded; a page that has loaded leaves it to the first
// request.
if (typeof document !== 'undefined' && document.readyState !== 'complete') {
  document.addEventListener(
    'DOMContentLoaded',
    () =>
      setTimeout(() => {
        requestShaping.load().catch((error: unknown) => {
          console.warn('the request shaping did not load; the first request asks again', error)
        })
      }, 0),
    { once: true },
  )
}
