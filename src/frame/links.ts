// Schemes a link may use; a link with any other scheme is marked unsafe (its address is
// prefixed with "unsafe:", so a tap goes nowhere), as the page framework did.
export const LINK_SCHEMES = ['http', 'https', 'ftp', 'sms', 'tel', 'mailto', 'chrome-extension']

/** A scheme is letters, digits, "+", "-" and "." before the first ":" that comes before any "/", "?" or "#". */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
/** What a browser drops before reading an address: leading controls and blanks, and every tab and line break. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is matched
const IGNORED_BY_BROWSERS = /^[\u0000-\u0020]+|[\t\n\r]/g

export function safeLinkHref(href: string): string {
  const scheme = SCHEME.exec(href.replace(IGNORED_BY_BROWSERS, ''))
  if (!scheme) return href
  return LINK_SCHEMES.includes(scheme[1]!.toLowerCase()) ? href : `unsafe:${href}`
}
