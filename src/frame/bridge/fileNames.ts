// Names taken from addresses: documents for the file opener and safe extensions for local files.

const DOCUMENT = /\.(pdf|docx?|xlsx?|pptx?)$/i

/** An office document or PDF (a query after the extension makes it none). */
export function isDocument(url: string): boolean {
  return DOCUMENT.test(url)
}

/**
 * The extension a downloaded file keeps: "." and the three characters after the last "." of the
 * address's last path segment that has three after it (".doc" for ".docx"). Anything that is not
 * plain letters and digits is dropped, so an address can never put a path into a local name.
 */
export function safeExtension(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const segment = path.slice(path.lastIndexOf('/') + 1)
  for (let dot = segment.lastIndexOf('.'); dot >= 0; dot = segment.lastIndexOf('.', dot - 1)) {
    const extension = segment.slice(dot + 1, dot + 4)
    if (extension.length === 3) return /^[a-z0-9]{3}$/i.test(extension) ? '.' + extension : ''
    if (dot === 0) break
  }
  return ''
}
