// Deep links: a link of the app's own scheme opens the screen it names. The URL-scheme service
// and the code scanner hand links here. Only links that begin with the scheme and "://" and name
// a state of the route table are taken; routing ignores case, so the lower-cased link reaches it.
import { printLog } from '@/frame/feedback'
import { currentRouter } from '@/frame/router'
import { stateRoute } from '@/frame/links'
import { bridgeState } from './state'

const OPEN_DELAY_MS = 50

/** The route a link opens ("activity_confirm/12/1/null"), or null when it is not taken. */
export function linkRoute(url: string, scheme: string): string | null {
  if (!url || !scheme) return null
  const prefix = scheme.toLowerCase() + '://'
  if (!url.toLowerCase().startsWith(prefix)) return null
  return stateRoute(url.slice(prefix.length))
}

/** The URL-scheme service and the page may hand over anything; only a text is a link. */
export function handleOpenURL(url: unknown): void {
  if (typeof url !== 'string') {
    printLog('不处理的链接: ' + typeof url)
    return
  }
  const route = linkRoute(url, bridgeState.versionInfo.url_scheme)
  if (route === null) {
    if (url) printLog('不处理的链接: ' + url)
    return
  }
  bridgeState.openUrl = url.toLowerCase()
  setTimeout(() => {
    currentRouter()
      .push('/' + route)
      .catch((error: unknown) => console.error('deep link failed', error))
  }, OPEN_DELAY_MS)
}
