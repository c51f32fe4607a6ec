// Names taken from addresses for local files.
import { getUrlExtensionName } from '@/frame/addresses'

export { isDocument } from '@/frame/addresses'

/**
 * The extension a downloaded file keeps (".doc" for ".docx"), or none: only three letters or
 * digits pass, so an address can never put a path into a local name.
 */
export function safeExtension(url: string): string {
  const extension = getUrlExtensionName(url)
  return /^\.[a-z0-9]{3}$/i.test(extension) ? extension : ''
}
