// HTML from the server or the user (option texts, titles, rows, edited text) is shown only
// through this allow-list: no scripts, no event attributes, no javascript: addresses.
import DOMPurify from 'dompurify'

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

export function safeHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  // DOMPurify's own address rule already refuses javascript: and similar schemes.
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR })
}
