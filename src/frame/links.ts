// Schemes a link may use; a link with any other scheme is marked unsafe (its address is
// prefixed with "unsafe:", so a tap goes nowhere), as the page framework did.
export const LINK_SCHEMES = ['http', 'https', 'ftp', 'sms', 'tel', 'mailto', 'chrome-extension']

/** A scheme is letters, digits, "+", "-" and "." before the first ":" that comes before any "/", "?" or "#". */
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i

export function safeLinkHref(href: string): string {
  const scheme = SCHEME.exec(href)
  if (!scheme) return href
  return LINK_SCHEMES.includes(scheme[1]!.toLowerCase()) ? href : `unsafe:${href}`
}
