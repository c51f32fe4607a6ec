// The `unsafe` filter of the markup. Server HTML is shown only through the shell's one markup
// component (`ServerMarkup`), which sanitises it, moves its pictures to the CDN and guards its
// links.
import { safeHtml } from '@/shell/services/safeHtml'

/** `unsafe` of the markup: a server text as HTML, after sanitising and nothing further. */
export function unsafe(html: unknown): string {
  return safeHtml(html)
}
