// Schemes a link may use; a link with any other scheme is marked unsafe (its address is
// prefixed with "unsafe:", so a tap goes nowhere), as the page framework did. And where a link
// in server HTML leads, read as the browser would read it.
import { stateList } from './routes'

const stateNames = new Set(stateList.map((state) => state.name.toLowerCase()))

/** The route lower-cased when it begins with a state of the route table, else null. */
export function stateRoute(route: string): string | null {
  const lower = route.toLowerCase()
  const state = lower.split(/[/?#]/, 1)[0] ?? ''
  return stateNames.has(state) ? lower : null
}

export const LINK_SCHEMES = ['http', 'https', 'ftp', 'sms', 'tel', 'mailto', 'chrome-extension']

/** A scheme is letters, digits, "+", "-" and "." before the first ":" that comes before any "/", "?" or "#". */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
/** What a browser drops before reading an address: leading and trailing controls and blanks, and every tab and line break. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is matched
const IGNORED_BY_BROWSERS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$|[\t\n\r]/g

export function safeLinkHref(href: string): string {
  const scheme = SCHEME.exec(href.replace(IGNORED_BY_BROWSERS, ''))
  if (!scheme) return href
  return LINK_SCHEMES.includes(scheme[1]!.toLowerCase()) ? href : `unsafe:${href}`
}

/** Where a tapped link in server HTML goes; nothing ever takes the app's own window. */
export type LinkTarget =
  | { kind: 'web'; address: string }
  | { kind: 'app'; route: string }
  | { kind: 'system'; address: string }
  | { kind: 'none' }

export interface LinkBases {
  /** The app's URL scheme ("campus"); empty while unknown. */
  appScheme: string
  /** The web server base relative addresses are taken under, as the in-app browser does. */
  webBase: string
  /** The page's own base address (document.baseURI). */
  pageBase: string
}

const NOWHERE: LinkTarget = { kind: 'none' }
const WEB = /^https?:$/

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/** A relative address on the web server; nothing when no web server is configured. */
function onWebServer(address: string, webBase: string): LinkTarget {
  const url = webBase ? parsed(address.replace(/^\/+/, ''), `${webBase}/`) : null
  return url && WEB.test(url.protocol) ? { kind: 'web', address: url.href } : NOWHERE
}

/**
 * `//host`, `\\host`, `/\host` and `http:\\host` name a foreign host, as in the browser; an
 * app link is the scheme and "://" or "#/", followed by a state of the route table.
 */
export function linkTarget(href: string | null, bases: LinkBases): LinkTarget {
  if (href === null) return NOWHERE
  const address = href.replace(IGNORED_BY_BROWSERS, '')
  if (address === '') return NOWHERE
  if (address.startsWith('#')) {
    const route = address.startsWith('#/') ? stateRoute(address.slice(2)) : null
    return route === null ? NOWHERE : { kind: 'app', route }
  }
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase()
  if (scheme !== undefined && scheme === bases.appScheme.toLowerCase()) {
    const route =
      address.slice(scheme.length, scheme.length + 3) === '://'
        ? stateRoute(address.slice(scheme.length + 3))
        : null
    return route === null ? NOWHERE : { kind: 'app', route }
  }
  // Without a scheme, an address is relative unless it begins a host: two slashes or
  // backslashes in any mix.
  if (scheme === undefined && !/^[/\\]{2}/.test(address)) return onWebServer(address, bases.webBase)
  const url = parsed(address, bases.pageBase)
  if (!url) return NOWHERE
  if (WEB.test(url.protocol)) return { kind: 'web', address: url.href }
  return scheme !== undefined && LINK_SCHEMES.includes(scheme)
    ? { kind: 'system', address: url.href }
    : NOWHERE
}
