// The allow-list of `safeHtml` (its own chunk: DOMPurify is loaded after the first screen):
// no scripts, no event attributes, no javascript: addresses.
import DOMPurify from 'dompurify'
import { LINK_SCHEMES } from '@/frame/links'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'class',
  'style',
  'color',
  'colspan',
  'rowspan',
  'target',
]

/**
 * Addresses in links and pictures: one of the app's link schemes, or no scheme at all (a relative
 * address). DOMPurify drops an address of any other scheme, so such a link goes nowhere.
 */
const ALLOWED_URI_REGEXP = new RegExp(
  `^(?:(?:${LINK_SCHEMES.map((scheme) => scheme.replace(/[.+-]/g, '\\$&')).join('|')}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
)

export function sanitise(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP })
}
